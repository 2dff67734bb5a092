// The map screen in both presentations against the seeded server: a named
// marker per venue the Map feed places in a catalogue, "Show Detail" and the
// list opening the venue with the back label "Map", every visit back at the
// default centre and zoom 4, the offline first visit and the online one after
// it, the screen's own address, and axe.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { defaultMapCentre } from '../app/src/Kelo_Resort_Map/logic/settings.ts';
import type { NamedVenue } from '../app/src/KeloResort/logic/venueNames.ts';
import { getRestaurantNameInGivenObject } from '../app/src/KeloResort/logic/venueNames.ts';
import { findClubByUID } from '../app/src/Pages/Children_and_Teens/logic/catalogue.ts';
import { findDiningRecordByUID } from '../app/src/Pages/Dining_and_Bars/logic/catalogue.ts';
import { findSpaCentreByUID } from '../app/src/Pages/Spa_and_Fitness/logic/catalogue.ts';
import { findWhatsOnRecordByUID } from '../app/src/Pages/Whats_On/logic/catalogue.ts';
import { latLonToPixel, mapData } from '../server/seed/map.ts';
import { violations } from './axe.ts';
import { type AppPage, newAppContext, openApp, waitForFeeds, waitForHome } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';
import { shown } from './venueDetail.ts';

const suite = useServerAndBrowser();

type Device = 'phone' | 'tablet';

// The catalogues that open their venues by UID: dining (A), spa and fitness
// (B), children and teens (C) and What's On (D).
const FINDERS: Readonly<
  Record<string, (uid: string) => (NamedVenue & { readonly name: string }) | undefined>
> = {
  A: findDiningRecordByUID,
  B: findSpaCentreByUID,
  C: findClubByUID,
  D: findWhatsOnRecordByUID,
};
/**
 * The first letter of the UID picks the catalogue. A letter without a finder, such as E, gives
 * undefined through the optional call, just as an unknown UID does.
 */
const venueOf = (uid: string) => FINDERS[uid.charAt(0)]?.(uid);

/** The seeded placements the map shows: in a catalogue, with both coordinates. */
const PLACED = mapData().flatMap((placement) => {
  const venue = venueOf(placement.UID);
  // An empty array drops the placement from the flattened result. The coordinates are compared as
  // text, so '' means unplaced while '0' would count as a position.
  if (!venue || placement.LAT === '' || placement.LON === '') return [];
  // The || falls back to the catalogue's own name for an empty string as well as for undefined.
  return [{ ...placement, name: getRestaurantNameInGivenObject(venue) || venue.name }];
});

/**
 * This is undefined if the seed places no venue of that name, so the tests using it throw first,
 * which also narrows the type.
 */
const HARBOUR_LIGHT = PLACED.find((p) => p.name === 'Harbour Light Restaurant');
const NO_CONNECTION = 'Please check your internet connection and try again.';
const MAP = 'Kelo_Resort_Map';

// Calls the offline browser refuses are no fault of the app.
const appErrors = (errors: string[]) =>
  errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'));

/**
 * Waits for the screen but not for its markers, so the offline test can use it where no marker is
 * expected.
 */
async function openMapScreen(page: Page, device: Device): Promise<void> {
  if (device === 'phone') await page.locator('#tabB').click();
  else await page.locator('#tablet_footer .footer_map').click();
  await shown(page, MAP).waitFor();
}

async function openMap(device: Device): Promise<AppPage> {
  const app = await openApp(suite.browser, suite.server, device);
  await waitForFeeds(app.page);
  await openMapScreen(app.page, device);
  // The tests read markers with count() and evaluateAll(), which do not wait for elements to
  // appear, so the wait has to happen here.
  await markers(app.page).first().waitFor();
  return app;
}

const markers = (page: Page) => shown(page, MAP).locator('.leaflet-marker-icon');
/**
 * Without exact, a name contained in a longer one would match both markers, and acting on the
 * locator would fail.
 */
const marker = (page: Page, name: string) =>
  shown(page, MAP).getByRole('button', { name, exact: true });

/**
 * Names come in document order, so comparing them with PLACED also checks that the markers follow
 * the order of the placements.
 */
const markerNames = (page: Page) =>
  markers(page).evaluateAll((icons) => icons.map((icon) => icon.getAttribute('alt') ?? ''));

/** Where a marker's point lies from the map's centre, in screen pixels. */
async function offsetFromCentre(page: Page, name: string): Promise<{ x: number; y: number }> {
  // Both boxes are measured from the viewport, so subtracting the canvas centre cancels the map's
  // own place on the page. With a canvas at x 0 that is 320 wide and an icon at x 200, the result
  // is 200 + 12 - 160 = 52 pixels right of the centre.
  const canvas = await shown(page, MAP).locator('#map_canvas').boundingBox();
  const icon = await marker(page, name).boundingBox();
  if (!canvas || !icon) throw new Error(`no box for the map or ${name}`);
  // The pin's point is 12 pixels right of its left edge, at its foot.
  return {
    x: icon.x + 12 - (canvas.x + canvas.width / 2),
    y: icon.y + 41 - (canvas.y + canvas.height / 2),
  };
}

