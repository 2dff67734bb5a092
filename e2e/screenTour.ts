// Every screen of the guide as a guest reaches it, in both presentations: the
// home screen with its buttons, each category's screens, in-room dining down to
// the cart and the order form, the dialogs, the offline line and the server's
// own pages the guide opens. Each stop opens its screen afresh (its address,
// then the taps a guest makes) and names the parts to look at; the checks of
// the accessibility and the dark-scheme and large-text tests walk this list.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { LAST_SYNC_KEY } from '../app/src/KeloResort/logic/offlineLine.ts';
import { type AppPage, type DEVICES, newAppContext, waitForFeeds, waitForHome } from './harness.ts';
import type { Suite } from './suite.ts';

/** A presentation. */
export type Device = keyof typeof DEVICES;

/** A screen on the tour. */
export interface TourStop {
  readonly name: string;
  /** The presentations that have the screen; both when not given. */
  readonly devices?: readonly Device[];
  /** Brings the screen up from a fresh load at `base` (the server's address); resolves once it shows. */
  readonly open: (page: Page, base: string, device: Device) => Promise<void>;
  /** The parts to check: the frame by default; a dialog or overlay names itself. */
  readonly parts?: readonly string[];
}

const shown = (page: Page, pageId: string) => page.locator(`[id="${pageId}"]:not([hidden])`);

// A fresh document even where only the fragment differs from the one on show,
// online again after a stop that went offline.
async function load(page: Page, url: string): Promise<void> {
  await page.context().setOffline(false);
  await page.goto('about:blank');
  await page.goto(url);
}

/**
 * Waits until the bars sit at the frame's bottom (the layout measured again
 * after the frame changed its height), the pictures in view have loaded (or
 * failed) and two frames have passed.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const frame = document.getElementById('app-frame')?.getBoundingClientRect();
    return [...document.querySelectorAll('.page-footer, .tablet-footer')].every(
      (bar) =>
        !frame ||
        !bar.checkVisibility() ||
        Math.abs(bar.getBoundingClientRect().bottom - frame.bottom) < 1,
    );
  });
  await page.evaluate(async () => {
    // A lazy picture out of view may never load: only those in the window count.
    const inView = (img: HTMLImageElement) => {
      const r = img.getBoundingClientRect();
      return (
        img.checkVisibility() &&
        r.bottom > 0 &&
        r.right > 0 &&
        r.top < innerHeight &&
        r.left < innerWidth
      );
    };
    const loading = [...document.images].filter((img) => !img.complete && inView(img));
    await Promise.all(
      loading.map(
        (img) =>
          new Promise((done) => {
            img.addEventListener('load', done, { once: true });
            img.addEventListener('error', done, { once: true });
          }),
      ),
    );
    for (let frame = 0; frame < 2; frame++)
      await new Promise((drawn) => requestAnimationFrame(drawn));
  });
}

// Opens the screen at `address` and waits until it is open: the home screen
// shows again (a linked screen is open, or failed and left the address) and
// the address is still the one asked for.
async function openAddress(page: Page, base: string, device: Device, address: string) {
  await load(page, `${base}/?device=${device}#${address}`);
  await page.waitForFunction(
    () =>
      !document.documentElement.classList.contains('linked-screen') &&
      document.querySelector('#app-frame > .first-frame') === null,
  );
  const at = await page.evaluate(() => location.hash);
  if (at !== `#${address}`) throw new Error(`${address} did not open (the app is at "${at}")`);
  await settle(page);
}

async function openHome(page: Page, base: string, device: Device): Promise<void> {
  await load(page, `${base}/?device=${device}`);
  await waitForHome(page);
}

const at =
  (address: string): TourStop['open'] =>
  (page, base, device) =>
    openAddress(page, base, device, address);

const stop = (name: string, address: string, devices?: readonly Device[]): TourStop => ({
  name,
  devices,
  open: at(address),
});

async function choose(page: Page, pageId: string, name: string): Promise<void> {
  await shown(page, pageId).getByRole('button', { name, exact: true }).click();
}

/** Kelo Bay's menu, where the Terms of Use popup opens. */
async function openKeloBay(page: Page, base: string, device: Device): Promise<void> {
  await openAddress(page, base, device, '/in-room-dining');
  await choose(page, 'In-Room-Dining', 'Kelo Bay');
  await page.getByRole('dialog', { name: 'Terms of Use' }).waitFor();
}

