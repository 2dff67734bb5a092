// The tablet's tile strip, the picture row every tablet category screen draws.
import { html, nothing } from 'lit-html';
import { styleProperties } from '../framework/styleProperties.ts';
import { PICTURE_SIZES } from '../KeloResort/logic/pictureSizes.ts';
import { openNowLine } from './openNowClock.ts';

const { tile } = PICTURE_SIZES;

/** One tile of a tablet tile strip. */
export interface StripTile {
  readonly label: string;
  readonly picture: string;
  readonly onTap: () => void;
  /** Second line under the label. */
  readonly sublabel?: string;
  /** The UID of the venue whose open-now line the tile shows. */
  readonly openNowOf?: string;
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
            ${t.openNowOf === undefined ? nothing : openNowLine(t.openNowOf)}
          </span>
        </button>
      </li>`,
    )}
  </ul>
`;
