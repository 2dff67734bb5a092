// The gallery in both presentations against the seeded server: a collection
// offline from the service worker (packaged thumbnails and the viewer work,
// "More Images" shows the no-connection alert), "More Images" online with ten
// thumbnails in four rows, the viewer's swipes, arrow buttons and keys
// wrapping around, the tablet's back rules, a failing picture, and axe.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { violations } from './axe.ts';
import { type AppPage, openApp, waitForFeeds, waitForHome } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';
import { shown } from './venueDetail.ts';

/**
 * Walks the gallery's screens in a real browser, running the same three tests once for each
 * presentation. The tests move by clicking and then wait for the target screen by its id, so a
 * later step can query that screen at once. What the viewer shows is read by polling, because a
 * picture loads some time after the tap that asks for it. The server and browser in `suite` are
 * shared, while each test opens its own context and closes it at the end. Two waits must come
 * first: the service worker before going offline, and the `Images` feed before "More Images" is
 * used online.
 */
const suite = useServerAndBrowser();

const NO_CONNECTION = 'Please check your internet connection and try again.';
/**
 * Compared with `toEqual`, so both the order and the number of the names count, for the phone list
 * and the tablet strip alike.
 */
const COLLECTIONS = [
  'Beaches & Pools',
  'Design & Comfort',
  'Kelo Nature',
  'Kelo Wetlands',
  'Kelo Marina',
  'Festivals',
  'Kelo Spas',
];

type Device = 'phone' | 'tablet';

/**
 * Needs the home screen to be showing, as the tile is looked up inside `#Home_Page`. It returns
 * only once the gallery is visible.
 */
async function openGallery(app: AppPage): Promise<void> {
  await app.page.locator('#Home_Page .home-tile[data-index="6"]').click();
  await shown(app.page, 'gallery_Page').waitFor();
}

/**
 * The exact match matters because Playwright otherwise accepts a name that merely contains the
 * text, ignoring case.
 */
async function chooseCollection(page: Page, name: string): Promise<void> {
  await shown(page, 'gallery_Page').getByRole('button', { name, exact: true }).click();
  await shown(page, 'g_level1').waitFor();
}

/**
 * The locator is evaluated afresh on each use, so it follows the screen as pictures are added.
 */
const thumbnails = (page: Page, pageId: string) => shown(page, pageId).locator('.gallery_cell img');

/** Whether every thumbnail on the screen has loaded its picture. */
const thumbnailsLoaded = (page: Page, pageId: string) =>
  thumbnails(page, pageId).evaluateAll((images) =>
    images.every(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    ),
  );

const viewer = (page: Page) => shown(page, 'g_level3');
const picture = (page: Page) => viewer(page).locator('.gallery_picture');

/** The viewer's picture once shown whole: its alternative text, whether it loaded, the indicator. */
const viewerState = (page: Page) =>
  picture(page).evaluate((img: HTMLImageElement) => ({
    alt: img.alt,
    loaded: img.complete && img.naturalWidth > 0 && !img.hidden,
    indicator: !(document.getElementById('loading_indicator') as HTMLElement).hidden,
  }));

/**
 * Compares the whole state at once, so the right text over a picture still loading, or with the
 * indicator still up, keeps polling for up to ten seconds. Callers must await it, otherwise the
 * next gesture starts before this picture is shown.
 */
const expectViewerOn = (page: Page, alt: string) =>
  expect
    .poll(() => viewerState(page), { timeout: 10_000 })
    .toEqual({ alt, loaded: true, indicator: false });

/**
 * Drags across the middle 60% of the viewer area. In an area 360 pixels wide starting at 0, a left
 * swipe goes from x = 288 to x = 72.
 */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = await viewer(page).locator('.gallery_viewer_area').boundingBox();
  if (!box) throw new Error('no viewer area');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // The drag goes in six moves, so the page sees movement between press and release, and it drifts
  // five pixels down as a finger would.
  await page.mouse.move(box.x + box.width * to, y + 5, { steps: 6 });
  await page.mouse.up();
}

