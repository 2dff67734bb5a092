/*
 * Follows screen addresses both ways through a small made-up category: from an address to the
 * pages it opens, and from each page change back to the address on show. The page router, the
 * history stack and the screen links run together against a fake platform, which records the
 * addresses, log lines, alerts and shares. The later tests cover the address the app was opened
 * with, the wait for its feeds, and sharing. Module state is reset by start() before each test,
 * and a test that needs a landing address calls it again with one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installLoadingIndicator } from '../../framework/logic/loading.ts';
import {
  activePageId,
  changePage,
  initPageRouter,
  resetPageRouter,
} from '../../framework/logic/pageRouter.ts';
import { FAKE_APP_URL, FakePlatform, flushMicrotasks } from '../../platform/fake.ts';
import type { ShareOutcome } from '../../platform/index.ts';
import { setPlatform } from '../../platform/index.ts';
import { checkForDataUpdate, FEED_CALL_DELAY_MS } from './feedSync.ts';
import { registerHistoryHook } from './navigation.ts';
import {
  feedsForLandingScreen,
  formatAddress,
  LANDING_FEED_WAIT_MS,
  LINK_COPIED_TEXT,
  LINK_NOT_SHARED_TEXT,
  openAddress,
  openLandingAddress,
  parseAddress,
  registerScreenLinks,
  resetScreenLinks,
  shareScreenOnShow,
  startScreenLinks,
} from './screenLinks.ts';
import { KeloResort, resetKeloResort } from './state.ts';

// A small category: a start screen "/shop", and an item "/shop/<name>" reached through it.
const PAGES = ['Home_Page', 'Whats_On_Level1', 'Whats_On_Level2', 'Kelo_Resort_Map'];
/**
 * The item the second page shows: open() writes it, addressOf() reads it, and some tests set it
 * directly.
 */
let shownItem = '';
/**
 * The second name holds spaces and an ampersand, so its address has to be percent-encoded.
 */
const ITEMS = ['lamp', 'Tea & Cakes'];

let fake: FakePlatform;

/**
 * The links are registered and started before the first page change, so the home screen's own
 * address, an empty one, is recorded too. The router's swap does nothing: only the ids of the
 * pages matter here.
 */
function start(landingAddress = ''): void {
  fake = new FakePlatform({ landingAddress });
  setPlatform(fake);
  resetKeloResort();
  resetPageRouter();
  resetScreenLinks();
  initPageRouter({ has: (id) => PAGES.includes(id), swap() {} });
  registerHistoryHook();
  registerScreenLinks({
    category: 'shop',
    pages: ['Whats_On_Level1', 'Whats_On_Level2'],
    addressOf: (pageId) => (pageId === 'Whats_On_Level1' ? [] : [shownItem]),
    // Differs from anything addressOf returns, so the sharing tests can tell which of the two was
    // used.
    sharedAddressOf: () => ['shared'],
    open([item, ...more]) {
      // Refuses before any page change, so a bad address leaves the guest on the home screen with
      // nothing added to the history.
      if (more.length > 0 || (item !== undefined && !ITEMS.includes(item))) return false;
      changePage('Whats_On_Level1');
      if (item === undefined) return true;
      // Set before the page change, because the address is worked out from it when the page
      // changes.
      shownItem = item;
      changePage('Whats_On_Level2');
      return true;
    },
  });
  startScreenLinks();
  changePage('Home_Page');
}

beforeEach(() => start());

describe('address text', () => {
  // Each pair is checked in both directions. The slash inside "Tea & Cakes/2" becomes %2F, so the
  // name stays one segment when it is read back.
  it.each([
    [[], ''],
    [['dining'], '/dining'],
    [['dining', 'A00', 'full'], '/dining/A00/full'],
    [['shop', 'Tea & Cakes/2'], '/shop/Tea%20%26%20Cakes%2F2'],
    [['café'], '/caf%C3%A9'],
  ])('%j reads back from %s', (segments, text) => {
    expect(formatAddress(segments)).toBe(text);
    expect(parseAddress(text)).toEqual(segments);
  });

  // These forms are accepted when read but not written: formatAddress gives an empty text for no
  // segments and adds no closing slash.
  it.each([
    ['/', []],
    ['/dining/', ['dining']],
  ])('takes %s as %j', (text, segments) => {
    expect(parseAddress(text)).toEqual(segments);
  });

  // In turn: no leading slash, only an empty segment, an empty segment in the middle, a percent
  // escape cut short, and a leading hash sign.
  it.each(['dining', '//', '/dining//A00', '/%E0%A4%A', '#/dining'])('refuses %s', (text) => {
    expect(parseAddress(text)).toBeUndefined();
  });
});

