// In-room dining in both presentations against the seeded server: a visit
// from the dining start screen down to a dish list, the cart, the order form
// and the composer sheet, and a hotel chosen without a connection.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppPage, newAppContext, waitForHome } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';

/**
 * One suite object serves all the describe blocks here. Its browser and server are read when a
 * test runs, not while the module loads.
 */
const suite = useServerAndBrowser();

/**
 * Checks that read textContent or innerText directly spell this character out, while lists read
 * through texts() are compared with ordinary spaces.
 */
const NBSP = '\u00a0';
/**
 * The :not([hidden]) part makes this match a page while it is on show. A click or waitFor on the
 * result therefore also waits for the screen change, and since locators are looked up afresh on
 * each use, one constant stays valid when its page is left and reopened.
 */
const shown = (page: Page, pageId: string) => page.locator(`[id="${pageId}"]:not([hidden])`);
/**
 * This reads whatever matches at that moment and gives an empty list when nothing does. Callers
 * wrap it in expect.poll for that reason, so that rows drawn a little later are still seen.
 */
const texts = async (locator: Locator) =>
  (await locator.allTextContents()).map((t) => t.replaceAll(NBSP, ' ').trim());

/** The app, with window.open recording where the composer sends the guest. */
async function openRecordingApp(device: 'phone' | 'tablet'): Promise<AppPage> {
  // Each call makes a context of its own, so cart and storage start fresh for every test. The
  // caller has to close it.
  const app = await newAppContext(suite.browser, device);
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before goto. It executes in the browser and cannot use variables of this module.
  await app.context.addInitScript(() => {
    const opened: string[] = [];
    // The window property and the closure below share one array, so each later push shows up in
    // keloOpened.
    (window as unknown as { keloOpened: string[] }).keloOpened = opened;
    // Opened in place, as a mail app takes a mailto address: the window itself.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // A real window.open gives null when the popup is blocked, so returning a window object
      // tells the caller that opening worked.
      return window;
    };
  });
  await app.page.goto(`${suite.server.url}/?device=${device}`);
  await waitForHome(app.page);
  return app;
}

/**
 * The list comes back as a copy of that moment, so read it after the step that should have opened
 * something.
 */
const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { keloOpened: string[] }).keloOpened);

/** Home, "Dining & Bars", "In-room Dining", as a guest goes. */
async function goToInRoomDining(page: Page): Promise<Locator> {
  await page.locator('#Home_Page .home-tile[data-index="0"]').click();
  await shown(page, 'Dining_and_Bars_level1')
    .getByRole('button', { name: 'In-room Dining', exact: true })
    .click();
  // Waiting here lets callers read the hotel list at once. The returned locator is tied to the
  // page being on show, not to one element.
  const hotels = shown(page, 'In-Room-Dining');
  await hotels.waitFor();
  return hotels;
}

/**
 * The name must match in full and in case: the phone says "Send my Order" and the tablet "Send My
 * Order". Because the lookup starts from shown(), calls can follow one another without a wait
 * between the screens.
 */
async function choose(page: Page, pageId: string, name: string): Promise<void> {
  await shown(page, pageId).getByRole('button', { name, exact: true }).click();
}

/**
 * The script is read once, as text, because it has to run inside the page and not in Node. An ES
 * module has no require of its own, so createRequire finds the file in the installed package.
 */
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** The serious and critical axe-core findings inside `include` (the screen on show by default). */
async function violations(page: Page, include = '#app-frame'): Promise<string[]> {
  // Evaluated through the debugger: the app's content policy refuses inline scripts.
  await page.evaluate(axeSource);
  // The first evaluate defined window.axe, which this second one uses. The selector is passed as
  // an argument because the function runs in the browser, where the outer variable does not exist.
  return page.evaluate(async (include) => {
    type Found = { id: string; impact: string | null; nodes: { target: string[] }[] };
    const axe = (
      window as unknown as {
        axe: { run(ctx: unknown, o: unknown): Promise<{ violations: Found[] }> };
      }
    ).axe;
    // Pages that are not on show stay in the document with the hidden attribute. Excluding them
    // ties each finding to the screen being checked.
    const result = await axe.run(
      { include: [include], exclude: ['.page[hidden]', '#preload_page'] },
      { resultTypes: ['violations'] },
    );
    // Findings become strings such as "label (#name, #room)", so a failed comparison names the
    // rule and the elements. Minor, moderate and unrated findings are dropped.
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  }, include);
}

