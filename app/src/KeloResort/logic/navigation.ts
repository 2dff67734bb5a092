// The app's own page history, the back and home actions and the phone tabs.
import type { PageId } from '../../framework/logic/pageIds.ts';
import { activePageId, changePage, hasPage, onPage } from '../../framework/logic/pageRouter.ts';
import { debugLog } from './alerts.ts';
import { KeloResort } from './state.ts';

/** The page each phone tab shows, by tab number. */
export const TAB_PAGES: Readonly<Record<number, PageId>> = {
  1: 'Home_Page',
  2: 'Kelo_Resort_Map',
  3: 'Restaurant_Search_Page',
};

/** Draws the tab highlight (the phone page set installs the real one). */
export interface TabHighlight {
  /** Removes the highlight from all three tabs. */
  clear(): void;
  /** Highlights one tab: 1 Home, 2 Maps, 3 Search. */
  set(tab: 1 | 2 | 3): void;
}

let highlight: TabHighlight = { clear() {}, set() {} };

/** Installs the tab highlight of the phone page set. */
export function installTabHighlight(h: TabHighlight): void {
  highlight = h;
}

/** The history hook: runs before every page is shown. */
export function historyHook(pageId: PageId): void {
  debugLog(pageId);
  if (KeloResort.currentPageId !== undefined)
    KeloResort.historStackAlt.push(KeloResort.currentPageId);
  KeloResort.currentPageId = pageId;
}

/** Registers the history hook for every page. */
export function registerHistoryHook(): void {
  onPage('beforeshow', historyHook);
}

/** The back action. */
export function gotoBackPage(): void {
  const previous = KeloResort.historStackAlt.pop();
  if (previous !== undefined) {
    KeloResort.currentPageId = undefined;
    changePage(previous);
    return;
  }
  changePage('Home_Page');
}

/** Whether the back action has anywhere to go from here. */
export function canGoBack(): boolean {
  return KeloResort.historStackAlt.length > 0 || activePageId() !== 'Home_Page';
}

/** The home action. */
export function gotoHomePage(): void {
  changePage('Home_Page');
}

/** Removes the highlight from all three tabs. */
export function remove_tabBar_Highlights(): void {
  highlight.clear();
}

/** Shows the highlight of the tab `last_tab_selected`. */
export function Tab_Selection_Manual(): void {
  remove_tabBar_Highlights();
  const tab = KeloResort.last_tab_selected;
  highlight.set(tab === 1 ? 1 : tab === 2 ? 2 : 3);
}

/** A phone tab press. */
export function Tab_Selection(li_index: number): void {
  const target = TAB_PAGES[li_index === 1 || li_index === 2 ? li_index : 3];
  // A tab whose screen is not part of this build yet does nothing.
  if (!hasPage(target)) return;
  if (li_index === KeloResort.last_tab_selected) {
    const page = TAB_PAGES[li_index] ?? TAB_PAGES[3];
    if (activePageId() !== page) changePage(page);
    return;
  }
  KeloResort.last_tab_selected = li_index === 1 || li_index === 2 ? li_index : 3;
  Tab_Selection_Manual();
  changePage(TAB_PAGES[KeloResort.last_tab_selected]);
}

/** The tab hook: runs after every page has been shown (phone). */
export function tabHook(pageId: PageId): void {
  KeloResort.last_tab_selected =
    pageId === 'Kelo_Resort_Map' ? 2 : pageId === 'Restaurant_Search_Page' ? 3 : 1;
  Tab_Selection_Manual();
}
