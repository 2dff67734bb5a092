// The tablet presentation: its layouts, footer and page-set hooks.
import { render } from 'lit-html';
import { CATEGORIES } from '../categories.ts';
import { changePage, hasPage, onPage, type PageId } from '../framework/logic/pageRouter.ts';
import { dining_page, HOME_TILES } from '../KeloResort/logic/home.ts';
import { gotoBackPage, gotoHomePage } from '../KeloResort/logic/navigation.ts';
import { loadPresentation } from '../KeloResort/presentation.ts';
import { centerArrow, frame, tableHomeCss, tabletInfoButtons } from '../KeloResort/screen.ts';
import { bindHeaderButtons } from '../kit/headers.ts';
import { installOfferLinks } from '../offerLinks.ts';
import { Home_Page } from './Home_Page.ts';
import { tabletFooter } from './parts.ts';

/** Pages without the footer. */
const NO_FOOTER: ReadonlySet<PageId> = new Set([
  'g_level3',
  'Kelo_Resort_Map',
  'Restaurant_Search_Page',
]);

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
    layouts: { Home_Page },
    // The tablet's back buttons run the back action directly (bound with the page set).
    bindBackButtons() {},
    // Category modules in their load order.
    categories: CATEGORIES,
    pageSetHooks() {
      const host = document.createElement('div');
      frame().append(host);
      render(
        tabletFooter(showIfBuilt('Restaurant_Search_Page'), showIfBuilt('Kelo_Resort_Map')),
        host,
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
      for (const id of ARROW_PAGES) onPage('show', () => centerArrow(), id);
    },
    renderHome(pages) {
      pages.render('Home_Page', { tiles: HOME_TILES, onTile: dining_page });
    },
    relayout() {
      tableHomeCss();
      centerArrow();
    },
  });
}
