// The first frame is the home screen: index.html holds it, drawn at build
// time, so the browser paints the tiles before any of the app's code runs.
// Each test holds the entry module back until it has read the frame: a CDP
// screenshot (Page.captureScreenshot) once the page has painted (a 'paint'
// performance entry) and the tiles' pictures are decoded and drawn, sampled
// where the tiles are and beside them.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  phoneHomeTile,
  presentationFrame,
  tabletHomeTile,
} from '../app/src/KeloResort/logic/layout.ts';
import { firstFrame, holdEntryModule, type Point, pixelsAt } from './firstPaint.ts';
import { newAppContext, waitForHome } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';

const suite = useServerAndBrowser();

// Where each shown tile's picture is (70 % down, above its label band), and
// the frame beside the row at that height (its left padding), or halfway down
// where no tile is there at all (a copy left inert). The other presentation's
// copy is not displayed; a tile hidden only by its visibility (a linked
// screen) keeps its place and counts.
function tileSamples(page: Page): Promise<{ tiles: Point[]; beside: Point; entryRan: boolean }> {
  return page.evaluate(() => {
    const boxes = [...document.querySelectorAll<HTMLElement>('.home-tile')]
      .filter((tile) => tile.checkVisibility())
      .map((tile) => tile.getBoundingClientRect());
    const at = (box: DOMRect) => box.top + box.height * 0.7;
    return {
      tiles: boxes
        .filter((box) => box.right <= innerWidth)
        .map((box) => ({ x: box.left + box.width / 2, y: at(box) })),
      beside: { x: 2, y: boxes.length > 0 ? at(boxes[0]) : innerHeight / 2 },
      // The entry module keeps one presentation's copy and unwraps it.
      entryRan: document.querySelector('.first-frame') === null,
    };
  });
}

const distance = (a: number[], b: number[]) =>
  a.reduce((sum, value, i) => sum + Math.abs(value - b[i]), 0);

