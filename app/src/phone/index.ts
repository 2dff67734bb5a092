// The phone presentation: its layouts, tab bar and page-set hooks.
import { render } from 'lit-html';
import { CATEGORIES } from '../categories.ts';
import { activePageId, onPage, type PageId } from '../framework/logic/pageRouter.ts';
import { HOME_TILES, iphone_dining_page } from '../KeloResort/logic/home.ts';
import {
  gotoBackPage,
  installTabHighlight,
  Tab_Selection,
  tabHook,
} from '../KeloResort/logic/navigation.ts';
import { loadPresentation } from '../KeloResort/presentation.ts';
import { frame, list_UI, phoneScreenLayout, setlabelSize } from '../KeloResort/screen.ts';
import { bindHeaderBackButtons } from '../kit/headers.ts';
import { installOfferLinks } from '../offerLinks.ts';
import { Home_Page } from './Home_Page.ts';
import { TABS, tabBar } from './parts.ts';
import { preload_page } from './preload_page.ts';

/** Pages without the tab bar. */
const NO_TAB_BAR: ReadonlySet<PageId> = new Set(['g_level3', 'preload_page']);

function installTabBar(): void {
  const host = document.createElement('div');
  frame().append(host);
  render(tabBar(Tab_Selection), host);
  installTabHighlight({
    clear() {
      for (const t of TABS) {
        const tab = document.getElementById(t.id);
        tab?.classList.remove('ui-btn-active');
        tab?.removeAttribute('aria-current');
        tab?.querySelector('img')?.setAttribute('src', `img/tabbar/${t.picture}.png`);
      }
    },
    set(n) {
      const t = TABS[n - 1];
      const tab = document.getElementById(t.id);
      tab?.classList.add('ui-btn-active');
      tab?.setAttribute('aria-current', 'page');
      tab?.querySelector('img')?.setAttribute('src', `img/tabbar/${t.picture}_selected.png`);
    },
  });
}

/** Loads the phone presentation. */
export function start(): void {
  installOfferLinks();
  loadPresentation({
    profile: 'phone',
    layouts: { Home_Page, preload_page },
    bindBackButtons() {
      bindHeaderBackButtons(gotoBackPage);
    },
    // Category modules in their load order.
    categories: CATEGORIES,
    pageSetHooks() {
      installTabBar();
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
    renderHome(pages) {
      pages.render('Home_Page', { tiles: HOME_TILES, onTile: iphone_dining_page });
      pages.render('preload_page', {});
    },
    relayout() {
      list_UI();
      setlabelSize();
      const pageId = activePageId();
      if (pageId) phoneScreenLayout(pageId);
    },
  });
}
