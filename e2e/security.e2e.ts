// The app under the server's content policy: a guest's walk reports no
// violation in either presentation, a page of another origin cannot frame the
// app, and the viewer shows a document of an allowed other origin only.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { escape_except_http } from '../app/src/KeloResort/logic/lookups.ts';
import { newAppContext, waitForFeeds, waitForHome } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';

/** A second origin on 127.0.0.1: a framing page, a page of its own, and a menu document. */
interface OtherSite {
  /**
   * Goes into the app server's `documentOrigins`, so it must match scheme, host and port exactly.
   */
  readonly origin: string;
  /** The PDF it serves at /menu.pdf (with CORS, as a document host must). */
  document: Buffer;
  /**
   * Kept so that `afterAll` can close it.
   */
  readonly server: Server;
}

/**
 * The ampersand goes first: `a"b` becomes `a&quot;b`, while the other order would escape the new
 * ampersand too and give `a&amp;quot;b`.
 */
const attribute = (text: string) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/**
 * The request handler and the caller share one object: `Object.assign` adds to `site` and returns
 * that same object. A document assigned to `other.document` later is therefore what `/menu.pdf`
 * serves from then on.
 */
async function startOtherSite(): Promise<OtherSite> {
  const site: { document: Buffer } = { document: Buffer.alloc(0) };
  const server = createServer((request, response) => {
    // `request.url` holds only path and query, so it needs a base to parse. The base lacks the
    // real port, which does no harm because only the path and the query are read.
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/frame.html') {
      const target = url.searchParams.get('src') ?? '';
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.end(
        `<!doctype html><title>Other site</title><iframe id="own" src="/own.html"></iframe><iframe id="app" src="${attribute(target)}"></iframe>`,
      );
    } else if (url.pathname === '/own.html') {
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.end('<!doctype html><title>Own</title><p id="own-text">framed</p>');
    } else if (url.pathname === '/menu.pdf') {
      response.setHeader('Content-Type', 'application/pdf');
      response.setHeader('Access-Control-Allow-Origin', '*');
      response.end(site.document);
    } else {
      response.statusCode = 404;
      response.end();
    }
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so this
  // wait has to come before `address()`.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return Object.assign(site, { origin: `http://127.0.0.1:${port}`, server });
}

/**
 * Started while the module loads, not in a hook, because its origin is already needed as a setting
 * in the next call.
 */
const other = await startOtherSite();
const suite = useServerAndBrowser({ server: { documentOrigins: [other.origin] } });
afterAll(() => new Promise<void>((done) => other.server.close(() => done())));

/** Records every content policy violation the page's documents report. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the document's own scripts, so this must be
  // installed before the first `goto`. Every navigation also starts a new, empty list.
  await page.addInitScript(() => {
    const found: string[] = [];
    (window as unknown as { keloViolations: string[] }).keloViolations = found;
    // Listening in the capture phase hears the event even if a handler nearer the target stops it
    // from going further.
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        // The target can be the document itself, which has no markup to quote; the text is then
        // empty.
        const target = event.target instanceof Element ? event.target.outerHTML.slice(0, 120) : '';
        found.push(
          `${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}:${event.columnNumber} ${target}`,
        );
      },
      true,
    );
  });
  // Reads the list of the main document loaded at the time of the call, so it has to be called
  // before navigating away.
  return () =>
    page.evaluate(() => (window as unknown as { keloViolations: string[] }).keloViolations);
}

/**
 * Matches only while the page is not hidden, so waiting for or clicking in this locator also waits
 * for the page change.
 */
const shown = (page: Page, pageId: string) => page.locator(`[id="${pageId}"]:not([hidden])`);

/** Goes back with the app's own back button of the page on show. */
async function back(page: Page, device: 'phone' | 'tablet'): Promise<void> {
  const button = device === 'phone' ? '.back_button' : '.tablet_back_button';
  await page.locator(`.page:not([hidden]) ${button}`).first().click();
}

describe.each(['phone', 'tablet'] as const)('the %s presentation', (device) => {
  it('walks home, dining, a venue and in-room dining with no content policy violation', async () => {
    // Starts from a bare context so that the violation recorder is in place before the app first
    // loads.
    const { page, context, errors } = await newAppContext(suite.browser, device);
    const violations = await watchViolations(page);
    await page.goto(`${suite.server.url}/?device=${device}`);
    await waitForHome(page);
    await waitForFeeds(page);

    await page.locator('#Home_Page .home-tile[data-index="0"]').click();
    await shown(page, 'Dining_and_Bars_level1')
      .getByRole('button', { name: 'Restaurants', exact: true })
      .click();
    const venues = shown(page, 'Dining_and_Bars_level2');
    await venues
      .locator(device === 'phone' ? '.list_row_main' : '.strip_tile')
      .first()
      .click();
    // The phone shows a short view first and the hours on the full description.
    if (device === 'phone') {
      await shown(page, 'Dining_and_Bars_level3').locator('.venue_short_desc').click();
    }
    const detail = shown(
      page,
      device === 'phone' ? 'Dining_and_Bars_level4' : 'Dining_and_Bars_level3',
    );
    // The description must have text, but need not be visible. `count()` below does not wait, so
    // this wait comes first.
    await detail.locator('.venue_desc:not(:empty)').waitFor({ state: 'attached' });
    await expect(detail.locator('.venue_row_text', { hasText: 'Lunch' }).count()).resolves.toBe(1);

    // The phone goes from level 4 over 3 and 2 to 1, three steps; the tablet starts at level 3 and
    // needs two.
    const pagesDeep = device === 'phone' ? 3 : 2;
    for (let i = 0; i < pagesDeep; i++) await back(page, device);
    await shown(page, 'Dining_and_Bars_level1')
      .getByRole('button', { name: 'In-room Dining', exact: true })
      .click();
    await shown(page, 'In-Room-Dining')
      .getByRole('button', { name: 'Kelo Bay', exact: true })
      .click();
    await page.getByRole('dialog', { name: 'Terms of Use' }).waitFor();
    await page.keyboard.press('Escape');
    await shown(page, 'hotel_menu_order_level1')
      .getByRole('button', { name: 'Breakfast' })
      .first()
      .waitFor();

    expect(await violations()).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('framing', () => {
  it('lets a page of another origin frame its own pages but not the app', async () => {
    const { page, context } = await newAppContext(suite.browser, 'phone');
    const refusals: string[] = [];
    // Registered before the navigation, since a message logged earlier than the listener would be
    // lost.
    page.on('console', (message) => {
      if (message.text().includes('frame-ancestors')) refusals.push(message.text());
    });
    // Encoding keeps the app's own `?device=phone` inside the `src` value.
    await page.goto(
      `${other.origin}/frame.html?src=${encodeURIComponent(`${suite.server.url}/?device=phone`)}`,
    );
    // The control case: this frame loading shows that the outer page can frame, so the other
    // refusal comes from the app's policy.
    const own = page.frameLocator('#own');
    await expect(own.locator('#own-text').textContent()).resolves.toBe('framed');
    // The refusal reaches the console at its own time, hence the polling; only after it do the
    // checks on the frames mean anything.
    await expect.poll(() => refusals.length).toBeGreaterThan(0);
    const framed = page.frames().find((frame) => frame.url().startsWith(suite.server.url));
    expect(framed).toBeUndefined();
    await expect(page.frameLocator('#app').locator('#app-frame').count()).resolves.toBe(0);
    await context.close();
  });
});

describe('documents of another origin', () => {
  it('shows a menu of an allowed origin in the viewer, and refuses the same file under a name not allowed', async () => {
    // Fills the document before the viewer asks for it. The bytes come from the app server's own
    // menu.
    other.document = Buffer.from(
      await (await fetch(`${suite.server.url}/menus/A00-dinner-menu.pdf`)).arrayBuffer(),
    );
    const { page, context, errors } = await newAppContext(suite.browser, 'phone');
    const violations = await watchViolations(page);
    await page.goto(
      `${suite.server.url}/viewer?url=${escape_except_http(`${other.origin}/menu.pdf`)}`,
    );
    await page.locator('body[data-ready="true"]').waitFor({ timeout: 20000 });
    await expect(page.locator('canvas').count()).resolves.toBeGreaterThan(0);
    // Checked before the second visit, because that navigation replaces the document and its list.
    expect(await violations()).toEqual([]);

    const notAllowed = other.origin.replace('127.0.0.1', 'localhost');
    await page.goto(
      `${suite.server.url}/viewer?url=${escape_except_http(`${notAllowed}/menu.pdf`)}`,
    );
    await expect(page.locator('#status').textContent()).resolves.toContain('cannot be shown');
    expect(errors).toEqual([]);
    await context.close();
  });
});
