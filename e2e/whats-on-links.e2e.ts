// What's On's screen addresses in both presentations against the seeded
// server: the link a guest shares from the second D11 record, opened in a
// fresh context (as a friend opening it would), shows that record with its own
// texts and D11's feeds, and back walks up its group, the category and the
// What's On screen to the home screen, and only there out of the app.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WO_Activities, WO_All_Objects } from '../app/src/Pages/Whats_On/logic/catalogue.ts';
import { newAppContext, openApp } from './harness.ts';
import {
  backHomeThenOut,
  fragment,
  recordSharedLinks,
  type SharedLink,
  sharedLinks,
} from './screenLinks.ts';
import { useServerAndBrowser } from './suite.ts';
import { detailRows, shown } from './venueDetail.ts';

const suite = useServerAndBrowser();

type Device = 'phone' | 'tablet';

const [, NATURE] = WO_Activities;
const [FIRST_D11, SECOND_D11] = WO_All_Objects.filter((record) => record.uid === 'D11');

/** The detail's heading: the phone's header title, the tablet panel's heading. */
const heading = (page: Page, device: Device) =>
  shown(page, 'Whats_On_Level4')
    .locator(device === 'phone' ? '.center_navi_control' : '.venue_detail_heading')
    .textContent();

/** Taps from the home screen to the second D11 record, taps "Share" and answers what was shared. */
async function shareSecondD11(device: Device): Promise<SharedLink> {
  const app = await openApp(suite.browser, suite.server, device);
  await app.page.evaluate(recordSharedLinks);
  const { page } = app;
  await page.locator('#Home_Page .home-tile[data-index="3"]').click();
  for (const [pageId, label] of [
    ['Whats_On_Level1', 'Activities'],
    ['Whats_On_Level2', NATURE.name],
    ['Whats_On_Level3', SECOND_D11.display_name],
  ])
    await shown(page, pageId).getByRole('button', { name: label, exact: true }).click();
  await shown(page, 'Whats_On_Level4').getByRole('button', { name: 'Share' }).click();
  const [shared] = await sharedLinks(page);
  if (!shared) throw new Error('the share sheet was handed nothing');
  expect(app.errors).toEqual([]);
  await app.context.close();
  return shared;
}

describe.each(['phone', 'tablet'] as const)('the %s presentation', (device) => {
  it('opens the shared link of a What’s On record in a fresh context, and back walks up to Home_Page', async () => {
    const shared = await shareSecondD11(device);
    const title = device === 'phone' ? SECOND_D11.display_name : SECOND_D11.name;
    expect(shared).toEqual({ title, url: `${suite.server.url}/#/whats-on/D11/2` });

    // The shared link names no presentation: the fresh window's size picks it.
    const { page, context, errors } = await newAppContext(suite.browser, device);
    await page.goto(shared.url);
    const detail = shown(page, 'Whats_On_Level4');
    await detail.waitFor();
    await expect(heading(page, device)).resolves.toBe(title);
    expect(fragment(page)).toBe('#/whats-on/D11/2');
    if (device === 'phone') {
      await expect(detail.locator('.back_button').textContent()).resolves.toBe(NATURE.name);
      await expect(detail.locator('.venue_short_desc_text').textContent()).resolves.not.toBe('');
      await detail.locator('.venue_short_desc').click();
    }
    // Its own texts, with D11's feeds: the first visit waited for them.
    const full = shown(page, device === 'phone' ? 'Whats_On_Level5' : 'Whats_On_Level4');
    const rows = await detailRows(full);
    expect(rows['Location:']).toEqual({ shown: true, text: SECOND_D11.location });
    expect(SECOND_D11.location).not.toBe(FIRST_D11.location);
    expect(rows['Offers:'].text).toContain('Wetlands Week');
    if (device === 'phone') {
      await page.goBack();
      await detail.waitFor();
      expect(fragment(page)).toBe('#/whats-on/D11/2');
    }

    await page.goBack();
    const group = shown(page, 'Whats_On_Level3');
    await group.waitFor();
    await expect(group.locator('[data-page-title]').textContent()).resolves.toBe(NATURE.name);
    expect(fragment(page)).toBe('#/whats-on/activities/nature-experience');

    await group.locator(device === 'phone' ? '.back_button' : '.tablet_back_button').click();
    const category = shown(page, 'Whats_On_Level2');
    await category.waitFor();
    await expect(category.locator('[data-page-title]').textContent()).resolves.toBe('Activities');
    expect(fragment(page)).toBe('#/whats-on/activities');

    await page.goBack();
    await shown(page, 'Whats_On_Level1').waitFor();
    expect(fragment(page)).toBe('#/whats-on');
    await backHomeThenOut(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