async function openDishes(page: Page, base: string, device: Device): Promise<void> {
  await openKeloBay(page, base, device);
  await page
    .getByRole('dialog', { name: 'Terms of Use' })
    .getByRole('button', { name: 'Close' })
    .click();
  await choose(page, 'hotel_menu_order_level1', 'All Day Menu');
  await choose(page, 'hotel_menu_order_level2', 'Main Courses');
  await choose(page, 'hotel_menu_order_level3', 'From the Grill');
  await shown(page, 'hotel_menu_order_view_menu_list').waitFor();
}

async function openCart(page: Page, base: string, device: Device): Promise<void> {
  await openDishes(page, base, device);
  const dishes = shown(page, 'hotel_menu_order_view_menu_list');
  await dishes.getByRole('button', { name: 'Add Lamb chops to Cart' }).click();
  await dishes.getByRole('button', { name: /^View my Order/i }).click();
  await shown(page, 'view_my_cart_page').waitFor();
}

async function openOrderForm(page: Page, base: string, device: Device): Promise<void> {
  await openCart(page, base, device);
  await shown(page, 'view_my_cart_page')
    .getByRole('button', { name: /^Send my Order$/i })
    .click();
  await shown(page, 'send_my_cart_page').waitFor();
  await settle(page);
}

const DIALOG = ['#app-frame', '.kelo-modal[open]'];

