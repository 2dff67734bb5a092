// Tablet restaurant or bar tiles, one horizontally scrolling row.
import { html } from 'lit-html';
import { type StripTile, tabletHeader, tileStrip } from './parts.ts';

/** What the tablet venue tiles show. */
export interface DiningTilesView {
  readonly heading: string;
  readonly tiles: readonly StripTile[];
}

/** Layout of `Dining_and_Bars_level2` (tablet). */
export const Dining_and_Bars_level2 = (v: DiningTilesView) => html`
  ${tabletHeader(true)}
  <h1 class="DAB_tablet_title" tabindex="-1" data-page-title>${v.heading}</h1>
  <div class="DAB_strip_scroll">${tileStrip(v.tiles, v.heading)}</div>
`;
