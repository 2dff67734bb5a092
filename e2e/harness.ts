// Browser-test harness: the real content server on an ephemeral port with a
// fresh database, and Debian's Chromium driven by playwright-core.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { type AppOptions, buildApp } from '../server/app.ts';
import { TEST_EVENT_LOOP_DELAY_MS } from '../server/test/helpers.ts';
import { E2E_BUILD_DIR } from './buildDir.ts';
import { chromiumArgs, findChromium } from './chromium.ts';

/** A running content server. */
export interface TestServer {
  readonly url: string;
  readonly dataDir: string;
  readonly adminToken: string;
  /** Cuts every open connection, as a network loss does; the server keeps listening. */
  dropConnections(): void;
  close(): Promise<void>;
}

/** Settings a browser test may give its content server. */
export type ServerSettings = Pick<AppOptions, 'documentOrigins'>;

/** Starts the content server serving the built app, on 127.0.0.1 and a free port. */
export async function startServer(settings: ServerSettings = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelo-e2e-'));
  const adminToken = 'e2e-admin-token-0123456789';
  const app = await buildApp({
    ...settings,
    dataDir,
    staticDir: E2E_BUILD_DIR,
    adminToken,
    logger: false,
    // A busy machine holds up the test process's event loop now and then.
    connectionLimits: { maxEventLoopDelayMs: TEST_EVENT_LOOP_DELAY_MS },
  });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    url: address.replace('localhost', '127.0.0.1'),
    dataDir,
    adminToken,
    dropConnections: () => app.server.closeAllConnections(),
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Launches Chromium headless, with extra command-line flags when given. */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs(), ...extraArgs],
    headless: true,
  });
}

/** The two presentations with the window sizes the tests use. */
export const DEVICES = {
  phone: { width: 360, height: 640 },
  tablet: { width: 1024, height: 768 },
} as const;

/** An app page with the errors it has reported. */
export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console errors and uncaught exceptions, as text. */
  readonly errors: string[];
}

/** Opens a context with the device's window and watches it for errors. */
export async function newAppContext(
  browser: Browser,
  device: keyof typeof DEVICES,
  viewport: { width: number; height: number } = DEVICES[device],
): Promise<AppPage> {
  const context = await browser.newContext({ viewport, serviceWorkers: 'allow' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  return { page, context, errors };
}

/** Opens the app in a presentation and waits for the home tiles. */
export async function openApp(
  browser: Browser,
  server: TestServer,
  device: keyof typeof DEVICES,
  viewport?: { width: number; height: number },
): Promise<AppPage> {
  const app = await newAppContext(browser, device, viewport);
  await app.page.goto(`${server.url}/?device=${device}`);
  await waitForHome(app.page);
  return app;
}

/**
 * Waits until the home screen shows its tiles and the app has started on
 * them: the tiles are in index.html, and the entry module unwraps the first
 * frame in the task that binds them.
 */
export async function waitForHome(page: Page): Promise<void> {
  await page.locator('#Home_Page:not([hidden]) .home-tile').first().waitFor();
  await page.locator('#app-frame > .first-frame').first().waitFor({ state: 'detached' });
}

/** The app's debug log lines. */
export function debugLines(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { keloDebugLog?: () => string[] }).keloDebugLog?.() ?? [],
  );
}

// The cache file is written after the cache itself, so once it holds the
// detail feeds every screen built from then on reads them.
function cacheFileHoldsFeeds(page: Page, feeds: readonly string[]): Promise<boolean> {
  return page.evaluate(async (feeds) => {
    try {
      let folder = await navigator.storage.getDirectory();
      for (const part of ['data', 'data', 'com.tarnwell.KeloResort'])
        folder = await folder.getDirectoryHandle(part);
      const text = await (await (await folder.getFileHandle('Data.txt')).getFile()).text();
      const cache = JSON.parse(text) as Record<string, unknown>;
      return feeds.every((feed) => typeof cache[feed] === 'string');
    } catch {
      return false;
    }
  }, feeds);
}

/** Waits until the app's cache file holds the given feeds (the venue detail ones by default). */
export async function waitForFeeds(
  page: Page,
  feeds: readonly string[] = ['Timings', 'Offers', 'Menu_List', 'Map'],
  timeoutMs = 15000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await cacheFileHoldsFeeds(page, feeds))) {
    if (Date.now() > until) throw new Error(`the cache file never held ${feeds.join(', ')}`);
    await page.waitForTimeout(100);
  }
}
