/*
 * Checks that the app and its cached data survive a lost or failing network, and then the browser
 * file store by itself. The first two tests make a complete online start, keep the text of the
 * cache file, break the network and reload, then compare the feed calls and the file with what was
 * kept. The listeners must be attached between the first start and the reload, or calls of the
 * wrong start would be counted. The store tests use a blank page instead of the app, so each can
 * take browser features away before the store is created.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FileStore } from '../app/src/platform/definitions.ts';
import { webFileStoreSource } from './fileStoreSource.ts';
import { type AppPage, debugLines, newAppContext, openApp, waitForHome } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';

/**
 * The order counts twice: the calls are expected in this order, and each path stands at the same
 * index as its feed in FEED_NAMES, which is how the bodies sent are matched to the cached dates.
 */
const FEED_PATHS = [
  '/get_timings.php',
  '/get_offers.php',
  '/get_menu_list.php',
  '/get_events.php',
  '/gallery_image.php',
  '/get_map_coordinates.php',
];
const FEED_NAMES = ['Timings', 'Offers', 'Menu_List', 'Events', 'Images', 'Map'];

const suite = useServerAndBrowser();

// Reads Data.txt straight from the origin's private file system.
function readCacheFile(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    try {
      let folder = await navigator.storage.getDirectory();
      // The folders are opened without create, so a missing one throws and the catch below answers
      // null. Reading therefore never makes the file it looks for.
      for (const part of ['data', 'data', 'com.tarnwell.KeloResort'])
        folder = await folder.getDirectoryHandle(part);
      return await (await (await folder.getFileHandle('Data.txt')).getFile()).text();
    } catch {
      return null;
    }
  });
}

/**
 * A file that is missing or still empty counts as not ready, which lets a poll go on. Each feed is
 * held as a string because the cache is JSON whose values are themselves JSON texts.
 */
function holdsAllFeeds(text: string | null): boolean {
  if (!text) return false;
  const cache = JSON.parse(text) as Record<string, string>;
  return FEED_NAMES.every((feed) => typeof cache[feed] === 'string');
}

function isFeedCall(request: Request): boolean {
  return FEED_PATHS.includes(new URL(request.url()).pathname);
}

const FAILED_LOAD = 'Failed to load resource';

// Records the feed calls of the next start, when each of them ended, and the
// paths of the failed loads that Chromium itself reports on the console.
function watchFeedCalls(page: Page) {
  const sent: { path: string; body: string }[] = [];
  const failedLoads: string[] = [];
  let ended = 0;
  // Failed and finished requests both count as ended, so the same wait serves offline starts and
  // starts with faulty replies.
  const end = (request: Request) => {
    if (isFeedCall(request)) ended++;
  };
  page.on('request', (request) => {
    if (isFeedCall(request))
      sent.push({ path: new URL(request.url()).pathname, body: request.postData() ?? '' });
  });
  page.on('requestfailed', end);
  page.on('requestfinished', end);
  page.on('console', (message) => {
    // The address of the failed resource is in the message's location, not in its text.
    if (message.type() === 'error' && message.text().startsWith(FAILED_LOAD))
      failedLoads.push(new URL(message.location().url).pathname);
  });
  // The count is handed out as a function because a plain number would be fixed at its value now,
  // while the two arrays go on filling for the caller.
  return { sent, failedLoads, ended: () => ended };
}

// The browser's own line for each failed feed call is expected; the app must add
// no error of its own, and no other load may fail.
function expectOnlyFailedFeedCalls(
  errors: string[],
  failedLoads: string[],
  failingPaths: string[],
): void {
  expect(errors.filter((error) => !error.startsWith(`console: ${FAILED_LOAD}`))).toEqual([]);
  // Sorted copies are compared since failures may be reported in any order. A path that fails
  // twice still breaks the match.
  expect([...failedLoads].sort()).toEqual([...failingPaths].sort());
}

// The first online start: the worker has precached the app and the first
// update has written every feed to the cache file.
async function firstStart(): Promise<{ app: AppPage; file: string }> {
  const app = await openApp(suite.browser, suite.server, 'phone');
  await app.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // An active worker says nothing about the feeds, so the file is polled as well until all six are
  // in it.
  await expect.poll(() => readCacheFile(app.page), { timeout: 15_000 }).toSatisfy(holdsAllFeeds);
  return { app, file: (await readCacheFile(app.page)) ?? '' };
}

