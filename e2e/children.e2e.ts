// The Children & Teens screens in both presentations against the seeded
// server: the club list in order, a club's detail with its feed hours and
// offers, the "Phone No:" and "Email:" rows and their hiding rules, the
// dimmed call, the back labels, and axe on every screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  CAT_List_Entries,
  type ClubRecord,
  findClubByUID,
} from '../app/src/Pages/Children_and_Teens/logic/catalogue.ts';
import { violations } from './axe.ts';
import { type AppPage, openApp, waitForFeeds } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';
import { DIMMED, detailRows, dimmingOf, LIT, shown } from './venueDetail.ts';

const suite = useServerAndBrowser();

/**
 * Throws instead of returning undefined. As TEEN_CLUB is looked up while the module loads, a uid
 * missing from the catalogue fails the whole file at once, not one assertion later on.
 */
const club = (uid: string): ClubRecord => {
  const found = findClubByUID(uid);
  if (!found) throw new Error(`no club ${uid}`);
  return found;
};

const TEEN_CLUB = club('C05');
const LIST = 'Childrens_and_Teens_level1';
const DETAIL = 'Childrens_and_Teens_level3';
const FULL = 'Childrens_and_Teens_level4';

/**
 * Starts a fresh app, waits for the feeds before leaving the home page, and returns with the club
 * list on show. The caller owns the returned context and closes it; `errors` keeps collecting
 * until then, which is why the tests compare it last.
 */
async function openChildren(device: 'phone' | 'tablet'): Promise<AppPage> {
  const app = await openApp(suite.browser, suite.server, device);
  await waitForFeeds(app.page);
  await app.page.locator('#Home_Page .home-tile[data-index="2"]').click();
  await shown(app.page, LIST).waitFor();
  return app;
}

/** Taps the entry of the list or strip by its label (its row also says whether the club is open). */
async function choose(page: Page, label: string): Promise<void> {
  // The exact match is on a text inside the button, not on the button's whole name, which also
  // holds the open state. A label that merely contains the wanted one does not match.
  await shown(page, LIST)
    .getByRole('button')
    .filter({ has: page.getByText(label, { exact: true }) })
    .click();
}

/**
 * Both reads start at the call and come back as promises, so a caller awaits the one it checks.
 * The page must be on show already or on its way, as the locators look inside the shown page.
 */
const header = (page: Page, pageId: string) => ({
  title: shown(page, pageId).locator('.center_navi_control').textContent(),
  back: shown(page, pageId).locator('.back_button').textContent(),
});

/** Opens a club's full view on the phone from the list and reads its rows. */
async function phoneRowsOf(page: Page, label: string) {
  // Needs the list on show and leaves it on show again, so calls can follow one another in one
  // test. The way is list, short view, full view, then two steps back.
  await choose(page, label);
  await shown(page, DETAIL).locator('.venue_short_desc').click();
  // Read before going back, while the full view is still the page on show.
  const rows = await detailRows(shown(page, FULL));
  await shown(page, FULL).locator('.back_button').click();
  await shown(page, DETAIL).locator('.back_button').click();
  await shown(page, LIST).waitFor();
  return rows;
}

/**
 * Keeps the order in which `rows` holds its labels, so comparing the result with toEqual checks
 * the order of the rows as well as their presence. With 'Ages:' shown and 'Email:' not, the result
 * is ['Ages:'].
 */
const shownLabels = (rows: Record<string, { shown: boolean }>) =>
  Object.entries(rows)
    .filter(([, row]) => row.shown)
    .map(([label]) => label);

