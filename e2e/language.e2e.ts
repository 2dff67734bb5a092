// The guest's own language in the browser: a German browser gets the German
// home screen (already in the first frame, before any of the app's code runs)
// and German venue details; the switch on the home screen is remembered
// across reloads; the German screens pass axe with their `lang` marked.
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { violations } from './axe.ts';
import { holdEntryModule } from './firstPaint.ts';
import { type AppPage, DEVICES, waitForFeeds, waitForHome } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';
import { detailRows, shown } from './venueDetail.ts';

const suite = useServerAndBrowser();

type Device = keyof typeof DEVICES;

const ENTRY_MODULE = /\/assets\/index-[^/]*\.js$/;

/** A context whose browser asks for `locale` first, watched for errors. */
async function contextIn(browser: Browser, device: Device, locale: string): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: DEVICES[device],
    locale,
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  return { page, context, errors };
}

/** Taps a language option and waits for the guide to have started afresh. */
async function switchTo(page: Page, lang: 'de' | 'en'): Promise<void> {
  const reloaded = page.waitForEvent('load');
  await page.locator(`.language-option[lang="${lang}"]`).click();
  await reloaded;
}

/** The labels of the home screen's tiles on show. */
const tileLabels = (page: Page) =>
  page.locator('#Home_Page .home-tile-label').filter({ visible: true }).allTextContents();