/** Where a venue should lie from the default centre at zoom 4. */
function expectedOffset(device: Device, lat: string, lon: string): { x: number; y: number } {
  const centre = defaultMapCentre(device === 'phone');
  // Both points are projected at the same zoom, so their difference is in screen pixels and can be
  // compared with offsetFromCentre: positive x is to the right, positive y is down.
  const at = latLonToPixel(Number(lat), Number(lon), 4);
  const middle = latLonToPixel(centre.lat, centre.lon, 4);
  return { x: at.x - middle.x, y: at.y - middle.y };
}

/**
 * Collects the distinct zooms named in the tile addresses: /Map_JPEG/4_3_2.jpeg gives '4'. While
 * tiles of two zooms are present the list has two entries, and an address that does not fit adds
 * undefined, so comparing with a single zoom fails in both cases.
 */
const tileZooms = (page: Page) =>
  shown(page, MAP)
    .locator('img.leaflet-tile')
    .evaluateAll((tiles) => [
      ...new Set(tiles.map((t) => /\/Map_JPEG\/(\d+)_/.exec(t.getAttribute('src') ?? '')?.[1])),
    ]);

// Leaflet drops the tiles of the zoom it leaves only once every tile of the
// new zoom has loaded, which on a loaded machine takes longer than a poll's
// default five seconds.
const ZOOM_SETTLES = { timeout: 15_000 };

const backLabel = (page: Page, pageId: string) =>
  shown(page, pageId).locator('.back_button').textContent();

