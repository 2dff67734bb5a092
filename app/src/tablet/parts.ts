// Building blocks the tablet layouts have in common: the header, the footer and the tile strip.
import { html, nothing } from 'lit-html';
import { styleProperties } from '../framework/styleProperties.ts';
import { PICTURE_SIZES } from '../KeloResort/logic/pictureSizes.ts';

const { logo, tile } = PICTURE_SIZES;

/** What the header buttons do: back (to a fixed page when the layout names one), and home. */
export interface HeaderActions {
  back(fixedTarget?: string): void;
  home(): void;
}

// The actions are bound to the header's own buttons in the template, never
// found by class in the document, where a rich text could carry the class too.
let headerActions: HeaderActions = { back() {}, home() {} };

/** Makes every header's "Back" and home buttons run these actions. */
export function bindHeaderButtons(actions: HeaderActions): void {
  headerActions = actions;
}

/** The tablet header: "Back" and the home button (absent on the home screen) and the logo. */
export const tabletHeader = (withButtons: boolean, backTarget?: string) => html`
  <header class="page1-header tablet-header">
    ${
      withButtons
        ? html`<button type="button" class="tablet_back_button" @click=${() => headerActions.back(backTarget)}>Back</button>
          <button type="button" class="tablet_home_button" aria-label="Home" @click=${() => headerActions.home()}>
            <img src="img/home_icon.png" alt="" width="28" height="28" />
          </button>`
        : nothing
    }
    <img class="center_navi_control tablet_logo" src="img/kelologo_new2.png" alt="Kelo Resort" width=${logo.width} height=${logo.height} />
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
    ${styleProperties({ width: `calc(${tiles.length} * var(--strip-tile-width) + ${Math.max(0, tiles.length - 1) * 8}px)` })}>
    ${tiles.map(
      (t) => html`<li>
        <button type="button" class="strip_tile" @click=${t.onTap}>
          <img src=${t.picture} alt="" width=${tile.width} height=${tile.height} loading="lazy" decoding="async" />
          <span class="strip_tile_label">
            <span class="strip_tile_name">${t.label}</span>
            ${t.sublabel ? html`<span class="strip_tile_sub">${t.sublabel}</span>` : nothing}
          </span>
        </button>
      </li>`,
    )}
  </ul>
`;
