// The browser killed in the middle of saves, and started again on the same
// profile: the cache file is one whole copy, before or after the save, in both
// back ends; and the swap files the kills left beside it in the private file
// system are gone once the store has opened its folder, while the swap file of
// a save still going on in another tab is left to it.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { FileEntry, FileStore } from '../app/src/platform/definitions.ts';
import { chromiumArgs, findChromium } from './chromium.ts';
import { webFileStoreSource } from './fileStoreSource.ts';

const FOLDER = ['data', 'data', 'com.tarnwell.KeloResort'];
const KILLS = 12;
// How long into a save each kill comes, in milliseconds, round after round.
const KILL_DELAYS_MS = [0, 5, 20, 40, 80, 160, 320, 640];
// Each round starts and kills a browser: more than the suite's usual time per test.
const SLOW_TEST_MS = 180_000;
const storeSource = webFileStoreSource();
const profiles: string[] = [];
const running = new Set<ChildProcess>();

afterAll(() => {
  for (const child of running) child.kill('SIGKILL');
  for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
});

interface Run {
  readonly child: ChildProcess;
  readonly browser: Browser;
}

// A Chromium of our own on a profile folder, so that it can be killed outright.
async function startChromium(profile: string): Promise<Run> {
  const child = spawn(
    findChromium(),
    [
      ...chromiumArgs(),
      '--headless=new',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  running.add(child);
  child.on('exit', () => running.delete(child));
  const endpoint = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /DevTools listening on (ws:\S+)/.exec(output);
      if (found) resolve(found[1]);
    });
    child.on('exit', () => reject(new Error(`Chromium ended before it listened: ${output}`)));
  });
  return { child, browser: await chromium.connectOverCDP(endpoint) };
}

async function kill(run: Run): Promise<void> {
  const ended = new Promise((resolve) => run.child.once('exit', resolve));
  run.child.kill('SIGKILL');
  await ended;
}

