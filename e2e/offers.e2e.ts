// The in-house offers screens in both presentations against the seeded server:
// the categories in index order, a category's venues in the order of their
// first offer, a venue's offer blocks with their dates, the headings, back
// labels and pictures; an offer published through the staff API reaching the
// screens after a resume, its description's script shown as text and run
// never; and axe on every screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { findDiningRecordByUID } from '../app/src/Pages/Dining_and_Bars/logic/catalogue.ts';
import { offersData } from '../server/seed/offers.ts';
import { violations } from './axe.ts';
import { type AppPage, debugLines, openApp, waitForFeeds } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';
import { shown } from './venueDetail.ts';

const suite = useServerAndBrowser();

type Device = 'phone' | 'tablet';

const HOME = 'Offer_Home_Page';
const VENUES = 'offers_level1';
const OFFERS = 'Offers_level2';

/** The seeded current dining venues, in the order of their first offer. */
const DINING_VENUES = ['Harbour Light', 'Sea Breeze', 'Summit', 'Anchor Bar', 'Private Dining'];

/** A day `offset` days from today as the screens write it. */
function shownDay(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`;
}

async function openOffers(device: Device): Promise<AppPage> {
  const app = await openApp(suite.browser, suite.server, device);
  await waitForFeeds(app.page);
  await app.page.locator('#Home_Page .home-tile[data-index="4"]').click();
  await shown(app.page, HOME).waitFor();
  return app;
}

/** Taps a row of the screen on show by its title. */
async function choose(page: Page, pageId: string, title: string): Promise<void> {
  await shown(page, pageId).getByRole('button', { name: title, exact: true }).click();
}

const titles = (page: Page, pageId: string) =>
  shown(page, pageId).locator('.list_title').allTextContents();

/** The screen's heading and back label (the tablet's back button always says "Back"). */
const furniture = async (page: Page, pageId: string) => ({
  heading: await shown(page, pageId).locator('[data-page-title]').textContent(),
  back: await shown(page, pageId).locator('.back_button, .tablet_back_button').textContent(),
});

const background = (page: Page, pageId: string) =>
  shown(page, pageId).locator('.venue_background').getAttribute('src');

/** Each offer block's lines as drawn. */
async function blocks(page: Page): Promise<string[][]> {
  const drawn = await shown(page, OFFERS).locator('.offer_block').all();
  return Promise.all(drawn.map(async (block) => (await block.innerText()).split('\n')));
}

async function goBack(page: Page, to: string): Promise<void> {
  await page.locator('.page:not([hidden]) :is(.back_button, .tablet_back_button)').click();
  await shown(page, to).waitFor();
}

describe.each(['phone', 'tablet'] as const)('the %s presentation', (device) => {
  const phone = device === 'phone';

  it('walks from the categories through the dining venues to the two offers of Sea Breeze, and back home', async () => {
    const { page, context, errors } = await openOffers(device);
    expect(await titles(page, HOME)).toEqual([
      'Dining',
      'Spa',
      'Activities',
      'Shopping',
      'Children',
    ]);
    expect(await furniture(page, HOME)).toEqual(
      phone
        ? { heading: 'In-house Offers Special Offers', back: 'Home' }
        : { heading: 'In-house Special Offers', back: 'Back' },
    );
    if (phone)
      await expect(
        shown(page, HOME).locator('.list_thumb').first().getAttribute('src'),
      ).resolves.toBe('img/Dining_and_Bars/main_category/iPhone_thumbs/dinearound.jpeg');
    else await expect(background(page, HOME)).resolves.toBe('img/offer/offer_bg.jpg');

    // Shops have no catalogue: choosing them leaves the screen as it is.
    await choose(page, HOME, 'Shopping');
    await expect(shown(page, HOME).count()).resolves.toBe(1);

    await choose(page, HOME, 'Dining');
    await shown(page, VENUES).waitFor();
    expect(await titles(page, VENUES)).toEqual(DINING_VENUES);
    expect(await furniture(page, VENUES)).toEqual(
      phone
        ? { heading: 'Dining & Bars', back: 'In-house Offers' }
        : { heading: 'Dining and Bars', back: 'Back' },
    );
    if (phone) {
      // Private Dining, a service page, has no thumbnail: its row shows none.
      const rows = shown(page, VENUES).locator('.list_row');
      await expect(rows.last().locator('img').count()).resolves.toBe(0);
      await expect(rows.first().locator('.list_thumb').getAttribute('src')).resolves.toBe(
        findDiningRecordByUID('A00')?.iphone_img_url,
      );
    } else
      await expect(background(page, VENUES)).resolves.toBe(
        'img/Dining_and_Bars/dining_and_bar_bg1.jpeg',
      );

    await choose(page, VENUES, 'Sea Breeze');
    await shown(page, OFFERS).waitFor();
    expect(await furniture(page, OFFERS)).toEqual({ heading: 'Sea Breeze', back: 'Back' });
    if (!phone)
      await expect(background(page, OFFERS)).resolves.toBe(
        findDiningRecordByUID('A02')?.back_img_url,
      );
    expect(await blocks(page)).toEqual([
      [
        'Offers: Early Dinner - Sit down before 19:30 and enjoy 20% off the à la carte menu.',
        `Offer Start Date: ${shownDay(-10)}`,
        `Offer End Date: ${shownDay(10)}`,
        'Add to calendar',
      ],
      [
        "Offers: Sunday Brunch - Live music, free-flowing prosecco and a children's corner.",
        'Sundays 11:00 - 15:00.',
        `Offer Start Date: ${shownDay(-2)}`,
        `Offer End Date: ${shownDay(30)}`,
        'Add to calendar',
      ],
    ]);

    await goBack(page, VENUES);
    await goBack(page, HOME);
    await goBack(page, 'Home_Page');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("lists the first What's On record of D11 only, and an offer ending today", async () => {
    const { page, context, errors } = await openOffers(device);
    await choose(page, HOME, 'Activities');
    await shown(page, VENUES).waitFor();
    expect(await titles(page, VENUES)).toEqual([
      'Daily Boat Cruises',
      'Bird-Watching Tours',
      'Wine Tasting at Ktima Lianos',
    ]);
    await goBack(page, HOME);
    await choose(page, HOME, 'Dining');
    await choose(page, VENUES, 'Anchor Bar');
    await shown(page, OFFERS).waitFor();
    expect((await blocks(page))[0].slice(-2)).toEqual([
      `Offer End Date: ${shownDay(0)}`,
      'Add to calendar',
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('has no serious accessibility problems on any offers screen', async () => {
    const { page, context, errors } = await openOffers(device);
    expect(await violations(page)).toEqual([]);
    await choose(page, HOME, 'Spa');
    await shown(page, VENUES).waitFor();
    expect(await violations(page)).toEqual([]);
    await choose(page, VENUES, 'Meadow Spa');
    await shown(page, OFFERS).waitFor();
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Publishes the seeded offers and one more through the staff API. */
async function publishOffers(extra: Record<string, string>): Promise<void> {
  const reply = await fetch(`${suite.server.url}/admin/api/feeds/Offers`, {
    method: 'PUT',
    headers: {
      authorization: `Bearer ${suite.server.adminToken}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ data: [...offersData(new Date()), extra] }),
  });
  if (!reply.ok) throw new Error(`publishing Offers: ${reply.status} ${await reply.text()}`);
}

