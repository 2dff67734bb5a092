// The dining and bars screens in both presentations against the seeded server:
// the lists, a venue's detail with the feeds' hours and offers, the lit and
// dimmed actions, hidden rows, the phone short view and its back labels.
import { describe, expect, it } from 'vitest';
import {
  DAB_Category_Name,
  type DiningRecord,
  findDiningRecordByUID,
} from '../app/src/Pages/Dining_and_Bars/logic/catalogue.ts';
import { type AppPage, openApp, waitForFeeds } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';
import { DIMMED, detailRows, dimmingOf, LIT, shown } from './venueDetail.ts';

/**
 * In the order the screens must list them, which is not the order of the numbers: A34 stands
 * between A12 and A13. Positions matter to the tests: the first tile or row is A00 and the second
 * is A02.
 */
const RESTAURANT_UIDS =
  'A00 A02 A03 A04 A07 A08 A09 A10 A11 A12 A34 A13 A14 A15 A16 A01 A05 A06 A35 A32 A36'.split(' ');
/**
 * A33 must stay last, because the patisserie test opens the last row. A29, which Dine Around
 * opens, belongs to neither list.
 */
const BAR_UIDS = 'A17 A18 A19 A20 A21 A23 A24 A25 A26 A28 A33'.split(' ');

const suite = useServerAndBrowser();

/**
 * Looks the venue up in the app's own catalogue, so expected names and descriptions follow the
 * catalogue when it changes. An unknown id throws with its name, and callers need no check for
 * undefined.
 */
const venue = (uid: string): DiningRecord => {
  const found = findDiningRecordByUID(uid);
  if (!found) throw new Error(`no dining record ${uid}`);
  return found;
};

/**
 * Opens a new guide for each call and stops on the first dining screen. The caller owns the
 * returned context and closes it at the end of its test.
 */
async function openDining(device: 'phone' | 'tablet'): Promise<AppPage> {
  const app = await openApp(suite.browser, suite.server, device);
  // The hours and offers of the detail screens come from the feeds, so these have to be in before
  // any venue is opened.
  await waitForFeeds(app.page);
  await app.page.locator('#Home_Page .home-tile[data-index="0"]').click();
  await app.page.locator('#Dining_and_Bars_level1:not([hidden])').waitFor();
  return app;
}

