// The search screen in both presentations against the seeded server: opened
// by the phone's "Search" tab and the tablet's "Search" button, typing and
// waiting, capitals, emptying the field, a committed change, a row opening
// the venue it lists with the back label "Search", leaving and coming back,
// the screen's address, and axe.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { violations } from './axe.ts';
import { type AppPage, openApp } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';
import { shown } from './venueDetail.ts';

const suite = useServerAndBrowser();

type Device = 'phone' | 'tablet';
const SEARCH = 'Restaurant_Search_Page';

// "sunset" in the four catalogues' names and descriptions: dining and bars,
// then spa and fitness, clubs, What's On.
const SUNSET = [
  'Harbour Light',
  'Sunset Deck',
  'Crest Club Spa',
  'Teen Club',
  'Bird-Watching Tours',
  'Sunset Cruise',
  'Private Yacht Charter',
];

async function openSearch(device: Device): Promise<AppPage> {
  const app = await openApp(suite.browser, suite.server, device);
  const button = device === 'phone' ? '#tabC' : '#tablet_footer .footer_search';
  await app.page.locator(button).click();
  await shown(app.page, SEARCH).waitFor();
  return app;
}

const field = (page: Page) => shown(page, SEARCH).getByRole('searchbox', { name: 'Search venues' });
const rows = (page: Page) => shown(page, SEARCH).locator('.list_title').allTextContents();
const status = (page: Page) => shown(page, SEARCH).getByRole('status').textContent();

/** Types into the field as a guest does, one key after the other, and waits for the status words the search ends with. */
async function typeAndWait(page: Page, text: string, statusText: string): Promise<void> {
  await field(page).fill('');
  await field(page).pressSequentially(text, { delay: 30 });
  await shown(page, SEARCH).getByRole('status').getByText(statusText, { exact: true }).waitFor();
}

describe.each(['phone', 'tablet'] as const)('the %s search screen', (device) => {
  it('lists every record holding the text after the wait, in catalogue order, the same in capitals, and nothing once emptied', async () => {
    const { page, context, errors } = await openSearch(device);
    await expect(field(page).getAttribute('placeholder')).resolves.toBe('Search');
    await typeAndWait(page, 'sunset', `${SUNSET.length} results`);
    await expect(rows(page)).resolves.toEqual(SUNSET);
    await typeAndWait(page, 'SUNSET', `${SUNSET.length} results`);
    await expect(rows(page)).resolves.toEqual(SUNSET);
    await typeAndWait(page, 'sunset cruises', 'No results');
    await expect(rows(page)).resolves.toEqual([]);
    await field(page).press('ControlOrMeta+a');
    await field(page).press('Backspace');
    await expect.poll(() => status(page)).toBe('');
    await expect(rows(page)).resolves.toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the bar of the two "Sea Breeze" rows with the back label "Search", and shows the same text and rows on coming back', async () => {
    const { page, context, errors } = await openSearch(device);
    await field(page).fill('Sea Breeze');
    // Enter commits the change: the search runs at once.
    await field(page).press('Enter');
    await expect.poll(() => rows(page)).toEqual(['Sea Breeze', 'Sea Breeze']);
    await expect(page.evaluate(() => location.hash)).resolves.toBe('#/search/Sea%20Breeze');

    await shown(page, SEARCH).locator('.list_row_main').nth(1).click();
    const detail = 'Dining_and_Bars_level3';
    await shown(page, detail).waitFor();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/dining/A20');
    if (device === 'phone') {
      await expect(shown(page, detail).locator('.back_button').textContent()).resolves.toBe(
        'Search',
      );
      await shown(page, detail).locator('.back_button').click();
    } else {
      await shown(page, detail).locator('.tablet_back_button').click();
    }
    await shown(page, SEARCH).waitFor();
    await expect(field(page).inputValue()).resolves.toBe('Sea Breeze');
    await expect(rows(page)).resolves.toEqual(['Sea Breeze', 'Sea Breeze']);
    await shown(page, SEARCH).locator('.list_row_main').first().click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/dining/A02');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('has no accessibility violations with results on show', async () => {
    const { page, context } = await openSearch(device);
    await typeAndWait(page, 'yoga', '2 results');
    await expect(violations(page)).resolves.toEqual([]);
    await context.close();
  });
});

describe('the search address', () => {
  it('opens the search screen with the text of the link and its results', async () => {
    const app = await openApp(suite.browser, suite.server, 'phone');
    await app.page.goto(`${suite.server.url}/?device=phone#/search/YOGA`);
    await shown(app.page, SEARCH).waitFor();
    await expect(field(app.page).inputValue()).resolves.toBe('YOGA');
    await expect.poll(() => rows(app.page)).toEqual(['Yoga at Kelo', 'Sunrise Yoga on the Lawn']);
    await app.context.close();
  });
});