describe('the phone presentation', () => {
  it('lists the clubs in order and walks Teen Club to its full view, with every back label on the way', async () => {
    const { page, context, errors } = await openChildren('phone');
    await expect(header(page, LIST).title).resolves.toBe('Children & Teens');
    await expect(header(page, LIST).back).resolves.toBe('Home');
    // The expected labels come from the catalogue itself, so this compares the order and wording
    // on the screen with the data, and adding a club there needs no change here.
    await expect(shown(page, LIST).locator('.list_title').allTextContents()).resolves.toEqual(
      CAT_List_Entries.map((entry) => entry.phone_label),
    );

    await choose(page, 'Teen Club');
    // A locator, not a found element: it is looked up again at each use, so it serves until the
    // full view replaces this page.
    const short = shown(page, DETAIL);
    await expect(header(page, DETAIL).title).resolves.toBe('Teen Club');
    await expect(header(page, DETAIL).back).resolves.toBe('Childrens & Teens');
    await expect(short.locator('.venue_menu_action').count()).resolves.toBe(0);
    await expect(dimmingOf(short.locator('.venue_map_action'))).resolves.toEqual(LIT);
    // No club has a number to call: the action is there, dimmed, with no target.
    const call = short.locator('.venue_call');
    await expect(call.textContent()).resolves.toContain('Give us a call');
    await expect(call.getAttribute('href')).resolves.toBeNull();
    await expect(dimmingOf(call)).resolves.toEqual(DIMMED);

    await short.locator('.venue_short_desc').click();
    await expect(header(page, FULL).title).resolves.toBe('Teen Club');
    await expect(header(page, FULL).back).resolves.toBe('Back');
    const rows = await detailRows(shown(page, FULL));
    // A row that is not shown still has an entry in `rows`, with `shown` false, which is what lets
    // the e-mail check below read it by its label.
    expect(shownLabels(rows)).toEqual(['Ages:', 'Opening hours:', 'Phone No:', 'Offers:']);
    expect(rows['Ages:'].text).toBe('13 to 17 years');
    expect(rows['Opening hours:'].text).toBe('14:00 - 22:00');
    expect(rows['Offers:'].text).toContain('Teen Club Beach Party');
    // The e-mail is a single space: no "Email:" row. The telephone dials as stored.
    expect(rows['Email:'].shown).toBe(false);
    await expect(
      shown(page, FULL).locator('.venue_row_phone a').getAttribute('href'),
    ).resolves.toBe('tel:+44 1632 960 405');

    // Goes back from the full view through the short view and the list to the home page. Each page
    // is awaited before the next tap, since the locator takes the back button of whichever page is
    // on show; a tap sent too early could land on the page being left.
    for (const pageId of [DETAIL, LIST, 'Home_Page']) {
      await page.locator('.page:not([hidden]) .back_button').click();
      await shown(page, pageId).waitFor();
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows each club only the rows it fills: Baby Sitting three telephone links, Useful Info none of its own', async () => {
    const { page, context, errors } = await openChildren('phone');
    const babySitting = await phoneRowsOf(page, 'Baby Sitting');
    expect(shownLabels(babySitting)).toEqual(['Opening hours:', 'Contact information:']);
    // The pattern takes the numbers ending in 400 to 409 and counts how often they occur in the
    // row's text; it does not look at the links themselves.
    expect(babySitting['Contact information:'].text.match(/\+44 1632 960 40\d/g)).toHaveLength(3);
    // Works on the same page as the club before, because phoneRowsOf has returned to the list.
    expect(shownLabels(await phoneRowsOf(page, 'Useful Info'))).toEqual([]);
    // The one record with prices holds none: no "Prices:" row.
    expect(shownLabels(await phoneRowsOf(page, 'Creche Clubs'))).toEqual([
      'Ages:',
      'Opening hours:',
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the tablet presentation', () => {
  it('lists the clubs on the strip and shows Teen Club on the panel, back to the list', async () => {
    const { page, context, errors } = await openChildren('tablet');
    await expect(shown(page, LIST).locator('h1').textContent()).resolves.toBe('Children & Teens');
    // The strip has its own label for a club, tablet_label, which can differ from the phone's
    // phone_label, so the two presentations are compared with different fields of the same
    // entries.
    await expect(shown(page, LIST).locator('.strip_tile_name').allTextContents()).resolves.toEqual(
      CAT_List_Entries.map((entry) => entry.tablet_label),
    );

    await choose(page, 'Teen Club');
    const detail = shown(page, DETAIL);
    await expect(detail.locator('.shadow_block h1').textContent()).resolves.toBe('Teen Club');
    await expect(detail.locator('.venue_menu_action').count()).resolves.toBe(0);
    await expect(detail.locator('.venue_call').count()).resolves.toBe(0);
    await expect(dimmingOf(detail.locator('.venue_map_action'))).resolves.toEqual(LIT);
    // Compared with the catalogue record, so the picture is checked to belong to this club without
    // its address being written here.
    await expect(detail.locator('.venue_background').getAttribute('src')).resolves.toBe(
      TEEN_CLUB.back_img_url,
    );
    const rows = await detailRows(detail);
    // The same four rows as in the phone's full view, but read from the detail page directly: the
    // tablet shows them without a further step.
    expect(shownLabels(rows)).toEqual(['Ages:', 'Opening hours:', 'Phone No:', 'Offers:']);

    await detail.locator('.tablet_back_button').click();
    await shown(page, LIST).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('dims the map of a club the map feed does not place', async () => {
    const { page, context, errors } = await openChildren('tablet');
    await choose(page, 'Baby Sitting');
    const detail = shown(page, DETAIL);
    // The counterpart of Teen Club, whose map action is lit: the action stays on the panel and is
    // dimmed rather than left out.
    await expect(dimmingOf(detail.locator('.venue_map_action'))).resolves.toEqual(DIMMED);
    expect(shownLabels(await detailRows(detail))).toEqual([
      'Opening hours:',
      'Contact information:',
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(['phone', 'tablet'] as const)('the %s presentation', (device) => {
  it('has no serious accessibility problems on any Children & Teens screen', async () => {
    const { page, context, errors } = await openChildren(device);
    expect(await violations(page)).toEqual([]);
    // One entry under its two labels would not be found by a shared name, as `choose` matches
    // exactly; hence a label for each presentation.
    await choose(page, device === 'phone' ? 'Kelo Football Academy' : 'Football Academy');
    await shown(page, DETAIL).waitFor();
    // On the tablet the rows are part of the detail page, so they are read before axe runs on it.
    // On the phone they come with the full view, which gets a run of its own below.
    if (device === 'tablet') await detailRows(shown(page, DETAIL));
    expect(await violations(page)).toEqual([]);
    if (device === 'phone') {
      await shown(page, DETAIL).locator('.venue_short_desc').click();
      await detailRows(shown(page, FULL));
      expect(await violations(page)).toEqual([]);
    }
    // Checked after the last screen, so an error logged anywhere on the walk fails the test, even
    // when axe found nothing.
    expect(errors).toEqual([]);
    await context.close();
  });
});
