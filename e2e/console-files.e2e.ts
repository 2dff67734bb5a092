// The console's files area in Chromium, each change then seen in the guest
// guide: a PDF menu uploaded and opened from the venue's menu button, a
// gallery picture uploaded and shown in "More Images", a dish's price edited
// and shown in in-room dining, a file that is not a PDF refused, the table
// card printed on A6 with a QR code that reads as the venue's link, and the
// pages with no axe findings.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jsQR from 'jsqr';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { documentPdf } from '../server/pdf/menu-document.ts';
import { violations } from './axe.ts';
import { signInConsole } from './console.ts';
import { DEVICES, newAppContext, waitForFeeds, waitForHome } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';

const suite = useServerAndBrowser();
/**
 * Made once when the module loads and removed after the last test. setInputFiles is given paths,
 * so the uploads have to exist on disk while the tests run.
 */
const files = mkdtempSync(join(tmpdir(), 'kelo-console-files-'));
afterAll(() => rmSync(files, { recursive: true, force: true }));

/**
 * Matches a screen only while it has no hidden attribute, so an action on the locator waits until
 * that screen is open and cannot hit the same control on a hidden one.
 */
const shown = (page: Page, pageId: string) => page.locator(`[id="${pageId}"]:not([hidden])`);

/** A signed-in console window, its console errors collected. */
async function consoleWindow(browser: Browser, role: 'manager' | 'editor' = 'editor') {
  const context = await browser.newContext({ viewport: DEVICES.tablet });
  const page = await context.newPage();
  // The listeners are attached before signing in, so errors on the sign-in page count too. Callers
  // receive this same array, which keeps filling, and so check it at the end of their console
  // work.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive as this separate event, not as console messages, so both listeners
  // are needed.
  page.on('pageerror', (error) => errors.push(error.message));
  await signInConsole(page, suite.server, role);
  return { page, errors, close: () => context.close() };
}

/** The guest guide in a fresh window (no cache), opened at `address`, once its feeds are in. */
async function guide(device: 'phone' | 'tablet', address = '') {
  const app = await newAppContext(suite.browser, device);
  // The address follows the query string, so it has to be a fragment: "#/dining/A00" gives
  // "/?device=phone#/dining/A00".
  await app.page.goto(`${suite.server.url}/?device=${device}${address}`);
  // A linked address lands on its screen instead of the home screen.
  if (address === '') await waitForHome(app.page);
  await waitForFeeds(app.page);
  return app;
}

/**
 * The name given here is also the file name the browser sends with the upload. A second call with
 * the same name overwrites the first file.
 */
function fileOf(name: string, body: Buffer): string {
  const path = join(files, name);
  writeFileSync(path, body);
  return path;
}

