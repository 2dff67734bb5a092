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
import { gotoBackPage } from '../../KeloResort/logic/navigation.ts';
import { openLandingAddress } from '../../KeloResort/logic/screenLinks.ts';
import type { FakePlatform } from '../../platform/fake.ts';
import { findSpaCentreByUID } from './logic/catalogue.ts';
import { resetSpaCurrent } from './logic/current.ts';
import { resetSpaScreenState } from './logic/views.ts';
import { initSpa } from './module.ts';
import { layouts as phoneLayouts } from './phone/layouts.ts';
import { iphone_SAF_Show_Center_Detail_Page, iphone_SAF_set_back_button_text } from './screens.ts';
import { layouts as tabletLayouts } from './tablet/layouts.ts';

/**
 * Platform of the latest startPresentation call; a test that starts twice makes its later checks
 * on the second one.
 */
let fake: FakePlatform;

/**
 * Gives the fixtures both page sets and a reset for the two module-level records, the current
 * centre and the back label, which would otherwise outlive a restart inside one test.
 */
const SPA: LinkedCategory = {
  tile: '1',
  layouts: { phone: phoneLayouts, tablet: tabletLayouts },
  reset() {
    resetSpaCurrent();
    resetSpaScreenState();
  },
  init: initSpa,
};

function startPresentation(profile: Profile, landingAddress = ''): void {
  fake = startLinkedPresentation(SPA, profile, landingAddress);
}

/**
 * Falls back to the UID, so a centre missing from the catalogue makes a walk look for a text such
 * as B02 instead of undefined.
 */
const name = (uid: string) => findSpaCentreByUID(uid)?.name ?? uid;

// Each screen as a guest reaches it by taps from the home screen, with its address.
const WALKS: readonly [Profile, string[], string, string][] = [
  ['phone', [], 'Spa_and_Fitness_level1', '/spa'],
  ['phone', [name('B02')], 'Spa_and_Fitness_level2', '/spa/B02'],
  ['phone', [name('B04')], 'Spa_and_Fitness_level2', '/spa/B04'],
  ['phone', [name('B02'), '*more'], 'Spa_and_Fitness_level3', '/spa/B02/full'],
  ['tablet', [], 'Spa_and_Fitness_level1', '/spa'],
  ['tablet', [name('B07')], 'Spa_and_Fitness_level2', '/spa/B07'],
];

/**
 * Taps each step by its visible text; '*more' is a marker rather than a text, and clicks the short
 * description that leads to the phone's full view.
 */
function walk(steps: readonly string[]): void {
  enterCategory(SPA);
  for (const step of steps) {
    if (step === '*more') section().querySelector<HTMLElement>('.venue_short_desc')?.click();
    else tap(step);
  }
}

describe.each(WALKS)('the %s screen reached by %j', (profile, steps, pageId, address) => {
  it(`has the address ${address}, which opens it again with the same history`, async () => {
    startPresentation(profile);
    walk(steps);
    // Taken before the restart below, which begins a new presentation; the state reached by
    // address must then equal this one.
    const walked = screenState();
    expect(walked.page).toBe(pageId);
    expect(fake.addressOnShow()).toBe(address);

    startPresentation(profile, address);
    await openLandingAddress(Promise.resolve());
    expect(screenState()).toEqual(walked);
    expect(fake.addressOnShow()).toBe(address);
  });
});

describe.each(['phone', 'tablet'] as const)('a centre link on the %s', (profile) => {
  it('goes back through the list to the home screen', async () => {
    // The lower-case UID still opens, because openCentre upper-cases it before the lookup, and the
    // address shown afterwards is /spa/B03.
    startPresentation(profile, '/spa/b03');
    await openLandingAddress(Promise.resolve());
    const passed = [activePageId()];
    while (activePageId() !== 'Home_Page') {
      gotoBackPage();
      passed.push(activePageId());
    }
    expect(passed).toEqual(['Spa_and_Fitness_level2', 'Spa_and_Fitness_level1', 'Home_Page']);
    // Only the last three addresses are compared, since opening a centre goes through the list
    // first and may show others before them.
    expect(fake.addressesShown.slice(-3)).toEqual(['/spa/B03', '/spa', '']);
  });

  // Four ways to be refused: no centre B05, a second segment other than the full view's, a third
  // segment, and "centres" read as a UID that matches nothing. Each is turned down before the list
  // is shown, so the history stays empty.
  it.each(['/spa/B05', '/spa/B02/menu', '/spa/B02/full/more', '/spa/centres'])(
    'opens %s at the home screen and logs it',
    async (address) => {
      startPresentation(profile, address);
      await openLandingAddress(Promise.resolve());
      expect(screenState()).toMatchObject({ page: 'Home_Page', history: [] });
      expect(fake.log.lines()).toContain(`screen address ${address} not opened: no such screen`);
    },
  );
});

it('opens a phone full-view link on the tablet at its one detail screen', async () => {
  // On the tablet openCentre returns before it looks at the full-view flag, so the address on show
  // loses its last segment.
  startPresentation('tablet', '/spa/B02/full');
  await openLandingAddress(Promise.resolve());
  expect(activePageId()).toBe('Spa_and_Fitness_level2');
  expect(fake.addressOnShow()).toBe('/spa/B02');
});

it('keeps the back label a caller wrote with flag 0, and takes "Spa & Fitness" again from the list', () => {
  startPresentation('phone');
  const meadow = findSpaCentreByUID('B02');
  if (!meadow) throw new Error('no B02');
  iphone_SAF_set_back_button_text('Map');
  iphone_SAF_Show_Center_Detail_Page(meadow, 0);
  expect(screenState()).toMatchObject({ page: 'Spa_and_Fitness_level2', backLabel: 'Map' });

  // Tapping a list row passes flag 1, which overwrites the stored "Map"; the direct call above
  // passed 0 and left it alone.
  enterCategory(SPA);
  tap(meadow.name);
  expect(screenState()).toMatchObject({
    page: 'Spa_and_Fitness_level2',
    backLabel: 'Spa & Fitness',
  });
});