function cachedDates(file: string): string[] {
  const cache = JSON.parse(file) as Record<string, string>;
  // Parsed twice: the file first, then the feed's own text. A reply dated "X" gives the body
  // {"lastmoddate":"X"}, compared as exact text.
  return FEED_NAMES.map((feed) => JSON.stringify({ lastmoddate: JSON.parse(cache[feed]).date }));
}

describe('offline start', () => {
  it('starts from the service worker when offline and sends its six calls with the cached dates', async () => {
    const { app, file } = await firstStart();
    const { page, context } = app;
    // Going offline before the reload leaves the service worker as the source of the page.
    await context.setOffline(true);
    const calls = watchFeedCalls(page);
    await page.reload();
    await waitForHome(page);

    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // Offline calls end by failing, and they count too. Waiting for all six lets the checks below
    // see the finished update.
    await expect.poll(() => calls.ended(), { timeout: 10_000 }).toBe(6);
    expect(calls.sent.map((call) => call.path)).toEqual(FEED_PATHS);
    // The calls carry the dates of the file's replies: the app holds the cache it had.
    expect(calls.sent.map((call) => call.body)).toEqual(cachedDates(file));
    expect(await page.locator('.kelo-alert').count()).toBe(0);
    expect(await readCacheFile(page)).toBe(file);
    expectOnlyFailedFeedCalls(app.errors, calls.failedLoads, FEED_PATHS);
    await context.close();
  });

  it('keeps the cache file as it was when every feed call fails online', async () => {
    const { app, file } = await firstStart();
    const { page, context } = app;
    // Each way a call can fail: server errors, replies that cannot be read, no connection.
    const failures: Record<string, { status: number; body: string } | 'refused'> = {
      '/get_timings.php': { status: 500, body: 'Internal Server Error' },
      '/get_offers.php': { status: 200, body: '<html>maintenance</html>' },
      '/get_menu_list.php': { status: 200, body: '{"code":"0","date":"later"}' },
      '/get_events.php': 'refused',
      '/gallery_image.php': { status: 503, body: '' },
      '/get_map_coordinates.php': { status: 200, body: 'null' },
    };
    // Counts the calls that reached this handler, which shows that the failures came from the
    // table above and not from the real server.
    let routed = 0;
    await page.route(
      (url) => FEED_PATHS.includes(url.pathname),
      (route) => {
        routed++;
        const failure = failures[new URL(route.request().url()).pathname];
        return failure === 'refused'
          ? route.abort('connectionrefused')
          : route.fulfill({ ...failure, contentType: 'application/json' });
      },
    );
    const calls = watchFeedCalls(page);
    await page.reload();
    await waitForHome(page);
    await expect.poll(() => calls.ended(), { timeout: 10_000 }).toBe(6);
    expect(calls.sent.map((call) => call.body)).toEqual(cachedDates(file));
    expect(routed).toBe(6);

    const lines = await debugLines(page);
    expect(lines.filter((line) => /updated successfully/.test(line))).toEqual([]);
    expect(await readCacheFile(page)).toBe(file);
    // Chromium reports the two 5xx replies and the refused connection. The other three arrive with
    // status 200, so they count as loaded although their bodies are of no use to the app.
    const refusedOrErrors = ['/get_timings.php', '/get_events.php', '/gallery_image.php'];
    expectOnlyFailedFeedCalls(app.errors, calls.failedLoads, refusedOrErrors);
    await context.close();
  });
});