describe('the phone presentation', () => {
  it('lists the restaurants with cuisine lines and the bars without, under the back label "Dining"', async () => {
    const { page, context, errors } = await openDining('phone');
    const level1 = shown(page, 'Dining_and_Bars_level1');
    await expect(level1.locator('.back_button').textContent()).resolves.toBe('Home');
    await expect(level1.locator('.list_title').allTextContents()).resolves.toEqual([
      'Restaurants',
      'Bars',
      'Dine Around',
      'Private Dining',
      'In-room Dining',
    ]);

    await level1.getByRole('button', { name: 'Restaurants', exact: true }).click();
    const list = shown(page, 'Dining_and_Bars_level2');
    // This check waits for the list to open. allTextContents below reads at once without waiting,
    // so it should not come first.
    await expect(list.locator('.center_navi_control').textContent()).resolves.toBe('Restaurants');
    await expect(list.locator('.back_button').textContent()).resolves.toBe('Dining');
    await expect(list.locator('.list_title').allTextContents()).resolves.toEqual(
      RESTAURANT_UIDS.map((uid) => venue(uid).name),
    );
    // Comparing whole arrays checks the order and the number of lines as well as their text: one
    // cuisine line for each restaurant, looked up through the venue's category.
    await expect(list.locator('.list_subtitle').allTextContents()).resolves.toEqual(
      RESTAURANT_UIDS.map((uid) => DAB_Category_Name[venue(uid).category]),
    );

    // Restaurants and bars share the level 2 screen, so the test goes back and opens it again with
    // the other list, whose title must have changed.
    await list.locator('.back_button').click();
    await shown(page, 'Dining_and_Bars_level1')
      .getByRole('button', { name: 'Bars', exact: true })
      .click();
    const bars = shown(page, 'Dining_and_Bars_level2');
    await expect(bars.locator('.center_navi_control').textContent()).resolves.toBe('Bars');
    await expect(bars.locator('.list_title').allTextContents()).resolves.toEqual(
      BAR_UIDS.map((uid) => venue(uid).name),
    );
    // The count is taken after the bar names have been read, so zero means rows without cuisine
    // lines and not a list still to be drawn.
    await expect(bars.locator('.list_subtitle').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a restaurant: short view with lit actions, then the full view with hours and offers', async () => {
    const { page, context, errors } = await openDining('phone');
    await shown(page, 'Dining_and_Bars_level1')
      .getByRole('button', { name: 'Restaurants', exact: true })
      .click();
    await shown(page, 'Dining_and_Bars_level2').locator('.list_row_main').first().click();

    const short = shown(page, 'Dining_and_Bars_level3');
    const harbour = venue('A00');
    // A restaurant's title has the word "Restaurant" added to its name; the titles of the
    // patisserie bar and Dine Around are the bare name.
    await expect(short.locator('.center_navi_control').textContent()).resolves.toBe(
      `${harbour.name} Restaurant`,
    );
    await expect(short.locator('.back_button').textContent()).resolves.toBe('Restaurants');
    // Makes sure the description is long enough for shortening to be tested at all. The expected
    // text is its first 107 characters plus three dots, 110 in all.
    expect(harbour.desc.length).toBeGreaterThan(110);
    await expect(short.locator('.venue_short_desc_text').textContent()).resolves.toBe(
      `${harbour.desc.slice(0, 107)}...`,
    );
    await expect(dimmingOf(short.locator('.venue_menu_action'))).resolves.toEqual(LIT);
    await expect(dimmingOf(short.locator('.venue_map_action'))).resolves.toEqual(LIT);
    const booking = short.locator('.venue_call');
    await expect(booking.getAttribute('href')).resolves.toBe(`tel:${harbour.giveuscall}`);
    await expect(dimmingOf(booking)).resolves.toEqual(LIT);

    // The shortened description is itself the control that opens the full view, on level 4.
    await short.locator('.venue_short_desc').click();
    const full = shown(page, 'Dining_and_Bars_level4');
    await expect(full.locator('.back_button').textContent()).resolves.toBe('Back');
    // The text area starts a 3 % gap below the 48-pixel header.
    const area = await full.locator('.Final_desc_area').boundingBox();
    // The gap is 3 % of 360, or 10.8, so the expected top is 58.8 pixels; with zero digits of
    // precision, anything less than half a pixel away passes.
    expect(area?.y).toBeCloseTo(48 + 360 * 0.03, 0);
    const rows = await detailRows(full);
    expect(rows['Location:']).toEqual({ shown: true, text: harbour.location });
    expect(rows['Opening hours:']).toEqual({
      shown: true,
      text: 'Lunch 12:30 - 15:30\nDinner 19:00 - 23:00',
    });
    expect(rows['Offers:'].shown).toBe(true);
    // Only the form of the dates is checked, not their values, so the seeded offer may run on any
    // days. A text such as "1/2/2026 - 28/2/2026", then a new line and "Seafood Night: Every
    // Thursday", matches.
    expect(rows['Offers:'].text).toMatch(
      /^\d{1,2}\/\d{1,2}\/\d{4} - \d{1,2}\/\d{1,2}\/\d{4}\nSeafood Night:\s+Every Thursday/,
    );
    // These rows are still in the result with shown set to false: an empty row is hidden, not left
    // out.
    expect(rows['Recommendations:'].shown).toBe(false);
    expect(rows['Contact information:'].shown).toBe(false);
    expect(rows['Reservations:'].shown).toBe(true);
    await expect(
      full.locator('.venue_row_reservation a[href^="tel:"] .telephone').count(),
    ).resolves.toBe(1);

    // Back from the full view leads to the short view of the same venue, not straight to the list.
    await full.locator('.back_button').click();
    await expect(shown(page, 'Dining_and_Bars_level3').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('dims menu, map and booking of the patisserie bar and hides its empty location', async () => {
    const { page, context, errors } = await openDining('phone');
    await shown(page, 'Dining_and_Bars_level1')
      .getByRole('button', { name: 'Bars', exact: true })
      .click();
    // Opens A33, the last id in BAR_UIDS.
    await shown(page, 'Dining_and_Bars_level2').locator('.list_row_main').last().click();

    const short = shown(page, 'Dining_and_Bars_level3');
    const patisserie = venue('A33');
    await expect(short.locator('.center_navi_control').textContent()).resolves.toBe(
      patisserie.name,
    );
    await expect(short.locator('.back_button').textContent()).resolves.toBe('Bars');
    await expect(dimmingOf(short.locator('.venue_menu_action'))).resolves.toEqual(DIMMED);
    await expect(dimmingOf(short.locator('.venue_map_action'))).resolves.toEqual(DIMMED);
    const booking = short.locator('.venue_call');
    // An anchor without an href is no link, so a tap has no number to dial; aria-disabled tells
    // assistive technology the same.
    await expect(booking.getAttribute('href')).resolves.toBeNull();
    await expect(booking.getAttribute('aria-disabled')).resolves.toBe('true');
    await expect(dimmingOf(booking)).resolves.toEqual(DIMMED);

    // A dimmed action still takes the tap and then does nothing (the tap is forced: it is aria-disabled).
    await short.locator('.venue_menu_action').click({ force: true });
    await short.locator('.venue_map_action').click({ force: true });
    // A lit menu action opens its document in a new window, which would be a second page in this
    // context. One page left means the forced taps opened none.
    expect(context.pages().length).toBe(1);

    // Still works after the two forced taps, so they did not move the guide off the short view
    // either.
    await short.locator('.venue_short_desc').click();
    const rows = await detailRows(shown(page, 'Dining_and_Bars_level4'));
    expect(rows['Location:'].shown).toBe(false);
    expect(rows['Reservations:'].shown).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Dine Around is a single venue and skips the list: the guide goes from level 1 straight to
  // level 3. The back button therefore names level 1, and pressing it must return there and not to
  // level 2.
  it('labels the short view of Dine Around "Dining" on its back button', async () => {
    const { page, context, errors } = await openDining('phone');
    await shown(page, 'Dining_and_Bars_level1')
      .getByRole('button', { name: 'Dine Around', exact: true })
      .click();
    const short = shown(page, 'Dining_and_Bars_level3');
    await expect(short.locator('.center_navi_control').textContent()).resolves.toBe(
      venue('A29').name,
    );
    await expect(short.locator('.back_button').textContent()).resolves.toBe('Dining');
    await short.locator('.back_button').click();
    await expect(shown(page, 'Dining_and_Bars_level1').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the tablet presentation', () => {
  it('shows the five start tiles, the restaurant tiles with cuisine lines and the bar tiles without', async () => {
    const { page, context, errors } = await openDining('tablet');
    const start = shown(page, 'Dining_and_Bars_level1');
    await expect(start.locator('.strip_tile_name').allTextContents()).resolves.toEqual([
      'Restaurants',
      'Bars',
      'Dine Around',
      'Private Dining',
      'In-room Dining',
    ]);
    const tile = await start.locator('.strip_tile').first().boundingBox();
    // A tile is 90 % of a quarter of the 1024-pixel width, 230.4 pixels, and its height is 330/527
    // of 768, about 480.9. Both may differ by less than half a pixel.
    expect(tile?.width).toBeCloseTo((1024 / 4) * 0.9, 0);
    expect(tile?.height).toBeCloseTo((768 * 330) / 527, 0);

    await start.getByRole('button', { name: 'Restaurants', exact: true }).click();
    const list = shown(page, 'Dining_and_Bars_level2');
    // Waits for the list screen, as the reads of all tile names that follow do not wait by
    // themselves.
    await expect(list.locator('h1').textContent()).resolves.toBe('Restaurants');
    await expect(list.locator('.strip_tile_name').allTextContents()).resolves.toEqual(
      RESTAURANT_UIDS.map((uid) => venue(uid).name),
    );
    await expect(list.locator('.strip_tile_sub').allTextContents()).resolves.toEqual(
      RESTAURANT_UIDS.map((uid) => DAB_Category_Name[venue(uid).category]),
    );

    await list.locator('.tablet_back_button').click();
    await shown(page, 'Dining_and_Bars_level1')
      .getByRole('button', { name: 'Bars', exact: true })
      .click();
    const bars = shown(page, 'Dining_and_Bars_level2');
    await expect(bars.locator('.strip_tile_name').allTextContents()).resolves.toEqual(
      BAR_UIDS.map((uid) => venue(uid).name),
    );
    // As on the phone, bars carry no cuisine line; the names read just before show that the tiles
    // themselves are there.
    await expect(bars.locator('.strip_tile_sub').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a restaurant on the text panel with hours, offers and lit actions, and brings a slid panel back', async () => {
    const { page, context, errors } = await openDining('tablet');
    await shown(page, 'Dining_and_Bars_level1')
      .getByRole('button', { name: 'Restaurants', exact: true })
      .click();
    await shown(page, 'Dining_and_Bars_level2').locator('.strip_tile').first().click();

    const detail = shown(page, 'Dining_and_Bars_level3');
    const harbour = venue('A00');
    const panel = detail.locator('.shadow_block');
    await expect(panel.locator('h1').textContent()).resolves.toBe(`${harbour.name} Restaurant`);
    await expect(dimmingOf(detail.locator('.venue_menu_action'))).resolves.toEqual(LIT);
    await expect(dimmingOf(detail.locator('.venue_map_action'))).resolves.toEqual(LIT);
    // The tablet has no separate call action beside the menu and map. The telephone link is found
    // in the reservations row instead, which is checked below.
    await expect(detail.locator('.venue_call').count()).resolves.toBe(0);
    // Compares the src attribute as written in the markup, not the full address the browser makes
    // of it.
    await expect(detail.locator('.venue_background').getAttribute('src')).resolves.toBe(
      harbour.back_img_url,
    );
    const rows = await detailRows(detail);
    expect(rows['Opening hours:']).toEqual({
      shown: true,
      text: 'Lunch 12:30 - 15:30\nDinner 19:00 - 23:00',
    });
    expect(rows['Offers:'].text).toContain('Seafood Night');
    expect(rows['Reservations:'].shown).toBe(true);
    await expect(detail.locator('.venue_row_reservation a[href^="tel:"]').count()).resolves.toBe(1);

    // A tap on the picture right of the panel slides it away; the next venue opens with it in view.
    await detail.locator('.venue_background').click({ position: { x: 900, y: 400 } });
    // The class sits on the app frame, which surrounds all the screens, so it would carry over to
    // the next venue unless something takes it off. Only its presence matters here, so the wait is
    // for attachment and not visibility.
    await page.locator('#app-frame.panel-slid-away').waitFor({ state: 'attached' });
    await detail.locator('.tablet_back_button').click();
    // The second tile is A02, so a different venue is opened than the one whose panel was slid
    // away.
    await shown(page, 'Dining_and_Bars_level2').locator('.strip_tile').nth(1).click();
    await expect(
      page.locator('#app-frame').evaluate((el) => el.classList.contains('panel-slid-away')),
    ).resolves.toBe(false);
    // Confirms that the detail really shows the second venue, so the panel check above is not
    // about the old screen.
    await expect(
      shown(page, 'Dining_and_Bars_level3').locator('.shadow_block h1').textContent(),
    ).resolves.toBe(`${venue('A02').name} Restaurant`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('dims the map and menu of Dine Around and hides its empty location', async () => {
    const { page, context, errors } = await openDining('tablet');
    await shown(page, 'Dining_and_Bars_level1')
      .getByRole('button', { name: 'Dine Around', exact: true })
      .click();
    const detail = shown(page, 'Dining_and_Bars_level3');
    // Dine Around opens on its detail at once, without a list, and its title has no "Restaurant"
    // added. Reading it also waits for the screen before the rows are collected.
    await expect(detail.locator('.shadow_block h1').textContent()).resolves.toBe(venue('A29').name);
    await expect(dimmingOf(detail.locator('.venue_map_action'))).resolves.toEqual(DIMMED);
    await expect(dimmingOf(detail.locator('.venue_menu_action'))).resolves.toEqual(DIMMED);
    const rows = await detailRows(detail);
    expect(rows['Location:'].shown).toBe(false);
    // Hours and offers are hidden here as well as the location, while A00 shows all three, so the
    // rows follow each venue's own data.
    expect(rows['Opening hours:'].shown).toBe(false);
    expect(rows['Offers:'].shown).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});
