// The dark scheme and large text, on every screen of the tour in both
// presentations: axe finds no problem (contrast above all) in the dark scheme;
// at 200 % text (Chromium's text-size setting: the default font size doubled,
// set through CDP's Page.setFontSizes) no text is cut off or lies over other
// text or controls, and a screenshot of each screen is kept in
// test-results/dark-and-text/ for a look by eye. The home screen drawn at
// build time paints dark from its first frame in the dark scheme.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { violations } from './axe.ts';
import { firstFrame, holdEntryModule, pixelsAt } from './firstPaint.ts';
import { newAppContext, waitForHome } from './harness.ts';
import { appErrors, type Device, type TourStop, tourOf, useTourPage } from './screenTour.ts';
import { useServerAndBrowser } from './suite.ts';
import { textLayoutProblems } from './textLayout.ts';

const suite = useServerAndBrowser();

const DEVICES = ['phone', 'tablet'] as const;
const SHOTS = join('test-results', 'dark-and-text');
beforeAll(() => rmSync(SHOTS, { recursive: true, force: true }));

/** Chromium's default font size, and twice it: the browser's text size at 200 %. */
const DEFAULT_FONT_PX = 16;

async function setTextSize(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const standard = (DEFAULT_FONT_PX * percent) / 100;
  // The setting lasts as long as the session that made it: it stays open with the page.
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard, fixed: (13 * percent) / 100 },
  });
}

const rootFontSize = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).fontSize);

const stopsOf = (device: Device) =>
  tourOf(device).map((stop, n) => ({ stop, n: String(n + 1).padStart(2, '0') }));

describe.each(DEVICES)('the %s presentation in the dark scheme', (device) => {
  const app = useTourPage(suite, device, (page) => page.emulateMedia({ colorScheme: 'dark' }));

  it.each(stopsOf(device))(
    'has no serious accessibility problems: $stop.name',
    async ({ stop }) => {
      const { page, errors } = app();
      errors.length = 0;
      await stop.open(page, suite.server.url, device);
      expect(await violations(page, stop.parts)).toEqual([]);
      expect(appErrors(errors)).toEqual([]);
    },
  );
});

describe.each(DEVICES)('the %s presentation with text at twice its size', (device) => {
  const app = useTourPage(suite, device, (page) => setTextSize(page, 200));

  it('sets text at twice its default size', async () => {
    await expect(rootFontSize(app().page)).resolves.toBe(`${DEFAULT_FONT_PX * 2}px`);
  });

  it.each(stopsOf(device))(
    'shows every text whole and clear of the others: $stop.name',
    async ({ stop, n }: { stop: TourStop; n: string }) => {
      const { page, errors } = app();
      errors.length = 0;
      await stop.open(page, suite.server.url, device);
      mkdirSync(join(SHOTS, device), { recursive: true });
      const slug = stop.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      writeFileSync(join(SHOTS, device, `${n}-${slug}.png`), await page.screenshot());
      expect(await textLayoutProblems(page, stop.parts ?? ['#app-frame'])).toEqual([]);
      expect(appErrors(errors)).toEqual([]);
    },
  );
});

describe('the first frame', () => {
  // The phone's ground under its tiles is sand in the light scheme; the tablet's home is navy in both.
  it.each([
    { device: 'phone', scheme: 'dark', dark: true },
    { device: 'phone', scheme: 'light', dark: false },
    { device: 'tablet', scheme: 'dark', dark: true },
  ] as const)('of the $device home screen is painted $scheme', async ({ device, scheme, dark }) => {
    const { page, context, errors } = await newAppContext(suite.browser, device);
    await page.emulateMedia({ colorScheme: scheme });
    const release = await holdEntryModule(page);
    const png = await firstFrame(page, `${suite.server.url}/?device=${device}`);
    // The ground below the row of tiles, at the frame's left edge.
    const below = await page.evaluate(() => {
      const tile = [...document.querySelectorAll<HTMLElement>('.home-tile')]
        .find((t) => t.checkVisibility())
        ?.getBoundingClientRect();
      return { x: 2, y: Math.min(innerHeight - 80, (tile?.bottom ?? 0) + 12) };
    });
    const [[r, g, b]] = await pixelsAt(png, [below]);
    const luma = 0.2126 * r + 0.7152 * g + 0.0722 * b;
    if (dark) expect(luma).toBeLessThan(80);
    else expect(luma).toBeGreaterThan(200);
    expect(await page.evaluate(() => document.querySelector('.first-frame') !== null)).toBe(true);
    release();
    await waitForHome(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