describe('the browser file store', () => {
  // Nothing has to listen here, as storePage answers every request itself. A loopback address
  // counts as a secure context, which the private file system requires.
  const BLANK_ORIGIN = 'http://127.0.0.1:9';

  const storeSource = webFileStoreSource();

  // A blank page of its own origin (fresh storage) with the store on `window.store`,
  // created after `prepare` has taken away what the test says the browser lacks.
  async function storePage(
    prepare: string,
  ): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
    const { page, context, errors } = await newAppContext(suite.browser, 'phone');
    await page.route(`${BLANK_ORIGIN}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title>' }),
    );
    await page.goto(`${BLANK_ORIGIN}/store.html`);
    // Runs before the module is added, so the store never sees the features that were removed.
    if (prepare) await page.evaluate(prepare);
    // Names declared in a module are not global, so the added last line puts the store on window,
    // and the wait below holds until it has run.
    await page.addScriptTag({
      type: 'module',
      content: `${storeSource}\nwindow.store = createWebFileStore();`,
    });
    await page.waitForFunction(() => 'store' in window);
    return { page, errors, close: () => context.close() };
  }

  // Runs in the page: save, open without create, read; and a missing file's code.
  function roundTrip(page: Page) {
    return page.evaluate(async () => {
      const store = (window as unknown as { store: FileStore }).store;
      const folder = await (await store.requestFileSystem(0)).getDirectory(
        '/data/data/com.tarnwell.KeloResort',
      );
      // Asked before the file is created, so this must come first. The rejection is turned into
      // its code, a plain value the page can hand back.
      const missing = await folder.getFile('Data.txt', { create: false }).then(
        () => 'found',
        (error: { code: number }) => error.code,
      );
      const created = await folder.getFile('Data.txt', { create: true });
      const empty = await created.readText();
      await (await created.createWriter()).write('{"Timings":"a long first version"}');
      // Shorter on purpose: 15 characters over 34. A store that wrote over the start without
      // cutting the rest would leave the tail of the first text behind.
      await (await created.createWriter()).write('{"Map":"short"}');
      const text = await (await folder.getFile('Data.txt', { create: false })).readText();
      return { missing, empty, text };
    });
  }

  it.each([
    ['the private file system', ''],
    [
      'IndexedDB where writable streams are missing',
      'delete FileSystemFileHandle.prototype.createWritable;',
    ],
  ])('keeps a file whole in %s', async (_, prepare) => {
    const { page, errors, close } = await storePage(prepare);
    expect(await roundTrip(page)).toEqual({ missing: 1, empty: '', text: '{"Map":"short"}' });
    const inDatabase = await page.evaluate(async () =>
      (await indexedDB.databases()).some((db) => db.name === 'kelo-resort-files'),
    );
    // The database exists just in the second case, which proves that the fallback was used there
    // and the private file system in the first.
    expect(inDatabase).toBe(prepare !== '');
    expect(errors).toEqual([]);
    await close();
  });

  it('keeps the old content when a write cannot be completed', async () => {
    const { page, errors, close } = await storePage('');
    const result = await page.evaluate(async () => {
      const store = (window as unknown as { store: FileStore }).store;
      const folder = await (await store.requestFileSystem(0)).getDirectory('/data/data/x');
      const file = await folder.getFile('Data.txt', { create: true });
      await (await file.createWriter()).write('old');
      // Replaced after "old" is safely written, so it is the second write that fails. A writable
      // stream puts its data into the file on close, and a failed close must leave the former
      // text.
      FileSystemWritableFileStream.prototype.close = () =>
        Promise.reject(new DOMException('disk full', 'QuotaExceededError'));
      const code = await (await file.createWriter()).write('new').then(
        () => 'written',
        (error: { code: number }) => error.code,
      );
      return { code, text: await file.readText() };
    });
    expect(result).toEqual({ code: 10, text: 'old' });
    expect(errors).toEqual([]);
    await close();
  });

  it('refuses with a security error when no store can be had', async () => {
    // Takes away both stores, one by a rejected promise and the other by an exception thrown on
    // the spot; either way the caller must get a rejection with a code.
    const { page, errors, close } = await storePage(`
      navigator.storage.getDirectory = () => Promise.reject(new DOMException('no', 'SecurityError'));
      indexedDB.open = () => { throw new DOMException('no', 'SecurityError'); };
    `);
    const code = await page.evaluate(() =>
      (window as unknown as { store: { requestFileSystem(n: number): Promise<unknown> } }).store
        .requestFileSystem(0)
        .then(
          () => 'obtained',
          (error: { code: number }) => error.code,
        ),
    );
    expect(code).toBe(2);
    expect(errors).toEqual([]);
    await close();
  });
});
