/*
 * Checks the app's own history and the phone tabs by driving the real page router with a stub page
 * set. A page change runs `historyHook` before the page shows, which pushes the page being left,
 * and `tabHook` afterwards, which derives the tab and redraws the highlight. The tests read the
 * outcome from `KeloResort`, from `activePageId()` and from two recorders, one for highlight calls
 * and one for page swaps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PageId } from '../../framework/logic/pageIds.ts';
import {
  activePageId,
  changePage,
  initPageRouter,
  onPage,
  resetPageRouter,
} from '../../framework/logic/pageRouter.ts';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import {
  gotoBackPage,
  gotoHomePage,
  installTabHighlight,
  registerHistoryHook,
  Tab_Selection,
  tabHook,
} from './navigation.ts';
import { KeloResort, resetKeloResort } from './state.ts';

const PAGES = [
  'Home_Page',
  'Dining_and_Bars_level1',
  'Dining_and_Bars_level2',
  'Dining_and_Bars_level3',
  'Kelo_Resort_Map',
  'Restaurant_Search_Page',
  'send_my_cart_page',
];

let highlights: string[];
/**
 * Counts the router's page swaps; an unchanged count proves that a request moved nothing.
 */
let swaps: number;

// Both hooks must be registered before the first `changePage`, so that the home screen passes
// through them as well. `currentPageId` is still undefined at that moment, so nothing is pushed
// and the tests start with an empty history.
beforeEach(() => {
  setPlatform(new FakePlatform());
  resetKeloResort();
  swaps = 0;
  resetPageRouter();
  initPageRouter({ has: (id) => PAGES.includes(id), swap: () => void swaps++ });
  registerHistoryHook();
  highlights = [];
  installTabHighlight({
    clear: () => void highlights.push('clear'),
    set: (t) => void highlights.push(`set ${t}`),
  });
  onPage('show', tabHook);
  changePage('Home_Page');
});

const walk = (...ids: PageId[]) => {
  for (const id of ids) changePage(id);
};

describe('history', () => {
  it('starts at the home screen with nothing pushed', () => {
    expect(KeloResort.historStackAlt).toEqual([]);
    expect(KeloResort.currentPageId).toBe('Home_Page');
  });

  // Going back pops a page and clears `currentPageId` before the change, so the hook finds nothing
  // to push. Without that clearing, each step back would add the page just left and the history
  // would never run empty.
  it('walks back along a path of three screens and leaves the history empty', () => {
    walk('Dining_and_Bars_level1', 'Dining_and_Bars_level2', 'Dining_and_Bars_level3');
    expect(KeloResort.historStackAlt).toEqual([
      'Home_Page',
      'Dining_and_Bars_level1',
      'Dining_and_Bars_level2',
    ]);
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      gotoBackPage();
      seen.push(activePageId());
    }
    expect(seen).toEqual(['Dining_and_Bars_level2', 'Dining_and_Bars_level1', 'Home_Page']);
    expect(KeloResort.historStackAlt).toEqual([]);
  });

  it('falls back to the home screen on an empty history and keeps the screen left', () => {
    walk('Dining_and_Bars_level1');
    // Emptying the array leaves `currentPageId` set. The fallback to the home screen is thus an
    // ordinary forward change, and the hook pushes the page left.
    KeloResort.historStackAlt.length = 0;
    gotoBackPage();
    expect(activePageId()).toBe('Home_Page');
    expect(KeloResort.historStackAlt).toEqual(['Dining_and_Bars_level1']);
  });

  it('does nothing for back on the home screen with an empty history', () => {
    const before = swaps;
    gotoBackPage();
    expect(swaps).toBe(before);
    expect(KeloResort.historStackAlt).toEqual([]);
  });

  it('pushes the screen left by the home action', () => {
    walk('Dining_and_Bars_level1');
    gotoHomePage();
    expect(KeloResort.historStackAlt).toEqual(['Home_Page', 'Dining_and_Bars_level1']);
  });

  // The hook cannot tell a back button with a fixed target from a forward move, so a later
  // `gotoBackPage` would return to the cart page.
  it('grows the history when a fixed-target back shows the home screen', () => {
    walk('send_my_cart_page');
    changePage('Home_Page');
    expect(KeloResort.historStackAlt).toEqual(['Home_Page', 'send_my_cart_page']);
  });

  it('runs no hook and pushes nothing when the page on show is asked for', () => {
    walk('Dining_and_Bars_level1');
    const before = swaps;
    changePage('Dining_and_Bars_level1');
    expect(swaps).toBe(before);
    expect(KeloResort.historStackAlt).toEqual(['Home_Page']);
  });

  // By the time the show hook runs, `historyHook` has already made level1 the current page. The
  // nested change therefore pushes level1, although the user hardly saw it.
  it('carries out a change asked for inside a hook after the current one, both in the history', () => {
    onPage('show', () => changePage('Dining_and_Bars_level3'), 'Dining_and_Bars_level1');
    walk('Dining_and_Bars_level1');
    expect(activePageId()).toBe('Dining_and_Bars_level3');
    expect(KeloResort.historStackAlt).toEqual(['Home_Page', 'Dining_and_Bars_level1']);
  });
});

