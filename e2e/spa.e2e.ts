// The spa and fitness screens in both presentations against the seeded server:
// the list in order with its location lines, a centre's detail with the
// feeds' hours and offers, the lit and dimmed actions, "Give us a call", the
// rows each centre hides, the back labels, and axe on every screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  findSpaCentreByUID,
  SAF_All_Center,
  type SpaCentre,
} from '../app/src/Pages/Spa_and_Fitness/logic/catalogue.ts';
import { violations } from './axe.ts';
import { type AppPage, openApp, waitForFeeds } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';
import { DIMMED, detailRows, dimmingOf, LIT, shown } from './venueDetail.ts';

const suite = useServerAndBrowser();

/**
 * Throws while the file loads if the catalogue lacks the uid, so a missing centre is named at once
 * instead of turning up as `undefined` inside a test.
 */
const centre = (uid: string): SpaCentre => {
  const found = findSpaCentreByUID(uid);
  if (!found) throw new Error(`no centre ${uid}`);
  return found;
};

const MEADOW = centre('B02');
const BAY = centre('B00');
const CREST = centre('B03');
const SPORTS = centre('B04');
/**
 * Taken from the catalogue, so the screens are held to the catalogue's own order.
 */
const NAMES = SAF_All_Center.map((c) => c.name);
/**
 * The location lines in list order. There are four for six centres, because the last two have
 * none.
 */
const HOTELS = ['Kelo Bay', 'Kelo Lodge', 'Kelo Meadows', 'Kelo Crest'];

/**
 * Waits for the feeds before opening the section, since the hours and offers checked later come
 * from them.
 */
async function openSpa(device: 'phone' | 'tablet'): Promise<AppPage> {
  const app = await openApp(suite.browser, suite.server, device);
  await waitForFeeds(app.page);
  await app.page.locator('#Home_Page .home-tile[data-index="1"]').click();
  await shown(app.page, 'Spa_and_Fitness_level1').waitFor();
  return app;
}

/** Taps the entry of the list or strip by the centre's name. */
async function choose(page: Page, name: string): Promise<void> {
  // With `exact: false` the name may be just part of the button's label, so an entry that also
  // carries a location line is still found.
  await shown(page, 'Spa_and_Fitness_level1').getByRole('button', { name, exact: false }).click();
}

/**
 * Both values are promises whose reads start at the call, so call it only once the page is
 * expected, and again after every move.
 */
const header = (page: Page, pageId: string) => ({
  title: shown(page, pageId).locator('.center_navi_control').textContent(),
  back: shown(page, pageId).locator('.back_button').textContent(),
});

/**
 * Keeps the order in which the rows were read, so comparing with a list checks the order of the
 * rows as well as their presence.
 */
const shownLabels = (rows: Record<string, { shown: boolean }>) =>
  Object.keys(rows).filter((label) => rows[label].shown);

