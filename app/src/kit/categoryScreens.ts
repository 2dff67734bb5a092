// The list screens every category draws: a phone list under its header, and
// a tablet tile strip under its title.
import { html } from 'lit-html';
import type { PageId } from '../framework/logic/pageIds.ts';
import { changePage } from '../framework/logic/pageRouter.ts';
import { pageSet } from '../framework/pageSet.ts';
import { sizeTileStrips } from '../KeloResort/screen.ts';
import { phoneHeader, tabletHeader } from './headers.ts';
import { type ListRow, listView } from './listView.ts';
import { scrollToStart } from './screenOps.ts';
import { type StripTile, tileStrip } from './tileStrip.ts';

/** A phone list screen. */
export interface PhoneListScreen {
  readonly title: string;
  readonly backLabel: string;
  readonly rows: readonly ListRow[];
}

/** A tablet strip screen. */
export interface TabletStripScreen {
  readonly title: string;
  readonly tiles: readonly StripTile[];
  /** The page "Back" goes straight to; along the history when absent. */
  readonly backTarget?: PageId;
}

/** Layout of a phone list screen. */
export const phoneListScreen = (v: PhoneListScreen) => html`
  ${phoneHeader(v.title, v.backLabel)}
  <div class="List_scrollbar">${listView(v.rows, v.title)}</div>
`;

/** Layout of a tablet strip screen. */
export const tabletStripScreen = (v: TabletStripScreen) => html`
  ${tabletHeader(true, v.backTarget)}
  <h1 class="venue_tablet_title" tabindex="-1" data-page-title>${v.title}</h1>
  <div class="venue_strip_scroll">${tileStrip(v.tiles, v.title)}</div>
`;

/** Phone: draws a list screen, scrolled to its start, and shows it. */
export function showPhoneList(pageId: PageId, view: PhoneListScreen): void {
  pageSet().render(pageId, view);
  scrollToStart(pageId, '.List_scrollbar');
  changePage(pageId);
}

/** Tablet: sizes the tiles, draws a strip screen, scrolled to its start, and shows it. */
export function showTabletStrip(pageId: PageId, view: TabletStripScreen): void {
  sizeTileStrips();
  pageSet().render(pageId, view);
  scrollToStart(pageId, '.venue_strip_scroll');
  changePage(pageId);
}
