// Building blocks the tablet layouts have in common: the header, the footer and the tile strip.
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

/** One tile of a tablet tile strip. */
export interface StripTile {
  readonly label: string;
  readonly picture: string;
  readonly onTap: () => void;
  /** Second line under the label. */
  readonly sublabel?: string;
}

/** The tablet's horizontally scrolling row of picture tiles, as wide as its tiles. */
export const tileStrip = (tiles: readonly StripTile[], label: string) => html`
  <ul class="tile_strip" aria-label=${label}
    style="width: calc(${tiles.length} * var(--strip-tile-width) + ${Math.max(0, tiles.length - 1) * 8}px)">
    ${tiles.map(
      (t) => html`<li>
        <button type="button" class="strip_tile" @click=${t.onTap}>
          <img src=${t.picture} alt="" loading="lazy" decoding="async" />
          <span class="strip_tile_label">
            <span class="strip_tile_name">${t.label}</span>
            ${t.sublabel ? html`<span class="strip_tile_sub">${t.sublabel}</span>` : nothing}
          </span>
        </button>
      </li>`,
    )}
  </ul>
`;
