// What the phone screens look like at narrow windows, at 200 % zoom and after
// the window changes size: whole venue names in the header, the tab bar at the
// window's bottom, telephone numbers in one piece, the home row of tiles.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneHomeTile } from '../app/src/KeloResort/logic/layout.ts';
import { openApp } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';

const suite = useServerAndBrowser();

/**
 * A page is matched only while it lacks the `hidden` attribute, so waiting for this locator also
 * waits until navigation has brought that page on show.
 */
const shown = (page: Page, pageId: string) => page.locator(`#${pageId}:not([hidden])`);

interface TitleLook {
  text: string;
  /** Every line of the text lies inside the title's box, clear of the back button and of the page below. */
  whole: boolean;
  /**
   * In CSS pixels as computed by the browser, so it reflects any shrinking of the title, whether
   * by stylesheet or script.
   */
  fontSize: number;
}

// The header title of the page on show, as the guest sees it.
function titleLook(page: Page): Promise<TitleLook> {
  // The callback runs inside the browser: it can't reach this module's imports or constants, and
  // what it returns must be plain serialisable data, which is why it hands back flags and numbers
  // instead of elements.
  return page.evaluate(() => {
    const section = document.querySelector('.page:not([hidden])') as HTMLElement;
    const header = section.querySelector('.page1-header') as HTMLElement;
    const title = header.querySelector('.center_navi_control') as HTMLElement;
    // A range over the title's contents measures the text itself. The element's own box would say
    // nothing about a line that spills out of it.
    const range = document.createRange();
    range.selectNodeContents(title);
    const text = range.getBoundingClientRect();
    const box = title.getBoundingClientRect();
    const back = header.querySelector('.back_button')?.getBoundingClientRect();
    const content = section.querySelector('.venue_short_view, .Final_desc_area, .List_scrollbar');
    // Where none of the three content blocks exists the top becomes infinity, so the check against
    // the content below passes instead of comparing with `undefined`.
    const contentTop = content?.getBoundingClientRect().top ?? Number.POSITIVE_INFINITY;
    // Glyphs reach a pixel or two past their line box; a line cut off would be a whole line high.
    const inside =
      text.left >= box.left - 0.5 &&
      text.right <= box.right + 0.5 &&
      text.top >= box.top - 3 &&
      text.bottom <= box.bottom + 3 &&
      title.scrollWidth <= title.clientWidth;
    // A header without a back button counts as clear. Otherwise the button must end where the
    // title's box begins, which together with `inside` keeps the text itself off the button.
    const clearOfBack = !back || back.right <= box.left;
    const clearOfContent = header.getBoundingClientRect().bottom <= contentTop + 0.5;
    return {
      text: title.textContent ?? '',
      whole: inside && clearOfBack && clearOfContent,
      fontSize: Number.parseFloat(getComputedStyle(title).fontSize),
    };
  });
}

// Opens every venue of the restaurant and bar lists and reads its header title.
async function everyVenueTitle(page: Page): Promise<TitleLook[]> {
  // Expects the dining start page on show and leaves it on show again, so each list begins from
  // the same place. Every step waits for the next page before touching it.
  const looks: TitleLook[] = [];
  for (const list of ['Restaurants', 'Bars']) {
    await shown(page, 'Dining_and_Bars_level1')
      .getByRole('button', { name: list, exact: true })
      .click();
    // The locator is looked up afresh on each use, so `nth(n)` still finds its row after the walk
    // into a venue and back.
    const rows = shown(page, 'Dining_and_Bars_level2').locator('.list_row_main');
    const count = await rows.count();
    for (let n = 0; n < count; n++) {
      await rows.nth(n).click();
      await shown(page, 'Dining_and_Bars_level3').waitFor();
      looks.push(await titleLook(page));
      // Returning by the header's back button and waiting for the list matters: the next row is
      // clicked through the level 2 page, which has to be on show again first.
      await shown(page, 'Dining_and_Bars_level3').locator('.back_button').click();
      await shown(page, 'Dining_and_Bars_level2').waitFor();
    }
    await shown(page, 'Dining_and_Bars_level2').locator('.back_button').click();
    await shown(page, 'Dining_and_Bars_level1').waitFor();
  }
  return looks;
}

async function openDiningStart(page: Page): Promise<void> {
  await page.locator('#Home_Page .home-tile[data-index="0"]').click();
  await shown(page, 'Dining_and_Bars_level1').waitFor();
}

// The tab bar's bottom edge and the window's, once the layout has settled on them.
async function waitForTabBarAtBottom(page: Page): Promise<void> {
  // Polled in the browser until the two edges agree within half a pixel: in a window 568 high, a
  // bar bottom of 567.8 passes and 560 keeps waiting. A missing bar also keeps waiting, and the
  // wait's timeout then fails the test.
  await page.waitForFunction(() => {
    const bar = document.getElementById('common_iphone_footer');
    return bar !== null && Math.abs(bar.getBoundingClientRect().bottom - innerHeight) < 0.5;
  });
}

