// The in-room dining module: hotel menus, cart and order e-mail.
import { onPage } from '../framework/logic/pageRouter.ts';
import type { PageSet } from '../framework/pageSet.ts';
import { updateList_scrollbar } from '../KeloResort/screen.ts';
import { platform } from '../platform/index.ts';
import { registerHotelMenuLinks } from './links.ts';
import { LEVEL_PAGES, registerLevelHooks } from './logic/browsing.ts';
import { IFS_PHONE_PAGES } from './logic/pages.ts';
import { resetIfsState } from './logic/state.ts';
import { drawEmptyPages, hotelChoiceView, show_terms_of_use_popup } from './screens.ts';
import './styles.css';

/** The in-room dining pages whose phone layout has a list scroll area: all but the dish description. */
const PHONE_LIST_PAGES = IFS_PHONE_PAGES.filter((id) => id !== 'hotel_menu_order_description');

/** Initialises the in-room dining module for a page set. */
export function initHotelMenuOrder(pages: PageSet): void {
  resetIfsState();
  registerHotelMenuLinks();
  drawEmptyPages();
  onPage('beforeshow', () => pages.render('In-Room-Dining', hotelChoiceView()), 'In-Room-Dining');
  if (pages.profile === 'phone') {
    for (const pageId of PHONE_LIST_PAGES) {
      onPage('beforeshow', () => platform().timers.setTimeout(updateList_scrollbar, 0), pageId);
    }
  }
  registerLevelHooks();
  // Entering a hotel shows its terms once; coming back up from a deeper screen does not.
  onPage(
    'show',
    (_pageId, previous) => {
      if (previous === 'In-Room-Dining') show_terms_of_use_popup(1);
    },
    LEVEL_PAGES[1],
  );
}
