// Modals by keyboard and back key: alerts, the Terms of Use popup and the
// composer sheet hold focus, close on Escape and on the back key as their
// cancel action and change nothing beneath; a refused mail window keeps the
// sheet; the slid-away tablet panel leaves the tab order.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppPage, debugLines, newAppContext, openApp, waitForHome } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';

const suite = useServerAndBrowser();

/**
 * A page that is in the document but hidden does not match, so clicks and waits through this
 * locator hold until the page is really shown.
 */
const shown = (page: Page, pageId: string) => page.locator(`[id="${pageId}"]:not([hidden])`);
/**
 * evaluate needs exactly one match, so this throws if two pages are shown at the same time.
 */
const pageOnShow = (page: Page) =>
  page.locator('.pages > .page:not([hidden])').evaluate((el) => el.id);

/**
 * Playwright waits for the button on the named page, so a chain of these calls needs no waits
 * between the steps. exact has no effect when the name is a regular expression.
 */
async function choose(page: Page, pageId: string, name: string | RegExp): Promise<void> {
  await shown(page, pageId).getByRole('button', { name, exact: true }).click();
}

/** The phone app, its window.open answering `opened` (null: the browser refuses the window). */
async function openPhone(opened: 'window' | 'null' = 'window'): Promise<AppPage> {
  const app = await newAppContext(suite.browser, 'phone');
  // Registered before goto, because an init script runs ahead of the page's own scripts. The
  // function runs in the browser and cannot see opened, so the value is passed as an argument.
  // Returning the page's own window is enough to look like success.
  await app.context.addInitScript((answer) => {
    window.open = () => (answer === 'window' ? window : null);
  }, opened);
  await app.page.goto(`${suite.server.url}/?device=phone`);
  await waitForHome(app.page);
  return app;
}

/** Home down to Kelo Bay's first menu level, where the Terms of Use popup opens. */
async function goToKeloBay(page: Page): Promise<Locator> {
  await page.locator('#Home_Page .home-tile[data-index="0"]').click();
  await choose(page, 'Dining_and_Bars_level1', 'In-room Dining');
  await choose(page, 'In-Room-Dining', 'Kelo Bay');
  const terms = page.getByRole('dialog', { name: 'Terms of Use' });
  await terms.waitFor();
  return terms;
}

/** On to the order form with one dish in the cart. */
async function goToOrderForm(page: Page): Promise<Locator> {
  const terms = await goToKeloBay(page);
  // The popup holds the focus and covers the menu, so it has to be closed before the menu can be
  // used.
  await terms.getByRole('button', { name: 'Close' }).click();
  await choose(page, 'hotel_menu_order_level1', 'All Day Menu');
  await choose(page, 'hotel_menu_order_level2', 'Main Courses');
  await choose(page, 'hotel_menu_order_level3', 'From the Grill');
  const dishes = shown(page, 'hotel_menu_order_view_menu_list');
  await dishes.getByRole('button', { name: 'Add Lamb chops to Cart' }).click();
  await dishes.getByRole('button', { name: /^View my Order/ }).click();
  await choose(page, 'view_my_cart_page', 'Send my Order');
  return shown(page, 'send_my_cart_page');
}

/** The dishes in the cart, read from the cart page reached with the header back button. */
async function cartRows(page: Page): Promise<string[]> {
  // This leaves the order form, so callers read the cart after their checks on the form. A row
  // reads as quantity and name, such as "1 Lamb chops".
  await shown(page, 'send_my_cart_page').locator('.back_button').click();
  return shown(page, 'view_my_cart_page').locator('.ifs_cart_row .list_title').allTextContents();
}

async function fillOrderForm(form: Locator): Promise<void> {
  await form.getByLabel('* Enter your full name :').fill('Ann');
  await form.getByLabel('* Enter your room number:').fill('214');
}

/** What Tab reaches, `presses` times over: "in" the open dialog, "none", or the element behind. */
async function tabRound(page: Page, presses: number): Promise<string[]> {
  const reached: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    // Entries read "in: OK" for a button, by its text, and "in: IFRAME" for other elements, by tag
    // name. While the focus is inside a frame, the outer document reports the frame element
    // itself, so stops within the message frame show as IFRAME too.
    reached.push(
      await page.evaluate(() => {
        const at = document.activeElement;
        // Checked first, since after the last control Tab may leave the page's content and the
        // document then reports its body.
        if (!at || at === document.body) return 'none';
        if (at.closest('dialog[open]'))
          return `in: ${at.tagName === 'BUTTON' ? at.textContent?.trim() : at.tagName}`;
        // The first 80 characters of markup are enough to tell from a failed test which element
        // was reached.
        return `behind: ${at.outerHTML.slice(0, 80)}`;
      }),
    );
  }
  return reached;
}

