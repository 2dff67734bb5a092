// The phone presentation: its layouts, tab bar and page-set hooks.
import { CATEGORIES } from '../categories.ts';
import { activePageId, onPage, type PageId } from '../framework/logic/pageRouter.ts';
import { bindHomeScreen } from '../KeloResort/homeScreen.ts';
import { iphone_dining_page } from '../KeloResort/logic/home.ts';
import {
  gotoBackPage,
  installTabHighlight,
  Tab_Selection,
  tabHook,
} from '../KeloResort/logic/navigation.ts';
import { loadPresentation } from '../KeloResort/presentation.ts';
import { list_UI, phoneScreenLayout, setlabelSize } from '../KeloResort/screen.ts';
import { bindHeaderBackButtons } from '../kit/headers.ts';
import { installOfferLinks } from '../offerLinks.ts';
import { bindTabBar, highlightTab } from './parts.ts';
import { preload_page } from './preload_page.ts';

/** Pages without the tab bar. */
const NO_TAB_BAR: ReadonlySet<PageId> = new Set(['g_level3', 'preload_page']);

// The tab bar is drawn with the home screen, at build time.
function installTabBar(): void {
  bindTabBar(document, Tab_Selection);
  installTabHighlight({
    clear: () => highlightTab(document, undefined),
    set: (n) => highlightTab(document, n),
  });
}

/** Loads the phone presentation. */
export function start(): void {
  installOfferLinks();
  loadPresentation({
    profile: 'phone',
    // The home screen is drawn at build time.
    layouts: { preload_page },
    bindBackButtons() {
      bindHeaderBackButtons(gotoBackPage);
    },
    // Category modules in their load order.
    categories: CATEGORIES,
    pageSetHooks(pages) {
      installTabBar();
      // The tab pictures are not part of the first frame: they load once the app has started.
      pages.render('preload_page', {});
      onPage('show', (pageId) => {
        tabHook(pageId);
        list_UI();
        document
          .getElementById('common_iphone_footer')
          ?.toggleAttribute('hidden', NO_TAB_BAR.has(pageId));
      });
      onPage('beforeshow', () => list_UI());
      // The title sits between the header's buttons, which can only be measured once visible.
      onPage('show', (pageId) => phoneScreenLayout(pageId));
      onPage('show', () => setlabelSize(), 'Home_Page');
      // Sized before the first drawing too, so the home screen is laid out once.
      setlabelSize();
    },
    bindHome(home) {
      bindHomeScreen(home, iphone_dining_page);
    },
    relayout() {
      list_UI();
      setlabelSize();
      const pageId = activePageId();
      if (pageId) phoneScreenLayout(pageId);
    },
  });
}