describe.each(['phone', 'tablet'] as const)('the %s presentation', (device: Device) => {
  it('shows a collection offline from the packaged pictures, and the alert for "More Images"', async () => {
    const app = await openApp(suite.browser, suite.server, device);
    const { page, context } = app;
    await page.evaluate(async () => {
      // Resolves once a worker is active. Going offline earlier could leave the reload with
      // nothing to answer it.
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    // Started again offline, the page is the worker's, with the precached pictures.
    await page.reload();
    await waitForHome(page);
    await openGallery(app);
    const labels =
      device === 'phone'
        ? shown(page, 'gallery_Page').locator('.list_title')
        : shown(page, 'gallery_Page').locator('.strip_tile_name');
    await expect(labels.allTextContents()).resolves.toEqual(COLLECTIONS);

    await chooseCollection(page, 'Kelo Wetlands');
    // This count has to come before the loading check, since `thumbnailsLoaded` is also true for
    // an empty list.
    await expect(thumbnails(page, 'g_level1').count()).resolves.toBe(3);
    await expect.poll(() => thumbnailsLoaded(page, 'g_level1')).toBe(true);

    // Starts on the last picture, so that a single "Next picture" already tests the wrap from 3 to
    // 1.
    await shown(page, 'g_level1')
      .getByRole('button', { name: 'Kelo Wetlands, picture 3 of 3' })
      .click();
    await expectViewerOn(page, 'Kelo Wetlands, picture 3 of 3');
    await expect(viewer(page).locator('h1').textContent()).resolves.toBe('Kelo Wetlands');
    await viewer(page).getByRole('button', { name: 'Next picture' }).click();
    await expectViewerOn(page, 'Kelo Wetlands, picture 1 of 3');

    await page.keyboard.press('Escape');
    await shown(page, 'g_level1').waitFor();
    await shown(page, 'g_level1').getByRole('button', { name: 'More Images' }).click();
    await expect(page.locator('.kelo-alert').textContent()).resolves.toContain(NO_CONNECTION);
    // The alert must not have led away: the collection's own screen is still the one showing.
    await expect(shown(page, 'g_level1').count()).resolves.toBe(1);
    await context.close();
  });

  it('adds the feed pictures online, ten in four rows, and steps through them with wrap-around', async () => {
    const app = await openApp(suite.browser, suite.server, device);
    const { page, context, errors } = app;
    // Once the cache file holds this feed, the screens built afterwards read the pictures from it.
    await waitForFeeds(page, ['Images']);
    await openGallery(app);
    expect(await violations(page)).toEqual([]);
    await chooseCollection(page, 'Beaches & Pools');
    expect(await violations(page)).toEqual([]);
    await shown(page, 'g_level1').getByRole('button', { name: 'More Images' }).click();
    await shown(page, 'g_level2').waitFor();
    // Ten thumbnails at three to a row fill three rows and leave one picture for the fourth.
    await expect(
      shown(page, 'g_level2')
        .locator('.gallery_row')
        .evaluateAll((rows) => rows.map((row) => row.querySelectorAll('img').length)),
    ).resolves.toEqual([3, 3, 3, 1]);
    await expect.poll(() => thumbnailsLoaded(page, 'g_level2')).toBe(true);
    expect(await violations(page)).toEqual([]);

    const at = (n: number) => `Beaches & Pools, picture ${n} of 10`;
    await shown(page, 'g_level2')
      .getByRole('button', { name: at(10) })
      .click();
    await expectViewerOn(page, at(10));
    expect(await violations(page)).toEqual([]);
    // Left means next, so picture 10 wraps to 1, and the right swipe wraps back to 10. The button
    // and keys below then go 9, 10, 1 and 10, crossing the end in both directions.
    await swipe(page, 'left');
    await expectViewerOn(page, at(1));
    await swipe(page, 'right');
    await expectViewerOn(page, at(10));
    await viewer(page).getByRole('button', { name: 'Previous picture' }).click();
    await expectViewerOn(page, at(9));
    await page.keyboard.press('ArrowRight');
    await expectViewerOn(page, at(10));
    await page.keyboard.press('ArrowRight');
    await expectViewerOn(page, at(1));
    await page.keyboard.press('ArrowLeft');
    await expectViewerOn(page, at(10));

    // A tap hides the bars, the next one shows them again.
    const footer = viewer(page).locator('.gallery_footer');
    await viewer(page).locator('.gallery_viewer_area').click();
    // `isVisible` answers at once without waiting, so the bars must have changed by the time the
    // click returns.
    await expect(footer.isVisible()).resolves.toBe(false);
    await viewer(page).locator('.gallery_viewer_area').click();
    await expect(footer.isVisible()).resolves.toBe(true);

    await page.keyboard.press('Escape');
    await shown(page, 'g_level2').waitFor();
    if (device === 'tablet') {
      // The all-thumbnails screen's "Back" leads to the collections, and theirs home.
      await shown(page, 'g_level2').locator('.tablet_back_button').click();
      await shown(page, 'gallery_Page').waitFor();
      await shown(page, 'gallery_Page').locator('.tablet_back_button').click();
      await waitForHome(page);
    } else {
      // The phone goes up one level at a time, to the collection's own screen, where the tablet
      // goes straight to the collections.
      await shown(page, 'g_level2').locator('.back_button').click();
      await shown(page, 'g_level1').waitFor();
    }
    // Checked in this test alone: the failing picture's 404, for one, would itself be logged as a
    // console error.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves the viewer black with the indicator hidden when a picture fails to load', async () => {
    const app = await openApp(suite.browser, suite.server, device);
    const { page, context } = app;
    await waitForFeeds(page, ['Images']);
    // Every full-size feed picture fails; the thumbnails still load.
    await page.route(/\/gallery\/G00-[a-z]+-\d+\.jpg$/, (route) => route.fulfill({ status: 404 }));
    await openGallery(app);
    await chooseCollection(page, 'Beaches & Pools');
    await shown(page, 'g_level1').getByRole('button', { name: 'More Images' }).click();
    await shown(page, 'g_level2')
      .getByRole('button', { name: 'Beaches & Pools, picture 4 of 10' })
      .click();
    // `expectViewerOn` can't serve here, as it waits for a loaded picture. The background is read
    // from the enclosing page, because the picture itself is hidden.
    await expect
      .poll(() =>
        picture(page).evaluate((img: HTMLImageElement) => ({
          hidden: img.hidden,
          indicator: !(document.getElementById('loading_indicator') as HTMLElement).hidden,
          ground: getComputedStyle(img.closest('.page') as HTMLElement).backgroundColor,
        })),
      )
      .toEqual({ hidden: true, indicator: false, ground: 'rgb(0, 0, 0)' });
    await expect(page.locator('.kelo-alert').count()).resolves.toBe(0);
    // The next picture, a packaged one, shows again.
    await viewer(page).getByRole('button', { name: 'Next picture' }).click();
    // From picture 4 the viewer goes on to 5 and then back over 4 to 3, which has to appear
    // although a failure came before it.
    await viewer(page).getByRole('button', { name: 'Previous picture' }).click();
    await viewer(page).getByRole('button', { name: 'Previous picture' }).click();
    await expectViewerOn(page, 'Beaches & Pools, picture 3 of 10');
    await context.close();
  });
});
