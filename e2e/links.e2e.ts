// Every screen's own address, in both presentations against the seeded server:
// a venue's link opened in a fresh context walks back up through its list and
// the category to the home screen, a reload keeps the screen on show, and the
// venue's "Share" hands on its link or copies it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { findDiningRecordByUID } from '../app/src/Pages/Dining_and_Bars/logic/catalogue.ts';
import { violations } from './axe.ts';
import { type AppPage, newAppContext, waitForFeeds, waitForHome } from './harness.ts';
import { backHomeThenOut, fragment, recordSharedLinks, sharedLinks } from './screenLinks.ts';
import { useServerAndBrowser } from './suite.ts';
import { shown } from './venueDetail.ts';

const suite = useServerAndBrowser();

type Device = 'phone' | 'tablet';

// A restaurant of the restaurant list, with a cuisine.
const VENUE = findDiningRecordByUID('A03');
// Stops the whole file at load if the catalogue loses this record, and lets TypeScript treat
// `VENUE` as defined below.
if (!VENUE) throw new Error('no dining record A03');
/**
 * The app shows the name with the kind of venue after it. The same string is expected in the
 * detail's heading and as the title handed to the share sheet.
 */
const HEADING = `${VENUE.name} Restaurant`;

/** Opens the app at a screen address in a fresh context and waits for that screen. */
async function openLink(device: Device, address: string, pageId: string): Promise<AppPage> {
  const app = await newAppContext(suite.browser, device);
  // The presentation goes in the query and the screen in the fragment, which browsers don't send
  // to the server, so the app itself has to open the screen. An empty address means home.
  await app.page.goto(`${suite.server.url}/?device=${device}#${address}`);
  // Until the app keeps its own, index.html holds a home screen per presentation and language.
  if (pageId === 'Home_Page') await waitForHome(app.page);
  else await shown(app.page, pageId).waitFor();
  // The caller owns the context and closes it at the end of its test.
  return app;
}

/** Presses the header's back button of the screen on show. */
const headerBack = (page: Page, device: Device, pageId: string) =>
  shown(page, pageId)
    .locator(device === 'phone' ? '.back_button' : '.tablet_back_button')
    .click();