describe('opening an address', () => {
  it('walks from the home screen through the screens a guest passes', () => {
    expect(openAddress('/shop/lamp')).toBe(true);
    expect(activePageId()).toBe('Whats_On_Level2');
    // The stack holds the screens passed on the way, not the one on show, so going back from the
    // item leads to the category's start screen and then home.
    expect(KeloResort.historStackAlt).toEqual(['Home_Page', 'Whats_On_Level1']);
    expect(fake.addressOnShow()).toBe('/shop/lamp');
  });

  // The last two cases share a reason because both are refused by the category's own open(), while
  // an unknown category never gets that far.
  it.each([
    ['a garbled address', 'shop/lamp', 'not an address'],
    ['an unknown category', '/spa/B01', 'no category spa'],
    ['an unknown screen', '/shop/chair', 'no such screen'],
    ['too many segments', '/shop/lamp/more', 'no such screen'],
  ])('shows the home screen for %s and logs it', (_case, text, why) => {
    expect(openAddress(text)).toBe(false);
    expect(activePageId()).toBe('Home_Page');
    expect(KeloResort.historStackAlt).toEqual([]);
    expect(fake.log.lines()).toContain(`screen address ${text} not opened: ${why}`);
    expect(fake.addressOnShow()).toBe('');
  });
});

describe('the address of the screen on show', () => {
  it('follows every page change, back actions included, home and unlinked screens without one', () => {
    changePage('Whats_On_Level1');
    // This test changes pages without open(), so it has to set the item itself before the second
    // page is shown.
    shownItem = 'Tea & Cakes';
    changePage('Whats_On_Level2');
    changePage('Kelo_Resort_Map');
    changePage('Home_Page');
    // The first empty address comes from the home screen shown in start(); the last two are the
    // map, which belongs to no registered category, and the return home.
    expect(fake.addressesShown).toEqual(['', '/shop', '/shop/Tea%20%26%20Cakes', '', '']);
  });
});

describe('screen addresses starting after the first screens', () => {
  it('write the address of the screen on show at once', () => {
    fake = new FakePlatform();
    setPlatform(fake);
    resetPageRouter();
    resetScreenLinks();
    initPageRouter({ has: (id) => PAGES.includes(id), swap() {} });
    // The page changes before any link is registered or started, so the single address recorded
    // must come from startScreenLinks itself.
    changePage('Whats_On_Level1');
    registerScreenLinks({
      category: 'shop',
      pages: ['Whats_On_Level1'],
      addressOf: () => [],
      open: () => true,
    });
    startScreenLinks();
    expect(fake.addressesShown).toEqual(['/shop']);
  });
});

describe('the landing address', () => {
  it('keeps the link while the home screen waits beneath it, then opens it once ready', async () => {
    start('/shop/lamp');
    // The promise's executor runs at once, so ready is assigned before it is called; the
    // exclamation mark tells the type checker so.
    let ready!: () => void;
    const landing = openLandingAddress(new Promise<void>((resolve) => (ready = resolve)));
    await flushMicrotasks();
    expect(activePageId()).toBe('Home_Page');
    // Not even an empty address may be written while the link waits, although the home screen is
    // already showing.
    expect(fake.addressesShown).toEqual([]);
    ready();
    await landing;
    expect(activePageId()).toBe('Whats_On_Level2');
    expect(KeloResort.historStackAlt).toEqual(['Home_Page', 'Whats_On_Level1']);
  });

  it('leaves the guest where they went while it waited', async () => {
    start('/shop/lamp');
    let ready!: () => void;
    const landing = openLandingAddress(new Promise<void>((resolve) => (ready = resolve)));
    // Moving to another page during the wait gives up the link, so the guest is not pulled away
    // once loading ends.
    changePage('Kelo_Resort_Map');
    ready();
    await landing;
    expect(activePageId()).toBe('Kelo_Resort_Map');
    expect(fake.log.lines()).toContain('screen address /shop/lamp not opened: the guest went on');
  });

  it('shows the home screen when what it needs fails to load', async () => {
    start('/shop/lamp');
    // The message of the rejected promise becomes the reason in the log line, and the landing
    // promise itself still resolves.
    await openLandingAddress(Promise.reject(new Error('offline')));
    expect(activePageId()).toBe('Home_Page');
    expect(fake.log.lines()).toContain('screen address /shop/lamp not opened: offline');
    expect(fake.addressOnShow()).toBe('');
  });

  it('does nothing for an app opened without one', async () => {
    await openLandingAddress(Promise.resolve());
    expect(activePageId()).toBe('Home_Page');
    expect(fake.log.lines().filter((l) => l.startsWith('screen address'))).toEqual([]);
  });
});