/** The tour, in the order it is walked. */
export const TOUR: readonly TourStop[] = [
  {
    name: 'home, with the install and notification buttons',
    async open(page, base, device) {
      await openHome(page, base, device);
      // Both buttons as the browser offers installation and notifications.
      await page.evaluate(() => {
        for (const button of document.querySelectorAll<HTMLElement>(
          '#Home_Page .install-guide, #Home_Page .notify-offers',
        ))
          button.hidden = false;
      });
      await settle(page);
    },
  },
  stop('dining start', '/dining'),
  stop('restaurant list', '/dining/restaurants'),
  stop('restaurant detail', '/dining/A03'),
  stop('restaurant full view', '/dining/A03/full', ['phone']),
  {
    name: "Dine Around's detail with dimmed actions",
    async open(page, base, device) {
      await openAddress(page, base, device, '/dining');
      await choose(page, 'Dining_and_Bars_level1', 'Dine Around');
      await shown(page, 'Dining_and_Bars_level3').waitFor();
      await settle(page);
    },
  },
  {
    name: 'loading indicator over the dining start',
    async open(page, base, device) {
      await openAddress(page, base, device, '/dining');
      // The indicator as a slow menu load shows it.
      await page.evaluate(() => {
        (document.getElementById('loading_indicator') as HTMLElement).hidden = false;
      });
    },
    parts: ['#loading_indicator'],
  },
  stop('in-room dining hotels', '/in-room-dining'),
  { name: 'Terms of Use popup', open: openKeloBay, parts: DIALOG },
  { name: 'in-room dining dishes', open: openDishes },
  {
    name: 'dish description',
    async open(page, base, device) {
      await openDishes(page, base, device);
      await shown(page, 'hotel_menu_order_view_menu_list')
        .locator('.list_row_main', { hasText: 'Lamb chops' })
        .click();
      // The phone's description is a page of its own, the tablet's a popup over the list.
      if (device === 'phone') await shown(page, 'hotel_menu_order_description').waitFor();
      else await page.getByRole('dialog', { name: 'Lamb chops' }).waitFor();
      await settle(page);
    },
    parts: DIALOG,
  },
  { name: 'in-room dining cart', open: openCart },
  { name: 'in-room dining order form', open: openOrderForm },
  {
    name: 'alert',
    async open(page, base, device) {
      await openOrderForm(page, base, device);
      await shown(page, 'send_my_cart_page')
        .getByRole('button', { name: /^Send by Email$/i })
        .click();
      await page.getByRole('alertdialog').waitFor();
    },
    parts: DIALOG,
  },
  {
    name: 'e-mail composer',
    async open(page, base, device) {
      await openOrderForm(page, base, device);
      const form = shown(page, 'send_my_cart_page');
      await form.getByLabel('* Enter your full name :').fill('Ann');
      await form.getByLabel('* Enter your room number:').fill('214');
      await form.getByRole('button', { name: /^Send by Email$/i }).click();
      await page.getByRole('dialog', { name: 'New e-mail' }).waitFor();
    },
    parts: DIALOG,
  },
  stop("What's On", '/whats-on'),
  stop("What's On activities", '/whats-on/activities'),
  stop("What's On nature experiences", '/whats-on/activities/nature-experience'),
  stop("What's On record", '/whats-on/D11/2'),
  stop('offers', '/offers'),
  stop('dining offers', '/offers/dining'),
  stop("a venue's offers", '/offers/dining/A02'),
  stop('spa and fitness', '/spa'),
  stop('spa centre', '/spa/B02'),
  stop('spa centre full view', '/spa/B02/full', ['phone']),
  stop('clubs', '/children'),
  stop('club', '/children/C10'),
  stop('club full view', '/children/C10/full', ['phone']),
  stop('not to miss', '/not-to-miss'),
  stop('not to miss item', '/not-to-miss/F03'),
  stop('your room hotels', '/your-room'),
  stop('your room rooms', '/your-room/H2'),
  stop('your room picture', '/your-room/H2/3', ['phone']),
  stop('your room floor plan', '/your-room/H2/3/plan', ['phone']),
  stop('gallery', '/gallery'),
  stop('gallery collection', '/gallery/G00'),
  stop('gallery viewer', '/gallery/G00/1'),
  {
    name: 'map with its venue list',
    async open(page, base, device) {
      await openAddress(page, base, device, '/map');
      await shown(page, 'Kelo_Resort_Map').locator('.map_list_toggle').click();
      await shown(page, 'Kelo_Resort_Map').locator('.map_venue_list:not([hidden])').waitFor();
      await settle(page);
    },
  },
  stop('search results', '/search/Sea'),
  {
    name: 'offline line over the dining start',
    async open(page, base, device) {
      await openAddress(page, base, device, '/dining');
      await page.evaluate(([key, at]) => localStorage.setItem(key, String(at)), [
        LAST_SYNC_KEY,
        Date.now() - 12 * 60_000,
      ] as const);
      await page.context().setOffline(true);
      await page.locator('#offline_line').filter({ hasText: 'Offline' }).waitFor();
      await settle(page);
    },
    parts: ['#offline_line', '#app-frame'],
  },
  {
    name: 'document viewer',
    async open(page, base) {
      await load(
        page,
        `${base}/viewer?url=${encodeURIComponent(`${base}/menus/A00-dinner-menu.pdf`)}`,
      );
      await page.locator('body[data-ready="true"]').waitFor({ timeout: 20000 });
    },
    parts: ['body'],
  },
  {
    name: 'shops map page',
    async open(page, base, device) {
      await load(page, `${base}/Kelo_Resort_Map_Shopping_Fun.php?mobile=${device === 'phone'}`);
      await settle(page);
    },
    parts: ['body'],
  },
];

/** The tour's stops that a presentation has. */
export const tourOf = (device: Device): readonly TourStop[] =>
  TOUR.filter((s) => !s.devices || s.devices.includes(device));

/**
 * One page of a presentation for a describe block's tour (`prepare` sets its
 * colour scheme or text size first), the feeds cached before the first stop.
 */
export function useTourPage(
  suite: Suite,
  device: Device,
  prepare: (page: Page) => Promise<void>,
): () => AppPage {
  let app: AppPage | undefined;
  beforeAll(async () => {
    app = await newAppContext(suite.browser, device);
    await prepare(app.page);
    await app.page.goto(`${suite.server.url}/?device=${device}`);
    await waitForHome(app.page);
    await waitForFeeds(app.page);
  });
  afterAll(async () => {
    await app?.context.close();
  });
  return () => {
    if (!app) throw new Error('the tour page is not open yet');
    return app;
  };
}

/** The errors a stop's page reported, less Chromium's own line for a request refused offline. */
export const appErrors = (errors: readonly string[]) =>
  errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'));