/**
 * Each entry has an open function that leads from the home screen to its modal and returns the
 * dialog with the id of the page expected beneath it. controls names what Tab must reach, in the
 * format of tabRound: button texts, and tag names for the rest.
 */
const MODALS = [
  {
    modal: 'an alert',
    open: async (page: Page) => {
      const form = await goToOrderForm(page);
      // The form is sent with its fields still empty, which brings up the alert in place of the
      // composer sheet.
      await form.getByRole('button', { name: 'Send by Email' }).click();
      return { dialog: page.getByRole('alertdialog'), under: 'send_my_cart_page' };
    },
    controls: ['OK'],
  },
  {
    modal: 'the Terms of Use popup',
    open: async (page: Page) => ({
      dialog: await goToKeloBay(page),
      under: 'hotel_menu_order_level1',
    }),
    controls: ['Close', 'DIV'],
  },
  {
    modal: 'the composer sheet',
    open: async (page: Page) => {
      const form = await goToOrderForm(page);
      // With name and room filled in, the same button opens the sheet.
      await fillOrderForm(form);
      await form.getByRole('button', { name: 'Send by Email' }).click();
      return {
        dialog: page.getByRole('dialog', { name: 'New e-mail' }),
        under: 'send_my_cart_page',
      };
    },
    controls: ['Open in mail app', 'Copy order', 'Cancel', 'IFRAME'],
  },
] as const;