describe('tabs', () => {
  it('returns to the detail after Maps then back', () => {
    walk('Dining_and_Bars_level1', 'Dining_and_Bars_level2', 'Dining_and_Bars_level3');
    Tab_Selection(2);
    expect(activePageId()).toBe('Kelo_Resort_Map');
    gotoBackPage();
    expect(activePageId()).toBe('Dining_and_Bars_level3');
  });

  // `tabHook` counts a category screen as tab 1, so this press takes the branch for the tab
  // already selected. That branch changes the page without drawing the highlight itself, hence one
  // clear and set pair instead of two.
  it('leads straight home from the Home tab on a category screen, highlight untouched', () => {
    walk('Dining_and_Bars_level1', 'Dining_and_Bars_level2');
    expect(KeloResort.last_tab_selected).toBe(1);
    highlights.length = 0;
    Tab_Selection(1);
    expect(activePageId()).toBe('Home_Page');
    expect(KeloResort.historStackAlt).toEqual([
      'Home_Page',
      'Dining_and_Bars_level1',
      'Dining_and_Bars_level2',
    ]);
    // Only the tab hook of the new page redraws the highlight.
    expect(highlights).toEqual(['clear', 'set 1']);
  });

  it('changes nothing when Maps is pressed on the map', () => {
    Tab_Selection(2);
    // A copy is needed, because the hook pushes onto the same array and a plain reference would
    // equal itself whatever happened.
    const history = [...KeloResort.historStackAlt];
    const before = swaps;
    Tab_Selection(2);
    expect(swaps).toBe(before);
    expect(KeloResort.historStackAlt).toEqual(history);
  });

  // Any number other than 1 or 2 counts as Search, so 7 behaves like 3.
  it.each([
    { press: 3, page: 'Restaurant_Search_Page', highlight: 'set 3' },
    { press: 7, page: 'Restaurant_Search_Page', highlight: 'set 3' },
    { press: 2, page: 'Kelo_Resort_Map', highlight: 'set 2' },
  ])('treats a press of $press as its tab and highlights it', ({ press, page, highlight }) => {
    highlights.length = 0;
    Tab_Selection(press);
    expect(activePageId()).toBe(page);
    // The press draws the highlight before it changes the page, and `tabHook` draws it again
    // afterwards. The slice looks at the first pair, the one from the press itself.
    expect(highlights.slice(0, 2)).toEqual(['clear', highlight]);
  });

  // The tab follows from the page shown, not from a press, so reaching the map by another route
  // still selects tab 2.
  it.each([
    ['Kelo_Resort_Map', 2],
    ['Restaurant_Search_Page', 3],
    ['Dining_and_Bars_level2', 1],
  ] as const)('counts tab %s as tab %i after it is shown', (page, tab) => {
    changePage(page);
    expect(KeloResort.last_tab_selected).toBe(tab);
  });
});
