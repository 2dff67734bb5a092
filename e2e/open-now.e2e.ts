// The open-now line of a seeded venue (Harbour Light, A00: lunch 12:30 -
// 15:30, dinner 19:00 - 23:00) at a fixed clock, in a browser whose own time
// zone is New York's, so that only the resort's zone (Athens) gives the
// lines checked here; the line moving on as the clock passes the closing and
// the opening time; an offer's calendar file downloaded and parsed; axe on a
// detail with the line.
import { readFileSync } from 'node:fs';
import ICAL from 'ical.js';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { offersData } from '../server/seed/offers.ts';
import { violations } from './axe.ts';
import { DEVICES, waitForFeeds, waitForHome } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';
import { shown } from './venueDetail.ts';

const suite = useServerAndBrowser();

type Device = 'phone' | 'tablet';

const RESORT_ZONE = 'Europe/Athens';
const DEVICE_ZONE = 'America/New_York';

/** Today's date in the resort and its UTC offset there, as "2026-07-15" and "+03:00". */
function resortToday(): { day: string; offset: string } {
  const now = new Date();
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: RESORT_ZONE }).format(now);
  const offset =
    new Intl.DateTimeFormat('en', { timeZone: RESORT_ZONE, timeZoneName: 'longOffset' })
      .formatToParts(now)
      .find((part) => part.type === 'timeZoneName')
      ?.value.replace('GMT', '') || '+00:00';
  return { day, offset };
}

/** An instant of today at a wall-clock time of the resort. */
function resortTime(time: string): number {
  const { day, offset } = resortToday();
  return Date.parse(`${day}T${time}${offset}`);
}

async function openDining(device: Device): Promise<{ page: Page; errors: string[] }> {
  const context = await suite.browser.newContext({
    viewport: DEVICES[device],
    timezoneId: DEVICE_ZONE,
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  // The browser downloads the calendar file: this one's share sheet, if any, takes none.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      value: undefined,
    });
  });
  // The clock runs from 15:28 in the resort; each test stops it where it looks.
  await page.clock.install({ time: resortTime('15:28:00') });
  await page.goto(`${suite.server.url}/?device=${device}`);
  await waitForHome(page);
  await waitForFeeds(page);
  await page.locator('#Home_Page .home-tile[data-index="0"]').click();
  const start = shown(page, 'Dining_and_Bars_level1');
  await start.getByRole('button', { name: 'Restaurants', exact: true }).click();
  await shown(page, 'Dining_and_Bars_level2').waitFor();
  return { page, errors };
}

/** The open-now line of a locator's area, once it says `text`. */
async function lineSays(page: Page, pageId: string, text: string): Promise<void> {
  await shown(page, pageId).locator('.open_now', { hasText: text }).first().waitFor();
}

const venueRow = (page: Page) =>
  shown(page, 'Dining_and_Bars_level2').locator(':is(.list_row, .strip_tile)', {
    hasText: 'Harbour Light',
  });

/** The seeded Seafood Night offer of Harbour Light. */
const SEAFOOD_NIGHT = () => {
  const offer = offersData(new Date()).find((o) => o.OFN === 'Seafood Night');
  if (!offer) throw new Error('no Seafood Night offer seeded');
  return offer;
};

/** The day after a "YYYY-MM-DD" day, written the same way. */
function dayAfter(day: string): string {
  const date = new Date(`${day}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + 1);
  return date.toISOString().slice(0, 10);
}

describe.each(['phone', 'tablet'] as const)('the %s presentation', (device) => {
  const phone = device === 'phone';
  const DETAIL = 'Dining_and_Bars_level3';
  const FULL = phone ? 'Dining_and_Bars_level4' : DETAIL;

  it('shows the line in the resort time zone in the list row and the detail, moving on with the clock', async () => {
    const { page, errors } = await openDining(device);
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
      DEVICE_ZONE,
    );

    await page.clock.pauseAt(resortTime('15:29:30'));
    await expect(venueRow(page).locator('.open_now').textContent()).resolves.toBe(
      'Open now · until 15:30',
    );
    await page.clock.fastForward('01:00');
    await lineSays(page, 'Dining_and_Bars_level2', 'Opens at 19:00');
    await expect(venueRow(page).locator('.open_now').textContent()).resolves.toBe('Opens at 19:00');

    await page.clock.resume();
    await venueRow(page).click();
    await lineSays(page, DETAIL, 'Opens at 19:00');
    expect(await violations(page)).toEqual([]);
    if (phone) await shown(page, DETAIL).locator('.venue_short_desc').click();
    await lineSays(page, FULL, 'Opens at 19:00');
    // The hours texts stay as the feed has them beside the line.
    const hours = await shown(page, FULL).locator('.venue_row_hours .venue_row_text').innerText();
    expect(hours.trim()).toBe('Lunch 12:30 - 15:30\nDinner 19:00 - 23:00');

    await page.clock.fastForward('03:30:00');
    await lineSays(page, FULL, 'Open now · until 23:00');
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("downloads an offer's calendar file with the offer's days, title, text and venue", async () => {
    const { page } = await openDining(device);
    await venueRow(page).click();
    if (phone) await shown(page, DETAIL).locator('.venue_short_desc').click();
    const action = shown(page, FULL).getByRole('button', {
      name: 'Add to calendar: Seafood Night',
    });
    const [download] = await Promise.all([page.waitForEvent('download'), action.click()]);
    expect(download.suggestedFilename()).toMatch(/^kelo-offer-A00-\d{8}\.ics$/);
    const text = readFileSync(await download.path(), 'utf8');
    const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent');
    if (!vevent) throw new Error('the file holds no event');
    const event = new ICAL.Event(vevent);
    const offer = SEAFOOD_NIGHT();
    expect(event.startDate.toString()).toBe(offer.ESD);
    expect(event.endDate.toString()).toBe(dayAfter(offer.EED));
    expect(event.summary).toBe('Seafood Night');
    expect(event.description).toBe(
      'Every Thursday: the seafood platter for two with a bottle of house white for €75.',
    );
    expect(event.location).toBe('Harbour Light');
  });
});
