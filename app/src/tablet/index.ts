// The tablet presentation: its layouts, footer and page-set hooks.
import { CATEGORIES } from '../categories.ts';
import { changePage, hasPage, onPage, type PageId } from '../framework/logic/pageRouter.ts';
import { bindHomeScreen } from '../KeloResort/homeScreen.ts';
import { dining_page } from '../KeloResort/logic/home.ts';
import { gotoBackPage, gotoHomePage } from '../KeloResort/logic/navigation.ts';
import { loadPresentation } from '../KeloResort/presentation.ts';
import { centerArrow, tableHomeCss, tabletInfoButtons } from '../KeloResort/screen.ts';
import { bindHeaderButtons } from '../kit/headers.ts';
import { installOfferLinks } from '../offerLinks.ts';
import { bindTabletFooter } from './parts.ts';

/** Pages without the footer. */
const NO_FOOTER: ReadonlySet<PageId> = new Set([
  'g_level3',
  'Kelo_Resort_Map',
  'Restaurant_Search_Page',
]);

/** Whether the page on show has a sliding text panel. */
const hasSlidingPanel = () => document.querySelector('.page:not([hidden]) .shadow_block') !== null;

/** Pages that place the panel arrow when shown. */
const ARROW_PAGES: readonly PageId[] = [
  'Home_Page',
  'Dining_and_Bars_level3',
  'Whats_On_Level4',
  'Offer_Home_Page',
  'offers_level1',
  'Spa_and_Fitness_level2',
  'Childrens_and_Teens_level3',
];

// Footer buttons lead to screens that arrive with their own modules.
const showIfBuilt = (pageId: PageId) => () => {
  if (hasPage(pageId)) changePage(pageId);
};

/** Loads the tablet presentation. */
export function start(): void {
  installOfferLinks();
  loadPresentation({
    profile: 'tablet',
    // The home screen is drawn at build time.
    layouts: {},
    // The tablet's back buttons run the back action directly (bound with the page set).
    bindBackButtons() {},
    // Category modules in their load order.
    categories: CATEGORIES,
    pageSetHooks() {
      // The footer is drawn with the home screen, at build time.
      const footer = document.getElementById('tablet_footer');
      if (footer)
        bindTabletFooter(
          footer,
          showIfBuilt('Restaurant_Search_Page'),
          showIfBuilt('Kelo_Resort_Map'),
        );
      bindHeaderButtons({
        back: (fixedTarget) => (fixedTarget ? changePage(fixedTarget) : gotoBackPage()),
        home: gotoHomePage,
      });
      tableHomeCss();
      tabletInfoButtons();
      onPage('show', (pageId) => {
        document.getElementById('tablet_footer')?.toggleAttribute('hidden', NO_FOOTER.has(pageId));
      });
      // The listed pages place the arrow; so does every other page that shows
      // a sliding panel (a must-see item, a room, an offer, or a detail opened
      // from a link), whose arrow would otherwise stay where the last listed
      // page left it, over the panel's text.
      onPage('show', (pageId) => {
        if (ARROW_PAGES.includes(pageId) || hasSlidingPanel()) centerArrow();
      });
    },
    bindHome(home) {
      bindHomeScreen(home, dining_page);
    },
    relayout() {
      tableHomeCss();
      centerArrow();
    },
  });
}
