// Time from a tap on the phone's "Maps" tab to the first map tiles painted,
// online with a warm cache, on a phone (360×640 at 2×, 4× CPU throttling).
// Warm: the guide has been opened before and its service worker controls the
// page, and the map has been shown once, so the map component and the tiles
// come from the caches. Each run starts the guide afresh (a reload), waits
// until the home screen is up, the screen modules have loaded while the app
// was idle and the app is idle again, as a guest looks at the home screen first, then taps "Maps"; the
// time is taken in the page, from the tap to the animation frame in which the
// first tile has loaded. One JSON line.
import { pathToFileURL } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../e2e/chromium.ts';
import { serveGuide } from './served-guide.ts';

const RUNS = Math.max(9, Number(process.env.KELO_BENCH_RUNS) || 11);
const PHONE = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// In the page: note the tap, then look at every frame for a loaded tile.
const TIME_TAP_TO_TILES = `new Promise((done, fail) => {
  setTimeout(() => fail(new Error('no map tile painted within 30 s of the tap')), 30000);
  const tab = document.getElementById('tabB');
  tab.addEventListener('click', () => {
    const tappedAt = performance.now();
    const frame = (now) => {
      if (document.querySelector('#Kelo_Resort_Map img.leaflet-tile-loaded')) done(now - tappedAt);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
  tab.click();
})`;

// Each start loads the home address afresh: a reload would keep the map's
// own address, and open the map instead of the home screen.
async function startGuide(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator('#Home_Page:not([hidden]) .home-tile').first().waitFor();
  // The screen modules load once the app is idle, within seconds of the home screen.
  await page.waitForFunction(
    () =>
      performance.getEntriesByType('resource').some((e) => /\/mapScreen-[^/]*\.js$/.test(e.name)),
    undefined,
    { timeout: 30_000 },
  );
  // Every category's modules load together, and evaluate after their files
  // arrive: a guest who looks at the home screen for a moment taps once the
  // app is idle again, not while it is still evaluating them.
  await page.evaluate(
    'new Promise((idle) => setTimeout(() => requestIdleCallback(idle, { timeout: 5000 }), 300))',
  );
}

async function tapToTiles(page: Page): Promise<number> {
  return Number(await page.evaluate(TIME_TAP_TO_TILES));
}

/** Runs the benchmark and prints its JSON line. */
export async function main(): Promise<Record<string, number>> {
  const guide = await serveGuide();
  const { base } = guide;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
    headless: true,
  });
  try {
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Warming: the first visit installs the service worker, the second runs
    // under it and shows the map once, filling the caches.
    const home = `${base}/?device=phone`;
    await startGuide(page, home);
    const active = await page.evaluate(
      'Promise.race([navigator.serviceWorker.ready.then(() => true), new Promise((r) => setTimeout(r, 30000, false))])',
    );
    if (!active) throw new Error('the service worker did not become active within 30 s');
    await startGuide(page, home);
    if (!(await page.evaluate('navigator.serviceWorker.controller !== null')))
      throw new Error('the service worker did not control the second visit');
    await tapToTiles(page);

    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await startGuide(page, home);
      times.push(await tapToTiles(page));
    }
    const cachedTiles = Number(
      await page.evaluate(
        `caches.open('kelo-map-tiles').then((c) => c.keys()).then((k) => k.length)`,
      ),
    );
    const figures = {
      mapTapToTilesWarmMedianMs: Math.round(median(times)),
      mapTapToTilesWarmMaxMs: Math.round(Math.max(...times)),
      tilesInCache: cachedTiles,
      runs: RUNS,
    };
    console.log(JSON.stringify({ bench: 'map-paint', ...figures }));
    await context.close();
    return figures;
  } finally {
    await browser.close();
    await guide.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
