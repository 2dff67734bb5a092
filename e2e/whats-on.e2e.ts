// The What's On screens in both presentations against the seeded server: the
// category, group and record screens, a record's detail with the feeds' hours
// and offers, "Learn & Fun" and Entertainment's back labels, the second D11
// record, "Kelo Calendar" offline, and axe on every screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  findWhatsOnRecordByUID,
  type WhatsOnRecord,
  WO_Activities,
  WO_All_Objects,
  WO_Entertainment,
} from '../app/src/Pages/Whats_On/logic/catalogue.ts';
import { violations } from './axe.ts';
import { type AppPage, openApp, waitForFeeds } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';
import { DIMMED, detailRows, dimmingOf, LIT, shown } from './venueDetail.ts';

const suite = useServerAndBrowser();

/**
 * Throws instead of returning undefined, so a uid missing from the catalogue stops the run with
 * its name while this module loads (TENNIS is looked up there) and not later inside some test.
 */
const record = (uid: string): WhatsOnRecord => {
  const found = findWhatsOnRecordByUID(uid);
  if (!found) throw new Error(`no What's On record ${uid}`);
  return found;
};

/**
 * Groups are taken by position, so reordering the catalogue changes what these names stand for;
 * "Learn & Fun" is likewise read as index 2 further down.
 */
const [SPORTS, NATURE] = WO_Activities;
const TENNIS = record('D00');
/**
 * Several records carry the uid D11, so a lookup by uid cannot single this one out. Filtering
 * keeps catalogue order and index 1 is the second of them.
 */
const SECOND_D11 = WO_All_Objects.filter((r) => r.uid === 'D11')[1];
const NO_CONNECTION = 'Please check your internet connection and try again.';

/**
 * Leaves the first What's On screen on show with the feeds already in, so checks on hours, offers
 * and the map action do not race their arrival. The caller owns the returned context and must
 * close it.
 */
async function openWhatsOn(device: 'phone' | 'tablet'): Promise<AppPage> {
  const app = await openApp(suite.browser, suite.server, device);
  await waitForFeeds(app.page);
  await app.page.locator('#Home_Page .home-tile[data-index="3"]').click();
  await shown(app.page, 'Whats_On_Level1').waitFor();
  return app;
}

/** Taps the entry of a list or strip screen by its label (a venue's row also says whether it is open). */
async function choose(page: Page, pageId: string, label: string): Promise<void> {
  // The page locator matches nothing while that page is hidden, so the click itself waits for the
  // screen to appear and calls can follow one another without waits between them. Two buttons with
  // the same label would make the click fail, not pick the first.
  await shown(page, pageId)
    .getByRole('button')
    .filter({ has: page.getByText(label, { exact: true }) })
    .click();
}

/**
 * Both reads start as soon as this is called, even when the caller awaits just one of them. Use it
 * only for phone screens that have a title and a back button, or the read nobody awaits ends in an
 * unhandled timeout.
 */
const header = (page: Page, pageId: string) => ({
  title: shown(page, pageId).locator('.center_navi_control').textContent(),
  back: shown(page, pageId).locator('.back_button').textContent(),
});