// A blank page of `origin` (OPFS at 127.0.0.1:9; IndexedDB at :10, where writable streams are taken away).
async function openOrigin(run: Run, origin: string, withoutWritable: boolean): Promise<Page> {
  const page = await run.browser.contexts()[0].newPage();
  await page.route(`${origin}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title>' }),
  );
  await page.goto(`${origin}/store.html`);
  if (withoutWritable) await page.evaluate('delete FileSystemFileHandle.prototype.createWritable');
  return page;
}

// The names in the cache folder of the private file system, before anything else opens it.
function swapFiles(page: Page): Promise<string[]> {
  return page.evaluate(async (parts) => {
    let folder = await navigator.storage.getDirectory();
    try {
      for (const part of parts) folder = await folder.getDirectoryHandle(part);
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const name of folder.keys()) if (name.endsWith('.crswap')) names.push(name);
    return names;
  }, FOLDER);
}

const copyOf = (n: number): string => JSON.stringify({ save: n, data: 'x'.repeat(524288 * n) });

// Loads the store and reads the cache file; the opened file stays at hand for `startSave`.
async function readCache(page: Page): Promise<string> {
  await page.addScriptTag({
    type: 'module',
    content: `${storeSource}\nwindow.createStore = createWebFileStore;\nwindow.copyOf = ${copyOf};`,
  });
  await page.waitForFunction(() => 'createStore' in window);
  return page.evaluate(
    async (path) => {
      const win = window as unknown as { createStore: () => FileStore; cacheFile: FileEntry };
      const folder = await (await win.createStore().requestFileSystem(0)).getDirectory(path);
      win.cacheFile = await folder.getFile('Data.txt', { create: true });
      return win.cacheFile.readText();
    },
    `/${FOLDER.join('/')}`,
  );
}

// Asks the page to save the n-th copy, without waiting for the page to answer:
// the kill that follows may come before, during or after the save.
function startSave(page: Page, n: number): void {
  page
    .evaluate(async (n) => {
      const win = window as unknown as { cacheFile: FileEntry; copyOf: (n: number) => string };
      await (await win.cacheFile.createWriter()).write(win.copyOf(n));
    }, n)
    .catch(() => undefined);
}

describe('the cache file when the browser is killed during saves', () => {
  it.each([
    ['the private file system', 'http://127.0.0.1:9', false],
    ['IndexedDB', 'http://127.0.0.1:10', true],
  ])(
    'is one whole copy after every kill in %s, and no swap file is left',
    async (_, origin, withoutWritable) => {
      const profile = mkdtempSync(join(tmpdir(), 'kelo-kill-'));
      profiles.push(profile);
      let last = '';
      const faults: string[] = [];
      let leftovers = 0;

      // A kill while a writable stream stands open leaves its swap file for sure.
      let run = await startChromium(profile);
      let page = await openOrigin(run, origin, withoutWritable);
      if (!withoutWritable)
        await page.evaluate(async (parts) => {
          let folder = await navigator.storage.getDirectory();
          for (const part of parts)
            folder = await folder.getDirectoryHandle(part, { create: true });
          const stream = await (
            await folder.getFileHandle('Data.txt', { create: true })
          ).createWritable();
          await stream.write('never closed');
          (window as unknown as { open: unknown }).open = stream;
        }, FOLDER);
      await kill(run);

      for (let n = 1; n <= KILLS + 1; n++) {
        run = await startChromium(profile);
        page = await openOrigin(run, origin, withoutWritable);
        if (!withoutWritable) leftovers += (await swapFiles(page)).length;
        const text = await readCache(page);
        if (text !== last && text !== copyOf(n - 1))
          faults.push(`after kill ${n - 1}: ${text.length} chars`);
        if (!withoutWritable && (await swapFiles(page)).length > 0)
          faults.push(`after kill ${n - 1}: swap files left once the store opened the folder`);
        last = text;
        if (n > KILLS) break;
        startSave(page, n);
        await new Promise((resolve) =>
          setTimeout(resolve, KILL_DELAYS_MS[n % KILL_DELAYS_MS.length]),
        );
        await kill(run);
      }
      await run.browser.close();
      await kill(run).catch(() => undefined);

      expect(faults).toEqual([]);
      if (!withoutWritable) expect(leftovers).toBeGreaterThan(0);
    },
    SLOW_TEST_MS,
  );

  it('leaves alone the swap file of a save still going on in another tab', async () => {
    const profile = mkdtempSync(join(tmpdir(), 'kelo-kill-'));
    profiles.push(profile);
    const run = await startChromium(profile);
    const saving = await openOrigin(run, 'http://127.0.0.1:9', false);
    const starting = await openOrigin(run, 'http://127.0.0.1:9', false);
    // The first tab's save stands open, its swap file locked.
    await saving.evaluate(async (parts) => {
      let folder = await navigator.storage.getDirectory();
      for (const part of parts) folder = await folder.getDirectoryHandle(part, { create: true });
      const file = await folder.getFileHandle('Data.txt', { create: true });
      const stream = await file.createWritable();
      await stream.write('the first tab');
      (window as unknown as { stream: FileSystemWritableFileStream }).stream = stream;
    }, FOLDER);
    expect(await swapFiles(starting)).toHaveLength(1);

    // The second tab's store sweeps the folder at start and must not break that save.
    expect(await readCache(starting)).toBe('');
    const closed = await saving.evaluate(() =>
      (window as unknown as { stream: FileSystemWritableFileStream }).stream.close().then(
        () => 'closed',
        (error: unknown) => String(error),
      ),
    );
    expect(closed).toBe('closed');
    expect(await swapFiles(starting)).toEqual([]);
    expect(
      await starting.evaluate(() =>
        (window as unknown as { cacheFile: FileEntry }).cacheFile.readText(),
      ),
    ).toBe('the first tab');
    await run.browser.close();
    await kill(run).catch(() => undefined);
  });
});
