// The children and teens module: its entry from the home screen and its page hooks.
import { changePage, onPage } from '../../framework/logic/pageRouter.ts';
import type { PageSet } from '../../framework/pageSet.ts';
import { registerCategoryEntry } from '../../KeloResort/logic/home.ts';
import { showContentFullScreen } from '../../KeloResort/screen.ts';
import { fitListSoon } from '../../kit/screenOps.ts';
import { registerChildrenLinks } from './links.ts';
import { childrens_and_teens_css, renderClubList } from './screens.ts';

// Loaded with the module, so that opening a venue by UID fetches nothing more.
export { childrenVenueDetails } from './venueDetail.ts';

/** Initialises the children and teens module for a page set. */
export function initChildren(pages: PageSet): void {
  registerChildrenLinks();
  // The phone's list rows are fixed, so its tile shows the list directly.
  registerCategoryEntry('2', {
    phone: () => changePage('Childrens_and_Teens_level1'),
    tablet: childrens_and_teens_css,
  });
  // The list is drawn afresh each time it is entered, back actions included.
  onPage('beforeshow', renderClubList, 'Childrens_and_Teens_level1');
  if (pages.profile === 'phone') {
    onPage('beforeshow', fitListSoon, 'Childrens_and_Teens_level1');
  } else {
    // Every visit opens with the text panel in view, even if it was slid away elsewhere.
    onPage('show', () => showContentFullScreen(), 'Childrens_and_Teens_level3');
  }
}
