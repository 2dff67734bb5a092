// Your Room in both presentations, started offline from the service worker:
// the four hotels, a hotel's rooms with their floor plans and the disclaimer,
// a floor plan full screen with its packaged picture, its link, its zoom by
// keyboard and by pinch, the way back, and axe on every screen.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  All_YR_Object,
  YR_Group_Object_Array,
  YRdisclaimer,
} from '../app/src/Pages/your_Room/logic/catalogue.ts';
import { violations } from './axe.ts';
import { type AppPage, openApp, waitForHome } from './harness.ts';
import { fragment } from './screenLinks.ts';
import { useServerAndBrowser } from './suite.ts';
import { shown } from './venueDetail.ts';

const suite = useServerAndBrowser();

type Device = 'phone' | 'tablet';

const LODGE = YR_Group_Object_Array[1];
/**
 * Rooms are numbered through the whole catalogue and not per hotel, and the screen addresses use
 * the same index: LODGE_DOUBLE is index 3, hence "H2/3/plan" below.
 */
const [LODGE_JUNIOR, LODGE_DOUBLE] = [All_YR_Object[2], All_YR_Object[3]];

/** Opens the app online, lets the service worker precache it, then starts it again offline. */
async function openOffline(device: Device): Promise<AppPage> {
  const app = await openApp(suite.browser, suite.server, device);
  // The ready promise resolves once a worker is active. Going offline before that could leave the
  // reload with nothing to start from. The function returns nothing, because a registration cannot
  // be handed back from the browser.
  await app.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Offline applies to the whole context, so from here on the app's files have to come from what
  // the service worker stored, starting with the reload itself.
  await app.context.setOffline(true);
  await app.page.reload();
  await waitForHome(app.page);
  await app.page.locator('#Home_Page .home-tile[data-index="7"]').click();
  await shown(app.page, 'your_room_home').waitFor();
  return app;
}

/** Whether a picture has loaded (a missing file leaves it with no width). */
const loaded = (picture: Locator) =>
  picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

/**
 * Reads the inline style as it was written; the computed style would give a matrix instead of the
 * translate and scale that the tests match.
 */
const transformOf = (area: Locator) =>
  area.locator('.yr_zoom_picture').evaluate((img) => (img as HTMLElement).style.transform);

// Two fingers down 100 px apart around the area's centre, spread to 200 px.
async function pinchOut(page: Page, area: Locator): Promise<void> {
  // The events are built in the page because a pinch needs two pointers down at once, and
  // Playwright's mouse is a single one.
  await area.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const send = (type: string, pointerId: number, dx: number) =>
      el.dispatchEvent(
        new PointerEvent(type, {
          pointerId,
          pointerType: 'touch',
          isPrimary: pointerId === 1,
          clientX: cx + dx,
          clientY: cy,
          bubbles: true,
        }),
      );
    // Both pointers go down before either moves, so the starting distance is 100 px. After the
    // first move it is 150 px, after the second 200 px, which makes a scale of 200 / 100 = 2
    // around an unchanged centre.
    send('pointerdown', 1, -50);
    send('pointerdown', 2, 50);
    send('pointermove', 1, -100);
    send('pointermove', 2, 100);
    send('pointerup', 1, -100);
    send('pointerup', 2, 100);
  });
  // Lets one animation frame pass, so a transform that is applied on the next frame is in place
  // before a test reads it.
  await page.evaluate(() => new Promise(requestAnimationFrame));
}

/**
 * Messages the browser logs for requests that fail without a connection. The tests drop these from
 * the collected errors and still fail on any other.
 */
const OFFLINE_ERRORS = /net::ERR_INTERNET_DISCONNECTED|Failed to load resource/;

