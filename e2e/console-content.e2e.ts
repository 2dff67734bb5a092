// The console's content pages in Chromium against the real server: one
// venue's hours changed and seen in the guest guide after a resume, one
// offer added with every other kept, the version before restored, a draft
// seen as a guest in the frame before publishing, and axe on the venues,
// venue and history pages.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { violations } from './axe.ts';
import { signInConsole } from './console.ts';
import { newAppContext, waitForFeeds } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';
import { detailRows, shown } from './venueDetail.ts';

const suite = useServerAndBrowser();

/**
 * Used in two ways: as the id of the screen whose rows harbourRows reads, and inside the preview
 * frame's selector, so both tests look at the same detail screen.
 */
const DETAIL = 'Dining_and_Bars_level3';

/**
 * Each call gets its own browser context and, through signInConsole, a newly named account, so no
 * cookies pass between the tests. Only the page is returned; the caller ends the context with
 * page.context().close().
 */
async function consolePage(): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1280, height: 1000 } });
  const page = await context.newPage();
  await signInConsole(page, suite.server, 'editor');
  return page;
}

/**
 * Reads the feed over the admin API with the server's token, not the page's session, so the checks
 * on it do not depend on what the console draws. The whole feed comes back, not one venue's
 * offers.
 */
async function offers(): Promise<{ date: string; data: { UID: string; OFN: string }[] }> {
  const reply = await fetch(`${suite.server.url}/admin/api/feeds/Offers`, {
    headers: { authorization: `Bearer ${suite.server.adminToken}` },
  });
  return reply.json() as Promise<{ date: string; data: { UID: string; OFN: string }[] }>;
}

/** The hours and offers rows of Harbour Light as the tablet guide draws them, opened from the home screen. */
async function harbourRows(guide: Page) {
  // isVisible answers at once without waiting, so the loop steps back one screen at a time until a
  // home tile shows. On the first call it does not run; on the second the guide still stands on
  // the venue's detail, and the loop walks back through the lists so that the screens are opened
  // anew.
  const home = guide.locator('#Home_Page:not([hidden]) .home-tile').first();
  while (!(await home.isVisible()))
    await guide.locator('.page:not([hidden]) .tablet_back_button').first().click();
  await guide.locator('#Home_Page:not([hidden]) .home-tile[data-index="0"]').click();
  await shown(guide, 'Dining_and_Bars_level1')
    .getByRole('button', { name: 'Restaurants', exact: true })
    .click();
  await shown(guide, 'Dining_and_Bars_level2').locator('.strip_tile').first().click();
  const rows = await detailRows(shown(guide, DETAIL));
  // A row that is missing from the result becomes an empty string, so the caller's comparison
  // fails with the expected text beside it instead of a TypeError here.
  return { hours: rows['Opening hours:']?.text ?? '', offers: rows['Offers:']?.text ?? '' };
}

/** The guide's cache file as text, or "" while it has none. */
function cacheText(guide: Page): Promise<string> {
  // This function runs inside the page, so it can use nothing from the test's scope.
  // getDirectoryHandle takes a single name, hence the walk one folder at a time.
  return guide.evaluate(async () => {
    try {
      let folder = await navigator.storage.getDirectory();
      for (const part of ['data', 'data', 'com.tarnwell.KeloResort'])
        folder = await folder.getDirectoryHandle(part);
      return await (await (await folder.getFileHandle('Data.txt')).getFile()).text();
    } catch {
      // Without the create option, a missing folder or file rejects. Turning that into an empty
      // string lets the poll below keep asking until the cache is written.
      return '';
    }
  });
}

/**
 * Sends only the event: the page is never really hidden, so document.visibilityState keeps its
 * value throughout.
 */
