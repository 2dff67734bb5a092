// The packaged pictures as the screens show them: every <img> declares its
// width and height, at the drawn picture's aspect ratio, so nothing moves as
// the pictures arrive.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, waitForFeeds } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';

const suite = useServerAndBrowser();

const shown = (page: Page, pageId: string) => page.locator(`#${pageId}:not([hidden])`);

/** Every <img> in the document whose declared size is missing or off the picture's own shape. */
function misfits(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const images = [...document.images];
    const found = await Promise.all(
      images.map(async (img) => {
        const width = Number(img.getAttribute('width'));
        const height = Number(img.getAttribute('height'));
        const src = img.getAttribute('src') ?? '';
        // Read the file itself: a lazy picture off screen has not loaded yet.
        const picture = await createImageBitmap(await (await fetch(img.src)).blob());
        const declared = width / height;
        const drawn = picture.width / picture.height;
        if (!(width > 0 && height > 0)) return `${src}: no width and height`;
        if (Math.abs(declared - drawn) > drawn * 0.01)
          return `${src}: declared ${width}×${height}, drawn ${picture.width}×${picture.height}`;
        return '';
      }),
    );
    return found.filter((problem) => problem !== '');
  });
}

describe.each(['phone', 'tablet'] as const)('the %s presentation', (device) => {
  it("declares every picture's size at its own aspect ratio, from home to a venue", async () => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, device);
    await waitForFeeds(page);
    const problems = await misfits(page);
    await page.locator('#Home_Page .home-tile[data-index="0"]').click();
    const level1 = shown(page, 'Dining_and_Bars_level1');
    await level1.waitFor();
    if (device === 'phone') {
      await level1.locator('.list_row_main').first().click();
      await shown(page, 'Dining_and_Bars_level2').locator('.list_row_main').first().click();
    } else {
      await level1.getByRole('button', { name: 'Restaurants', exact: true }).click();
      await shown(page, 'Dining_and_Bars_level2').locator('.strip_tile').first().click();
    }
    await shown(page, 'Dining_and_Bars_level3').waitFor();
    problems.push(...(await misfits(page)));
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
