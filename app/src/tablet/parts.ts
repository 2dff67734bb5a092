// The tablet page set's own bar: the footer under every page.
import { html } from 'lit-html';

/** The tablet footer with "Search" and "Kelo Map". */
export const tabletFooter = (onSearch: () => void, onMap: () => void) => html`
  <nav id="tablet_footer" class="tablet-footer" aria-label="Main">
    <button type="button" class="footer_search" @click=${onSearch}>Search</button>
    <button type="button" class="footer_map" @click=${onMap}>Kelo Map</button>
  </nav>
`;