describe.each(['phone', 'tablet'] as const)('the first frame of the %s presentation', (device) => {
  it('shows the home tiles before the app has run, and the app then starts on them', async () => {
    const { page, context, errors } = await newAppContext(suite.browser, device);
    const release = await holdEntryModule(page);
    const png = await firstFrame(page, `${suite.server.url}/?device=${device}`);
    const samples = await tileSamples(page);
    expect(samples.entryRan).toBe(false);
    expect(samples.tiles.length).toBeGreaterThanOrEqual(2);
    const [beside, ...tiles] = await pixelsAt(png, [samples.beside, ...samples.tiles]);
    for (const tile of tiles) expect(distance(tile, beside)).toBeGreaterThan(40);
    release();
    await waitForHome(page);
    await expect(page.locator('#Home_Page').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a tile tapped before the app has run, and opens its category once it has', async () => {
    const { page, context, errors } = await newAppContext(suite.browser, device);
    const release = await holdEntryModule(page);
    await firstFrame(page, `${suite.server.url}/?device=${device}`);
    await page.locator('.home-tile[data-index="0"] >> visible=true').click();
    expect((await tileSamples(page)).entryRan).toBe(false);
    release();
    await page.waitForFunction(() => location.hash === '#/dining');
    await expect(page.locator('#Home_Page').isVisible()).resolves.toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows no home screen at a linked screen, which then opens', async () => {
    const { page, context, errors } = await newAppContext(suite.browser, device);
    const release = await holdEntryModule(page);
    const png = await firstFrame(page, `${suite.server.url}/?device=${device}#/dining/A03`);
    const samples = await tileSamples(page);
    // Where the tiles are, if their copy is there, and across the frame at their height.
    const { width } = page.viewportSize() ?? { width: 0 };
    const across = [0.2, 0.4, 0.6, 0.8].map((share) => ({ x: width * share, y: samples.beside.y }));
    const [beside, ...tiles] = await pixelsAt(png, [samples.beside, ...samples.tiles, ...across]);
    for (const tile of tiles) expect(distance(tile, beside)).toBeLessThan(12);
    release();
    await page.waitForFunction(() => location.hash === '#/dining/A03');
    await page.locator('#Dining_and_Bars_level3:not([hidden])').waitFor();
    await expect(page.locator('#Home_Page').isVisible()).resolves.toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});

// A parser-blocking script held at `before` in index.html stops the parse
// there: the first frame must wait for the rest of the copy on show, however
// the parse is cut into parts.
async function holdParseAt(page: Page, url: string, before: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/held-parse.js', async (route) => {
    await released;
    await route.fulfill({ contentType: 'text/javascript', body: '' });
  });
  await page.route(url, async (route) => {
    const response = await route.fetch();
    const html = await response.text();
    if (!html.includes(before)) throw new Error(`index.html has no ${before}`);
    const headers = { ...response.headers() };
    delete headers['content-encoding'];
    delete headers['content-length'];
    const body = html.replace(before, `<script src="/held-parse.js"></script>${before}`);
    await route.fulfill({ response, headers, body });
  });
  return release;
}

describe('the first frame while the page is still being read', () => {
  it.each([
    { device: 'phone', language: 'en', before: '<nav id="common_iphone_footer"' },
    { device: 'tablet', language: 'en', before: '<script id="first-frame-copies">' },
    { device: 'phone', language: 'de', before: '<script id="first-frame-copies">' },
  ] as const)(
    'waits for the whole $device copy in $language, cut before $before',
    async ({ device, language, before }) => {
      const { page, context, errors } = await newAppContext(suite.browser, device);
      const url = `${suite.server.url}/?device=${device}`;
      // Kept as the guide keeps a choice: on the device, and told to the server.
      await context.addInitScript((kept) => localStorage.setItem('kelo.language', kept), language);
      await context.addCookies([{ name: 'kelo.language', value: language, url }]);
      const release = await holdParseAt(page, url, before);
      await holdEntryModule(page);
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForRequest('**/held-parse.js');
      await page.waitForTimeout(500);
      const painted = () => page.evaluate(() => performance.getEntriesByType('paint').length);
      await expect(painted()).resolves.toBe(0);
      release();
      await page.waitForFunction(() => performance.getEntriesByType('paint').length > 0);
      const shown = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('.first-frame')]
          .filter((copy) => copy.querySelector('#Home_Page')?.checkVisibility())
          .map((copy) => ({
            id: copy.id,
            tiles: copy.querySelectorAll('.home-tile').length,
            bars: copy.querySelectorAll('nav').length,
          })),
      );
      expect(shown).toEqual([{ id: `first-frame-${device}-${language}`, tiles: 9, bars: 1 }]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

// Where the first shown tile, its label band and the logo are, in CSS pixels.
function homeBoxes(page: Page) {
  return page.evaluate(() => {
    const tile = [...document.querySelectorAll<HTMLElement>('.home-tile')].find((shown) =>
      shown.checkVisibility(),
    ) as HTMLElement;
    const box = tile.getBoundingClientRect();
    const band = (tile.querySelector('.home-tile-label') as HTMLElement).getBoundingClientRect();
    const logo = [...document.querySelectorAll<HTMLElement>('.home_logo')].find((shown) =>
      shown.checkVisibility(),
    );
    return {
      tile: { top: box.top, width: box.width, height: box.height },
      band: { width: band.width, height: band.height },
      logoHeight: logo?.getBoundingClientRect().height ?? 0,
    };
  });
}

describe('the first frame before the app has measured the window', () => {
  it.each([
    { device: 'phone', width: 360, height: 640 },
    { device: 'phone', width: 360, height: 460 },
    { device: 'phone', width: 360, height: 400 },
    { device: 'phone', width: 320, height: 340 },
    { device: 'phone', width: 900, height: 500 },
    { device: 'tablet', width: 1024, height: 768 },
    { device: 'tablet', width: 768, height: 1024 },
  ] as const)(
    'sizes the $device home as the app does in a $width×$height window, and the app keeps those sizes',
    async ({ device, width, height }) => {
      const { page, context, errors } = await newAppContext(suite.browser, device, {
        width,
        height,
      });
      const release = await holdEntryModule(page);
      await firstFrame(page, `${suite.server.url}/?device=${device}`);
      const drawn = await homeBoxes(page);
      const frame = presentationFrame(device, width, height);
      const { tile, band } =
        device === 'phone'
          ? phoneHomeTile(frame.width, frame.height)
          : tabletHomeTile(frame.width, frame.height);
      expect(drawn.tile.width).toBeCloseTo(tile.width, 1);
      expect(drawn.tile.height).toBeCloseTo(tile.height, 1);
      expect(drawn.band.width).toBeCloseTo(band.width, 1);
      expect(drawn.band.height).toBeCloseTo(band.height, 0);
      release();
      await waitForHome(page);
      const started = await homeBoxes(page);
      expect(started.tile.top).toBeCloseTo(drawn.tile.top, 1);
      expect(started.tile.height).toBeCloseTo(drawn.tile.height, 1);
      expect(started.logoHeight).toBeCloseTo(drawn.logoHeight, 1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
