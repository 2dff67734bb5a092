// The dining and bars module: its entry from the home screen and its page hooks.
import { changePage, onPage } from '../../framework/logic/pageRouter.ts';
import type { PageSet } from '../../framework/pageSet.ts';
import { registerCategoryEntry } from '../../KeloResort/logic/home.ts';
import { showContentFullScreen } from '../../KeloResort/screen.ts';
import { fitListSoon } from '../../kit/screenOps.ts';
import { registerDiningLinks } from './links.ts';
import { dining_css, renderDiningStart } from './screens.ts';

// Loaded with the module, so that opening a venue by UID fetches nothing more.
export { diningVenueDetails } from './venueDetail.ts';

/** Initialises the dining module for a page set. */
export function initDining(pages: PageSet): void {
  registerDiningLinks();
  registerCategoryEntry('0', {
    phone: () => changePage('Dining_and_Bars_level1'),
    tablet: dining_css,
  });
  // The start screen is drawn afresh each time it is entered, back actions included.
  onPage('beforeshow', renderDiningStart, 'Dining_and_Bars_level1');
  if (pages.profile === 'phone') {
    onPage('beforeshow', fitListSoon, 'Dining_and_Bars_level1');
    onPage('beforeshow', fitListSoon, 'Dining_and_Bars_level2');
  } else {
    // Every visit opens with the text panel in view, even if it was slid away elsewhere.
    onPage('show', () => showContentFullScreen(), 'Dining_and_Bars_level3');
  }
}
