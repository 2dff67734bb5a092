// Things Not To Miss in both presentations against the seeded server: the
// nine items, an item's document action lit by the Menu_List feed and one
// dimmed where the feed has no document, the call link, the shopping item's
// guide and shops map (offline: the no-connection alert; online: the map's
// address for the presentation), and axe on every screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  findMustSeeByUID,
  NTMBL_all_category_details,
  NTMBL_list_entries,
  type NTMBL_value,
} from '../app/src/Pages/Not_to_miss_Before_you_leave/logic/catalogue.ts';
import { violations } from './axe.ts';
import { type AppPage, newAppContext, waitForFeeds, waitForHome } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';
import { DIMMED, dimmingOf, LIT, shown } from './venueDetail.ts';

/**
 * Each use of suite.browser and suite.server sits inside a helper or a test body, so nothing reads
 * them while the tests are still being collected.
 */
const suite = useServerAndBrowser();

type Device = 'phone' | 'tablet';

/**
 * Turns a UID the catalogue lacks into an error naming it. The constants below call it while the
 * file loads, so a UID dropped from the catalogue stops the whole file at once instead of
 * surfacing later as an undefined name.
 */
const item = (uid: string): NTMBL_value => {
  const found = findMustSeeByUID(uid);
  if (!found) throw new Error(`no must-see item ${uid}`);
  return found;
};

const PRIVATE_DINING = item('F02');
const NATURE = item('F05');
const SHOPPING = item('F06');
const NO_CONNECTION = 'Please check your internet connection and try again.';

/**
 * Opens the app with the seeded feeds, but with the nature item's document
 * taken out of Menu_List, so one item with a document title has none to open.
 */
async function openNotToMiss(device: Device): Promise<AppPage> {
  const app = await newAppContext(suite.browser, device);
  // Must be in place before goto, because the app may ask for the feed as soon as it loads. The
  // real reply is fetched and then altered, so the other items keep their seeded documents.
  await app.page.route('**/get_menu_list.php', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, { URL: string }> };
    // A reply without data or without F05 passes through as it came. The entry itself stays and
    // just its URL is emptied, which is the case the dimmed checks rely on.
    if (body.data?.F05) body.data.F05.URL = '';
    // Passing the fetched reply keeps its status and headers; json replaces the body alone.
    await route.fulfill({ response: reply, json: body });
  });
  await app.page.goto(`${suite.server.url}/?device=${device}`);
  await waitForHome(app.page);
  // The list is opened after the feeds are in, since whether a document action is lit or dimmed
  // hangs on Menu_List.
  await waitForFeeds(app.page);
  await app.page.locator('#Home_Page .home-tile[data-index="5"]').click();
  await shown(app.page, 'not_to_miss_before').waitFor();
  return app;
}

/** Taps an item of the list or strip by its label. */
const choose = (page: Page, label: string) =>
  shown(page, 'not_to_miss_before').getByRole('button', { name: label, exact: true }).click();

/** The list label of the item with a UID. */
const labelOf = (uid: string) =>
  NTMBL_list_entries[NTMBL_all_category_details.findIndex((entry) => entry.uid === uid)].label;

/**
 * Checks the alert's exact text, then closes it with Enter so that it cannot cover the next tap.
 * Reading the text waits for the alert to appear, but the final count is read once, without
 * waiting.
 */
async function expectNoConnectionAlert(page: Page): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert.locator('.kelo-alert-text').textContent()).resolves.toBe(NO_CONNECTION);
  await page.keyboard.press('Enter');
  await expect(alert.count()).resolves.toBe(0);
}

/**
 * Lines expected in the error list after a test has gone offline. The shopping test filters them
 * out; the other tests here want the list completely empty.
 */
const OFFLINE_ERRORS = /net::ERR_INTERNET_DISCONNECTED|Failed to load resource/;