describe.each(['phone', 'tablet'] as const)('the %s presentation', (device) => {
  it("opens a venue's link with the history a guest walks, and back leaves only from home", async () => {
    const { page, context, errors } = await openLink(
      device,
      '/dining/A03',
      'Dining_and_Bars_level3',
    );
    const detail = shown(page, 'Dining_and_Bars_level3');
    const title = device === 'phone' ? '.center_navi_control' : '.venue_detail_heading';
    await expect(detail.locator(title).textContent()).resolves.toBe(HEADING);
    if (device === 'phone')
      await expect(detail.locator('.back_button').textContent()).resolves.toBe('Restaurants');
    expect(fragment(page)).toBe('#/dining/A03');
    // A first visit waits for the feeds, so the venue's place on the map is known.
    await expect(
      detail.locator('.venue_map_action').getAttribute('aria-disabled'),
    ).resolves.toBeNull();

    // The test opened nothing but the venue's address, so the list reached by going back is an
    // entry the app itself laid beneath it.
    await page.goBack();
    const list = shown(page, 'Dining_and_Bars_level2');
    await list.waitFor();
    // Both lists use the same page element, so its title is what tells Restaurants from Bars.
    await expect(list.locator('[data-page-title]').textContent()).resolves.toBe('Restaurants');
    expect(fragment(page)).toBe('#/dining/restaurants');

    // This step up uses the header's button where the last used the browser's: both must follow
    // the same path.
    await headerBack(page, device, 'Dining_and_Bars_level2');
    await shown(page, 'Dining_and_Bars_level1').waitFor();
    expect(fragment(page)).toBe('#/dining');

    await backHomeThenOut(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a list screen on show over a reload', async () => {
    const { page, context, errors } = await openLink(device, '/dining', 'Dining_and_Bars_level1');
    await shown(page, 'Dining_and_Bars_level1')
      .getByRole('button', { name: 'Bars', exact: true })
      .click();
    await shown(page, 'Dining_and_Bars_level2').waitFor();
    expect(fragment(page)).toBe('#/dining/bars');
    // The list was reached by a tap, not by a link, so the reload can restore it only if the tap
    // also put `#/dining/bars` in the address.
    await page.reload();
    const list = shown(page, 'Dining_and_Bars_level2');
    await list.waitFor();
    await expect(list.locator('[data-page-title]').textContent()).resolves.toBe('Bars');
    // After the reload the header's back button must still lead up level by level to the home
    // screen, not just show the right list once.
    await headerBack(page, device, 'Dining_and_Bars_level2');
    await shown(page, 'Dining_and_Bars_level1').waitFor();
    await headerBack(page, device, 'Dining_and_Bars_level1');
    await waitForHome(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens a hotel's in-room menu link at its first level, under the hotel choice and dining", async () => {
    const { page, context, errors } = await openLink(
      device,
      '/in-room-dining/H2',
      'hotel_menu_order_level1',
    );
    // The terms open over the menu as a dialog. They have to name the hotel in the link, and
    // closing them must leave the address as it was.
    const terms = page.getByRole('dialog', { name: 'Terms of Use' });
    await expect(terms.textContent()).resolves.toContain('Kelo Lodge');
    await terms.getByRole('button', { name: 'Close' }).click();
    expect(fragment(page)).toBe('#/in-room-dining/H2');
    await page.goBack();
    await shown(page, 'In-Room-Dining').waitFor();
    expect(fragment(page)).toBe('#/in-room-dining');
    await page.goBack();
    await shown(page, 'Dining_and_Bars_level1').waitFor();
    await page.goBack();
    await waitForHome(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a link pasted into the address bar of the open app like a link opened anew', async () => {
    const { page, context, errors } = await openLink(device, '', 'Home_Page');
    // Setting the hash changes the address without loading the page, as editing the fragment in
    // the address bar does. The app has to react while it is running.
    await page.evaluate(() => {
      window.location.hash = '#/dining/bars';
    });
    const list = shown(page, 'Dining_and_Bars_level2');
    await list.waitFor();
    await expect(list.locator('[data-page-title]').textContent()).resolves.toBe('Bars');
    // The new address on its own would add one history entry, with home right behind it. Finding
    // the dining start in between shows that the app filled in the level the guest skipped.
    await page.goBack();
    await shown(page, 'Dining_and_Bars_level1').waitFor();
    await page.goBack();
    await waitForHome(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a garbled or unknown address at the home screen and logs it', async () => {
    const { page, context, errors } = await openLink(device, '/dining/Z99', 'Home_Page');
    await waitForHome(page);
    // The unknown address is also cleared, so a reload or a copied address wouldn't carry it on.
    // It is polled because the home screen may show before the fragment goes.
    await page.waitForFunction(() => window.location.hash === '');
    const log = await page.evaluate(() =>
      (window as unknown as { keloDebugLog: () => string[] }).keloDebugLog(),
    );
    expect(log).toContain('screen address /dining/Z99 not opened: no such screen');
    // The refusal goes to the app's own debug log, read above, and must not surface as a console
    // or page error.
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The venue's detail with its "Share" action among its others: the phone's short view, the tablet's detail. */
async function openVenueToShare(device: Device, app: AppPage): Promise<void> {
  await app.page.goto(`${suite.server.url}/?device=${device}#/dining/A03`);
  await shown(app.page, 'Dining_and_Bars_level3').getByRole('button', { name: 'Share' }).waitFor();
}

/**
 * Looks in whichever page is on show, so it needs no page id, but a venue has to be open already:
 * see `openVenueToShare`.
 */
const shareButton = (page: Page) =>
  page.locator('.page:not([hidden])').getByRole('button', { name: 'Share' });

describe.each(['phone', 'tablet'] as const)('sharing a venue in the %s presentation', (device) => {
  it("hands the venue's link to the share sheet", async () => {
    const app = await newAppContext(suite.browser, device);
    // Init scripts run before a page's own scripts, and only in pages loaded after they are added,
    // so this has to come before the venue is opened.
    await app.context.addInitScript(recordSharedLinks);
    await openVenueToShare(device, app);
    await shareButton(app.page).click();
    const shared = await sharedLinks(app.page);
    // The shared link leaves out the `?device=` of the address that is open, so it doesn't force
    // this presentation on whoever receives it.
    expect(shared).toEqual([{ title: HEADING, url: `${suite.server.url}/#/dining/A03` }]);
    await expect(app.page.getByRole('alertdialog').count()).resolves.toBe(0);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('copies the link where there is no share sheet and tells the guest', async () => {
    const app = await newAppContext(suite.browser, device);
    // Clipboard access is granted for the server's origin. The test itself needs the read
    // permission to look at what was copied.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: suite.server.url,
    });
    await app.context.addInitScript(() => {
      // `share` is defined on the prototype, so deleting it from `navigator` itself would change
      // nothing. Without it the app finds no share sheet and has to copy.
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
    await openVenueToShare(device, app);
    await waitForFeeds(app.page);
    expect(await violations(app.page)).toEqual([]);
    await shareButton(app.page).click();
    const alert = app.page.getByRole('alertdialog');
    await expect(alert.locator('.kelo-alert-text').textContent()).resolves.toBe('Link copied');
    // Reads the clipboard back, because the message alone would not prove that the right link was
    // copied.
    await expect(app.page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
      `${suite.server.url}/#/dining/A03`,
    );
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
