// The browser file store's IndexedDB path cut in the middle of saves of
// growing size: its transaction aborted at many points, and the page closed
// at many points. After each cut the file reads as one whole copy, the one
// before the save or the one after it, and a write that reported success is
// the one that is there.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FileStore } from '../app/src/platform/definitions.ts';
import { webFileStoreSource } from './fileStoreSource.ts';
import { newAppContext } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';

const ORIGIN = 'http://127.0.0.1:9';
const FOLDER = '/data/data/com.tarnwell.KeloResort';
// Megabytes written and read back dozens of times: more than the suite's usual time per test.
const SLOW_TEST_MS = 180_000;
const CLOSE_DELAYS_MS = [0, 2, 5, 10, 20, 40, 80, 160];
const suite = useServerAndBrowser();
const storeSource = webFileStoreSource();

// The n-th save's cache: one reply that grows with n, as the file the app writes.
const copyOf = (n: number): string =>
  JSON.stringify({
    Timings: JSON.stringify({ code: '0', date: `save ${n}`, data: 'x'.repeat(4096 * n * n) }),
  });

// A page of the blank origin with the IndexedDB back end of the store loaded
// (writable streams taken away) and `copyOf` at hand.
async function storePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.route(`${ORIGIN}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title>' }),
  );
  await page.goto(`${ORIGIN}/store.html`);
  await page.evaluate(`
    delete FileSystemFileHandle.prototype.createWritable;
    window.copyOf = ${copyOf.toString()};
  `);
  await page.addScriptTag({
    type: 'module',
    content: `${storeSource}\nwindow.createStore = createWebFileStore;`,
  });
  await page.waitForFunction(() => 'createStore' in window);
  return page;
}

// Reads the cache file through a store of the page's own (a new connection).
function readCacheFile(page: Page): Promise<string> {
  return page.evaluate(async (folder) => {
    const store = (window as unknown as { createStore: () => FileStore }).createStore();
    const directory = await (await store.requestFileSystem(0)).getDirectory(folder);
    return (await directory.getFile('Data.txt', { create: true })).readText();
  }, FOLDER);
}

describe('the IndexedDB cache file cut in the middle of a save', () => {
  it(
    'holds one whole copy after its transaction is aborted at many points of saves of growing size',
    async () => {
      const { context, errors } = await newAppContext(suite.browser, 'phone');
      const page = await storePage(context);
      const result = await page.evaluate(
        async ({ folder, saves }) => {
          type Win = { createStore: () => FileStore; copyOf: (n: number) => string };
          const win = window as unknown as Win;
          // Every read-write transaction the store opens, so a cut can abort it.
          let current: IDBTransaction | undefined;
          const open = IDBDatabase.prototype.transaction;
          IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args) {
            const transaction = open.apply(this, args);
            if (transaction.mode === 'readwrite') current = transaction;
            return transaction;
          } as typeof open;
          const fileOf = async (store: FileStore) =>
            (await (await store.requestFileSystem(0)).getDirectory(folder)).getFile('Data.txt', {
              create: true,
            });
          const read = async () => (await fileOf(win.createStore())).readText();
          const file = await fileOf(win.createStore());
          const ticks = (n: number) => {
            let p = Promise.resolve();
            for (let i = 0; i < n; i++) p = p.then(() => undefined);
            return p;
          };
          const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
          // Where a cut falls: at once, after some turns of the event loop, after some time.
          const cutPoints: (() => Promise<unknown>)[] = [
            () => Promise.resolve(),
            () => ticks(1),
            () => ticks(3),
            () => ticks(10),
            () => sleep(0),
            () => sleep(1),
            () => sleep(2),
            () => sleep(4),
            () => sleep(8),
            () => sleep(16),
            () => sleep(32),
          ];
          const faults: string[] = [];
          let cuts = 0;
          let abortedInTime = 0;
          let last = await read();
          for (let n = 1; n <= saves; n++) {
            const next = win.copyOf(n);
            for (const [point, wait] of cutPoints.entries()) {
              cuts++;
              const writer = await file.createWriter();
              const written = writer.write(next).then(
                () => 'written',
                (error: { code: number }) => error.code,
              );
              await wait();
              try {
                current?.abort();
                abortedInTime++;
              } catch {
                // Already committed: this cut came after the save.
              }
              const outcome = await written;
              const text = await read();
              const whole = text === last || text === next;
              const reported = outcome === 'written' ? text === next : text === last;
              if (!whole || !reported)
                faults.push(`save ${n}, cut ${point}: ${outcome}, ${text.length} chars`);
              last = text;
            }
          }
          return { faults, cuts, abortedInTime, lastLength: last.length };
        },
        { folder: FOLDER, saves: 24 },
      );
      expect(result.faults).toEqual([]);
      // Most cuts fall before the commit, and the run still ends with the largest copy written.
      expect(result.abortedInTime).toBeGreaterThan(result.cuts / 2);
      expect(result.cuts).toBe(24 * 11);
      expect(errors).toEqual([]);
      await context.close();
    },
    SLOW_TEST_MS,
  );

  it(
    'holds one whole copy after the page is closed at many points of saves of growing size',
    async () => {
      const { context, errors } = await newAppContext(suite.browser, 'phone');
      let last = await readCacheFile(await storePage(context));
      const faults: string[] = [];
      let replaced = 0;
      for (let n = 1; n <= 30; n++) {
        const page = await storePage(context);
        await page.evaluate(
          async ({ folder, n }) => {
            const win = window as unknown as {
              createStore: () => FileStore;
              copyOf: (n: number) => string;
            };
            const system = await win.createStore().requestFileSystem(0);
            const file = await (await system.getDirectory(folder)).getFile('Data.txt', {
              create: true,
            });
            void (await file.createWriter()).write(win.copyOf(n));
          },
          { folder: FOLDER, n },
        );
        // The page goes away at once, or some milliseconds into the save (before or after its commit).
        await new Promise((resolve) =>
          setTimeout(resolve, CLOSE_DELAYS_MS[n % CLOSE_DELAYS_MS.length]),
        );
        await page.close();
        const reader = await storePage(context);
        const text = await readCacheFile(reader);
        await reader.close();
        if (text !== last && text !== copyOf(n))
          faults.push(
            `close ${n}: ${text.length} chars, not ${last.length} or ${copyOf(n).length}`,
          );
        if (text !== last) replaced++;
        last = text;
      }
      expect(faults).toEqual([]);
      // The closes that came late let their saves through: the run did replace the file.
      expect(replaced).toBeGreaterThan(0);
      expect(errors).toEqual([]);
      await context.close();
    },
    SLOW_TEST_MS,
  );
});