// Chromium reports a request refused for want of a network as a console error of its own.
const appErrors = (errors: string[]) =>
  errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'));

describe('the phone presentation', () => {
  it('walks Kelo Bay down to a dish list, fills and trims the cart and sends the order', async () => {
    const { page, context, errors } = await openRecordingApp('phone');
    const hotels = await goToInRoomDining(page);
    await expect(hotels.locator('.back_button').textContent()).resolves.toBe('Dining');
    await expect
      .poll(() => texts(hotels.locator('.list_title')))
      .toEqual(['Kelo Bay', 'Kelo Lodge', 'Kelo Meadows', 'Kelo Crest']);

    await choose(page, 'In-Room-Dining', 'Kelo Bay');
    const level1 = shown(page, 'hotel_menu_order_level1');
    await expect(level1.locator('.center_navi_control').textContent()).resolves.toBe('Kelo Bay');
    // The locator is kept for the later check that the dialog has not opened again on the way
    // down.
    const terms = page.getByRole('dialog', { name: 'Terms of Use' });
    await expect(terms.textContent()).resolves.toContain('In-room Dining at Kelo Bay');
    await terms.getByRole('button', { name: 'Close' }).click();
    // Level names are rich text: entities decoded, markup kept.
    await expect(level1.locator('.list_title').first().textContent()).resolves.toBe('Breakfast');
    await expect(level1.locator('.list_title i').textContent()).resolves.toBe(
      '(23:00 - 07:00, dishes marked *)',
    );

    await choose(page, 'hotel_menu_order_level1', 'All Day Menu');
    const level2 = shown(page, 'hotel_menu_order_level2');
    await expect(level2.locator('.center_navi_control').textContent()).resolves.toBe(
      'All Day Menu',
    );
    await expect.poll(() => texts(level2.locator('.list_title'))).toContain('Starters & Salads');
    // Back up to level 1 and down again: the terms do not open a second time.
    await level2.locator('.back_button').click();
    await choose(page, 'hotel_menu_order_level1', 'All Day Menu');
    await choose(page, 'hotel_menu_order_level2', 'Main Courses');
    // count() does not wait. Two more levels have been chosen since the return to level 1, which
    // gave a second dialog its chance to appear.
    await expect(terms.count()).resolves.toBe(0);
    await expect(
      shown(page, 'hotel_menu_order_level3').locator('.center_navi_control').textContent(),
    ).resolves.toBe('Main Courses');
    await choose(page, 'hotel_menu_order_level3', 'From the Grill');

    const dishes = shown(page, 'hotel_menu_order_view_menu_list');
    await expect(dishes.locator('.center_navi_control').textContent()).resolves.toBe(
      'Add to my Order',
    );
    // Prices are compared as the list writes them, with "32,50" keeping its final zero. The cart
    // further down shows the same amount as "32,5".
    await expect
      .poll(async () => (await texts(dishes.locator('.ifs_price'))).slice(0, 2))
      .toEqual(['€ 34', '€ 32,50']);
    await dishes.getByRole('button', { name: 'Add Beef fillet 200 g to Cart' }).click();
    // The same dish is added twice on purpose: the cart must hold two rows of quantity 1, not one
    // row of quantity 2.
    await dishes.getByRole('button', { name: 'Add Beef fillet 200 g to Cart' }).click();
    await dishes.getByRole('button', { name: 'Add Rib-eye steak 300 g to Cart' }).click();
    // The badge pads its number with three no-break spaces on each side, and textContent keeps
    // them. An empty cart gives an empty string instead of a padded zero, as checked after
    // sending.
    await expect(dishes.locator('.ifs_cart_badge').textContent()).resolves.toBe(
      `${NBSP.repeat(3)}3${NBSP.repeat(3)}`,
    );

    // A two-line description shows on two lines, an empty line, then the price.
    await dishes.locator('.list_row_main', { hasText: 'Mixed grill for one' }).click();
    const description = shown(page, 'hotel_menu_order_description');
    await expect(description.locator('.center_navi_control').textContent()).resolves.toBe(
      'Mixed grill for one',
    );
    // innerText follows the layout and turns line breaks into \n, which textContent would not do
    // for br elements. That makes the two lines and the empty one testable.
    await expect(description.locator('.ifs_desc_text').innerText()).resolves.toBe(
      `Beef, lamb, chicken, sausage\nServed with fries and salad\n\nPrice:${NBSP}€${NBSP}36`,
    );
    await description.locator('.back_button').click();

    // The pattern fixes just the start of the button's name, so further text after these words
    // does not matter.
    await shown(page, 'hotel_menu_order_view_menu_list')
      .getByRole('button', { name: /^View my Order/ })
      .click();
    const cart = shown(page, 'view_my_cart_page');
    await expect
      .poll(() => texts(cart.locator('.ifs_cart_row .list_title')))
      .toEqual(['1 Beef fillet 200 g', '1 Beef fillet 200 g', '1 Rib-eye steak 300 g']);
    await expect.poll(() => texts(cart.locator('.ifs_amount'))).toEqual(['€ 34', '€ 34', '€ 32,5']);
    // 34 + 34 + 32,5 gives 100,5. The sum is written like the amounts, without a final zero.
    await expect.poll(() => texts(cart.locator('.ifs_total'))).toEqual(['Total Amount is € 100,5']);
    // nth counts from zero, so this clears the second fillet row. The equal first row must
    // survive, which shows that clearing removes one entry and not every entry of that dish. The
    // total drops by 34, from 100,5 to 66,5.
    await cart.locator('.ifs_clear').nth(1).click();
    await expect
      .poll(() => texts(cart.locator('.ifs_cart_row .list_title')))
      .toEqual(['1 Beef fillet 200 g', '1 Rib-eye steak 300 g']);
    await expect.poll(() => texts(cart.locator('.ifs_total'))).toEqual(['Total Amount is € 66,5']);

    await choose(page, 'view_my_cart_page', 'Send my Order');
    const form = shown(page, 'send_my_cart_page');
    // Sending with nothing filled in must stop at the name. The expected alert text ends in a
    // space because it is compared untrimmed.
    await form.getByRole('button', { name: 'Send by Email' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.locator('.kelo-alert-text').textContent()).resolves.toBe(
      'Please enter your name ',
    );
    await page.keyboard.press('Enter');
    // The markup in the name must reach the mail body as text: the check below expects its angle
    // brackets as &#60; and &#62;.
    await form.getByLabel('* Enter your full name :').fill('Ann <b>Lee</b>');
    await form.getByLabel('* Enter your room number:').fill('214');

    // Cancelling the composer keeps the order ready to send.
    await form.getByRole('button', { name: 'Send by Email' }).click();
    const sheet = page.getByRole('dialog', { name: 'New e-mail' });
    await expect(sheet.locator('.kelo-mail-to').textContent()).resolves.toBe(
      'To: inroomdining.bay@kelo-resort.example',
    );
    // A missing attribute becomes an empty string, so the checks below fail on their content and
    // not on a null value.
    const body = (await sheet.locator('iframe').getAttribute('srcdoc')) ?? '';
    expect(body).toContain(' Name : Ann &#60;b&#62;Lee&#60;/b&#62; <br> Room Number : 214');
    // One fillet and one steak are expected, in cart order. The fillet cleared earlier must not
    // come back in the order.
    expect(body).toContain(
      '<br><b>Item : </b>Beef fillet 200 g <b>Quantity : </b>1<br><b>Item : </b>Rib-eye steak 300 g',
    );
    // Escape cancels the sheet. The form must still be there with its room number, since the next
    // step sends it again without refilling it.
    await page.keyboard.press('Escape');
    await expect(sheet.count()).resolves.toBe(0);
    await expect(form.isVisible()).resolves.toBe(true);
    await expect(form.getByLabel('* Enter your room number:').inputValue()).resolves.toBe('214');

    await form.getByRole('button', { name: 'Send by Email' }).click();
    await sheet.getByRole('button', { name: 'Open in mail app' }).click();
    // Handing over the mail ends on the home screen. Waiting for it gives the click time to take
    // effect before the recorded addresses are read.
    await shown(page, 'Home_Page').waitFor();
    const [address] = await openedAddresses(page);
    expect(address).toMatch(
      /^mailto:inroomdining\.bay@kelo-resort\.example\?subject=Kelo%20Resort%20%3A%20Menu%20Order%20List&body=/,
    );
    // Everything after "&body=" is percent-encoded, so it is decoded before the comparison. The
    // item line appears here without the b tags that the sheet's HTML has.
    expect(decodeURIComponent(address.split('&body=')[1])).toContain(
      'Item : Rib-eye steak 300 g Quantity : 1',
    );

    // Back through the emptied form and cart to the dish list: nothing is left.
    // The browser's back button is the phone's back key.
    await page.goBack();
    await expect(
      shown(page, 'send_my_cart_page').getByLabel('* Enter your full name :').inputValue(),
    ).resolves.toBe('');
    // These two steps go back one screen at a time, from the form to the cart and from the cart to
    // the dish list.
    await shown(page, 'send_my_cart_page').locator('.back_button').click();
    await shown(page, 'view_my_cart_page').locator('.back_button').click();
    const again = shown(page, 'hotel_menu_order_view_menu_list');
    await expect(again.locator('.ifs_cart_badge').textContent()).resolves.toBe('');
    await again.getByRole('button', { name: /^View my Order/ }).click();
    await shown(page, 'view_my_cart_page').waitFor();
    await expect
      .poll(() => texts(shown(page, 'view_my_cart_page').locator('.ifs_total')))
      .toEqual(['Total Amount is € 0']);
    // Page errors are gathered during the whole walk and compared once at the end, so one raised
    // at any step fails the test.
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the tablet presentation', () => {
  it('walks Kelo Lodge down to a dish list, fills and trims the cart and sends the order', async () => {
    const { page, context, errors } = await openRecordingApp('tablet');
    const hotels = await goToInRoomDining(page);
    // The tablet shows the hotels as strip tiles, hence another class than on the phone, but the
    // names and their order are the same.
    await expect
      .poll(() => texts(hotels.locator('.strip_tile_name')))
      .toEqual(['Kelo Bay', 'Kelo Lodge', 'Kelo Meadows', 'Kelo Crest']);
    await choose(page, 'In-Room-Dining', 'Kelo Lodge');
    const terms = page.getByRole('dialog', { name: 'Terms of Use' });
    await expect(terms.textContent()).resolves.toContain('In-room Dining at Kelo Lodge');
    await page.keyboard.press('Escape');
    await expect(terms.count()).resolves.toBe(0);

    // Kelo Lodge names its sections with texts, which go back to the server as they came.
    await choose(page, 'hotel_menu_order_level1', 'All Day Dining');
    // Kelo Lodge reaches its dishes after two levels here, while the phone walk through Kelo Bay
    // needed three.
    await choose(page, 'hotel_menu_order_level2', 'Pizza');
    const dishes = shown(page, 'hotel_menu_order_view_menu_list');
    await expect
      .poll(() => texts(dishes.locator('.ifs_price')))
      .toEqual(['€ 12', '€ 14,50', '€ 15', '€ 13,5', '€ 15,50']);
    for (const name of ['Margherita', 'Pepperoni', 'Vegetariana']) {
      await dishes.getByRole('button', { name: `Add ${name} to Cart` }).click();
    }
    await expect(dishes.locator('.ifs_cart_badge').textContent()).resolves.toBe(
      `${NBSP.repeat(3)}3${NBSP.repeat(3)}`,
    );

    // The description is a popup over the list; an empty description leaves an empty line.
    await dishes.locator('.list_row_main', { hasText: 'Pepperoni' }).click();
    const description = page.getByRole('dialog', { name: 'Pepperoni' });
    // With no description the text begins with the line break of the empty line. The phone case
    // has a full description, then the empty line, then the price.
    await expect(description.locator('.ifs_desc_text').innerText()).resolves.toBe(
      `\nPrice:${NBSP}€${NBSP}14,50`,
    );
    await description.getByRole('button', { name: 'Close' }).click();

    // The info button opens the same terms again from the dish list, so the locator from the start
    // of the test still finds them.
    await dishes.locator('.ifs_footer_tools .info_button').click();
    await expect(terms.textContent()).resolves.toContain('In-room Dining at Kelo Lodge');
    await terms.getByRole('button', { name: 'Close' }).click();

    await dishes.getByRole('button', { name: /^View My Order/ }).click();
    const cart = shown(page, 'view_my_cart_page');
    // Margherita 12, Pepperoni 14,50 and Vegetariana 13,5 make 40. Clearing Margherita leaves
    // 14,50 + 13,5 = 28.
    await expect.poll(() => texts(cart.locator('.ifs_total'))).toEqual(['Total Amount is € 40']);
    // Clear buttons are named after their dish. The name is unambiguous here because each pizza
    // was added once.
    await cart.getByRole('button', { name: 'Clear Margherita' }).click();
    await expect
      .poll(() => texts(cart.locator('.ifs_cart_row .list_title')))
      .toEqual(['1 Pepperoni', '1 Vegetariana']);
    await expect.poll(() => texts(cart.locator('.ifs_total'))).toEqual(['Total Amount is € 28']);

    await choose(page, 'view_my_cart_page', 'Send My Order');
    const form = shown(page, 'send_my_cart_page');
    await form.getByLabel('* Enter your full name :').fill('Bo Ek');
    await form.getByLabel('* Enter your room number:').fill('B12');
    await form.getByLabel('Comments:').fill('Extra napkins');
    await form.getByRole('button', { name: 'Send By Email' }).click();
    const sheet = page.getByRole('dialog', { name: 'New e-mail' });
    await expect(sheet.locator('.kelo-mail-to').textContent()).resolves.toBe(
      'To: inroomdining.lodge@kelo-resort.example',
    );
    await expect(sheet.locator('iframe').getAttribute('srcdoc')).resolves.toContain(
      '<br> Comments : Extra napkins<h4> Menu Order List </h4> ',
    );
    await sheet.getByRole('button', { name: 'Open in mail app' }).click();
    await shown(page, 'Home_Page').waitFor();
    // Comparing the whole list also proves that exactly one address was opened, which reading its
    // first entry would not.
    await expect(openedAddresses(page)).resolves.toEqual([
      expect.stringMatching(/^mailto:inroomdining\.lodge@kelo-resort\.example\?/),
    ]);

    // The walk starts again from Home to see that sending emptied the cart. Choosing the hotel
    // anew brings the terms back, so they must be closed before a section can be chosen.
    await page.locator('#Home_Page .home-tile[data-index="0"]').click();
    await choose(page, 'Dining_and_Bars_level1', 'In-room Dining');
    await choose(page, 'In-Room-Dining', 'Kelo Lodge');
    await terms.getByRole('button', { name: 'Close' }).click();
    // Breakfast leads from level 1 straight to a dish list, with no second level between.
    await choose(page, 'hotel_menu_order_level1', 'Breakfast');
    await shown(page, 'hotel_menu_order_view_menu_list')
      .getByRole('button', { name: /^View My Order/ })
      .click();
    await expect
      .poll(() => texts(shown(page, 'view_my_cart_page').locator('.ifs_total')))
      .toEqual(['Total Amount is € 0']);
    // count() reads at once. It comes after the polled total, when the cart screen has already
    // been drawn.
    await expect(shown(page, 'view_my_cart_page').locator('.ifs_cart_row').count()).resolves.toBe(
      0,
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(['phone', 'tablet'] as const)('the %s presentation offline', (device) => {
  it('answers a hotel choice with the connection alert and stays on In-Room-Dining', async () => {
    const { page, context, errors } = await openRecordingApp(device);
    await goToInRoomDining(page);
    // The network goes away after the hotel list is on show, so the failure falls on the choice
    // itself. The wait for navigator.onLine keeps the click from coming before the page knows it
    // is offline.
    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    await choose(page, 'In-Room-Dining', 'Kelo Meadows');
    const alert = page.getByRole('alertdialog');
    await expect(alert.locator('.kelo-alert-title').textContent()).resolves.toBe('Kelo Resort');
    await expect(alert.locator('.kelo-alert-text').textContent()).resolves.toBe(
      'Please check your internet connection and try again.',
    );
    await page.keyboard.press('Enter');
    await expect(shown(page, 'In-Room-Dining').isVisible()).resolves.toBe(true);
    // The loading indicator must not be left over the screen after the refused choice.
    await expect(page.locator('#loading_indicator').isHidden()).resolves.toBe(true);
    await context.setOffline(false);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe.each(['phone', 'tablet'] as const)('the %s screens', (device) => {
  it('have no serious accessibility problems, popups and composer sheet included', async () => {
    const { page, context, errors } = await openRecordingApp(device);
    const found: Record<string, string[]> = {};
    // Findings are stored under the screen's name and not asserted at once, so one run reports on
    // all the screens. axe examines the page as it stands, so the screen or dialog must be open
    // before the call.
    const check = async (screen: string, include?: string) => {
      found[screen] = await violations(page, include);
    };
    await goToInRoomDining(page);
    await check('hotels');
    await choose(page, 'In-Room-Dining', 'Kelo Bay');
    await page.getByRole('dialog', { name: 'Terms of Use' }).waitFor();
    await check('terms of use');
    await page.keyboard.press('Escape');
    await check('level 1');
    await choose(page, 'hotel_menu_order_level1', 'All Day Menu');
    await choose(page, 'hotel_menu_order_level2', 'Main Courses');
    await check('level 3');
    await choose(page, 'hotel_menu_order_level3', 'From the Grill');
    const dishes = shown(page, 'hotel_menu_order_view_menu_list');
    // One dish is enough to give the cart a row. The later waitFor on .ifs_cart_row expects a
    // single match and would fail with two.
    await dishes.getByRole('button', { name: 'Add Lamb chops to Cart' }).click();
    await check('dish list');
    await dishes.locator('.list_row_main', { hasText: 'Lamb chops' }).click();
    // The description is a page of its own on the phone and a dialog on the tablet, so waiting for
    // it and leaving it differ.
    if (device === 'phone') {
      await shown(page, 'hotel_menu_order_description').waitFor();
      await check('description');
      await shown(page, 'hotel_menu_order_description').locator('.back_button').click();
    } else {
      await page.getByRole('dialog', { name: 'Lamb chops' }).waitFor();
      await check('description');
      await page.keyboard.press('Escape');
    }
    await dishes.getByRole('button', { name: /^View my Order/i }).click();
    await shown(page, 'view_my_cart_page').locator('.ifs_cart_row').waitFor();
    await check('cart');
    // choose() compares case, so the caption is picked by device. The patterns around it ignore
    // case instead and fit both presentations.
    await choose(page, 'view_my_cart_page', device === 'phone' ? 'Send my Order' : 'Send My Order');
    const form = shown(page, 'send_my_cart_page');
    await check('order form');
    await form.getByLabel('* Enter your full name :').fill('Ann');
    await form.getByLabel('* Enter your room number:').fill('12');
    await form.getByRole('button', { name: /^Send by Email$/i }).click();
    await page.getByRole('dialog', { name: 'New e-mail' }).waitFor();
    await check('composer sheet', '.kelo-mail-sheet');
    // The expected value has the same screen names, each with an empty list, for example { hotels:
    // [], cart: [] }. A difference then shows which screen has which findings.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
    expect(errors).toEqual([]);
    await context.close();
  });
});