describe('the phone presentation', () => {
  it('lists the six centres in order, the hotel spas over their location, under "Spa & Fitness"', async () => {
    const { page, context, errors } = await openSpa('phone');
    await expect(header(page, 'Spa_and_Fitness_level1').title).resolves.toBe('Spa & Fitness');
    await expect(header(page, 'Spa_and_Fitness_level1').back).resolves.toBe('Home');
    const list = shown(page, 'Spa_and_Fitness_level1');
    await expect(list.locator('.list_title').allTextContents()).resolves.toEqual(NAMES);
    await expect(list.locator('.list_subtitle').allTextContents()).resolves.toEqual(HOTELS);
    // Index 4 is the fifth row, the first centre without a hotel; it must have no location element
    // at all, not just an empty one.
    await expect(list.locator('.list_row').nth(4).locator('.list_subtitle').count()).resolves.toBe(
      0,
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a spa: short view with lit actions and its number, its menu document, then the full view with the feed rows', async () => {
    const { page, context, errors } = await openSpa('phone');
    await choose(page, MEADOW.name);
    const short = shown(page, 'Spa_and_Fitness_level2');
    await expect(header(page, 'Spa_and_Fitness_level2').title).resolves.toBe(MEADOW.name);
    await expect(header(page, 'Spa_and_Fitness_level2').back).resolves.toBe('Spa & Fitness');
    // Makes sure the text is long enough to be shortened. The expected short text is 107
    // characters and three dots, 110 in all.
    expect(MEADOW.desc.length).toBeGreaterThan(110);
    await expect(short.locator('.venue_short_desc_text').textContent()).resolves.toBe(
      `${MEADOW.desc.slice(0, 107)}...`,
    );
    await expect(dimmingOf(short.locator('.venue_menu_action'))).resolves.toEqual(LIT);
    await expect(dimmingOf(short.locator('.venue_map_action'))).resolves.toEqual(LIT);
    const call = short.locator('.venue_call');
    await expect(call.textContent()).resolves.toContain('Give us a call');
    // Dialled exactly as stored, spaces and all.
    await expect(call.getAttribute('href')).resolves.toBe('tel:+44 1632 960 303');
    await expect(dimmingOf(call)).resolves.toEqual(LIT);

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new tab.
    const opened = context.waitForEvent('page');
    await short.locator('.venue_menu_action').click();
    const viewer = await opened;
    // The viewer gets the document's address in its `url` parameter, which `get` returns decoded.
    const shownDocument = new URL(viewer.url()).searchParams.get('url') ?? '';
    // Only the path is compared, as the test server's address is not fixed here.
    expect(new URL(shownDocument).pathname).toBe('/menus/meadow-spa-treatments.pdf');
    await viewer.close();

    await short.locator('.venue_short_desc').click();
    await expect(header(page, 'Spa_and_Fitness_level3').title).resolves.toBe(MEADOW.name);
    await expect(header(page, 'Spa_and_Fitness_level3').back).resolves.toBe('Back');
    const rows = await detailRows(shown(page, 'Spa_and_Fitness_level3'));
    // The full list, so a row shown by mistake fails as well. This centre has no `Contact:` row,
    // although the short view offers its number.
    expect(shownLabels(rows)).toEqual([
      'Exclusive treatments:',
      'Treatment prices:',
      'Opening hours:',
      'Ages:',
      'Location:',
      'Offers:',
    ]);
    expect(rows['Opening hours:'].text).toBe('09:00 - 19:00');
    expect(rows['Location:'].text).toBe('Kelo Meadows');
    // The dates are matched by their shape and not their values. The pattern has no end anchor, so
    // more text may follow the offer's title.
    expect(rows['Offers:'].text).toMatch(
      /^\d{1,2}\/\d{1,2}\/\d{4} - \d{1,2}\/\d{1,2}\/\d{4}\nSpa Day for Two/,
    );

    // Goes from level 3 to 2 to 1. Waiting for each page makes sure that the next tap meets the
    // back button of the page now on show.
    for (const pageId of ['Spa_and_Fitness_level2', 'Spa_and_Fitness_level1']) {
      await page.locator('.page:not([hidden]) .back_button').click();
      await shown(page, pageId).waitFor();
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it("dims the sports centre's menu, map and call and shows it no row; the Crest spa then shows its own", async () => {
    const { page, context, errors } = await openSpa('phone');
    await choose(page, SPORTS.name);
    const short = shown(page, 'Spa_and_Fitness_level2');
    // The selector is passed as the message, so a failure tells which of the three actions was not
    // dimmed.
    for (const action of ['.venue_menu_action', '.venue_map_action', '.venue_call'])
      await expect(dimmingOf(short.locator(action)), action).resolves.toEqual(DIMMED);
    // Without a number there is no `href` at all, so the link leads nowhere.
    await expect(short.locator('.venue_call').getAttribute('href')).resolves.toBeNull();
    // A dimmed action still takes the tap and then does nothing (forced: it is aria-disabled).
    await short.locator('.venue_menu_action').click({ force: true });
    await short.locator('.venue_map_action').click({ force: true });
    // The app's own page is still the only one: the menu tap opened no viewer. The next line shows
    // that the map tap left the screen unchanged.
    expect(context.pages()).toHaveLength(1);
    await shown(page, 'Spa_and_Fitness_level2').waitFor();
    await short.locator('.venue_short_desc').click();
    expect(shownLabels(await detailRows(shown(page, 'Spa_and_Fitness_level3')))).toEqual([]);

    await page.locator('#Spa_and_Fitness_level3 .back_button').click();
    await page.locator('#Spa_and_Fitness_level2:not([hidden]) .back_button').click();
    // The same detail pages are now filled for another centre. Rows hidden for the sports centre
    // have to come back, and only those this spa has.
    await choose(page, CREST.name);
    await shown(page, 'Spa_and_Fitness_level2').locator('.venue_short_desc').click();
    const rows = await detailRows(shown(page, 'Spa_and_Fitness_level3'));
    expect(shownLabels(rows)).toEqual([
      'Treatment prices:',
      'Opening hours:',
      'Contact:',
      'Location:',
    ]);
    // Here the number is a link inside the contact row, with its spaces kept in `href`. The count
    // of 1 rules out a doubled link.
    await expect(
      shown(page, 'Spa_and_Fitness_level3')
        .locator('.venue_row_contact a[href="tel:+44 1632 960 304"] .telephone')
        .count(),
    ).resolves.toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the tablet presentation', () => {
  it('shows the six tiles in order, the hotel spas with their location line', async () => {
    const { page, context, errors } = await openSpa('tablet');
    const strip = shown(page, 'Spa_and_Fitness_level1');
    await expect(strip.locator('h1').textContent()).resolves.toBe('Spa & Fitness');
    await expect(strip.locator('.strip_tile_name').allTextContents()).resolves.toEqual(NAMES);
    await expect(strip.locator('.strip_tile_sub').allTextContents()).resolves.toEqual(HOTELS);
    const tile = await strip.locator('.strip_tile').first().boundingBox();
    // 1024 / 4 × 0.9 = 230.4, accepted to within half a pixel.
    expect(tile?.width).toBeCloseTo((1024 / 4) * 0.9, 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a spa on the text panel with its feed rows and lit actions, and no call', async () => {
    const { page, context, errors } = await openSpa('tablet');
    await choose(page, BAY.name);
    // On the tablet level 2 is already the full detail, with no short view in between, so the rows
    // can be read after one tap.
    const detail = shown(page, 'Spa_and_Fitness_level2');
    await expect(detail.locator('.shadow_block h1').textContent()).resolves.toBe(BAY.name);
    await expect(dimmingOf(detail.locator('.venue_menu_action'))).resolves.toEqual(LIT);
    await expect(dimmingOf(detail.locator('.venue_map_action'))).resolves.toEqual(LIT);
    // The call action must be missing here, not dimmed as on the phone for a centre without a
    // number.
    await expect(detail.locator('.venue_call').count()).resolves.toBe(0);
    await expect(detail.locator('.venue_background').getAttribute('src')).resolves.toBe(
      BAY.back_img_url,
    );
    const rows = await detailRows(detail);
    // Compares visibility and text together; the second line of the hours follows after a line
    // break.
    expect(rows['Opening hours:']).toEqual({
      shown: true,
      text: '09:00 - 20:00\nSeawater pool for families 10:00 - 12:00',
    });
    // Looks only for the offer's title, so the dates around it may differ.
    expect(rows['Offers:'].text).toContain('Sea Salt Week');
    // A hidden row is still returned by `detailRows`, marked as not shown, so its flag can be
    // read.
    expect(rows['Contact:'].shown).toBe(false);
    await detail.locator('.tablet_back_button').click();
    await shown(page, 'Spa_and_Fitness_level1').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('dims the map and menu of the sports centre', async () => {
    const { page, context, errors } = await openSpa('tablet');
    await choose(page, SPORTS.name);
    const detail = shown(page, 'Spa_and_Fitness_level2');
    // Both actions stay in the page when dimmed, which sets them apart from the call action that
    // the tablet leaves out.
    await expect(dimmingOf(detail.locator('.venue_map_action'))).resolves.toEqual(DIMMED);
    await expect(dimmingOf(detail.locator('.venue_menu_action'))).resolves.toEqual(DIMMED);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(['phone', 'tablet'] as const)('the %s presentation', (device) => {
  it('has no serious accessibility problems on any spa and fitness screen', async () => {
    const { page, context, errors } = await openSpa(device);
    // A scan covers the screen as it stands at that moment, so it is repeated after every move.
    expect(await violations(page)).toEqual([]);
    await choose(page, CREST.name);
    // Without this wait the scan could still meet the list instead of the detail.
    await shown(page, 'Spa_and_Fitness_level2').waitFor();
    expect(await violations(page)).toEqual([]);
    // Only the phone has a third level; the tablet's last screen was scanned just above.
    if (device === 'phone') {
      await shown(page, 'Spa_and_Fitness_level2').locator('.venue_short_desc').click();
      await detailRows(shown(page, 'Spa_and_Fitness_level3'));
      expect(await violations(page)).toEqual([]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