describe('console files area', () => {
  it('publishes an uploaded PDF menu that the venue’s menu button opens in the viewer', async () => {
    const { page, errors, close } = await consoleWindow(suite.browser);
    await page.goto(`${suite.server.url}/admin/venues/A00/menu-document`);
    expect(await violations(page, ['body'])).toEqual([]);
    // A real PDF built in the test process, so its title is known text that can be looked for in
    // the viewer later.
    const pdf = documentPdf({
      title: 'Midwinter Menu',
      subtitle: 'Served from the first of December',
      blocks: [{ heading: 'Mains', items: [{ name: 'Slow-roasted lamb shoulder', price: '29' }] }],
    });
    // The file name has nothing to do with the venue. The address checked at the end of the test
    // starts with "harbour-light-", so the published name cannot come from the upload.
    await page.getByLabel('Menu document (PDF)').setInputFiles(fileOf('whatever name.pdf', pdf));
    await page.getByRole('button', { name: 'Upload and publish' }).click();
    // Waits for the server's confirmation before the window closes; the guide opened next must
    // already find the menu published.
    await expect(page.getByRole('status').textContent()).resolves.toContain('is published');
    expect(errors).toEqual([]);
    await close();

    const app = await guide('phone', '#/dining/A00');
    // Starts listening before the click and is awaited only after it. Were the wait begun after
    // the click, the new window could open first and the event would be missed.
    const opened = app.context.waitForEvent('page');
    await shown(app.page, 'Dining_and_Bars_level3').locator('.venue_menu_action').click();
    const viewer = await opened;
    // The viewer opens before its document is drawn; this attribute is the sign that its text can
    // be read.
    await viewer.locator('body[data-ready="true"]').waitFor({ timeout: 20000 });
    await expect(viewer.locator('.page-text').first().textContent()).resolves.toContain(
      'Midwinter Menu',
    );
    // The menu's path travels percent-encoded in the viewer's query, so it is decoded before the
    // slashes are matched.
    expect(decodeURIComponent(new URL(viewer.url()).search)).toMatch(/\/menus\/harbour-light-/);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('refuses a file that is not a PDF with its message beside the field', async () => {
    const { page, close } = await consoleWindow(suite.browser);
    await page.goto(`${suite.server.url}/admin/venues/A02/menu-document`);
    // JPEG bytes saved under the name "menu.pdf": the extension looks right, so a refusal can only
    // come from looking at the content.
    const jpeg = await sharp({ create: { width: 60, height: 40, channels: 3, background: '#c33' } })
      .jpeg()
      .toBuffer();
    const field = page.getByLabel('Menu document (PDF)');
    await field.setInputFiles(fileOf('menu.pdf', jpeg));
    await page.getByRole('button', { name: 'Upload and publish' }).click();
    await expect(page.locator('#document-error').textContent()).resolves.toContain(
      'This file is not a PDF',
    );
    // The message alone is visible text; aria-invalid is what marks the field itself as wrong for
    // assistive technology.
    await expect(page.getByLabel('Menu document (PDF)').getAttribute('aria-invalid')).resolves.toBe(
      'true',
    );
    // Scans the page again in its error state, which has markup that a freshly loaded form does
    // not.
    expect(await violations(page, ['body'])).toEqual([]);
    await close();
  });

  it('publishes an uploaded gallery picture that the guide shows under "More Images"', async () => {
    const { page, errors, close } = await consoleWindow(suite.browser);
    await page.goto(`${suite.server.url}/admin/gallery/G02`);
    expect(await violations(page, ['body'])).toEqual([]);
    // A tall PNG in one plain colour. The thumbnail address checked below ends in ".jpg", so the
    // upload is converted and not passed on as it came.
    const photo = await sharp({
      create: { width: 1200, height: 2000, channels: 3, background: '#3a7d44' },
    })
      .png()
      .toBuffer();
    await page.getByLabel('New picture for phones').setInputFiles(fileOf('photo.png', photo));
    await page.getByRole('button', { name: 'Upload and publish for phones' }).click();
    await expect(page.getByRole('status').textContent()).resolves.toContain('is published');
    // The last picture of the phone section is taken as the new one, so uploads are expected at
    // the end of the list. Its address is kept to find the same picture in the guide.
    const thumb = await page
      .locator('section[aria-labelledby="phone-heading"] .gallery-pictures img')
      .last()
      .getAttribute('src');
    expect(thumb).toMatch(/^\/gallery\/G02-phone-.+-thumb\.jpg$/);
    expect(errors).toEqual([]);
    await close();

    const app = await guide('phone');
    // The gallery draws from the Images feed, so it is waited for by name before the gallery is
    // opened.
    await waitForFeeds(app.page, ['Images']);
    await app.page.locator('#Home_Page .home-tile[data-index="6"]').click();
    await shown(app.page, 'gallery_Page')
      .getByRole('button', { name: 'Kelo Nature', exact: true })
      .click();
    await shown(app.page, 'g_level1').getByRole('button', { name: 'More Images' }).click();
    // Compares only the end of the address, so the picture is found even if the guide puts a
    // server address in front of the path.
    const added = shown(app.page, 'g_level2').locator(`img[src$="${thumb}"]`);
    await added.waitFor();
    // An image that failed to load is also "complete", but its natural width is 0, so both
    // conditions are needed to prove that the picture was really decoded.
    await expect
      .poll(() => added.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('edits a dish’s price in place and the guide’s in-room dining shows it', async () => {
    const { page, errors, close } = await consoleWindow(suite.browser);
    await page.goto(`${suite.server.url}/admin/hotel-menus/H1`);
    expect(await violations(page, ['body'])).toEqual([]);
    // The row is found by the value attribute in the markup, not by what is typed in the field.
    // Dish names sit in inputs, so there is no text to search for.
    const row = page.locator('li[id^="d-"]', {
      has: page.locator('input[name="name"][value="Beef fillet 200 g"]'),
    });
    // The editor's script saves in place: the page that was loaded stays.
    await page.evaluate(() => Object.assign(window, { loadedBefore: true }));
    // A locator is looked up afresh at each use, so the same helper reads whatever row the page
    // holds after the save.
    const ribEye = () =>
      page
        .locator('li[id^="d-"]', { has: page.locator('input[value="Rib-eye steak 300 g"]') })
        .getByLabel('Price (€)');
    // Typed in another row and not saved: still there after the save of this row.
    await ribEye().fill('41');
    await row.getByLabel('Price (€)').fill('36.50');
    await row.getByRole('button', { name: 'Save Beef fillet 200 g' }).click();
    await expect(page.getByRole('status').textContent()).resolves.toContain('Published');
    // The mark set on window would be gone after a navigation or reload, so its presence proves
    // the save happened in place.
    await expect(page.evaluate(() => 'loadedBefore' in window)).resolves.toBe(true);
    // Focus must stay on the button that was pressed, so a keyboard user does not lose their place
    // when the row is saved.
    await expect(page.evaluate(() => document.activeElement?.textContent?.trim())).resolves.toBe(
      'Save Beef fillet 200 g',
    );
    await expect(ribEye().inputValue()).resolves.toBe('41');
    // Finds the row again after the save and expects the price as it was typed, with a point. The
    // guide shows the same price with a comma.
    await expect(
      page
        .locator('li[id^="d-"]', { has: page.locator('input[value="Beef fillet 200 g"]') })
        .getByLabel('Price (€)')
        .inputValue(),
    ).resolves.toBe('36.50');
    expect(errors).toEqual([]);
    await close();

    const app = await guide('phone');
    await app.page.locator('#Home_Page .home-tile[data-index="0"]').click();
    await shown(app.page, 'Dining_and_Bars_level1')
      .getByRole('button', { name: 'In-room Dining', exact: true })
      .click();
    // Returns the click's promise, so each step must be awaited. The exact match keeps a name from
    // also matching a longer one that contains it.
    const choose = (pageId: string, name: string) =>
      shown(app.page, pageId).getByRole('button', { name, exact: true }).click();
    await choose('In-Room-Dining', 'Kelo Bay');
    // The terms appear once a hotel is chosen and are closed before the menu's own levels are
    // walked.
    await app.page
      .getByRole('dialog', { name: 'Terms of Use' })
      .getByRole('button', { name: 'Close' })
      .click();
    await choose('hotel_menu_order_level1', 'All Day Menu');
    await choose('hotel_menu_order_level2', 'Main Courses');
    await choose('hotel_menu_order_level3', 'From the Grill');
    const dishes = shown(app.page, 'hotel_menu_order_view_menu_list');
    // Non-breaking spaces are turned into plain ones so the expected text can be written normally:
    // "36.50" saved in the console reads "€ 36,50" here. The edited dish is expected to be the
    // first of its section.
    await expect
      .poll(async () =>
        (await dishes.locator('.ifs_price').first().textContent())
          ?.replaceAll('\u00a0', ' ')
          .trim(),
      )
      .toBe('€ 36,50');
    await app.context.close();
  });

  it('prints the table card alone on one A6 page, its QR code reading as the venue’s link', async () => {
    const { page, errors, close } = await consoleWindow(suite.browser);
    await page.goto(`${suite.server.url}/admin/venues/A03/card`);
    expect(await violations(page, ['body'])).toEqual([]);
    await expect(page.getByRole('button', { name: 'Print' }).isVisible()).resolves.toBe(true);
    const qr = page.getByRole('img', { name: /^QR code: / });
    const shot = await qr.screenshot();
    // jsQR wants four bytes for each pixel, so the alpha channel is added before the raw bytes are
    // taken; width and height come from the decoded picture.
    const { data, info } = await sharp(shot)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Gives null when no code is found, and the optional chaining below turns that into a failed
    // comparison instead of a thrown error.
    const read = jsQR(new Uint8ClampedArray(data), info.width, info.height);
    expect(read?.data).toBe(`${suite.server.url}/#/dining/A03`);

    // Applies the print styles to the open page, so the box measured next is the card as laid out
    // for paper.
    await page.emulateMedia({ media: 'print' });
    const card = await page.locator('.table-card').boundingBox();
    // CSS pixels per millimetre, from 96 pixels and 25.4 mm to the inch: about 3.78. The card
    // should thus be about 396.9 by 559.4 pixels, and zero digits of precision allow a difference
    // of under half a pixel.
    const mm = 96 / 25.4;
    expect(card?.x).toBe(0);
    expect(card?.y).toBe(0);
    expect(card?.width).toBeCloseTo(105 * mm, 0);
    expect(card?.height).toBeCloseTo(148 * mm, 0);
    // Takes the paper size from the page's own CSS; without this option the PDF would use the
    // default paper format and the size check below would fail.
    const printed = await page.pdf({ preferCSSPageSize: true, printBackground: true });
    const document = await getDocument({ data: new Uint8Array(printed), verbosity: 0 }).promise;
    expect(document.numPages).toBe(1);
    // The view is a rectangle of two corners, x and y of each. The first corner is skipped and the
    // second read as width and height, which holds while the page starts at 0, 0.
    const [, , width, height] = (await document.getPage(1)).view;
    // A6 is 105 × 148 mm: 297.6 × 419.5 points.
    expect([Math.round(width), Math.round(height)]).toEqual([298, 420]);
    // Some items of the text content are structure marks without a str, and these count as empty
    // text.
    const text = (await (await document.getPage(1)).getTextContent()).items
      .map((item) => ('str' in item ? item.str : ''))
      .join(' ');
    // The PDF's text comes out with the letter spacing and ligatures of the print ("o ff ers").
    const letters = text.replace(/\s+/g, '');
    expect(letters).toContain('OliveTree');
    // The expected sentence is written without spaces because all whitespace was taken out of the
    // text above.
    expect(letters).toContain('Scanforourmenu,openinghoursandoffersintheKeloResortguide.');
    expect(errors).toEqual([]);
    await close();
  });

  it('shows the other pages of the area with no axe findings', async () => {
    const { page, errors, close } = await consoleWindow(suite.browser, 'manager');
    // The order matters at the end: the loop leaves the browser on the notifications page, where
    // the form steps after it carry on.
    for (const path of [
      '/menu-documents',
      '/gallery',
      '/hotel-menus',
      '/cards',
      '/notifications',
    ]) {
      await page.goto(`${suite.server.url}/admin${path}`);
      // The path is passed as the message, so a failure names the page it came from.
      expect(await violations(page, ['body']), path).toEqual([]);
    }
    await page.getByLabel('Message').fill('The pool closes at 18:00 today.');
    await page.getByLabel('A general notice').check();
    // Sending takes two steps: the preview shows the alert first, and the button that sends it is
    // pressed from there after another scan.
    await page.getByRole('button', { name: 'Preview the alert' }).click();
    await expect(page.locator('.alert-preview-title').textContent()).resolves.toBe('Kelo Resort');
    expect(await violations(page, ['body'])).toEqual([]);
    await page.getByRole('button', { name: 'Send to all guests' }).click();
    // Checks only the start of the sentence, so the test does not depend on how many guests were
    // reached.
    await expect(page.getByRole('status').textContent()).resolves.toContain(
      'The notification reached',
    );
    expect(errors).toEqual([]);
    await close();
  });
});
