/*
 * Drives two server-rendered map pages in a real browser: one marks the position given in its
 * address, the other lists shops. Each test opens its page through openMapPage, compares it with
 * what the address or the markers lead to expect, and reads the collected errors after the other
 * checks, because that array keeps filling while the page is open. tilesPainted proves that the
 * tile files can be decoded, which the page's markup alone would not show. A test closes its own
 * context when it ends.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { legacyEscape } from '../app/src/KeloResort/logic/lookups.ts';
import { pixelToLatLon } from '../server/seed/map.ts';
import { violations } from './axe.ts';
import { DEVICES } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';

const suite = useServerAndBrowser();

/** Opens a map page and waits for all its tiles; console errors and failed tiles are collected. */
async function openMapPage(path: string, device: keyof typeof DEVICES) {
  const context = await suite.browser.newContext({ viewport: DEVICES[device] });
  const page = await context.newPage();
  const errors: string[] = [];
  // The listeners go on before goto, so that errors raised while the page loads are caught too.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('requestfailed', (request) => errors.push(`failed: ${request.url()}`));
  await page.goto(`${suite.server.url}${path}`, { waitUntil: 'load' });
  return { page, context, errors };
}

const tilesPainted = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('image')].map(
        (image) =>
          new Promise<boolean>((resolve) => {
            // An SVG image element does not report its natural size, so the same address is loaded
            // again into an HTML image. A failure resolves to false instead of rejecting, which
            // leaves one answer per tile.
            const probe = new Image();
            probe.onload = () => resolve(probe.naturalWidth === 256);
            probe.onerror = () => resolve(false);
            probe.src = image.getAttribute('href') ?? '';
          }),
      ),
    ),
  );

describe('the map pages', () => {
  it('shows a venue by the name the guide escaped, on painted tiles, with no errors and nothing axe objects to', async () => {
    // The position is picked as a map pixel at zoom 4 and turned into degrees for the address.
    const { lat, lon } = pixelToLatLon(570, 310, 4);
    // Were this name inserted as HTML, its tags would become a b element, which the count of zero
    // below rules out.
    const name = 'Crème <b>Café</b> € Captain’s';
    const path = `/Kelo_Resort_Map_new.php?latitude=${lat.toFixed(6)}&longtitude=${lon.toFixed(6)}&location_name='${legacyEscape(name)}'`;
    const { page, context, errors } = await openMapPage(path, 'phone');
    await expect(page.locator('h1').textContent()).resolves.toBe(name);
    await expect(page.locator('.marker text').textContent()).resolves.toBe(name);
    await expect(page.locator('b').count()).resolves.toBe(0);
    const painted = await tilesPainted(page);
    // every() is true for an empty list, so the number of tiles is checked first.
    expect(painted.length).toBeGreaterThan(4);
    expect(painted.every(Boolean)).toBe(true);
    // The marker is on screen, inside the map.
    const map = await page.locator('svg.map').boundingBox();
    const pin = await page.locator('.marker path').boundingBox();
    // boundingBox gives null for an element that is not visible. This line fails on that; the if
    // below only narrows the types.
    expect(map && pin).toBeTruthy();
    if (map && pin) {
      expect(pin.x).toBeGreaterThan(map.x);
      expect(pin.x + pin.width).toBeLessThan(map.x + map.width);
      expect(pin.y).toBeGreaterThan(map.y);
      expect(pin.y + pin.height).toBeLessThan(map.y + map.height);
    }
    await expect(violations(page, ['body'])).resolves.toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says in words when the address has no position', async () => {
    const { page, context, errors } = await openMapPage('/Kelo_Resort_Map_new.php', 'phone');
    await expect(page.locator('h1').textContent()).resolves.toBe('This map cannot be shown');
    await expect(page.locator('.problem').first().textContent()).resolves.toMatch(/latitude/);
    // Browsers log an error status as a console error, so messages containing 400 are let through
    // here and others still fail.
    expect(errors.filter((error) => !error.includes('400'))).toEqual([]);
    await context.close();
  });

  it('shows every shop on the tablet shops map, with no errors and nothing axe objects to', async () => {
    const { page, context, errors } = await openMapPage(
      '/Kelo_Resort_Map_Shopping_Fun.php?mobile=false',
      'tablet',
    );
    const names = await page.locator('.marker text').allTextContents();
    expect(names).toContain('Marina Boutique');
    // The list must hold one entry for each marker, whatever their number.
    await expect(page.locator('.shops li').count()).resolves.toBe(names.length);
    expect((await tilesPainted(page)).every(Boolean)).toBe(true);
    await expect(violations(page, ['body'])).resolves.toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
