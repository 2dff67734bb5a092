/*
 * Drives the app's frame in a real browser: the home screen, its tiles, header and footer, the
 * offline alert, and moving back through pages. Each test opens its own context from the file's
 * shared server and browser, and closes it at the end, so offline state and browser history do not
 * carry over. Pages stay in the document and are told apart by their `hidden` attribute, which is
 * why the checks look for `.page:not([hidden])`. Except for the allowed offline failures, the
 * collected errors must be empty before a context closes.
 */
import { describe, expect, it } from 'vitest';
import { DEVICES, debugLines, openApp } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';

const suite = useServerAndBrowser();

describe.each(['phone', 'tablet'] as const)('the %s presentation', (device) => {
  it('starts at the home screen with nine tiles in one row and the splash hidden', async () => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, device);
    const tiles = page.locator('#Home_Page .home-tile');
    await expect(tiles.count()).resolves.toBe(9);
    const labels = await page.locator('#Home_Page .home-tile-label').allTextContents();
    expect(labels[0]).toBe('Dining & Bars');
    expect(labels[8]).toBe('Book Your Next Stay');
    // Tiles in one row share one top edge, so the set of tops has a single member. Rounding keeps
    // fractions of a pixel from counting: 100.2 and 100.4 both become 100.
    const tops = await tiles.evaluateAll((els) =>
      els.map((e) => Math.round(e.getBoundingClientRect().top)),
    );
    expect(new Set(tops).size).toBe(1);
    await expect(page.locator('#splash').isHidden()).resolves.toBe(true);
    await expect(page.locator('.page:not([hidden])').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('answers "Book Your Next Stay" offline with the no-connection alert and stays home', async () => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, device);
    await context.setOffline(true);
    // Waits until the page itself knows it is offline, so that the tap cannot come too early.
    await page.waitForFunction(() => !navigator.onLine);
    await page.locator('#Home_Page .home-tile[data-index="8"]').click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.locator('.kelo-alert-title').textContent()).resolves.toBe('Kelo Resort');
    await expect(alert.locator('.kelo-alert-text').textContent()).resolves.toBe(
      'Please check your internet connection and try again.',
    );
    // The only button has the focus, so the keyboard closes it.
    await page.keyboard.press('Enter');
    // `count()` reads once without retrying, so the alert has to be gone as soon as the key press
    // is handled.
    await expect(alert.count()).resolves.toBe(0);
    await expect(page.locator('#Home_Page').isVisible()).resolves.toBe(true);
    await context.setOffline(false);
    // Requests that fail while the network is off may be logged as errors. Only those are left
    // out; any other error still fails the test.
    expect(errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    await context.close();
  });
});

describe('the phone presentation', () => {
  it('sizes the home tiles for a 360×400 window', async () => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, 'phone', {
      width: 360,
      height: 400,
    });
    const box = await page.locator('#Home_Page .home-tile').first().boundingBox();
    const band = await page.locator('#Home_Page .home-tile-label').first().boundingBox();
    // The width is 45% of the 360-pixel window. With 0 digits `toBeCloseTo` accepts a difference
    // below half a pixel, and a missing box gives `undefined`, which fails.
    expect(box?.width).toBeCloseTo(162, 0);
    expect(box?.height).toBeCloseTo(187.5, 0);
    // The label band is 15% of the tile's height: 187.5 × 0.15 = 28.125.
    expect(band?.height).toBeCloseTo(28.125, 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('highlights the Home tab and keeps the guest in the app on the browser back button', async () => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, 'phone');
    await expect(page.locator('#tabA').getAttribute('class')).resolves.toContain('ui-btn-active');
    await expect(page.locator('#common_iphone_footer').isVisible()).resolves.toBe(true);
    // With nothing to go back to inside the app, the guard lets the browser leave.
    await page.goBack();
    await page.waitForURL('about:blank');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('walks back along the pages it went through, by header and browser back buttons', async () => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, 'phone');
    // Finds a page only while it is on show, so each use below also waits for the move before it
    // to finish.
    const onShow = (id: string) => page.locator(`#${id}:not([hidden])`);
    await page.locator('#Home_Page .home-tile[data-index="0"]').click();
    await onShow('Dining_and_Bars_level1').locator('.list_row_main').first().click();
    await onShow('Dining_and_Bars_level2').locator('.list_row_main').first().click();
    await onShow('Dining_and_Bars_level3').waitFor();
    // The Home tab on a category screen leads straight home; back returns to the venue.
    await page.locator('#tabA').click();
    await onShow('Home_Page').waitFor();
    // Header and browser back buttons take turns from here on, which shows that both walk the same
    // trail. The jump home counts as a step of its own, so the first step back lands on the venue.
    await page.goBack();
    await onShow('Dining_and_Bars_level3').waitFor();
    await onShow('Dining_and_Bars_level3').locator('.back_button').click();
    await onShow('Dining_and_Bars_level2').waitFor();
    await page.goBack();
    await onShow('Dining_and_Bars_level1').waitFor();
    await onShow('Dining_and_Bars_level1').locator('.back_button').click();
    await onShow('Home_Page').waitFor();
    await expect(page.locator('.page:not([hidden])').count()).resolves.toBe(1);
    const log = await debugLines(page);
    // Keeps only the log lines that are nothing but a page name, then compares the whole walk in
    // order. Pages returned to appear again, so a skipped or doubled step changes the list.
    expect(log.filter((l) => /^(Home_Page|Dining_and_Bars_level\d)$/.test(l))).toEqual([
      'Home_Page',
      'Dining_and_Bars_level1',
      'Dining_and_Bars_level2',
      'Dining_and_Bars_level3',
      'Home_Page',
      'Dining_and_Bars_level3',
      'Dining_and_Bars_level2',
      'Dining_and_Bars_level1',
      'Home_Page',
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the tablet presentation', () => {
  it('draws the logo in the header and the footer buttons', async () => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, 'tablet');
    await expect(page.locator('#Home_Page .tablet_logo').isVisible()).resolves.toBe(true);
    await expect(page.locator('#tablet_footer .footer_search').textContent()).resolves.toBe(
      'Search',
    );
    await expect(page.locator('#tablet_footer .footer_map').textContent()).resolves.toBe(
      'Kelo Map',
    );
    const tile = await page.locator('#Home_Page .home-tile').first().boundingBox();
    // A quarter of the window's width less a tenth: a width of 1024 gives 230.4, met to within
    // half a pixel.
    expect(tile?.width).toBeCloseTo((DEVICES.tablet.width / 4) * 0.9, 0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