describe.each(MODALS)('with $modal open', ({ open, controls }) => {
  it('the back key closes it as its cancel action, and the next back key goes back a page', async () => {
    const { page, context, errors } = await openPhone();
    const { dialog, under } = await open(page);
    await dialog.waitFor();
    // The first step back must be used up by the modal alone. If it also moved the page, the check
    // against under would fail.
    await page.goBack();
    // count() does not wait, so the dialog has to be gone by the time the step back has finished.
    await expect(dialog.count()).resolves.toBe(0);
    await expect(pageOnShow(page)).resolves.toBe(under);
    await page.goBack();
    // The page change is polled, and any page other than the one beneath counts as having gone
    // back.
    await expect.poll(() => pageOnShow(page)).not.toBe(under);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Tab goes round its own controls only, and Escape closes it over the same page', async () => {
    const { page, context, errors } = await openPhone();
    const { dialog, under } = await open(page);
    await dialog.waitFor();
    // Two full rounds, each with one extra press for the moment when nothing in the page has
    // focus: 2 * (1 + 1) = 4 presses for the alert, 2 * (4 + 1) = 10 for the sheet.
    const reached = await tabRound(page, 2 * (controls.length + 1));
    expect(reached.filter((r) => !r.startsWith('in: ') && r !== 'none')).toEqual([]);
    // Comparing sets ignores order and repeats but fails if a listed control is never reached or
    // an unlisted one is.
    expect(new Set(reached)).toEqual(new Set([...controls.map((c) => `in: ${c}`), 'none']));
    // Nothing behind has focus, so Enter can only act inside the modal or not at all.
    await page.keyboard.press('Escape');
    await expect(dialog.count()).resolves.toBe(0);
    await expect(pageOnShow(page)).resolves.toBe(under);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the composer sheet', () => {
  it('closes on the back key as Cancel, over the order form with the cart kept', async () => {
    const { page, context, errors } = await openPhone();
    const form = await goToOrderForm(page);
    await fillOrderForm(form);
    await form.getByRole('button', { name: 'Send by Email' }).click();
    await page.getByRole('dialog', { name: 'New e-mail' }).waitFor();
    await page.goBack();
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    await expect(form.getByLabel('* Enter your room number:').inputValue()).resolves.toBe('214');
    // The log line shows that the order was treated as cancelled, which the vanished sheet alone
    // does not prove. It is polled as it may come after the sheet has closed.
    await expect.poll(() => debugLines(page)).toContain('order e-mail: cancelled');
    await expect(cartRows(page)).resolves.toEqual(['1 Lamb chops']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('closes on Escape as Cancel while the focus is inside the message frame', async () => {
    const { page, context, errors } = await openPhone();
    const form = await goToOrderForm(page);
    await fillOrderForm(form);
    await form.getByRole('button', { name: 'Send by Email' }).click();
    const sheet = page.getByRole('dialog', { name: 'New e-mail' });
    // Clicking the frame moves the focus into its own document. Key presses there do not bubble to
    // the outer page, so Escape works only if it is handled inside the frame as well.
    await sheet.locator('iframe').click();
    // contentDocument is null for a frame of another origin, which would give undefined here and
    // fail the check.
    await expect(
      sheet
        .locator('iframe')
        .evaluate((el) => (el as HTMLIFrameElement).contentDocument?.hasFocus()),
    ).resolves.toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet.count()).resolves.toBe(0);
    await expect(pageOnShow(page)).resolves.toBe('send_my_cart_page');
    await expect.poll(() => debugLines(page)).toContain('order e-mail: cancelled');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stays open with the failure when the browser refuses the mail window, cart kept', async () => {
    // window.open returns null in this run, as it does when a browser blocks the new window.
    const { page, context, errors } = await openPhone('null');
    const form = await goToOrderForm(page);
    await fillOrderForm(form);
    await form.getByRole('button', { name: 'Send by Email' }).click();
    const sheet = page.getByRole('dialog', { name: 'New e-mail' });
    await sheet.getByRole('button', { name: 'Open in mail app' }).click();
    await expect(sheet.getByRole('status').textContent()).resolves.toBe(
      'The mail app could not be opened. Copy the order instead.',
    );
    await expect(sheet.isVisible()).resolves.toBe(true);
    await expect(pageOnShow(page)).resolves.toBe('send_my_cart_page');
    await expect(debugLines(page)).resolves.toContain('mail app: the browser opened no window');
    // The sheet must be closed first, because cartRows clicks the back button of the page behind
    // it.
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(cartRows(page)).resolves.toEqual(['1 Lamb chops']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the tablet venue detail', () => {
  it('takes the slid-away panel out of the tab order until it comes back', async () => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, 'tablet');
    await page.locator('#Home_Page .home-tile[data-index="0"]').click();
    await choose(page, 'Dining_and_Bars_level1', 'Restaurants');
    await shown(page, 'Dining_and_Bars_level2').locator('.strip_tile').first().click();
    const detail = shown(page, 'Dining_and_Bars_level3');
    const panel = detail.locator('.shadow_block');
    // The point is measured from the background's top left corner. It must not lie under the
    // panel, or the click would not reach the background.
    await detail.locator('.venue_background').click({ position: { x: 900, y: 400 } });
    // The slide has ended when the panel's right edge has left the frame.
    const panelRight = async () => {
      const box = await panel.boundingBox();
      // Without a box the result is NaN, which is not less than 1, so the poll goes on and a panel
      // that is merely not rendered does not pass as slid away.
      return box ? box.x + box.width : Number.NaN;
    };
    await expect.poll(panelRight).toBeLessThan(1);
    // inert takes everything inside the panel out of focus and clicks, where moving it out of view
    // would leave its buttons in the tab order.
    await expect(panel.evaluate((el) => (el as HTMLElement).inert)).resolves.toBe(true);

    const reached: { inPanel: boolean; x: number; what: string }[] = [];
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => {
          const at = document.activeElement ?? document.body;
          return {
            inPanel: at.closest('.shadow_block') !== null,
            x: Math.round(at.getBoundingClientRect().x),
            what: at.className || at.tagName,
          };
        }),
      );
    }
    // The x check also catches focus on an element beyond the left edge of the frame that is not
    // part of the panel. The body passes, being outside the panel and at 0.
    expect(reached.filter((r) => r.inPanel || r.x < 0)).toEqual([]);

    // This button has to work while the panel is inert, so it cannot be inside it.
    await detail.getByRole('button', { name: 'Slide the text panel' }).click();
    await expect(panel.evaluate((el) => (el as HTMLElement).inert)).resolves.toBe(false);
    // focus() does nothing on an inert element, so finding the focus in the panel afterwards shows
    // that its controls are back.
    await detail.getByRole('button', { name: 'View our menu' }).focus();
    await expect(
      page.evaluate(() => document.activeElement?.closest('.shadow_block') !== null),
    ).resolves.toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
