// Time from navigation to the nine home tiles being painted, phone profile,
// 4× CPU throttling, the app against a static page with the same tiles and no
// script, interleaved; the gzip size of the JS and CSS the home screen loads,
// and the bytes of the pictures it loads.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';
import { HOME_TILES } from '../../app/src/KeloResort/logic/home.ts';
import { chromiumArgs, findChromium } from '../../e2e/chromium.ts';
import { buildApp } from '../../server/app.ts';

// At least nine runs each; more with KELO_BENCH_RUNS for a steadier median.
const RUNS = Math.max(9, Number(process.env.KELO_BENCH_RUNS) || 11);
const VIEWPORT = { width: 360, height: 640 };

// Records the moment all nine tile pictures are decoded and a frame has been drawn.
const PAINT_PROBE = `
(() => {
  const check = () => {
    const imgs = document.querySelectorAll('#Home_Page .home-tile img');
    if (imgs.length === 9 && [...imgs].every((i) => i.complete && i.naturalWidth > 0) &&
        document.querySelector('#Home_Page:not([hidden])')) {
      requestAnimationFrame(() => { window.__tilesPainted = performance.now(); });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

function staticHomePage(css: string): string {
  const tiles = HOME_TILES.map(
    (t) =>
      `<li><button type="button" class="home-tile"><img src="${t.picture}" alt="" />` +
      `<span class="home-tile-label">${t.label.replace('&', '&amp;')}</span></button></li>`,
  ).join('');
  return `<!doctype html><html lang="en" class="profile-phone"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Kelo Resort</title>
<link rel="stylesheet" href="${css}"></head><body>
<main id="app-frame" class="phone" style="--home-tile-width:162px;--home-tile-height:315.8px;--home-band-width:160.4px;--home-band-height:47.4px">
<div class="pages"><section id="Home_Page" class="page"><div class="home_background">
<img class="home_logo" src="img/kelologo_new2.png" alt="Kelo Resort"><ul class="home_tiles">${tiles}</ul>
</div></section></div></main></body></html>`;
}

async function paintTime(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(PAINT_PROBE);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __tilesPainted?: number }).__tilesPainted,
  );
  const t = await page.evaluate(
    () => (window as unknown as { __tilesPainted: number }).__tilesPainted,
  );
  await context.close();
  return t;
}

// The scripts and style sheets requested before the tiles were painted, by
// their gzip size on disk, and the pictures by their size on disk: what the
// home screen itself needs.
async function homeBytes(
  browser: Browser,
  url: string,
  site: string,
): Promise<{ js: number; css: number; pictures: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(PAINT_PROBE);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __tilesPainted?: number }).__tilesPainted,
  );
  const names = await page.evaluate(() => {
    const painted = (window as unknown as { __tilesPainted: number }).__tilesPainted;
    return performance
      .getEntriesByType('resource')
      .filter(
        (r) => r.startTime <= painted && /\.(js|css|png|jpe?g)$/.test(new URL(r.name).pathname),
      )
      .map((r) => new URL(r.name).pathname);
  });
  await context.close();
  const sizes = { js: 0, css: 0, pictures: 0 };
  for (const path of names) {
    if (/\.(png|jpe?g)$/.test(path)) {
      sizes.pictures += readFileSync(join(site, path)).length;
      continue;
    }
    const size = gzipSync(readFileSync(join(site, path)), { level: 9 }).length;
    sizes[path.endsWith('.css') ? 'css' : 'js'] += size;
  }
  return sizes;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** Runs the benchmark and prints one JSON line. */
export async function main(): Promise<Record<string, number>> {
  const site = mkdtempSync(join(tmpdir(), 'kelo-bench-site-'));
  const data = mkdtempSync(join(tmpdir(), 'kelo-bench-data-'));
  cpSync(resolve('dist'), site, { recursive: true });
  const css = /href="\.?\/?(assets\/[^"]+\.css)"/.exec(
    readFileSync(join(site, 'index.html'), 'utf8'),
  )?.[1];
  if (!css) throw new Error('no stylesheet in dist/index.html: run the build first');
  writeFileSync(join(site, 'static-home.html'), staticHomePage(css));
  const app = await buildApp({
    dataDir: data,
    staticDir: site,
    adminToken: 'bench-token-0123456789',
    logger: false,
  });
  const base = await app.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
    headless: true,
  });
  try {
    const appTimes: number[] = [];
    const staticTimes: number[] = [];
    await paintTime(browser, `${base}/?device=phone`); // warm the server's file cache
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await paintTime(browser, `${base}/?device=phone`));
      staticTimes.push(await paintTime(browser, `${base}/static-home.html`));
    }
    const bytes = await homeBytes(browser, `${base}/?device=phone`, site);
    const result = {
      homePaintAppMedianMs: Math.round(median(appTimes)),
      homePaintStaticMedianMs: Math.round(median(staticTimes)),
      homePaintRatio: Number((median(appTimes) / median(staticTimes)).toFixed(2)),
      homeJsGzipKB: Number((bytes.js / 1024).toFixed(1)),
      homeCssGzipKB: Number((bytes.css / 1024).toFixed(1)),
      homePicturesKB: Number((bytes.pictures / 1024).toFixed(1)),
      runsEach: RUNS,
    };
    console.log(JSON.stringify({ bench: 'home-paint', ...result }));
    return result;
  } finally {
    await browser.close();
    await app.close();
    rmSync(site, { recursive: true, force: true });
    rmSync(data, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
