// Load and save of a 5 MB feed cache through the browser file store, in
// Chromium, for both back ends (OPFS, and IndexedDB where writable streams are
// missing). Prints one JSON line with the median times.
import { pathToFileURL } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import type { FileStore } from '../../app/src/platform/definitions.ts';
import { chromiumArgs, findChromium } from '../../e2e/chromium.ts';
import { webFileStoreSource } from '../../e2e/fileStoreSource.ts';

const ORIGIN = 'http://127.0.0.1:9';
const RUNS = 7;
const CACHE_BYTES = 5 * 1024 * 1024;

/** Median milliseconds of one back end. */
export interface StoreTimes {
  readonly saveMedianMs: number;
  readonly loadMedianMs: number;
}

async function openBenchPage(page: Page, withoutWritable: boolean): Promise<void> {
  // tsx keeps function names through a helper that page functions bring along.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.route(`${ORIGIN}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
  );
  await page.goto(`${ORIGIN}/bench.html`);
  const source = webFileStoreSource();
  await page.evaluate(
    async ({ source, withoutWritable }) => {
      if (withoutWritable)
        delete (FileSystemFileHandle.prototype as { createWritable?: unknown }).createWritable;
      const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
      const module = await import(url);
      (window as unknown as { benchStore: unknown }).benchStore = module.createWebFileStore();
    },
    { source, withoutWritable },
  );
}

// Runs inside the page: the same steps as the app's save and load chains.
async function timeStore(page: Page): Promise<{ save: number[]; load: number[]; bytes: number }> {
  return page.evaluate(
    async ({ runs, cacheBytes }) => {
      const store = (window as unknown as { benchStore: FileStore }).benchStore;
      const folder = '/data/data/com.tarnwell.KeloResort';
      const record = (i: number) =>
        `{"UID":"A${String(i % 100).padStart(2, '0')}","OHR":"10:00 - 23:00 <br> caf\u00e9 \\"terrace\\""}`;
      // Sized so that the file, with each reply escaped inside a string, is cacheBytes long.
      const escaping = JSON.stringify(record(0)).length / record(0).length;
      const feedBytes = Math.floor(cacheBytes / 6 / escaping);
      const cache: Record<string, string> = {};
      for (const feed of ['Timings', 'Offers', 'Menu_List', 'Events', 'Images', 'Map']) {
        const records: string[] = [];
        let size = 0;
        for (let i = 0; size < feedBytes; i++) {
          const r = record(i);
          records.push(r);
          size += r.length + 1;
        }
        cache[feed] = `{"code":"0","date":"2026-12-22 10:15:00.123","data":[${records.join(',')}]}`;
      }
      const save: number[] = [];
      const load: number[] = [];
      let bytes = 0;
      for (let run = 0; run < runs; run++) {
        cache.Offers = cache.Offers.replace(/"date":"[^"]*"/, `"date":"run ${run}"`);
        let t0 = performance.now();
        const fsWrite = await store.requestFileSystem(0);
        const dirWrite = await fsWrite.getDirectory(folder);
        const fileWrite = await dirWrite.getFile('Data.txt', { create: true });
        const writer = await fileWrite.createWriter();
        const text = JSON.stringify(cache);
        await writer.write(text);
        save.push(performance.now() - t0);
        bytes = new TextEncoder().encode(text).length;

        t0 = performance.now();
        const fsRead = await store.requestFileSystem(0);
        const dirRead = await fsRead.getDirectory(folder);
        const fileRead = await dirRead.getFile('Data.txt', { create: false });
        const loaded = JSON.parse(await fileRead.readText()) as Record<string, string>;
        load.push(performance.now() - t0);
        if (loaded.Offers !== cache.Offers)
          throw new Error('the load did not return the saved cache');
      }
      return { save, load, bytes };
    },
    { runs: RUNS, cacheBytes: CACHE_BYTES },
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const value = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return Math.round(value * 10) / 10;
}

/** Runs the bench and prints one JSON line. */
export async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
    headless: true,
  });
  try {
    const result: Record<string, StoreTimes> = {};
    let bytes = 0;
    for (const [name, withoutWritable] of [
      ['opfs', false],
      ['indexedDb', true],
    ] as const) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await openBenchPage(page, withoutWritable);
      const times = await timeStore(page);
      bytes = times.bytes;
      result[name] = { saveMedianMs: median(times.save), loadMedianMs: median(times.load) };
      await context.close();
    }
    console.log(JSON.stringify({ bench: 'file-store', cacheBytes: bytes, runs: RUNS, ...result }));
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
