// The in-room dining module: hotel menus, cart and order e-mail.
import { onPage } from '../framework/logic/pageRouter.ts';
import type { PageSet } from '../framework/pageSet.ts';
import { updateList_scrollbar } from '../KeloResort/screen.ts';
import { platform } from '../platform/index.ts';
import { registerHotelMenuLinks } from './links.ts';
import { LEVEL_PAGES, levelShown, showHotelMenuOrder_level1 } from './logic/browsing.ts';
import { IFS_PHONE_PAGES } from './logic/pages.ts';
import { installIfsScreens } from './logic/port.ts';
import { type MenuLevel, resetIfsState } from './logic/state.ts';
import {
  createIfsScreens,
  emptyViews,
  hotelChoiceView,
  show_terms_of_use_popup,
} from './screens.ts';

/** The in-room dining pages whose phone layout has a list scroll area: all but the dish description. */
const PHONE_LIST_PAGES = IFS_PHONE_PAGES.filter((id) => id !== 'hotel_menu_order_description');

/** Initialises the in-room dining module for a page set. */
export function initHotelMenuOrder(pages: PageSet): void {
  resetIfsState();
  installIfsScreens(createIfsScreens(pages));
  registerHotelMenuLinks();
  const drawHotels = () =>
    pages.render(
      'In-Room-Dining',
      hotelChoiceView((n) => void showHotelMenuOrder_level1(n)),
    );
  drawHotels();
  for (const [pageId, view] of Object.entries(emptyViews(pages))) pages.render(pageId, view);

  onPage('beforeshow', drawHotels, 'In-Room-Dining');
  if (pages.profile === 'phone') {
    for (const pageId of PHONE_LIST_PAGES) {
      onPage('beforeshow', () => platform().timers.setTimeout(updateList_scrollbar, 0), pageId);
    }
  }
  for (const level of [1, 2, 3] as MenuLevel[]) {
    onPage('show', () => levelShown(level), LEVEL_PAGES[level]);
  }
  // Entering a hotel shows its terms once; coming back up from a deeper screen does not.
  onPage(
    'show',
    (_pageId, previous) => {
      if (previous === 'In-Room-Dining') void show_terms_of_use_popup(1);
    },
    LEVEL_PAGES[1],
  );
}
