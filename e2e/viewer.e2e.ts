/*
 * Drives the /viewer page in a real browser to see which documents it draws, which it refuses and
 * how it treats awkward addresses. One test reaches it through the app, where a menu opens in a
 * second tab; the others go straight to /viewer with the document's address in the url parameter.
 * Requests are intercepted at the browser context, so a test can see what was asked for, block it
 * or answer it. The tests share one server and browser, while each closes its own context after
 * checking that no errors were collected.
 */
import { describe, expect, it } from 'vitest';
import { escape_except_http } from '../app/src/KeloResort/logic/lookups.ts';
import { newAppContext, openApp, waitForFeeds } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';

const suite = useServerAndBrowser();

describe('the document viewer', () => {
  it('shows a restaurant menu from "View our menu", page by page', async () => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, 'phone');
    await waitForFeeds(page);
    await page.locator('#Home_Page .home-tile[data-index="0"]').click();
    await page
      .locator('#Dining_and_Bars_level1:not([hidden])')
      .getByRole('button', { name: 'Restaurants', exact: true })
      .click();
    await page.locator('#Dining_and_Bars_level2:not([hidden]) .list_row_main').first().click();
    // Listening starts before the click, because waitForEvent reports only tabs opened after it is
    // called.
    const opened = context.waitForEvent('page');
    await page.locator('#Dining_and_Bars_level3:not([hidden]) .venue_menu_action').click();
    const viewer = await opened;
    const viewerErrors: string[] = [];
    viewer.on('pageerror', (e) => viewerErrors.push(e.message));
    await viewer.locator('body[data-ready="true"]').waitFor({ timeout: 20000 });
    expect(new URL(viewer.url()).pathname).toBe('/viewer');
    await expect(viewer.locator('canvas').count()).resolves.toBeGreaterThan(0);
    await expect(viewer.locator('.page-text').first().textContent()).resolves.toMatch(/\w/);
    expect(viewerErrors).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refuses a document of another origin and fetches nothing from it', async () => {
    const { page, context, errors } = await newAppContext(suite.browser, 'phone');
    const outside: string[] = [];
    // The route is in place before the page loads, so even the first request to the other origin
    // would be recorded; abort keeps it off the network.
    await context.route('https://documents.example/**', (route) => {
      outside.push(route.request().url());
      return route.abort();
    });
    await page.goto(
      `${suite.server.url}/viewer?url=${encodeURIComponent('https://documents.example/menu.pdf')}`,
    );
    await expect(page.locator('#status').textContent()).resolves.toContain('cannot be shown');
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a document whose address the guide escaped with accents, spaces, a plus and a percent sign', async () => {
    const { page, context, errors } = await newAppContext(suite.browser, 'phone');
    const menu = Buffer.from(
      await (await fetch(`${suite.server.url}/menus/A00-dinner-menu.pdf`)).arrayBuffer(),
    );
    // The server has no such file, so the browser is handed an existing menu under that name.
    const asked: string[] = [];
    await context.route(`${suite.server.url}/menus/**`, (route) => {
      asked.push(new URL(route.request().url()).pathname);
      return route.fulfill({ status: 200, contentType: 'application/pdf', body: menu });
    });
    const address = `${suite.server.url}/menus/Crème brûlée + 100% café.pdf`;
    await page.goto(`${suite.server.url}/viewer?url=${escape_except_http(address)}`);
    await page.locator('body[data-ready="true"]').waitFor({ timeout: 20000 });
    // Both paths pass through URL, so accents and spaces are percent-encoded alike on each side
    // and the comparison is fair.
    expect(asked).toContain(new URL(address).pathname);
    await expect(page.title()).resolves.toBe('Crème brûlée + 100% café.pdf – Kelo Resort');
    await expect(page.locator('header h1').textContent()).resolves.toBe(
      'Crème brûlée + 100% café.pdf',
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
