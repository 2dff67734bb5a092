// Tablet dining start screen: one row of five tiles.
import { html } from 'lit-html';
import { type StripTile, tabletHeader, tileStrip } from './parts.ts';

/** What the tablet dining start screen shows. */
export interface DiningStartTiles {
  readonly tiles: readonly StripTile[];
}

/** Layout of `Dining_and_Bars_level1` (tablet). */
export const Dining_and_Bars_level1 = (v: DiningStartTiles) => html`
  ${tabletHeader(true)}
  <h1 class="DAB_tablet_title" tabindex="-1" data-page-title>Dining &amp; Bars</h1>
  <div class="DAB_strip_scroll">${tileStrip(v.tiles, 'Dining & Bars')}</div>
`;
