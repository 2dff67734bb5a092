// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { activePageId } from '../../framework/logic/pageRouter.ts';
import {
  enterCategory,
  type LinkedCategory,
  type Profile,
  screenState,
  section,
  startLinkedPresentation,
  tap,
} from '../../KeloResort/linkedPresentation.fixtures.ts';
import { openLandingAddress } from '../../KeloResort/logic/screenLinks.ts';
import type { FakePlatform } from '../../platform/fake.ts';
import { findMustSeeByUID } from './logic/catalogue.ts';
import { resetMustSeeCurrent } from './logic/current.ts';
import { initNotToMiss } from './module.ts';
import { layouts as phoneLayouts } from './phone/layouts.ts';
import { layouts as tabletLayouts } from './tablet/layouts.ts';

/**
 * Each call to startPresentation replaces this platform, so an assertion made after a second start
 * reads the address and log of the second presentation alone.
 */
let fake: FakePlatform;

const NOT_TO_MISS: LinkedCategory = {
  tile: '5',
  layouts: { phone: phoneLayouts, tablet: tabletLayouts },
  reset: resetMustSeeCurrent,
  init: initNotToMiss,
};

/**
 * Without a landing address the presentation starts the way a guest's own walk needs; with one,
 * the test must still call openLandingAddress before the screen is opened.
 */
function startPresentation(profile: Profile, landingAddress = ''): void {
  fake = startLinkedPresentation(NOT_TO_MISS, profile, landingAddress);
}

/**
 * Steps are list labels to tap, except '*more', which clicks the phone's short description. If
 * that element is absent the optional call skips the click, and the page id check of the test then
 * fails.
 */
function walk(steps: readonly string[]): void {
  enterCategory(NOT_TO_MISS);
  for (const step of steps) {
    if (step === '*more') section().querySelector<HTMLElement>('.venue_short_desc')?.click();
    else tap(step);
  }
}

/**
 * Each row holds the profile, the steps, the expected page id and the expected address. The page
 * not_to_miss_before_level1 gives "/F03/full" on the phone but a bare "/F01" on the tablet,
 * because addressOf adds the last segment for the phone only.
 */
const WALKS: readonly (readonly [Profile, string[], string, string])[] = [
  ['phone', [], 'not_to_miss_before', '/not-to-miss'],
  ['phone', ['Wine Tasting'], 'not_to_miss_before_short_desc_page', '/not-to-miss/F03'],
  ['phone', ['Wine Tasting', '*more'], 'not_to_miss_before_level1', '/not-to-miss/F03/full'],
  ['phone', ['Beach Parties'], 'not_to_miss_before_short_desc_page', '/not-to-miss/F08'],
  ['tablet', [], 'not_to_miss_before', '/not-to-miss'],
  ['tablet', ['Breakfast'], 'not_to_miss_before_level1', '/not-to-miss/F01'],
  ['tablet', ['Shopping'], 'not_to_miss_before_level1', '/not-to-miss/F06'],
];

describe.each(WALKS)('the %s screen reached by %j', (profile, steps, pageId, address) => {
  it(`has the address ${address}, which opens it again with the same history`, async () => {
    startPresentation(profile);
    walk(steps);
    // Captured before the second start, which replaces the presentation this state is read from.
    const walked = screenState();
    expect(walked.page).toBe(pageId);
    expect(fake.addressOnShow()).toBe(address);

    startPresentation(profile, address);
    await openLandingAddress(Promise.resolve());
    expect(screenState()).toEqual(walked);
    expect(fake.addressOnShow()).toBe(address);
  });
});

describe.each(['phone', 'tablet'] as const)('a Things Not To Miss link on the %s', (profile) => {
  it.each([
    '/not-to-miss/F09',
    '/not-to-miss/A00',
    '/not-to-miss/F03/more',
    '/not-to-miss/F03/full/full',
  ])('opens %s at the home screen and logs it', async (address) => {
    // F09 and A00 match no catalogue UID, "more" is not the full-view segment, and "full/full" has
    // one segment too many. The category's open refuses all four before it draws a screen, so the
    // history stays empty.
    startPresentation(profile, address);
    await openLandingAddress(Promise.resolve());
    expect(screenState()).toMatchObject({ page: 'Home_Page', history: [] });
    expect(fake.log.lines()).toContain(`screen address ${address} not opened: no such screen`);
  });
});

it('opens a phone full-description link on the tablet at its one detail screen', async () => {
  // The lower-case UID is found because open upper-cases it before the lookup.
  startPresentation('tablet', '/not-to-miss/f03/full');
  await openLandingAddress(Promise.resolve());
  expect(activePageId()).toBe('not_to_miss_before_level1');
  expect(section().querySelector('[data-page-title]')?.textContent).toBe(
    findMustSeeByUID('F03')?.name,
  );
  // The address is built afresh from the current item and the page set, so the capital comes back
  // and "full" is dropped.
  expect(fake.addressOnShow()).toBe('/not-to-miss/F03');
});
