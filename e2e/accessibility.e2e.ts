// Screens checked with axe-core for problems a screen-reader or keyboard user
// would meet: names, roles, contrast, landmarks. Every screen of the tour in
// the light scheme here; dark-and-text.e2e.ts walks the same tour in the dark.
import { describe, expect, it } from 'vitest';
import { violations } from './axe.ts';
import { openApp, waitForFeeds } from './harness.ts';
import { appErrors, tourOf, useTourPage } from './screenTour.ts';
import { useServerAndBrowser } from './suite.ts';

const suite = useServerAndBrowser();

describe.each(['phone', 'tablet'] as const)('the %s presentation', (device) => {
  const tour = useTourPage(suite, device, (page) => page.emulateMedia({ colorScheme: 'light' }));

  it.each(tourOf(device))('has no serious accessibility problems: $name', async (stop) => {
    const { page, errors } = tour();
    errors.length = 0;
    await stop.open(page, suite.server.url, device);
    expect(await violations(page, stop.parts)).toEqual([]);
    expect(appErrors(errors)).toEqual([]);
  });

  it('keeps the loading text readable over a light list', async () => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, device);
    await page.locator('#Home_Page .home-tile[data-index="0"]').click();
    await page.locator('#Dining_and_Bars_level1:not([hidden])').waitFor();
    // The indicator as a slow menu load shows it, over the dining start screen.
    await page.evaluate(() => {
      (document.getElementById('loading_indicator') as HTMLElement).hidden = false;
    });
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("announces Dine Around's dimmed menu and map actions as disabled, their text still readable", async () => {
    const { page, context, errors } = await openApp(suite.browser, suite.server, device);
    await waitForFeeds(page);
    await page.locator('#Home_Page .home-tile[data-index="0"]').click();
    await page
      .locator('#Dining_and_Bars_level1:not([hidden])')
      .getByRole('button', { name: 'Dine Around', exact: true })
      .click();
    const detail = page.locator('#Dining_and_Bars_level3:not([hidden])');
    await detail.waitFor();
    for (const name of ['View our menu', 'Locate us on the map'])
      await detail.getByRole('button', { name, disabled: true }).waitFor();
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
