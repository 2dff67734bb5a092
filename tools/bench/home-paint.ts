// Time from navigation to the nine home tiles being ready (see home-probe.ts)
// on a phone (360×640 at 2×, 4× CPU throttling), fresh browser context each
// visit, in interleaved rounds: the guide, a static page with plain tiles and
// no script, and the same tiles drawn by a bare lit-html page
// (home-references.ts); the guide once more on a second visit, reloaded in
// the same context once its service worker is active and controls the page.
// Also the gzip size of the JS and CSS the home screen loads before it is
// ready and the bytes of its pictures. One JSON line per group of figures.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../e2e/chromium.ts';
import { probePage } from './home-probe.ts';
import { REFERENCE_PAGES, type TileGeometry, writeReferencePages } from './home-references.ts';
import { serveGuide } from './served-guide.ts';

// At least nine rounds; more with KELO_BENCH_RUNS for a steadier median.
const RUNS = Math.max(9, Number(process.env.KELO_BENCH_RUNS) || 11);
const PHONE = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

type Side = 'static' | 'lit' | 'app';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function withContext<T>(
  browser: Browser,
  serviceWorkers: 'allow' | 'block',
  use: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers });
  try {
    return await use(context);
  } finally {
    await context.close();
  }
}

// Read in the browser after the tiles are ready: where the guide draws its
// tiles, and which files it had loaded by then.
const READ_HOME = `(() => {
  const tiles = [...document.querySelectorAll('.home-tile')].filter((t) => t.checkVisibility());
  const [first, second] = tiles.map((t) => t.getBoundingClientRect());
  const band = tiles[0].querySelector('.home-tile-label');
  return {
    geometry: {
      left: first.left, top: first.top, width: first.width, height: first.height,
      gap: second.left - first.right, bandHeight: band ? band.getBoundingClientRect().height : 0,
      tiles: tiles.map((t) => ({
        label: t.textContent.trim(),
        picture: new URL(t.querySelector('img').currentSrc).pathname,
      })),
    },
    files: performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime <= window.__readyAt)
      .map((entry) => new URL(entry.name).pathname),
  };
})()`;

interface HomeReading {
  geometry: TileGeometry;
  files: string[];
}

/** The gzip size of the home screen's JS and CSS, and the bytes of its pictures. */
function homeBytes(site: string, files: string[]): { js: number; css: number; pictures: number } {
  const sizes = { js: 0, css: 0, pictures: 0 };
  for (const path of new Set(files)) {
    if (/\.(png|jpe?g|webp|avif|svg)$/.test(path)) {
      sizes.pictures += readFileSync(join(site, path)).length;
    } else if (/\.(js|css)$/.test(path)) {
      const size = gzipSync(readFileSync(join(site, path)), { level: 9 }).length;
      sizes[path.endsWith('.css') ? 'css' : 'js'] += size;
    }
  }
  return sizes;
}

const kb = (bytes: number) => Number((bytes / 1024).toFixed(1));
const ratio = (a: number, b: number) => Number((a / b).toFixed(2));

/** Runs the benchmark and prints its JSON lines. */
export async function main(): Promise<Record<string, number>> {
  const guide = await serveGuide();
  const { site, base } = guide;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
    headless: true,
  });
  const urls: Record<Side, string> = {
    app: `${base}/?device=phone`,
    static: `${base}${REFERENCE_PAGES.static}`,
    lit: `${base}${REFERENCE_PAGES.lit}`,
  };
  try {
    // The first visit also warms the server's file cache.
    const reading = await withContext(browser, 'block', async (context) => {
      const probed = await probePage(await context.newPage());
      const readyAt = await probed.visit(urls.app);
      await probed.page.evaluate(`window.__readyAt = ${readyAt}`);
      return (await probed.page.evaluate(READ_HOME)) as HomeReading;
    });
    const references = await writeReferencePages(site, reading.geometry);

    const times: Record<Side | 'second', number[]> = { static: [], lit: [], app: [], second: [] };
    const sides: Side[] = ['static', 'lit', 'app'];
    for (let round = -1; round < RUNS; round++) {
      // Round -1 warms every page up unrecorded; the order turns each round
      // so that no page always follows another.
      for (const [index] of sides.entries()) {
        const side = sides[(index + Math.max(round, 0)) % sides.length];
        // Service workers allowed for every page, as in any guest's browser:
        // the guide's first visit installs its worker, and no page is spared
        // the browser's look-up of one for its address.
        await withContext(browser, 'allow', async (context) => {
          const probed = await probePage(await context.newPage());
          const first = await probed.visit(urls[side]);
          if (round < 0) return;
          times[side].push(first);
          if (side !== 'app') return;
          // Installed and active; the reload is then controlled by it.
          const active = await probed.page.evaluate(
            'Promise.race([navigator.serviceWorker.ready.then(() => true), new Promise((r) => setTimeout(r, 30000, false))])',
          );
          if (!active) throw new Error('the service worker did not become active within 30 s');
          const second = await probed.visit();
          if (!(await probed.page.evaluate('navigator.serviceWorker.controller !== null'))) {
            throw new Error('the service worker did not control the second visit');
          }
          times.second.push(second);
        });
      }
    }
    const ms = {
      static: median(times.static),
      lit: median(times.lit),
      app: median(times.app),
      second: median(times.second),
    };
    const paint = {
      homeStaticMedianMs: Math.round(ms.static),
      homeLitMedianMs: Math.round(ms.lit),
      homeAppMedianMs: Math.round(ms.app),
      homeLitRatio: ratio(ms.lit, ms.static),
      homeAppRatio: ratio(ms.app, ms.static),
      runsEach: RUNS,
    };
    const secondVisit = {
      homeAppFirstVisitMedianMs: Math.round(ms.app),
      homeAppSecondVisitMedianMs: Math.round(ms.second),
      homeSecondVisitRatio: ratio(ms.second, ms.static),
      homeSecondOverFirst: ratio(ms.second, ms.app),
      runsEach: RUNS,
    };
    const bytes = homeBytes(site, reading.files);
    const weight = {
      homeJsGzipKB: kb(bytes.js),
      homeCssGzipKB: kb(bytes.css),
      homePicturesKB: kb(bytes.pictures),
      referencePicturesKB: kb(references.picturesBytes),
    };
    console.log(JSON.stringify({ bench: 'home-paint', ...paint }));
    console.log(JSON.stringify({ bench: 'home-second-visit', ...secondVisit }));
    console.log(JSON.stringify({ bench: 'home-bytes', ...weight }));
    return { ...paint, ...secondVisit, ...weight };
  } finally {
    await browser.close();
    await guide.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