describe('what a linked screen waits for', () => {
  const EMPTY_FEED = JSON.stringify({ code: '0', date: 'now', data: [] });
  let indicator: string[];
  let settled: boolean;
  let replyTimings: (text: string) => void;

  // The data update of start-up, the timings call answering only when the test says.
  // (The offers call hides the indicator of its own when it ends, so only its first
  // and last steps are this wait's.)
  function waitOnAFirstVisit(): void {
    indicator = [];
    installLoadingIndicator({
      show: () => indicator.push('show'),
      hide: () => indicator.push('hide'),
    });
    fake.route('.php', () => EMPTY_FEED);
    // Holds back the timings reply alone; the other calls are answered at once with the empty
    // feed.
    fake.route('/get_timings.php', () => new Promise<string>((reply) => (replyTimings = reply)));
    checkForDataUpdate();
    settled = false;
    // Not awaited, so that a test can look at settled while the wait is still going on.
    void feedsForLandingScreen(Promise.resolve()).then(() => (settled = true));
  }

  it('is the data update on a first visit, under the loading indicator', async () => {
    waitOnAFirstVisit();
    // The calls leave only after this delay, and replyTimings is assigned when the timings call is
    // made, so the clock has to move before the reply can be given.
    await fake.advance(FEED_CALL_DELAY_MS);
    expect(settled).toBe(false);
    expect(indicator[0]).toBe('show');
    replyTimings(EMPTY_FEED);
    await fake.advance(0);
    expect(settled).toBe(true);
    expect(indicator.at(-1)).toBe('hide');
  });

  it('ends when the data update takes too long', async () => {
    waitOnAFirstVisit();
    // Checks both sides of the limit: one millisecond before it the wait goes on, and at the limit
    // it ends although the timings call was never answered.
    await fake.advance(LANDING_FEED_WAIT_MS - 1);
    expect(settled).toBe(false);
    await fake.advance(1);
    expect(settled).toBe(true);
    expect(indicator.at(-1)).toBe('hide');
  });

  it('is only the cache file when it held feeds', async () => {
    // With a feed already held this is no first visit, and no timer left pending shows that no
    // time limit was started.
    KeloResort.jsonData = { Timings: EMPTY_FEED };
    await feedsForLandingScreen(Promise.resolve());
    expect(fake.pendingTimers()).toBe(0);
  });
});

describe('sharing the screen on show', () => {
  // A completed or cancelled share says nothing more to the guest. When sharing fails, the text
  // carries the link itself, so the guest still gets it.
  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['cancelled', []],
    ['copied', [LINK_COPIED_TEXT]],
    ['failed', [`${LINK_NOT_SHARED_TEXT} ${FAKE_APP_URL}#/shop/shared`]],
  ])('hands on the screen’s shared link; when %s the guest is told %j', async (outcome, texts) => {
    openAddress('/shop/lamp');
    fake.shareOutcome = outcome;
    await shareScreenOnShow('Lamp');
    // The address on show is /shop/lamp, yet the link handed on ends in /shop/shared, the one
    // sharedAddressOf gives.
    expect(fake.shared).toEqual([{ title: 'Lamp', url: `${FAKE_APP_URL}#/shop/shared` }]);
    expect(fake.alertsShown.map((a) => a.text)).toEqual(texts);
  });
});
