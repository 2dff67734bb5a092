/*
 * Checks in a real Chromium that the guide can be installed and that it tells the guest when it is
 * offline. The first test asks the browser itself, over the DevTools protocol, for its
 * installability verdict. The home button tests send made-up install events into the page and
 * count the prompts through a counter on window. The offline tests store a back-dated sync time,
 * cut the network and then read the line above the app frame, so the feeds must have arrived
 * before goOffline is called.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LAST_SYNC_KEY } from '../app/src/KeloResort/logic/offlineLine.ts';
import { violations } from './axe.ts';
import { chromiumArgs, findChromium } from './chromium.ts';
import { DEVICES, openApp, waitForFeeds, waitForHome } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';

const suite = useServerAndBrowser();

const MINUTE = 60_000;
const line = (page: Page) => page.locator('#offline_line');

type Prompts = { keloPrompts?: number };

// Chromium offers installation with this event; the app holds it until a tap.
// Its stand-in counts the prompts shown in `window.keloPrompts`.
function offerInstallation(page: Page): Promise<boolean> {
  // The whole body runs in the page. Dispatching is synchronous, so defaultPrevented already tells
  // whether the app's listener held the event back. That works because the event is made
  // cancelable.
  return page.evaluate(() => {
    const event = new Event('beforeinstallprompt', { cancelable: true });
    Object.assign(event, {
      prompt: () => {
        const w = window as Prompts;
        w.keloPrompts = (w.keloPrompts ?? 0) + 1;
        return Promise.resolve();
      },
      userChoice: Promise.resolve({ outcome: 'dismissed' }),
    });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  });
}

/**
 * The counter does not exist until the first prompt, so a missing value counts as zero.
 */
const promptsShown = (page: Page) => page.evaluate(() => (window as Prompts).keloPrompts ?? 0);

// Goes offline with the last successful sync `minutes` ago (and a few seconds).
async function goOffline(page: Page, minutes: number): Promise<void> {
  // The time is stored as a string of milliseconds. With 12 minutes it lies 12 minutes and 5
  // seconds back, so small delays do not move the age off 12 whole minutes.
  await page.evaluate(([key, at]) => localStorage.setItem(key, String(at)), [
    LAST_SYNC_KEY,
    Date.now() - minutes * MINUTE - 5000,
  ] as const);
  await page.context().setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
}

describe('installing the guide', () => {
  it('leaves Chromium no installability errors once the service worker runs', async () => {
    // Chromium offers no installation in an off-the-record context, which a
    // plain new context is: this test runs in a profile of its own.
    const profile = mkdtempSync(join(tmpdir(), 'kelo-install-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: chromiumArgs(),
      headless: true,
      viewport: DEVICES.phone,
      serviceWorkers: 'allow',
    });
    // The finally part closes the browser before it deletes the profile folder, because a running
    // browser still uses those files. Both happen when a check fails too.
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${suite.server.url}/?device=phone`);
      await waitForHome(page);
      // ready resolves once a service worker is active. The braces drop its registration object,
      // which is of no use outside the page.
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      const { url, errors } = await cdp.send('Page.getAppManifest');
      expect(errors).toEqual([]);
      expect(url).toMatch(/manifest\.webmanifest$/);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it.each(['phone', 'tablet'] as const)(
    'shows the %s home button only while installation is offered, and prompts only on its tap',
    async (device) => {
      const { page, context, errors } = await openApp(suite.browser, suite.server, device);
      const button = page.getByRole('button', { name: 'Install the guide' });
      await expect(button.count()).resolves.toBe(0);
      // Held back, so the browser shows no prompt of its own.
      expect(await offerInstallation(page)).toBe(true);
      await button.waitFor();
      expect(await violations(page)).toEqual([]);
      // Being offered installation shows the button but must not prompt. The count rises to 1 with
      // the tap below, which also takes the button away.
      expect(await promptsShown(page)).toBe(0);
      await button.click();
      await button.waitFor({ state: 'hidden' });
      expect(await promptsShown(page)).toBe(1);
      // A new offer brings the button back after a dismissed prompt. This time the appinstalled
      // event hides it, without a tap.
      await offerInstallation(page);
      await button.waitFor();
      await page.evaluate(() => window.dispatchEvent(new Event('appinstalled')));
      await button.waitFor({ state: 'hidden' });
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('the offline line', () => {
  it.each(['phone', 'tablet'] as const)(
    'says offline with the age of the saved information on the %s home and dining screens, and goes online',
    async (device) => {
      const { page, context } = await openApp(suite.browser, suite.server, device);
      // A sync still under way could store a newer time over the one goOffline writes, so the
      // feeds are awaited first.
      await waitForFeeds(page);
      await expect(line(page).isVisible()).resolves.toBe(false);
      await goOffline(page, 12);
      await expect(line(page).textContent()).resolves.toBe(
        'Offline · saved information from 12 minutes ago',
      );
      expect(await line(page).getAttribute('aria-live')).toBe('polite');
      // The line is named beside the frame because it lies outside it.
      expect(await violations(page, ['#offline_line', '#app-frame'])).toEqual([]);

      // The frame starts below the line: nothing of a screen lies under it.
      const lineBox = await line(page).boundingBox();
      const frameBox = await page.locator('#app-frame').boundingBox();
      // A missing box gives undefined, which fails this check. For a line at 0 that is 24 high,
      // the frame must start at 24 or lower down the page.
      expect(lineBox?.height).toBeGreaterThan(0);
      expect(frameBox?.y).toBeGreaterThanOrEqual((lineBox?.y ?? 0) + (lineBox?.height ?? 0));

      await page.locator('#Home_Page .home-tile[data-index="0"]').click();
      await page.locator('#Dining_and_Bars_level1:not([hidden])').waitFor();
      await expect(line(page).textContent()).resolves.toBe(
        'Offline · saved information from 12 minutes ago',
      );

      await context.setOffline(false);
      await page.waitForFunction(() => navigator.onLine);
      // Back online the line must lose its text as well as its place on the screen.
      await expect(line(page).textContent()).resolves.toBe('');
      await expect(line(page).isVisible()).resolves.toBe(false);
      await context.close();
    },
  );
});
