// The guide opened over plain http under a host name, as a phone on the
// resort's network opens it: not a secure context, so no randomUUID, no
// service worker and no private file system.
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { debugLines, newAppContext, waitForHome } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';

const HOST = 'guide.resort.lan';
const FEEDS = ['Timings', 'Offers', 'Menu_List', 'Events', 'Images', 'Map'];
const CACHE_KEY = '/data/data/com.tarnwell.KeloResort/Data.txt';

const suite = useServerAndBrowser({ browserArgs: [`--host-resolver-rules=MAP ${HOST} 127.0.0.1`] });

// The cache file as the IndexedDB back end keeps it, or null when there is none.
function readDatabaseCacheFile(page: Page): Promise<string | null> {
  return page.evaluate(
    (key) =>
      new Promise<string | null>((resolve) => {
        const open = indexedDB.open('kelo-resort-files');
        // Before the app made its database, opening it here would create an
        // empty one that the app then never upgrades: abort, so nothing is made.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) return resolve(null);
          const get = db.transaction('files', 'readonly').objectStore('files').get(key);
          get.onsuccess = () => resolve(typeof get.result === 'string' ? get.result : null);
          get.onerror = () => resolve(null);
        };
      }),
    CACHE_KEY,
  );
}

function holdsAllFeeds(text: string | null): boolean {
  if (!text) return false;
  const cache = JSON.parse(text) as Record<string, unknown>;
  return FEEDS.every((feed) => typeof cache[feed] === 'string');
}

// The push token upload is a .php call too, but no feed call.
const isFeedCall = (request: Request) =>
  request.url().endsWith('.php') && !request.url().includes('/sendpush/');

describe('the guide over plain http on a host name', () => {
  it('starts, syncs into IndexedDB without a service worker and starts again from its cache', async () => {
    const { page, context, errors } = await newAppContext(suite.browser, 'phone');
    const address = suite.server.url.replace('127.0.0.1', HOST);
    await page.goto(`${address}/?device=phone`);
    await waitForHome(page);

    expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
    expect(await page.evaluate(() => 'serviceWorker' in navigator)).toBe(false);
    await expect
      .poll(() => readDatabaseCacheFile(page), { timeout: 15_000 })
      .toSatisfy(holdsAllFeeds);
    const file = (await readDatabaseCacheFile(page)) ?? '';
    const dates = Object.fromEntries(
      FEEDS.map((feed) => [feed, (JSON.parse(JSON.parse(file)[feed]) as { date: string }).date]),
    );

    // Started again, the guide reads its cache first: every call carries a cached date.
    const bodies: string[] = [];
    page.on('request', (request) => {
      if (isFeedCall(request)) bodies.push(request.postData() ?? '');
    });
    await page.reload();
    await waitForHome(page);
    await expect.poll(() => bodies.length, { timeout: 10_000 }).toBe(6);
    const sentDates = bodies.map(
      (body) => (JSON.parse(body) as { lastmoddate: string }).lastmoddate,
    );
    expect(new Set(sentDates)).toEqual(new Set(Object.values(dates)));
    const lines = await debugLines(page);
    expect(lines.filter((line) => /service worker/.test(line))).toEqual([]);
    expect(await readDatabaseCacheFile(page)).toBe(file);
    expect(errors).toEqual([]);
    await context.close();
  });
});
