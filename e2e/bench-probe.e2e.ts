// The home bench's readiness check: it reports through its CDP binding only
// once nine shown tiles have their pictures and nothing covers them.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { probePage } from '../tools/bench/home-probe.ts';
import { launchBrowser } from './harness.ts';

const PAGE_URL = 'http://bench-probe.test/';
// A 1×1 PNG, so every picture is loaded without any network.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

function tiles(count: number): string {
  return Array.from(
    { length: count },
    () =>
      `<button class="home-tile" style="width:100px;height:100px"><img src="${PIXEL}" alt="" style="width:100%;height:100%"></button>`,
  ).join('');
}

// Nine tiles under a splash that goes after 400 ms, and nine hidden copies
// (another presentation's markup) that must not count.
const SPLASHED_PAGE = `<!doctype html><html><body style="margin:0">
<div style="display:flex;flex-wrap:wrap">${tiles(9)}</div>
<div hidden>${tiles(9)}</div>
<div id="splash" style="position:fixed;inset:0;background:#123"></div>
<script>setTimeout(() => { document.getElementById('splash').remove(); window.splashGoneAt = performance.now(); }, 400);</script>
</body></html>`;

describe('the home bench readiness check', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser.close());

  it('waits for the splash over the tiles to go, counting shown tiles only', async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    try {
      const page = await context.newPage();
      await page.route(PAGE_URL, (route) =>
        route.fulfill({ contentType: 'text/html', body: SPLASHED_PAGE }),
      );
      const probed = await probePage(page);
      // Reloaded, the page gets ready again through the same binding.
      for (const url of [PAGE_URL, undefined]) {
        const readyAt = await probed.visit(url);
        const splashGoneAt = Number(await page.evaluate('window.splashGoneAt'));
        expect(splashGoneAt).toBeGreaterThan(0);
        expect(readyAt).toBeGreaterThanOrEqual(splashGoneAt);
      }
    } finally {
      await context.close();
    }
  });
});