describe.each(['phone', 'tablet'] as const)('the %s presentation', (device) => {
  it('draws a German browser its home screen in German in the first frame', async () => {
    const { page, context } = await contextIn(suite.browser, device, 'de-DE');
    // The app's code never arrives: what shows is the first frame alone.
    await page.route(ENTRY_MODULE, (route) => route.abort());
    await page.goto(`${suite.server.url}/?device=${device}`);
    await expect(page.locator('html').getAttribute('lang')).resolves.toBe('de');
    const labels = await tileLabels(page);
    expect(labels).toContain('Restaurants & Bars');
    expect(labels).not.toContain('Dining & Bars');
    expect(labels).toHaveLength(9);
    await context.close();
  });

  it('shows a German browser the home screen and a venue in German, with no axe violations', async () => {
    const { page, context, errors } = await contextIn(suite.browser, device, 'de-DE');
    await page.goto(`${suite.server.url}/?device=${device}`);
    await waitForHome(page);
    await expect(page.locator('html').getAttribute('lang')).resolves.toBe('de');
    expect(await tileLabels(page)).toContain('Nächsten Aufenthalt buchen');
    await expect(page.locator('.language-option[aria-pressed="true"]').textContent()).resolves.toBe(
      'Deutsch',
    );
    await expect(page.locator('.language-option[lang="en"]').textContent()).resolves.toBe(
      'English',
    );
    expect(await violations(page)).toEqual([]);
    await waitForFeeds(page);

    await page.goto(`${suite.server.url}/?device=${device}#/dining/A03`);
    const detail = shown(page, 'Dining_and_Bars_level3');
    await detail.waitFor();
    const root = device === 'phone' ? shown(page, 'Dining_and_Bars_level3') : detail;
    if (device === 'phone') {
      await expect(detail.locator('.back_button').textContent()).resolves.toBe('Restaurants');
      await expect(detail.locator('.venue_map_action').textContent()).resolves.toContain(
        'Auf der Karte zeigen',
      );
      expect(await violations(page)).toEqual([]);
      await detail.locator('.venue_short_desc').click();
      const full = shown(page, 'Dining_and_Bars_level4');
      await full.waitFor();
      const rows = await detailRows(full);
      expect(rows['Öffnungszeiten:']?.shown).toBe(true);
      expect(rows['Lage:']?.shown).toBe(true);
      await expect(full.locator('.back_button').textContent()).resolves.toBe('Zurück');
    } else {
      const rows = await detailRows(root);
      expect(rows['Öffnungszeiten:']?.shown).toBe(true);
      await expect(detail.locator('.tablet_back_button').textContent()).resolves.toBe('Zurück');
    }
    expect(await violations(page)).toEqual([]);

    // Started late, once its German texts had loaded, the guide still knows it is online.
    await page.goto(`${suite.server.url}/?device=${device}#/map`);
    await expect(
      shown(page, 'Kelo_Resort_Map').locator('#Kelo_map_loading').textContent(),
    ).resolves.toBe('Wird geladen …');
    await expect(page.locator('.kelo-alert-text').count()).resolves.toBe(0);

    // The offer categories come from the German catalogue file.
    await page.goto(`${suite.server.url}/?device=${device}#/offers`);
    const offers = shown(page, 'Offer_Home_Page');
    await offers.locator('.list_title', { hasText: 'Gastronomie' }).waitFor();
    await expect(offers.locator('.list_title').allTextContents()).resolves.not.toContain('Dining');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the language the guest switched to across reloads, and switches back', async () => {
    const { page, context, errors } = await contextIn(suite.browser, device, 'en-US');
    await page.goto(`${suite.server.url}/?device=${device}`);
    await waitForHome(page);
    expect(await tileLabels(page)).toContain('Dining & Bars');
    await expect(page.locator('html').getAttribute('lang')).resolves.toBe('en');

    await switchTo(page, 'de');
    await waitForHome(page);
    await expect(page.locator('html').getAttribute('lang')).resolves.toBe('de');
    expect(await tileLabels(page)).toContain('Restaurants & Bars');

    // The next start is German from its first frame, before any of the app's code.
    const release = await holdEntryModule(page);
    await page.reload();
    expect(await tileLabels(page)).toContain('Restaurants & Bars');
    // The held request went with the page it was for.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    release();
    await page.reload();
    await waitForHome(page);
    expect(await tileLabels(page)).toContain('Restaurants & Bars');
    const tab = device === 'phone' ? '#tabC span' : '#tablet_footer .footer_search';
    await expect(page.locator(tab).textContent()).resolves.toBe('Suche');

    await switchTo(page, 'en');
    await waitForHome(page);
    await expect(page.locator('html').getAttribute('lang')).resolves.toBe('en');
    expect(await tileLabels(page)).toContain('Dining & Bars');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts offline in the chosen language, its service worker marking the page with it', async () => {
    const { page, context, errors } = await contextIn(suite.browser, device, 'en-US');
    await page.goto(`${suite.server.url}/?device=${device}`);
    await waitForHome(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await switchTo(page, 'de');
    await waitForHome(page);

    await context.setOffline(true);
    const response = await page.reload();
    expect(response?.fromServiceWorker()).toBe(true);
    // The start script had the choice from the page, not from the browser's storage.
    await expect(page.locator('html').getAttribute('data-kept-language')).resolves.toBe('de');
    await waitForHome(page);
    expect(await tileLabels(page)).toContain('Restaurants & Bars');
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it('shows a choice the server was never told once the guide runs, and from the next first frame on', async () => {
    const { page, context, errors } = await contextIn(suite.browser, device, 'en-US');
    // Kept on the device only, as the guide kept it before it told the server.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('kept')) localStorage.setItem('kelo.language', 'de');
      sessionStorage.setItem('kept', '1');
    });
    await page.goto(`${suite.server.url}/?device=${device}`);
    await waitForHome(page);
    expect(await tileLabels(page)).toContain('Restaurants & Bars');
    const told = async () =>
      (await context.cookies()).find((cookie) => cookie.name === 'kelo.language')?.value;
    await expect.poll(told).toBe('de');

    const release = await holdEntryModule(page);
    await page.reload();
    await expect(page.locator('html').getAttribute('lang')).resolves.toBe('de');
    expect(await tileLabels(page)).toContain('Restaurants & Bars');
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    release();
    expect(errors).toEqual([]);
    await context.close();
  });
});