// Each test runs once per device, and device picks the controls and labels that differ between the
// two.
describe.each(['phone', 'tablet'] as const)('the %s map screen', (device) => {
  it('places one named marker per placed venue of a catalogue, and none for shops or unplaced venues', async () => {
    const { page, context, errors } = await openMap(device);
    // The expected list is computed from the seed, so a seed that had shrunk could still agree
    // with the screen. This floor catches that.
    expect(PLACED.length).toBeGreaterThan(30);
    await expect(markers(page).count()).resolves.toBe(PLACED.length);
    await expect(markerNames(page)).resolves.toEqual(PLACED.map((p) => p.name));
    // Tab order reaches every marker.
    await expect(
      markers(page).evaluateAll((icons) => icons.every((i) => i.getAttribute('tabindex') === '0')),
    ).resolves.toBe(true);
    // textContent reads an element whether or not it is visible, and the text is expected to stay
    // "Loading..." after the markers are in place.
    await expect(shown(page, MAP).locator('#Kelo_map_loading').textContent()).resolves.toBe(
      'Loading...',
    );
    // The phone keeps its tab bar and marks the map's tab as current, while the tablet hides its
    // footer on this screen.
    if (device === 'phone')
      await expect(page.locator('#tabB').getAttribute('aria-current')).resolves.toBe('page');
    else await expect(page.locator('#tablet_footer').isHidden()).resolves.toBe(true);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('opens a venue from its marker by keyboard, "Show Detail" leading to it with the back label "Map"', async () => {
    const { page, context, errors } = await openMap(device);
    if (!HARBOUR_LIGHT) throw new Error('Harbour Light is not placed');
    await marker(page, HARBOUR_LIGHT.name).focus();
    await page.keyboard.press('Enter');
    const window = shown(page, MAP).locator('.leaflet-popup');
    await expect(window.getByRole('heading').textContent()).resolves.toBe(HARBOUR_LIGHT.name);
    // The window's action takes the focus.
    await page.keyboard.press('Enter');
    const detail = shown(page, 'Dining_and_Bars_level3');
    await detail.waitFor();
    await expect(detail.locator('[data-page-title]').textContent()).resolves.toContain(
      'Harbour Light',
    );
    if (device === 'phone')
      await expect(backLabel(page, 'Dining_and_Bars_level3')).resolves.toBe('Map');
    // Back returns to the map.
    await (device === 'phone'
      ? detail.locator('.back_button')
      : detail.locator('.tablet_back_button')
    ).click();
    await shown(page, MAP).waitFor();
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('moves the one information window to the next marker tapped', async () => {
    const { page, context } = await openMap(device);
    // Two venues from What's On are used, so that the last Enter below leads to Whats_On_Level4.
    const [first, second] = PLACED.filter((p) => p.UID.startsWith('D'));
    for (const venue of [first, second]) {
      await marker(page, venue.name).focus();
      await page.keyboard.press('Enter');
      // The list of headings must equal the one name, so the poll also waits for the previous
      // window to be gone. Checking only that the new heading is present would pass with two
      // windows open.
      await expect
        .poll(() => shown(page, MAP).locator('.leaflet-popup .map_info_heading').allTextContents())
        .toEqual([venue.name]);
    }
    // Focus is now on the second window's action, so this opens the second venue and not the
    // first.
    await page.keyboard.press('Enter');
    await shown(page, 'Whats_On_Level4').waitFor();
    if (device === 'phone') await expect(backLabel(page, 'Whats_On_Level4')).resolves.toBe('Map');
    await context.close();
  });

  it('shows the default centre at zoom 4 on every visit, after zooming in and leaving', async () => {
    const { page, context } = await openMap(device);
    if (!HARBOUR_LIGHT) throw new Error('Harbour Light is not placed');
    const expected = expectedOffset(device, HARBOUR_LIGHT.LAT, HARBOUR_LIGHT.LON);
    const near = (at: { x: number; y: number }) => {
      // Leaflet places markers on whole pixels, while the calculated offset may be fractional,
      // hence a tolerance instead of equality.
      expect(Math.abs(at.x - expected.x)).toBeLessThanOrEqual(1.5);
      expect(Math.abs(at.y - expected.y)).toBeLessThanOrEqual(1.5);
    };
    near(await offsetFromCentre(page, HARBOUR_LIGHT.name));
    await expect(tileZooms(page)).resolves.toEqual(['4']);

    const zoomIn = shown(page, MAP).getByRole('button', { name: 'Zoom in' });
    await zoomIn.click();
    // Each zoom step is allowed to settle before the next click, so that both steps are seen
    // separately and the map is well away from its default when the guest leaves.
    await expect.poll(() => tileZooms(page), ZOOM_SETTLES).toEqual(['5']);
    await zoomIn.click();
    await expect.poll(() => tileZooms(page), ZOOM_SETTLES).toEqual(['6']);
    // Leave by the header's back button and come back.
    await shown(page, MAP)
      .locator(device === 'phone' ? '.back_button' : '.tablet_back_button')
      .click();
    await waitForHome(page);
    await openMapScreen(page, device);
    // The position is read once, without polling, because the map must already be back at its
    // default when the screen shows. The tiles are polled since those of zoom 6 may linger.
    near(await offsetFromCentre(page, HARBOUR_LIGHT.name));
    await expect.poll(() => tileZooms(page), ZOOM_SETTLES).toEqual(['4']);
    await context.close();
  });

  it('reaches every placed venue from the list by keyboard', async () => {
    const { page, context, errors } = await openMap(device);
    const toggle = shown(page, MAP).getByRole('button', { name: 'List' });
    await expect(toggle.getAttribute('aria-expanded')).resolves.toBe('false');
    await toggle.focus();
    await page.keyboard.press('Enter');
    await expect(toggle.getAttribute('aria-expanded')).resolves.toBe('true');
    const list = shown(page, MAP).getByRole('list', { name: 'Places on the map' });
    await expect(list.getByRole('button').allTextContents()).resolves.toEqual(
      PLACED.map((p) => p.name),
    );
    // The check runs while the list is open, so its entries are covered as well.
    await expect(violations(page)).resolves.toEqual([]);
    // Tab from the toggle into the list, to the second venue.
    await page.keyboard.press('Tab');
    // The first Tab lands on the first venue and this one on PLACED[1]. That needs the focus to
    // have stayed on the toggle after Enter and nothing else focusable in between.
    await page.keyboard.press('Tab');
    await expect(page.evaluate(() => document.activeElement?.textContent)).resolves.toBe(
      PLACED[1].name,
    );
    await page.keyboard.press('Enter');
    // The page to expect depends on the catalogue of the second placement: A leads to the dining
    // page and any other letter is taken as What's On. The order of the seed therefore matters
    // here.
    const detail = PLACED[1].UID.startsWith('A') ? 'Dining_and_Bars_level3' : 'Whats_On_Level4';
    await shown(page, detail).waitFor();
    if (device === 'phone') await expect(backLabel(page, detail)).resolves.toBe('Map');
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('has no serious accessibility problems, its information window open', async () => {
    const { page, context } = await openMap(device);
    // The first check covers the plain map, the one at the end the map with its window open, so a
    // failure tells which state caused it.
    await expect(violations(page)).resolves.toEqual([]);
    await markers(page).first().focus();
    await page.keyboard.press('Enter');
    // Once the window has faded in, so that its colours are its own.
    await expect
      .poll(() =>
        shown(page, MAP)
          .locator('.leaflet-popup')
          .evaluate((w) => getComputedStyle(w).opacity),
      )
      .toBe('1');
    await expect(violations(page)).resolves.toEqual([]);
    await context.close();
  });

  it('offline on the first visit shows the alert and "No Internet Connection", and builds the map on the next visit online', async () => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, device);
    await waitForFeeds(page);
    // The screen's own code has loaded with the other modules once the app was idle.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => /\/mapScreen-[^/]*\.js$/.test(e.name)),
    );
    await context.setOffline(true);
    // Waits until the page itself reports the lost connection, so the screen is not opened while
    // navigator.onLine is still true.
    await page.waitForFunction(() => !navigator.onLine);
    await openMapScreen(page, device);
    const alert = page.getByRole('alertdialog');
    await expect(alert.locator('.kelo-alert-text').textContent()).resolves.toBe(NO_CONNECTION);
    // Enter closes the alert through its focused button, and the text left behind on the screen is
    // checked next.
    await page.keyboard.press('Enter');
    await expect(shown(page, MAP).locator('#Kelo_map_loading').textContent()).resolves.toBe(
      'No Internet Connection',
    );
    await expect(markers(page).count()).resolves.toBe(0);

    await context.setOffline(false);
    await page.waitForFunction(() => navigator.onLine);
    // The screen is left and opened again because the map is expected on the next visit, not at
    // the moment the connection returns.
    await shown(page, MAP)
      .locator(device === 'phone' ? '.back_button' : '.tablet_back_button')
      .click();
    await waitForHome(page);
    await openMapScreen(page, device);
    // openMapScreen does not wait for markers as openMap does, so the count is polled.
    await expect.poll(() => markers(page).count()).toBe(PLACED.length);
    await expect(shown(page, MAP).locator('#Kelo_map_loading').textContent()).resolves.toBe(
      'Loading...',
    );
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('opens from its own address, with back leading to the home screen', async () => {
    // This context has shown no home screen before, so the back button cannot rely on an earlier
    // app screen in the history and must still end at home.
    const { page, context } = await newAppContext(suite.browser, device);
    await page.goto(`${suite.server.url}/?device=${device}#/map`);
    await markers(page).first().waitFor();
    await expect(page.evaluate(() => location.hash)).resolves.toBe('#/map');
    await shown(page, MAP)
      .locator(device === 'phone' ? '.back_button' : '.tablet_back_button')
      .click();
    await waitForHome(page);
    await context.close();
  });
});

describe('the service worker', () => {
  it('keeps the tiles a guest has seen, and nothing else at run time, for a later visit offline', async () => {
    const { page, context, errors } = await newAppContext(suite.browser, 'phone');
    await page.goto(`${suite.server.url}/?device=phone`);
    await waitForHome(page);
    // Waits for an active worker. The registration that ready resolves to is of no use outside the
    // page, so it is replaced by undefined.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // Tiles are kept from the visits the worker controls.
    await page.reload();
    await waitForHome(page);
    // A page loaded before its worker was active stays uncontrolled unless the worker claims it.
    // The rest of the test rests on this being true after the reload.
    await expect(page.evaluate(() => navigator.serviceWorker.controller !== null)).resolves.toBe(
      true,
    );
    await waitForFeeds(page);
    await openMapScreen(page, 'phone');
    // Leaflet sets this class on a tile whose image has loaded without error, so failed tiles are
    // not counted.
    const paintedTiles = shown(page, MAP).locator('img.leaflet-tile-loaded');
    await expect.poll(() => paintedTiles.count()).toBeGreaterThan(0);
    const kept = await page.evaluate(async () => {
      const runtime: string[] = [];
      for (const name of await caches.keys()) {
        // Caches with "precache" in their name are passed over, which leaves what was stored while
        // the app ran.
        if (name.includes('precache')) continue;
        const cache = await caches.open(name);
        for (const request of await cache.keys()) runtime.push(new URL(request.url).pathname);
      }
      return runtime;
    });
    // An empty list would pass the filter check that follows, so at least one stored entry is
    // required first.
    expect(kept.length).toBeGreaterThan(0);
    // The filter keeps the paths that are not tiles, so a failure names them: /Map_JPEG/4_3_2.jpeg
    // is dropped, a stored feed or script would remain.
    expect(kept.filter((path) => !/^\/Map_JPEG\/\d+_\d+_\d+\.jpeg$/.test(path))).toEqual([]);

    // The reload opens the map again from its address, offline.
    await context.setOffline(true);
    await page.reload();
    await shown(page, MAP).waitFor();
    await page.getByRole('alertdialog').waitFor();
    await page.keyboard.press('Enter');
    // With the network off, tiles that load now must come from what was kept in the browser.
    await expect.poll(() => paintedTiles.count()).toBeGreaterThan(0);
    // Unlike the offline first visit above, this one is expected to show every marker once its
    // alert is closed.
    await expect(markers(page).count()).resolves.toBe(PLACED.length);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });
});