const OFFERS_UPDATED = 'Offer updated successfully';

describe.each([
  ['phone', 'D09', 'Kelo Farm'],
  ['tablet', 'D10', 'Walking Trails'],
] as const)('an offer published to the %s', (device, uid, venue) => {
  it('is listed after a resume, its script shown as text and never run', async () => {
    const { page, context, errors } = await openOffers(device);
    await page.evaluate(() => {
      // A published text that got through would set this flag.
      (window as unknown as { keloPwned?: number }).keloPwned = undefined;
    });
    const updates = (await debugLines(page)).filter((line) => line === OFFERS_UPDATED).length;
    const day = (offset: number) => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    await publishOffers({
      UID: uid,
      ESD: day(-1),
      EED: day(9),
      OFN: `<b>${venue}</b> Week`,
      OFD: 'Breakfast <script>top.keloPwned=1</script>with the goats',
    });
    // Back from another app: the guide asks the server for newer feeds, 1 s
    // after the resume, so the poll waits longer than its 1 s default.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect
      .poll(async () => (await debugLines(page)).filter((line) => line === OFFERS_UPDATED).length, {
        timeout: 15_000,
      })
      .toBe(updates + 1);

    await goBack(page, 'Home_Page');
    await page.locator('#Home_Page .home-tile[data-index="4"]').click();
    await choose(page, HOME, 'Activities');
    await shown(page, VENUES).waitFor();
    expect(await titles(page, VENUES)).toContain(venue);
    await choose(page, VENUES, venue);
    await shown(page, OFFERS).waitFor();
    expect(await blocks(page)).toEqual([
      [
        `Offers: ${venue} Week - Breakfast with the goats`,
        `Offer Start Date: ${shownDay(-1)}`,
        `Offer End Date: ${shownDay(9)}`,
        'Add to calendar',
      ],
    ]);
    await expect(shown(page, OFFERS).locator('.offer_block b').textContent()).resolves.toBe(venue);
    await expect(page.locator('#app-frame script').count()).resolves.toBe(0);
    await expect(
      page.evaluate(() => (window as unknown as { keloPwned?: number }).keloPwned),
    ).resolves.toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });
});