describe('the phone presentation', () => {
  it("lists a hotel's rooms and shows a floor plan full screen offline, zoomed by keys and pinch", async () => {
    const { page, context, errors } = await openOffline('phone');
    const hotels = shown(page, 'your_room_home');
    await expect(hotels.locator('.center_navi_control').textContent()).resolves.toBe('Your Room');
    await expect(hotels.locator('.back_button').textContent()).resolves.toBe('Home');
    await expect(hotels.locator('.list_title').allTextContents()).resolves.toEqual(
      YR_Group_Object_Array.map((hotel) => hotel.name),
    );
    await hotels.getByRole('button', { name: LODGE.name }).click();

    const rooms = shown(page, 'your_room_level1');
    await expect(rooms.locator('.center_navi_control').textContent()).resolves.toBe(LODGE.name);
    await expect(rooms.locator('.back_button').textContent()).resolves.toBe('Your Room');
    // Each room gives two bands, its name and then "Floorplan", in catalogue order; the pictures
    // are picked by the same order below.
    await expect(rooms.locator('.yr_band').allTextContents()).resolves.toEqual([
      LODGE_JUNIOR.room_name,
      'Floorplan',
      LODGE_DOUBLE.room_name,
      'Floorplan',
    ]);
    await expect(rooms.locator('.yr_disclaimer').textContent()).resolves.toBe(YRdisclaimer);
    expect(fragment(page)).toBe('#/your-room/H2');

    // Pictures alternate between room and plan, so index 3 is the second room's plan: 0 and 1
    // belong to LODGE_JUNIOR, 2 and 3 to LODGE_DOUBLE.
    await rooms.locator('.yr_picture').nth(3).click();
    const full = shown(page, 'your_room_level2');
    await expect(full.locator('.center_navi_control').textContent()).resolves.toBe('Floorplan');
    await expect(full.locator('.back_button').textContent()).resolves.toBe('Back');
    const picture = full.locator('.yr_zoom_picture');
    await expect(picture.getAttribute('src')).resolves.toBe(LODGE_DOUBLE.phone_floor_bg_img);
    // The src alone would also be right for a picture that never arrives. Loading takes a moment,
    // so this polls until the picture has a width.
    await expect.poll(() => loaded(picture)).toBe(true);
    expect(fragment(page)).toBe('#/your-room/H2/3/plan');

    const area = full.locator('.yr_zoom');
    // The zoom keys are handled by the area, so it needs the focus before they are pressed.
    await area.focus();
    await page.keyboard.press('+');
    // One press goes from 1 to 1.25. Both offsets must be negative, as they are when a picture
    // grows around the area's centre: on an area 400 px wide, the left edge moves by 200 - 200 *
    // 1.25 = -50 px.
    await expect(transformOf(area)).resolves.toMatch(
      /^translate\(-\d+(\.\d+)?px, -\d+(\.\d+)?px\) scale\(1\.25\)$/,
    );
    await page.keyboard.press('0');
    // Back at scale 1 and no offset, the pinch that follows starts from a known state, so doubling
    // the distance has to end at exactly 2.
    await expect(transformOf(area)).resolves.toBe('translate(0px, 0px) scale(1)');
    await pinchOut(page, area);
    await expect(transformOf(area)).resolves.toMatch(/scale\(2\)$/);

    // A tap hides the bars; Back (once they are shown again) returns to the hotel's rooms.
    await full.locator('.yr_full_screen').click({ position: { x: 20, y: 300 } });
    // isVisible answers at once without waiting, so the header has to be hidden by the time the
    // tap is done.
    await expect(full.locator('.page1-header').isVisible()).resolves.toBe(false);
    await full.locator('.yr_full_screen').click({ position: { x: 20, y: 300 } });
    await full.locator('.back_button').click();
    await shown(page, 'your_room_level1').waitFor();
    expect(errors.filter((e) => !OFFLINE_ERRORS.test(e))).toEqual([]);
    await context.close();
  });
});

