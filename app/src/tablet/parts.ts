// Parts shared by the tablet layouts: the header and the footer.
import { html, nothing } from 'lit-html';

/** The tablet header: "Back" and the home button (absent on the home screen) and the logo. */
export const tabletHeader = (withButtons: boolean, backTarget?: string) => html`
  <header class="page1-header tablet-header">
    ${
      withButtons
        ? html`<button type="button" class="tablet_back_button" data-back-target=${backTarget ?? nothing}>Back</button>
          <button type="button" class="tablet_home_button" aria-label="Home">
            <img src="img/home_icon.png" alt="" width="28" height="28" />
          </button>`
        : nothing
    }
    <img class="center_navi_control tablet_logo" src="img/kelologo_new2.png" alt="Kelo Resort" />
  </header>
`;

/** The tablet footer with "Search" and "Kelo Map". */
export const tabletFooter = (onSearch: () => void, onMap: () => void) => html`
  <nav id="tablet_footer" class="tablet-footer" aria-label="Main">
    <button type="button" class="footer_search" @click=${onSearch}>Search</button>
    <button type="button" class="footer_map" @click=${onMap}>Kelo Map</button>
  </nav>
`;