describe('the phone presentation', () => {
  it('lists the nine items, and the private dining item has its menu lit, the map dimmed and a call link', async () => {
    const { page, context, errors } = await openNotToMiss('phone');
    const list = shown(page, 'not_to_miss_before');
    await expect(list.locator('.center_navi_control').textContent()).resolves.toBe(
      'Things Not To Miss',
    );
    await expect(list.locator('.back_button').textContent()).resolves.toBe('Home');
    // Comparing whole arrays checks the number of rows and their order as well as their labels.
    await expect(list.locator('.list_title').allTextContents()).resolves.toEqual(
      NTMBL_list_entries.map((entry) => entry.label),
    );

    // labelOf finds the position of F02 in the details array and takes the label at that same
    // position in the list entries, so the two arrays must stay in the same order.
    await choose(page, labelOf('F02'));
    const short = shown(page, 'not_to_miss_before_short_desc_page');
    await expect(short.locator('.center_navi_control').textContent()).resolves.toBe(
      PRIVATE_DINING.name,
    );
    await expect(short.locator('.back_button').textContent()).resolves.toBe('Things Not To Miss');
    const menu = short.locator('.venue_menu_action');
    await expect(menu.textContent()).resolves.toContain('View our menu');
    // F02 keeps its seeded URL, since openNotToMiss empties that of F05 alone.
    await expect(dimmingOf(menu)).resolves.toEqual(LIT);
    const map = short.locator('.venue_map_action');
    await expect(map.textContent()).resolves.toContain('Locate stores on map');
    await expect(dimmingOf(map)).resolves.toEqual(DIMMED);
    const call = short.locator('.venue_call');
    // The number comes from the catalogue entry, so the link is checked against the same data the
    // app holds.
    await expect(call.getAttribute('href')).resolves.toBe(`tel:${PRIVATE_DINING.giveuscall}`);
    await expect(call.textContent()).resolves.toContain('Give us a call');

    // On the phone an item has two screens: the short one with the actions, and the full text,
    // reached by tapping the description.
    await short.locator('.venue_short_desc').click();
    const full = shown(page, 'not_to_miss_before_level1');
    await expect(full.locator('.center_navi_control').textContent()).resolves.toBe(
      PRIVATE_DINING.name,
    );
    await expect(full.locator('.back_button').textContent()).resolves.toBe('Back');
    // Finding a b element shows that the description is drawn as markup and not as literal tags.
    await expect(full.locator('.venue_desc b').first().textContent()).resolves.toBe('Settings');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('dims the document of an item the feed has none for, and its call row without a number', async () => {
    const { page, context, errors } = await openNotToMiss('phone');
    await choose(page, labelOf('F05'));
    const short = shown(page, 'not_to_miss_before_short_desc_page');
    const menu = short.locator('.venue_menu_action');
    await expect(menu.textContent()).resolves.toContain(NATURE.view_pdf_title);
    // The title comes from the catalogue and the dimming from the feed, so the action still shows
    // its text although its document has no URL.
    await expect(dimmingOf(menu)).resolves.toEqual(DIMMED);
    // A dimmed document does nothing, online too (it is announced as disabled, so the tap is sent as it comes).
    await menu.dispatchEvent('click');
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
    // A document opened in a new tab would add a second page to the context.
    expect(context.pages()).toHaveLength(1);
    const call = short.locator('.venue_call');
    // Without a number the row stays on screen but carries no href at all, so there is nothing to
    // follow, and aria-disabled announces that.
    await expect(call.getAttribute('href')).resolves.toBeNull();
    await expect(call.getAttribute('aria-disabled')).resolves.toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(['phone', 'tablet'] as const)('the %s presentation', (device) => {
  // The phone stops at the short description first, while the tablet goes straight to the full
  // page. Shared tests wait on this id to work in both.
  const detailPage =
    device === 'phone' ? 'not_to_miss_before_short_desc_page' : 'not_to_miss_before_level1';

  it('offers the shopping guide and the shops map, which offline gives the no-connection alert', async () => {
    const { page, context, errors } = await openNotToMiss(device);
    await choose(page, labelOf('F06'));
    const detail = shown(page, detailPage);
    const guide = detail.locator('.venue_menu_action');
    await expect(guide.textContent()).resolves.toContain(
      device === 'phone' ? SHOPPING.view_pdf_title : 'View Shopping Guide',
    );
    await expect(dimmingOf(guide)).resolves.toEqual(LIT);
    const map = detail.locator('.venue_map_action');
    await expect(map.textContent()).resolves.toContain(
      device === 'phone' ? 'Locate stores on map' : 'Locate stores',
    );
    await expect(dimmingOf(map)).resolves.toEqual(LIT);
    // This item has no call row whatever, unlike the nature item on the phone, whose row is there
    // but disabled.
    await expect(detail.locator('.venue_call').count()).resolves.toBe(0);

    await context.setOffline(true);
    // Waits until the page itself sees the change, so that the tap is not handled as if still
    // online.
    await page.waitForFunction(() => !navigator.onLine);
    await map.click();
    await expectNoConnectionAlert(page);
    await guide.click();
    await expectNoConnectionAlert(page);
    await shown(page, detailPage).waitFor();
    expect(context.pages()).toHaveLength(1);

    // Online again, the map opens at the presentation's own address.
    await context.setOffline(false);
    await page.waitForFunction(() => navigator.onLine);
    // The wait starts before the tap and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const opened = context.waitForEvent('page');
    await map.click();
    const mapPage = await opened;
    // The comparison gives a boolean that is written into the address: mobile=true for the phone,
    // mobile=false for the tablet.
    expect(mapPage.url()).toBe(
      `${suite.server.url}/Kelo_Resort_Map_Shopping_Fun.php?mobile=${device === 'phone'}`,
    );
    expect(errors.filter((e) => !OFFLINE_ERRORS.test(e))).toEqual([]);
    await context.close();
  });

  it("opens an item's link over the list, and back returns to the list", async () => {
    // Starts from a bare context instead of openNotToMiss, because the link has to be the first
    // address the app loads, with no visit to the home screen or the list before it.
    const { page, context, errors } = await newAppContext(suite.browser, device);
    await page.goto(`${suite.server.url}/?device=${device}#/not-to-miss/F03`);
    const detail = shown(page, detailPage);
    const title = device === 'phone' ? '.center_navi_control' : '.venue_detail_heading';
    await expect(detail.locator(title).textContent()).resolves.toBe(item('F03').name);
    expect(new URL(page.url()).hash).toBe('#/not-to-miss/F03');
    // The list was never visited by hand, so going back reaches it only if the app has put an
    // entry for it beneath the item in the history.
    await page.goBack();
    await shown(page, 'not_to_miss_before').waitFor();
    expect(new URL(page.url()).hash).toBe('#/not-to-miss');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('has no serious accessibility problems on any Things Not To Miss screen', async () => {
    const { page, context, errors } = await openNotToMiss(device);
    expect(await violations(page)).toEqual([]);
    await choose(page, labelOf('F02'));
    // Without this wait axe could scan the list a second time instead of the item.
    await shown(page, detailPage).waitFor();
    expect(await violations(page)).toEqual([]);
    // The phone has a third screen to scan; on the tablet the full page is the detail page already
    // scanned above.
    if (device === 'phone') {
      await shown(page, detailPage).locator('.venue_short_desc').click();
      await shown(page, 'not_to_miss_before_level1').waitFor();
      expect(await violations(page)).toEqual([]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the tablet presentation', () => {
  it('shows an item without a document title with no action at all, over its picture', async () => {
    const { page, context, errors } = await openNotToMiss('tablet');
    const beach = item('F00');
    await choose(page, labelOf('F00'));
    const detail = shown(page, 'not_to_miss_before_level1');
    await expect(detail.locator('.shadow_block h1').textContent()).resolves.toBe(beach.name);
    // With no document title the action is left out altogether, not dimmed as it is for a titled
    // document that has no URL.
    await expect(detail.locator('.venue_action').count()).resolves.toBe(0);
    await expect(detail.locator('.venue_background').getAttribute('src')).resolves.toBe(
      beach.background_img_url,
    );
    await detail.locator('.tablet_back_button').click();
    await shown(page, 'not_to_miss_before').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lights the private dining menu and dims the nature maps the feed lacks, with no map or call action', async () => {
    const { page, context, errors } = await openNotToMiss('tablet');
    await choose(page, labelOf('F02'));
    const detail = shown(page, 'not_to_miss_before_level1');
    const menu = detail.locator('.venue_menu_action');
    await expect(menu.textContent()).resolves.toContain(PRIVATE_DINING.view_pdf_title);
    await expect(dimmingOf(menu)).resolves.toEqual(LIT);
    // The phone shows a dimmed map and a call link for this same item; the tablet draws neither.
    await expect(detail.locator('.venue_map_action').count()).resolves.toBe(0);
    await expect(detail.locator('.venue_call').count()).resolves.toBe(0);
    await detail.locator('.tablet_back_button').click();
    await choose(page, labelOf('F05'));
    // The locator is resolved anew at each use, so detail now finds the page of F05 although it
    // was made for F02.
    await expect(dimmingOf(detail.locator('.venue_menu_action'))).resolves.toEqual(DIMMED);
    expect(errors).toEqual([]);
    await context.close();
  });
});