async function resume(guide: Page): Promise<void> {
  await guide.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

describe('the console content pages', () => {
  it('changes one venue’s hours and adds an offer, which the guide shows after a resume, and restores the version before', async () => {
    const guide = await newAppContext(suite.browser, 'tablet');
    await guide.page.goto(`${suite.server.url}/?device=tablet`);
    await waitForFeeds(guide.page);
    // Fixes the starting point: the same call after the resume must show a new dinner line and
    // this same lunch line.
    expect((await harbourRows(guide.page)).hours).toBe('Lunch 12:30 - 15:30\nDinner 19:00 - 23:00');

    const page = await consolePage();
    await page.goto(`${suite.server.url}/admin/venues`);
    expect(await violations(page, ['body'])).toEqual([]);
    await page.getByRole('searchbox', { name: 'Find a venue' }).fill('harbour');
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('link', { name: 'Harbour Light' }).click();
    await page.getByRole('heading', { level: 1, name: 'Harbour Light' }).waitFor();
    expect(await violations(page, ['body'])).toEqual([]);

    // Only the dinner field is filled. Lunch goes back as the form loaded it, and the guide check
    // further down expects it unchanged.
    await page.getByLabel('Dinner hours').fill('19:00 - 00:30');
    await page.getByRole('button', { name: 'Save the opening hours' }).click();
    await page
      .getByText('Opening hours of Harbour Light saved — guests see them at their next update.')
      .waitFor();

    // Taken after the hours are saved and before the offer is sent. It serves twice: to prove that
    // adding kept every other offer, and as the exact data the restore must bring back.
    const before = await offers();
    const form = page.locator('form[action="/admin/venues/A00/offers"]');
    // The tag in the title is followed through each place: the preview draws it as a bold element,
    // the confirmation and the table show plain "Oyster Hour", and the guide's cache holds the
    // markup as typed.
    await form.getByRole('textbox', { name: 'Offer title' }).fill('Oyster <b>Hour</b>');
    await expect(form.locator('.rich-preview-text b').textContent()).resolves.toBe('Hour');
    await form.getByLabel('Offer start date').fill('2026-01-01');
    await form.getByLabel('Offer end date').fill('2099-12-31');
    await form
      .getByRole('textbox', { name: 'Description' })
      .fill('Six oysters and a glass of white.');
    await form.getByRole('button', { name: 'Add the offer' }).click();
    await page.getByText('Offer "Oyster Hour" of Harbour Light added').waitFor();
    const titles = await page.locator('table.offers tbody th').allTextContents();
    expect(titles).toEqual(['Seafood Night', 'Oyster Hour']);
    const after = await offers();
    // The first entries must equal the old feed in content and order, and the length may grow by
    // one only, so the new offer has to sit at the end with nothing altered or dropped.
    expect(after.data.slice(0, before.data.length)).toEqual(before.data);
    expect(after.data).toHaveLength(before.data.length + 1);

    await resume(guide.page);
    // The resume's update saves the new copies into the cache file, which the screens then read.
    await expect
      .poll(
        async () => {
          // Hours and offers are separate feeds, so both new texts must be in the file before the
          // screens are opened. Waiting for just one could let harbourRows read the other in its
          // old state.
          const cache = await cacheText(guide.page);
          return cache.includes('19:00 - 00:30') && cache.includes('Oyster <b>Hour</b>');
        },
        { timeout: 20_000, interval: 250 },
      )
      .toBe(true);
    expect(await harbourRows(guide.page)).toEqual({
      hours: 'Lunch 12:30 - 15:30\nDinner 19:00 - 00:30',
      offers: expect.stringMatching(/Seafood Night[\s\S]*Oyster Hour/),
    });

    await page.goto(`${suite.server.url}/admin/history/Offers`);
    expect(await violations(page, ['body'])).toEqual([]);
    // The first restore link must lead to the version just before the newest, because the data is
    // compared below with the snapshot taken before the offer was added. The link only opens a
    // confirming step; the button there does the restoring.
    await page
      .getByRole('link', { name: /Restore this version/ })
      .first()
      .click();
    await page.getByRole('button', { name: /^Restore version/ }).click();
    await page.getByText(/restored as version \d+ — guests see it at their next update/).waitFor();
    const restored = await offers();
    expect(restored.data).toEqual(before.data);
    // A restore publishes the old data as a new version, so its date must be later although the
    // data is the old one. The dates are strings and are compared character by character.
    expect(restored.date > after.date).toBe(true);
    expect(guide.errors).toEqual([]);
    await guide.context.close();
    await page.context().close();
  });

  it('shows a draft as a guest in the frame, publishing nothing until asked', async () => {
    const page = await consolePage();
    await page.goto(`${suite.server.url}/admin/venues/A00`);
    await page.getByLabel('Lunch hours').fill('11:00 - 14:00');
    // The button belongs to the hours form itself, so the typed but unsaved lunch hours travel
    // with it into the preview.
    await page
      .locator('form[action="/admin/venues/A00/hours"]')
      .getByRole('button', { name: 'See as a guest' })
      .click();
    await page.getByRole('heading', { level: 1, name: /^See as a guest/ }).waitFor();
    expect(await violations(page, ['body'])).toEqual([]);
    await page.getByRole('link', { name: 'a tablet' }).click();
    const frame = page.frameLocator('iframe.preview-frame-tablet');
    // The frame has to load a whole guide before the row exists, hence the long timeout. The row
    // also holds other text, so the check asks only that the lunch line is contained.
    await expect
      .poll(
        async () =>
          (
            await frame
              .locator(`#${DETAIL}:not([hidden]) .venue_row_hours .venue_row_text`)
              .innerText()
          ).trim(),
        { timeout: 20_000, interval: 500 },
      )
      .toContain('Lunch 11:00 - 14:00');
    // Asked while the draft is on view in the frame: the published feed must not carry the typed
    // hours. Unlike the offers, this feed's data is an object keyed by venue id.
    const timings = await fetch(`${suite.server.url}/admin/api/feeds/Timings`, {
      headers: { authorization: `Bearer ${suite.server.adminToken}` },
    }).then((reply) => reply.json() as Promise<{ data: Record<string, Record<string, string>> }>);
    expect(timings.data.A00?.LNH).not.toBe('11:00 - 14:00');
    await page.getByRole('button', { name: 'Back to editing' }).click();
    // The draft comes back into the field, so looking at the preview costs the editor nothing that
    // was typed.
    await expect(page.getByLabel('Lunch hours').inputValue()).resolves.toBe('11:00 - 14:00');
    await page.context().close();
  });
});
