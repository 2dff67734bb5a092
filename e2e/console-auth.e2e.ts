// The staff console's sign-in in Chromium: signing in and out, the sixth
// attempt after five wrong passwords refused, an editor kept out of the
// accounts, a form without its CSRF token refused, and no axe findings.
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { violations } from './axe.ts';
import { addConsoleAccount, E2E_PASSWORD, fillSignIn, signInConsole } from './console.ts';
import { DEVICES } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';

const suite = useServerAndBrowser();

/** A new browser window of the device's size, its console errors collected. */
async function newPage(
  browser: Browser,
  device: keyof typeof DEVICES = 'tablet',
): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  // A context has its own cookies, so a test starts signed out whatever the tests before it did.
  // Closing the context closes its page too.
  const context = await browser.newContext({ viewport: DEVICES[device] });
  const page = await context.newPage();
  const errors: string[] = [];
  // Console errors and uncaught exceptions go into one list. The tests that provoke a 403 leave it
  // unchecked, since Chromium logs such a reply as a console error.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors, close: () => context.close() };
}

describe('console sign-in', () => {
  it('signs a manager in to the home page, shows who is signed in, and signs out', async () => {
    const { page, errors, close } = await newPage(suite.browser);
    const { name } = await signInConsole(page, suite.server, 'manager');
    await expect(page.locator('h1').textContent()).resolves.toContain(name);
    await expect(page.locator('.who-name').textContent()).resolves.toBe(name);
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.waitForURL(/\/admin\/sign-in/);
    await expect(page.getByRole('status').textContent()).resolves.toBe('You are signed out.');
    // Asking for a page that needs a sign-in shows that the session itself has ended, not just
    // that another page was opened.
    await page.goto(`${suite.server.url}/admin/accounts`);
    expect(new URL(page.url()).pathname).toBe('/admin/sign-in');
    expect(errors).toEqual([]);
    await close();
  });

  it('refuses the sixth attempt after five wrong passwords, even with the right one', async () => {
    const { page, close } = await newPage(suite.browser);
    // An account of its own takes the wrong passwords, as the refusal is worded for that account
    // and would get in the way of a test signing in with it.
    await addConsoleAccount(suite.server, 'Rosa', 'editor');
    await page.goto(`${suite.server.url}/admin/sign-in`);
    // The fifth wrong password still gets the ordinary answer; the refusal begins with the attempt
    // after it.
    for (let attempt = 1; attempt <= 5; attempt++) {
      await fillSignIn(page, 'Rosa', `wrong password number ${attempt}`);
      await expect(page.getByRole('alert').textContent()).resolves.toContain(
        'The name or password is not right.',
      );
    }
    // With the right password, the refusal can come only from the attempts counted before.
    await fillSignIn(page, 'Rosa', E2E_PASSWORD);
    await expect(page.getByRole('alert').textContent()).resolves.toContain(
      'Too many attempts for this account. Try again in 15 minutes.',
    );
    expect(new URL(page.url()).pathname).toBe('/admin/sign-in');
    await close();
  });

  it('refuses an editor the accounts page and leaves it out of the navigation', async () => {
    const { page, close } = await newPage(suite.browser);
    await signInConsole(page, suite.server, 'editor');
    // The content areas join the navigation too; what matters here is that Accounts is not in it.
    const links = await page.getByRole('navigation').getByRole('link').allTextContents();
    // arrayContaining lets other links stand beside these two, so a new content area does not
    // break the test.
    expect(links).toEqual(expect.arrayContaining(['Home', 'Audit log']));
    expect(links).not.toContain('Accounts');
    expect(links).not.toContain('Notifications');
    // A link left out does not stop anyone typing the address, so the server's own answer is
    // checked as well. `goto` resolves on a 403 instead of throwing, which lets the status be
    // read.
    const reply = await page.goto(`${suite.server.url}/admin/accounts`);
    expect(reply?.status()).toBe(403);
    await expect(page.locator('h1').textContent()).resolves.toBe('This page is for managers.');
    await close();
  });

  it('refuses a form sent without its CSRF token and changes nothing', async () => {
    const { page, close } = await newPage(suite.browser);
    await signInConsole(page, suite.server, 'manager');
    await page.goto(`${suite.server.url}/admin/accounts`);
    // The form is filled in completely, with matching passwords, so that the missing token is the
    // one thing left to refuse.
    const form = page.locator('form[action="/admin/accounts"]');
    await form.getByLabel('Name').fill('Tomas');
    // Without `exact`, 'Password' would match 'Password again' too, and Playwright refuses to fill
    // when a locator finds two fields.
    await form.getByLabel('Password', { exact: true }).fill(E2E_PASSWORD);
    await form.getByLabel('Password again').fill(E2E_PASSWORD);
    await form.locator('input[name="_csrf"]').evaluate((input) => input.remove());
    // The wait is set up before the click, so a quick reply cannot slip past it. Filtering on POST
    // passes over the page's other requests.
    const [reply] = await Promise.all([
      page.waitForResponse((response) => response.request().method() === 'POST'),
      form.getByRole('button', { name: 'Add the account' }).click(),
    ]);
    expect(reply.status()).toBe(403);
    await expect(page.locator('main').textContent()).resolves.toContain(
      'This form has expired. Reload the page and try again.',
    );
    // The refusal replaced the page, so the list of accounts is fetched anew to see that nothing
    // was stored.
    await page.goto(`${suite.server.url}/admin/accounts`);
    await expect(page.locator('table').textContent()).resolves.not.toContain('Tomas');
    await close();
  });

  for (const device of ['phone', 'tablet'] as const) {
    it(`shows the sign-in page, home and accounts with no axe findings (${device})`, async () => {
      const { page, errors, close } = await newPage(suite.browser, device);
      await page.goto(`${suite.server.url}/admin/sign-in`);
      // The console is checked from 'body' down, in place of the default '#app-frame', which is
      // the guest app's frame. This run comes before signing in, while the sign-in form is still
      // what the address shows.
      expect(await violations(page, ['body'])).toEqual([]);
      await signInConsole(page, suite.server, 'manager');
      expect(await violations(page, ['body'])).toEqual([]);
      await page.goto(`${suite.server.url}/admin/accounts`);
      expect(await violations(page, ['body'])).toEqual([]);
      // A scroll width above the viewport's would mean that the page scrolls sideways. It is
      // measured on the accounts page, the last one opened, against the same DEVICES entry that
      // sized the window.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(DEVICES[device].width);
      expect(errors).toEqual([]);
      await close();
    });
  }
});