// Zoom is modelled by its effect on layout: at 200 % a 360-pixel width leaves 180 CSS pixels, so
// the second case simply opens a window of half the size.
describe.each([
  { what: 'a 320-pixel phone', viewport: { width: 320, height: 568 } },
  { what: 'a 360-pixel phone at 200 % zoom', viewport: { width: 180, height: 320 } },
])('on $what', ({ viewport }) => {
  it("shows every venue's whole name in the header, at 14 px or more", async () => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, 'phone', viewport);
    await openDiningStart(page);
    const looks = await everyVenueTitle(page);
    // The filter below would also be empty if no venue had been opened at all, so the number of
    // titles read is checked first.
    expect(looks.length).toBeGreaterThan(30);
    // Comparing the offending titles with an empty list, instead of testing a boolean, makes a
    // failure print which names were cut or too small.
    expect(looks.filter((look) => !look.whole || look.fontSize < 14)).toEqual([]);
    // The measurements concern only the text that is in the header. A long name found word for
    // word shows that it wasn't shortened before being drawn.
    expect(looks.map((look) => look.text)).toContain('Trattoria del Porto Restaurant');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a telephone number on one line', async () => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, 'phone', viewport);
    await openDiningStart(page);
    await shown(page, 'Dining_and_Bars_level1')
      .getByRole('button', { name: 'Restaurants', exact: true })
      .click();
    await shown(page, 'Dining_and_Bars_level2').locator('.list_row_main').first().click();
    await shown(page, 'Dining_and_Bars_level3').locator('.venue_short_desc').click();
    const full = shown(page, 'Dining_and_Bars_level4');
    await full.locator('a[href^="tel:"]').first().waitFor();
    expect((await titleLook(page)).whole).toBe(true);
    // An inline link has one client rectangle for each line it occupies, so a number broken after
    // its area code would count 2 here and an unbroken one 1.
    const lineCounts = await full
      .locator('a[href^="tel:"]')
      .evaluateAll((links) => links.map((link) => link.getClientRects().length));
    // `every` is true for an empty list, so at least one telephone link has to have been measured.
    expect(lineCounts.length).toBeGreaterThan(0);
    expect(lineCounts.every((lines) => lines === 1)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a window that changes size after load', () => {
  it('keeps the phone presentation and measures again: the tab bar at the bottom, the tiles and the title resized', async () => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, 'phone', {
      width: 360,
      height: 640,
    });
    await waitForTabBarAtBottom(page);

    // A desktop window made wide and low: the phone column, its tab bar at the window's bottom.
    await page.setViewportSize({ width: 900, height: 500 });
    await waitForTabBarAtBottom(page);
    // The expected size comes from the app's own layout function, given a column of 9:16 for the
    // window's height: 500 × 9 / 16 = 281.25 pixels wide, not the window's 900.
    const tile = phoneHomeTile((500 * 9) / 16, 500).tile;
    // The tile may be resized some time after the window, so its height is polled. The expected
    // height travels as an argument because the browser callback can't see `tile`.
    await page.waitForFunction(
      (height) =>
        Math.abs(
          (document.querySelector('.home-tile') as HTMLElement).getBoundingClientRect().height -
            height,
        ) < 0.5,
      tile.height,
    );
    // At 900 pixels wide the root element and the frame must still carry their phone classes: the
    // presentation chosen at load outlives the resize.
    await expect(
      page.evaluate(() => ({
        profile: document.documentElement.className,
        frame: (document.getElementById('app-frame') as HTMLElement).className,
      })),
    ).resolves.toEqual({ profile: 'profile-phone', frame: 'phone' });

    // 200 % zoom on the phone after load: half the CSS pixels each way.
    await page.setViewportSize({ width: 180, height: 320 });
    await waitForTabBarAtBottom(page);
    await openDiningStart(page);
    // Walking all the venues after two resizes shows that titles are fitted to the present width,
    // not to the 360 pixels the app started with.
    const looks = await everyVenueTitle(page);
    expect(looks.filter((look) => !look.whole)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the phone home row', () => {
  it('starts unscrolled with the first tile at its padding, and a plain mouse wheel moves it sideways', async () => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, 'phone');
    const row = page.locator('#Home_Page .home_tiles');
    const start = await row.evaluate((el) => ({
      scrolled: el.scrollLeft,
      firstTileLeft: (el.querySelector('.home-tile') as HTMLElement).getBoundingClientRect().left,
      padding: Number.parseFloat(getComputedStyle(el).paddingLeft),
    }));
    expect(start.scrolled).toBe(0);
    expect(start.padding).toBeGreaterThan(0);
    // With 0 digits the two values may differ by less than half a pixel. The tile's left edge is
    // measured from the window, so this also relies on the row starting at the window's left edge.
    expect(start.firstTileLeft).toBeCloseTo(start.padding, 0);
    const box = await row.boundingBox();
    if (!box) throw new Error('the home row is not drawn');
    // Wheel events go to whatever lies under the pointer, so it has to rest on the row before the
    // wheel turns.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The movement is purely vertical, 0 across and 300 down, as from a plain mouse. Any change in
    // `scrollLeft` is therefore a vertical turn carried over into sideways scrolling.
    await page.mouse.wheel(0, 300);
    await page.waitForFunction(
      () => (document.querySelector('#Home_Page .home_tiles') as HTMLElement).scrollLeft > 0,
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps a focused tile's whole ring inside the row", async () => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, 'phone');
    // Real Tab presses move the focus as a keyboard user would, which counts when browsers decide
    // whether to draw a focus ring.
    while (!(await page.evaluate(() => document.activeElement?.classList.contains('home-tile'))))
      await page.keyboard.press('Tab');
    const { ring, row } = await page.evaluate(() => {
      const tile = document.activeElement as HTMLElement;
      const style = getComputedStyle(tile);
      // An outline takes no room in the layout, so the tile's rectangle leaves it out. An offset
      // of 2 and a width of 3 would reach 5 pixels beyond the tile; a negative offset draws the
      // ring inwards.
      const reach = Number.parseFloat(style.outlineOffset) + Number.parseFloat(style.outlineWidth);
      const t = tile.getBoundingClientRect();
      const r = (tile.closest('.home_tiles') as HTMLElement).getBoundingClientRect();
      return {
        ring: { top: t.top - reach, bottom: t.bottom + reach, left: t.left - reach },
        row: { top: r.top, bottom: r.bottom, left: r.left },
      };
    });
    expect(ring.top).toBeGreaterThanOrEqual(row.top);
    expect(ring.bottom).toBeLessThanOrEqual(row.bottom);
    expect(ring.left).toBeGreaterThanOrEqual(row.left);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fits every tile label in its band on a 320×340 window', async () => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, 'phone', {
      width: 320,
      height: 340,
    });
    // Collects the text of each label whose contents stick out above or below its band, so a
    // failure names the tiles. Both edges are compared because centred text that is too tall
    // spills over at both.
    const overflowing = await page.locator('#Home_Page .home-tile-label').evaluateAll((labels) =>
      labels
        .filter((label) => {
          const range = document.createRange();
          range.selectNodeContents(label);
          const text = range.getBoundingClientRect();
          const band = label.getBoundingClientRect();
          return text.top < band.top || text.bottom > band.bottom;
        })
        .map((label) => label.textContent),
    );
    expect(overflowing).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the tablet detail actions', () => {
  it.each([
    ['a dining venue', '/dining/A03', 'Dining_and_Bars_level3'],
    ["a What's On record with a menu title", '/whats-on/D11/2', 'Whats_On_Level4'],
  ])(
    'keep each label of %s on one line, starting a new row when the panel is full',
    async (_case, address, pageId) => {
      const { page, context, errors } = await openApp(suite.browser, suite.server, 'tablet');
      await page.goto(`${suite.server.url}/?device=tablet#${address}`);
      const actions = shown(page, pageId).locator('.venue_detail_actions');
      // The actions are measured only once "Share" is there, as a sign that the row has been
      // drawn.
      await actions.getByRole('button', { name: 'Share' }).waitFor();
      const labels = await actions.locator('.venue_action span').evaluateAll((spans) =>
        spans.map((span) => {
          // Height divided by line height gives the number of lines: 36 over 18 is 2, a wrapped
          // label. A computed line height of `normal` would yield NaN and fail the check.
          const lineHeight = Number.parseFloat(getComputedStyle(span).lineHeight);
          return {
            text: span.textContent,
            lines: Math.round(span.getBoundingClientRect().height / lineHeight),
          };
        }),
      );
      expect(labels.length).toBeGreaterThanOrEqual(3);
      // The label's text is passed as the message, so a failure says which action wrapped.
      for (const label of labels) expect(label, String(label.text)).toMatchObject({ lines: 1 });
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('the tablet panel arrow', () => {
  it.each([
    ['a must-see item opened from its link', '/not-to-miss/F06', 'not_to_miss_before_level1'],
    ['a spa centre opened from its link', '/spa/B02', 'Spa_and_Fitness_level2'],
  ])("sits at the panel's right edge on %s", async (_case, address, pageId) => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, 'tablet');
    await page.goto(`${suite.server.url}/?device=tablet#${address}`);
    const section = shown(page, pageId);
    await section.locator('.arrow_indicator').waitFor();
    // All three edges are read in one call, so they belong to the same moment of the layout.
    const { panelRight, arrowLeft, arrowRight } = await section.evaluate((s) => {
      const panel = (s.querySelector('.shadow_block') as HTMLElement).getBoundingClientRect();
      const arrow = (s.querySelector('.arrow_indicator') as HTMLElement).getBoundingClientRect();
      return { panelRight: panel.right, arrowLeft: arrow.left, arrowRight: arrow.right };
    });
    // Together the two checks pin the arrow to the edge: it starts left of it and ends at most 10
    // pixels short. For a panel ending at 500, the arrow must begin before 500 and end beyond 490.
    expect(arrowLeft).toBeLessThan(panelRight);
    expect(arrowRight).toBeGreaterThan(panelRight - 10);
    expect(errors).toEqual([]);
    await context.close();
  });
});