describe('the phone presentation', () => {
  it('walks Activities, Sports and a record to its full view, with every back label on the way', async () => {
    const { page, context, errors } = await openWhatsOn('phone');
    await expect(header(page, 'Whats_On_Level1').title).resolves.toBe("What's On");
    await expect(header(page, 'Whats_On_Level1').back).resolves.toBe('Home');
    // allTextContents does not wait for anything; the title and back label read just before have
    // already made sure that the screen is on show.
    await expect(
      shown(page, 'Whats_On_Level1').locator('.list_title').allTextContents(),
    ).resolves.toEqual(['Kelo Calendar', 'Activities', 'Entertainment', 'Around Kelo']);

    await choose(page, 'Whats_On_Level1', 'Activities');
    await expect(header(page, 'Whats_On_Level2').title).resolves.toBe('Activities');
    await expect(header(page, 'Whats_On_Level2').back).resolves.toBe("What's On");
    await choose(page, 'Whats_On_Level2', SPORTS.name);
    await expect(header(page, 'Whats_On_Level3').title).resolves.toBe(SPORTS.name);
    await expect(header(page, 'Whats_On_Level3').back).resolves.toBe('Activities');
    // Compares the whole list, so a missing, extra or reordered record fails here as well as a
    // wrong name.
    await expect(
      shown(page, 'Whats_On_Level3').locator('.list_title').allTextContents(),
    ).resolves.toEqual(SPORTS.group_list.map((r) => r.display_name));

    await choose(page, 'Whats_On_Level3', TENNIS.display_name);
    const short = shown(page, 'Whats_On_Level4');
    await expect(header(page, 'Whats_On_Level4').title).resolves.toBe(TENNIS.display_name);
    await expect(header(page, 'Whats_On_Level4').back).resolves.toBe(SPORTS.name);
    // No menu title, so no menu row; placed on the map, and a number to call.
    await expect(short.locator('.venue_menu_action').count()).resolves.toBe(0);
    // LIT asks for no aria-disabled attribute at all (null, not "false") and full opacity on both
    // the icon and the action.
    await expect(dimmingOf(short.locator('.venue_map_action'))).resolves.toEqual(LIT);
    await expect(short.locator('.venue_call').getAttribute('href')).resolves.toBe(
      `tel:${TENNIS.giveuscall}`,
    );
    await expect(short.locator('.venue_call').textContent()).resolves.toContain('Give us a call');

    await short.locator('.venue_short_desc').click();
    await expect(header(page, 'Whats_On_Level5').title).resolves.toBe(TENNIS.display_name);
    await expect(header(page, 'Whats_On_Level5').back).resolves.toBe('Back');
    // detailRows waits until the description has text before it reads, then keys the rows by their
    // label, colon included: "Location:" and not "Location".
    const rows = await detailRows(shown(page, 'Whats_On_Level5'));
    expect(rows['Location:']).toEqual({ shown: true, text: TENNIS.location });
    expect(rows['Opening hours:']).toEqual({ shown: true, text: '08:00 - 20:00' });
    expect(rows['Phone number:'].shown).toBe(true);
    // Rows without content stay in the document and are only hidden, so each label must still be
    // found here with shown false; a row that was left out entirely would throw. The label is
    // passed as the message to tell which row failed.
    for (const label of ['Ages:', 'Email:', 'Contact information:', 'Pricing:', 'Offers:'])
      expect(rows[label].shown, label).toBe(false);

    // Back along the history: the short view, the Sports records, Activities.
    for (const pageId of ['Whats_On_Level4', 'Whats_On_Level3', 'Whats_On_Level2']) {
      // The selector finds the back button of whichever page is on show. Waiting for the next page
      // after each click matters, because otherwise the following click could land on the screen
      // being left: 5 to 4, 4 to 3, 3 to 2.
      await page.locator('.page:not([hidden]) .back_button').click();
      await shown(page, pageId).waitFor();
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens "Learn & Fun" straight at its record, labelled "Activities" back to the groups', async () => {
    const { page, context, errors } = await openWhatsOn('phone');
    await choose(page, 'Whats_On_Level1', 'Activities');
    await choose(page, 'Whats_On_Level2', 'Learn & Fun');
    const only = WO_Activities[2].group_list[0];
    await expect(header(page, 'Whats_On_Level4').title).resolves.toBe(only.display_name);
    // The record list is skipped on the way in, so the label names the groups screen, not the
    // group, and the button must lead to Whats_On_Level2 and not to a list the guest never saw.
    await expect(header(page, 'Whats_On_Level4').back).resolves.toBe('Activities');
    await shown(page, 'Whats_On_Level4').locator('.back_button').click();
    await shown(page, 'Whats_On_Level2').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("lists Entertainment's records after the category screen, labelled back to it, and their detail 'Entertainment'", async () => {
    const { page, context, errors } = await openWhatsOn('phone');
    // A group's records first, which write "Activities" as the record screen's label.
    await choose(page, 'Whats_On_Level1', 'Activities');
    await choose(page, 'Whats_On_Level2', SPORTS.name);
    await page.locator('#Whats_On_Level3 .back_button').click();
    await page.locator('#Whats_On_Level2:not([hidden]) .back_button').click();
    await choose(page, 'Whats_On_Level1', 'Entertainment');
    await expect(header(page, 'Whats_On_Level3').title).resolves.toBe('Entertainment');
    // Groups and Entertainment share the Whats_On_Level3 page, so the "Activities" label written a
    // moment ago must have been replaced by the title of the screen the guest really came from.
    await expect(header(page, 'Whats_On_Level3').back).resolves.toBe("What's On");
    await expect(
      shown(page, 'Whats_On_Level3').locator('.list_title').allTextContents(),
    ).resolves.toEqual(WO_Entertainment.map((r) => r.display_name));
    await choose(page, 'Whats_On_Level3', WO_Entertainment[0].display_name);
    await expect(header(page, 'Whats_On_Level4').back).resolves.toBe('Entertainment');
    await shown(page, 'Whats_On_Level4').locator('.back_button').click();
    // Goes from Whats_On_Level3 directly to Whats_On_Level1, as Entertainment has no groups screen
    // in between.
    await shown(page, 'Whats_On_Level3').locator('.back_button').click();
    await shown(page, 'Whats_On_Level1').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps the Sports records bound to Sports when history returns to them after Around Kelo's groups", async () => {
    const { page, context, errors } = await openWhatsOn('phone');
    await choose(page, 'Whats_On_Level1', 'Activities');
    // Stops at the Sports list without opening a record, so that this list is the entry the
    // history returns to later.
    await choose(page, 'Whats_On_Level2', SPORTS.name);
    // Home by the tab bar, What's On again, and Around Kelo's group screen.
    await page.locator('#tabA').click();
    await page.locator('#Home_Page .home-tile[data-index="3"]').click();
    await choose(page, 'Whats_On_Level1', 'Around Kelo');
    // The history now reads: home, What's On, Activities, Sports, home, What's On, Around Kelo.
    // Two steps back reach the second home entry, and the entry before that one is the Sports
    // list.
    for (const pageId of ['Whats_On_Level1', 'Home_Page']) {
      await page.locator('.page:not([hidden]) .back_button').click();
      await shown(page, pageId).waitFor();
    }
    // The home screen has no back button: the browser's takes the guest on.
    await page.goBack();
    await shown(page, 'Whats_On_Level3').waitFor();
    // Taken by position and not by name, so the title check below tells which group the list is
    // really bound to: rows still tied to another group would open a record that is not the first
    // of Sports.
    await shown(page, 'Whats_On_Level3').locator('.list_row_main').first().click();
    await expect(header(page, 'Whats_On_Level4').title).resolves.toBe(
      SPORTS.group_list[0].display_name,
    );
    await expect(header(page, 'Whats_On_Level4').back).resolves.toBe(SPORTS.name);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the second D11 record's own texts with D11's hours, offers and menu", async () => {
    const { page, context, errors } = await openWhatsOn('phone');
    await choose(page, 'Whats_On_Level1', 'Activities');
    await choose(page, 'Whats_On_Level2', NATURE.name);
    // The two D11 records are told apart by position here: the last row of the group has to be the
    // second one, which the title check below confirms.
    await shown(page, 'Whats_On_Level3').locator('.list_row_main').last().click();
    const short = shown(page, 'Whats_On_Level4');
    await expect(header(page, 'Whats_On_Level4').title).resolves.toBe(SECOND_D11.display_name);
    const menu = short.locator('.venue_menu_action');
    await expect(menu.textContent()).resolves.toContain(SECOND_D11.view_pdf_title);
    await expect(dimmingOf(menu)).resolves.toEqual(LIT);
    await expect(dimmingOf(short.locator('.venue_map_action'))).resolves.toEqual(LIT);
    // The expectation follows the catalogue: an empty number must give aria-disabled "true", while
    // a number must leave the attribute off, which getAttribute reports as null.
    await expect(short.locator('.venue_call').getAttribute('aria-disabled')).resolves.toBe(
      SECOND_D11.giveuscall === '' ? 'true' : null,
    );
    await short.locator('.venue_short_desc').click();
    const full = shown(page, 'Whats_On_Level5');
    const rows = await detailRows(full);
    // The line break is part of the check. detailRows reads innerText, which keeps breaks as they
    // are rendered, so hours run together on one line would fail.
    expect(rows['Opening hours:']).toEqual({
      shown: true,
      text: 'Wetlands open 06:30 - 20:00\nTours Tuesday and Friday 07:30, Thursday 18:00',
    });
    expect(rows['Offers:'].text).toContain('Wetlands Week');
    expect(rows['Location:']).toEqual({ shown: true, text: SECOND_D11.location });
    await expect(full.locator('.venue_desc').innerText()).resolves.not.toBe('');
    // Checks the catalogue, not the page: the lookup by uid gives a D11 record with a different
    // description. If both had the same text, showing the wrong one could go unnoticed.
    expect(SECOND_D11.desc).not.toBe(record('D11').desc);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the tablet presentation', () => {
  it('walks Activities, Sports and a record to its detail on the panel', async () => {
    const { page, context, errors } = await openWhatsOn('tablet');
    await expect(shown(page, 'Whats_On_Level1').locator('h1').textContent()).resolves.toBe(
      "What's On",
    );
    // Tablet entries are strip tiles where the phone has list rows, but the labels and their order
    // must be the same.
    await expect(
      shown(page, 'Whats_On_Level1').locator('.strip_tile_name').allTextContents(),
    ).resolves.toEqual(['Kelo Calendar', 'Activities', 'Entertainment', 'Around Kelo']);
    await choose(page, 'Whats_On_Level1', 'Activities');
    await expect(shown(page, 'Whats_On_Level2').locator('h1').textContent()).resolves.toBe(
      'Activities',
    );
    await choose(page, 'Whats_On_Level2', SPORTS.name);
    await expect(shown(page, 'Whats_On_Level3').locator('h1').textContent()).resolves.toBe(
      SPORTS.name,
    );
    await choose(page, 'Whats_On_Level3', TENNIS.display_name);

    const detail = shown(page, 'Whats_On_Level4');
    // The tablet panel is headed by the record's name, while the phone's header and the lists use
    // display_name, so the two fields must not be swapped.
    await expect(detail.locator('.shadow_block h1').textContent()).resolves.toBe(TENNIS.name);
    await expect(detail.locator('.venue_menu_action').count()).resolves.toBe(0);
    // The tablet detail has no call action at all, even though this record has a number that the
    // phone offers to dial.
    await expect(detail.locator('.venue_call').count()).resolves.toBe(0);
    await expect(dimmingOf(detail.locator('.venue_map_action'))).resolves.toEqual(LIT);
    // The picture behind the panel is the record's own, so it has to change with the record.
    await expect(detail.locator('.venue_background').getAttribute('src')).resolves.toBe(
      TENNIS.back_img_url,
    );
    const rows = await detailRows(detail);
    expect(rows['Opening hours:']).toEqual({ shown: true, text: '08:00 - 20:00' });
    expect(rows['Ages:'].shown).toBe(false);

    await detail.locator('.tablet_back_button').click();
    await shown(page, 'Whats_On_Level3').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens "Learn & Fun" straight at its detail, back to the groups', async () => {
    const { page, context, errors } = await openWhatsOn('tablet');
    await choose(page, 'Whats_On_Level1', 'Activities');
    await choose(page, 'Whats_On_Level2', 'Learn & Fun');
    const detail = shown(page, 'Whats_On_Level4');
    // The detail is on show without a tap on Whats_On_Level3, and its back button below leads to
    // the groups accordingly.
    await expect(detail.locator('.shadow_block h1').textContent()).resolves.toBe(
      WO_Activities[2].group_list[0].name,
    );
    await detail.locator('.tablet_back_button').click();
    await shown(page, 'Whats_On_Level2').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the second D11 record under its own name with D11's menu lit", async () => {
    const { page, context, errors } = await openWhatsOn('tablet');
    await choose(page, 'Whats_On_Level1', 'Activities');
    await choose(page, 'Whats_On_Level2', NATURE.name);
    // The last tile of the group is the second D11 record, as with the last row on the phone; the
    // heading check below depends on it.
    await shown(page, 'Whats_On_Level3').locator('.strip_tile').last().click();
    const detail = shown(page, 'Whats_On_Level4');
    await expect(detail.locator('.shadow_block h1').textContent()).resolves.toBe(SECOND_D11.name);
    await expect(dimmingOf(detail.locator('.venue_menu_action'))).resolves.toEqual(LIT);
    const rows = await detailRows(detail);
    expect(rows['Offers:'].text).toContain('Wetlands Week');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('dims the map of a record the map feed does not place', async () => {
    // Relies on the last Entertainment record having no place in the seeded map feed. Appending a
    // record that is placed would turn the expected look from DIMMED to LIT.
    const unplaced = WO_Entertainment[WO_Entertainment.length - 1];
    const { page, context, errors } = await openWhatsOn('tablet');
    await choose(page, 'Whats_On_Level1', 'Entertainment');
    await choose(page, 'Whats_On_Level3', unplaced.display_name);
    const detail = shown(page, 'Whats_On_Level4');
    // Dimmed means aria-disabled "true" and an icon at opacity 0.3, while the action itself stays
    // at 1 so that its text remains readable.
    await expect(dimmingOf(detail.locator('.venue_map_action'))).resolves.toEqual(DIMMED);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(['phone', 'tablet'] as const)('the %s presentation', (device) => {
  it('answers "Kelo Calendar" offline with the no-connection alert and opens nothing', async () => {
    const { page, context, errors } = await openWhatsOn(device);
    // The connection is cut only after the app and its feeds have loaded, so the alert is down to
    // the tap and not to a failed start.
    await context.setOffline(true);
    // The tap has to wait until the page itself sees the loss of connection; a tap made earlier
    // could still be handled as online.
    await page.waitForFunction(() => !navigator.onLine);
    await choose(page, 'Whats_On_Level1', 'Kelo Calendar');
    const alert = page.getByRole('alertdialog');
    await expect(alert.locator('.kelo-alert-text').textContent()).resolves.toBe(NO_CONNECTION);
    await page.keyboard.press('Enter');
    // count does not wait, so the alert has to be gone as soon as the key press has been handled.
    await expect(alert.count()).resolves.toBe(0);
    await shown(page, 'Whats_On_Level1').waitFor();
    // One page in the context means that no second tab was opened for the calendar.
    expect(context.pages()).toHaveLength(1);
    await context.setOffline(false);
    // Requests that fail while the context is offline are logged as errors by the browser. Just
    // those are left out; any other error still fails the test.
    expect(errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    await context.close();
  });

  it("has no serious accessibility problems on any What's On screen", async () => {
    const { page, context, errors } = await openWhatsOn(device);
    expect(await violations(page)).toEqual([]);
    await choose(page, 'Whats_On_Level1', 'Activities');
    // A click returns before the next screen is certain to be on show, so each scan is preceded by
    // a wait; otherwise it could examine the screen being left.
    await shown(page, 'Whats_On_Level2').waitFor();
    expect(await violations(page)).toEqual([]);
    await choose(page, 'Whats_On_Level2', NATURE.name);
    await shown(page, 'Whats_On_Level3').waitFor();
    expect(await violations(page)).toEqual([]);
    await choose(page, 'Whats_On_Level3', NATURE.group_list[1].display_name);
    await shown(page, 'Whats_On_Level4').waitFor();
    expect(await violations(page)).toEqual([]);
    // Only the phone splits a record into a short and a full view; the tablet has the whole detail
    // on Whats_On_Level4, which was scanned just above.
    if (device === 'phone') {
      await shown(page, 'Whats_On_Level4').locator('.venue_short_desc').click();
      // Called for its wait alone: once it resolves, the description is filled in, so the scan
      // sees the finished screen. The rows themselves are not used.
      await detailRows(shown(page, 'Whats_On_Level5'));
      expect(await violations(page)).toEqual([]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
