// The tablet page set's own bar: the footer under every page. Drawn at build
// time with the home screen; its behaviour is bound to the drawn markup.
import { html } from 'lit-html';

/** The tablet footer with "Search" and "Kelo Map". */
export const tabletFooter = () => html`
  <nav id="tablet_footer" class="tablet-footer" aria-label="Main">
    <button type="button" class="footer_search">Search</button>
    <button type="button" class="footer_map">Kelo Map</button>
  </nav>
`;

/** Makes the drawn footer's buttons open search and the map. */
export function bindTabletFooter(
  footer: HTMLElement,
  onSearch: () => void,
  onMap: () => void,
): void {
  footer.querySelector('.footer_search')?.addEventListener('click', onSearch);
  footer.querySelector('.footer_map')?.addEventListener('click', onMap);
}