describe('the tablet presentation', () => {
  it("shows a hotel's rooms on the panel and a floor plan full screen offline behind it", async () => {
    const { page, context, errors } = await openOffline('tablet');
    const hotels = shown(page, 'your_room_home');
    await expect(hotels.locator('.strip_tile_name').allTextContents()).resolves.toEqual(
      YR_Group_Object_Array.map((hotel) => hotel.name),
    );
    await hotels.getByRole('button', { name: LODGE.name }).click();

    const screen = shown(page, 'your_room_level1');
    // A locator is looked up anew on each use, so this one follows the background as it changes
    // from room to plan and back. On the tablet, rooms and plans share this single screen.
    const background = screen.locator('.yr_zoom_picture');
    await expect(screen.locator('.shadow_block h1').textContent()).resolves.toBe(LODGE.name);
    // Before any tap, the background is the picture of the hotel's first room.
    await expect(background.getAttribute('src')).resolves.toBe(LODGE_JUNIOR.tab_room_bg_img);
    await expect(screen.locator('.yr_band').allTextContents()).resolves.toEqual([
      LODGE_JUNIOR.room_name,
      'Floorplan',
      LODGE_DOUBLE.room_name,
      'Floorplan',
    ]);
    await expect(screen.locator('.yr_disclaimer').textContent()).resolves.toBe(YRdisclaimer);

    await screen.locator('.yr_picture').nth(3).click();
    // The plan replaces the background of the same page; your_room_level2 is the phone's screen
    // and is not awaited here.
    await expect(background.getAttribute('src')).resolves.toBe(LODGE_DOUBLE.tab_floor_bg_img);
    await expect.poll(() => loaded(background)).toBe(true);
    // The screen stays, with its panel as it was, and its address names the plan.
    await expect(screen.locator('.shadow_block h1').textContent()).resolves.toBe(LODGE.name);
    await expect(screen.locator('.yr_picture').count()).resolves.toBe(4);
    expect(fragment(page)).toBe('#/your-room/H2/3/plan');

    // Slid away, the panel leaves the plan in view; the plan zooms by keys.
    await screen.locator('.venue_panel_toggle').click();
    const area = screen.locator('.yr_zoom');
    await area.focus();
    await page.keyboard.press('+');
    await page.keyboard.press('ArrowRight');
    // Only the scale is matched, since the arrow key is there to move the picture: it may change
    // the offset but must leave the zoom at 1.25.
    await expect(transformOf(area)).resolves.toMatch(/scale\(1\.25\)$/);
    // While slid away, the panel must be inert, so its hidden buttons can be neither focused nor
    // tapped.
    await expect(
      screen.locator('.shadow_block').evaluate((el) => (el as HTMLElement).inert),
    ).resolves.toBe(true);

    // Back and in again: the hotel's first room, with the panel in view.
    await screen.locator('.tablet_back_button').click();
    await shown(page, 'your_room_home').getByRole('button', { name: LODGE.name }).click();
    await expect(background.getAttribute('src')).resolves.toBe(LODGE_JUNIOR.tab_room_bg_img);
    await expect(
      screen.locator('.shadow_block').evaluate((el) => (el as HTMLElement).inert),
    ).resolves.toBe(false);
    expect(fragment(page)).toBe('#/your-room/H2');
    expect(errors.filter((e) => !OFFLINE_ERRORS.test(e))).toEqual([]);
    await context.close();
  });
});

describe.each(['phone', 'tablet'] as const)('the %s presentation', (device) => {
  it('opens a floor plan from its link, and "Back" walks up to the hotel', async () => {
    const app = await openApp(suite.browser, suite.server, device);
    const { page, context, errors } = app;
    await page.goto(`${suite.server.url}/?device=${device}#/your-room/H4/7/plan`);
    // The same address ends on different screens: the phone has a page of its own for a plan, the
    // tablet shows it behind the rooms panel.
    const pageId = device === 'phone' ? 'your_room_level2' : 'your_room_level1';
    const picture = shown(page, pageId).locator('.yr_zoom_picture');
    const crest = All_YR_Object[7];
    // Polls because the picture's address may change only after the screen is on show.
    await expect
      .poll(() => picture.getAttribute('src'))
      .toBe(device === 'phone' ? crest.phone_floor_bg_img : crest.tab_floor_bg_img);
    await page.goBack();
    // One step back leaves the plan for the hotel's rooms on the phone. On the tablet, rooms and
    // plan are one screen, so the same step leads up to the list of hotels.
    await shown(page, device === 'phone' ? 'your_room_level1' : 'your_room_home').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('has no serious accessibility problems on any Your Room screen', async () => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, device);
    await page.locator('#Home_Page .home-tile[data-index="7"]').click();
    await shown(page, 'your_room_home').waitFor();
    expect(await violations(page)).toEqual([]);
    await shown(page, 'your_room_home').getByRole('button', { name: 'Kelo Bay' }).click();
    await shown(page, 'your_room_level1').waitFor();
    expect(await violations(page)).toEqual([]);
    await shown(page, 'your_room_level1').locator('.yr_picture').first().click();
    // Only the phone changes page for a plan; the tablet stays on your_room_level1, so there is no
    // new page to wait for.
    if (device === 'phone') await shown(page, 'your_room_level2').waitFor();
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
