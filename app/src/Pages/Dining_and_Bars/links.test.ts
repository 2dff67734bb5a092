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
import { findDiningRecordByUID } from './logic/catalogue.ts';
import { resetDiningCurrent } from './logic/current.ts';
import { resetDiningScreenState } from './logic/views.ts';
import { initDining } from './module.ts';
import { layouts as phoneLayouts } from './phone/layouts.ts';
import { layouts as tabletLayouts } from './tablet/layouts.ts';

/**
 * Each startPresentation call replaces this, so addresses and log lines are read from the
 * presentation started last, which in the round-trip test is the second one.
 */
let fake: FakePlatform;

const DINING: LinkedCategory = {
  tile: '0',
  layouts: { phone: phoneLayouts, tablet: tabletLayouts },
  // The current venue and the screen state are held at module level and outlive a presentation.
  // Left uncleared, a venue from an earlier walk could supply an address that the screen under
  // test never set.
  reset() {
    resetDiningCurrent();
    resetDiningScreenState();
  },
  init: initDining,
};

function startPresentation(profile: Profile, landingAddress = ''): void {
  fake = startLinkedPresentation(DINING, profile, landingAddress);
}

const enterDining = () => enterCategory(DINING);

/**
 * An unknown UID comes back as itself, so the WALKS table can still be built while the module
 * loads, and the UID then appears as a step in the test's title.
 */
const name = (uid: string) => findDiningRecordByUID(uid)?.name ?? uid;

// Each screen as a guest reaches it by taps from the home screen, with its address.
const WALKS: readonly [Profile, string[], string, string][] = [
  ['phone', [], 'Dining_and_Bars_level1', '/dining'],
  ['phone', ['Restaurants'], 'Dining_and_Bars_level2', '/dining/restaurants'],
  ['phone', ['Bars'], 'Dining_and_Bars_level2', '/dining/bars'],
  ['phone', ['Restaurants', name('A03')], 'Dining_and_Bars_level3', '/dining/A03'],
  ['phone', ['Bars', name('A33')], 'Dining_and_Bars_level3', '/dining/A33'],
  ['phone', ['Dine Around'], 'Dining_and_Bars_level3', '/dining/A29'],
  ['phone', ['Restaurants', name('A03'), '*more'], 'Dining_and_Bars_level4', '/dining/A03/full'],
  ['phone', ['Private Dining', '*more'], 'Dining_and_Bars_level4', '/dining/A30/full'],
  ['tablet', [], 'Dining_and_Bars_level1', '/dining'],
  ['tablet', ['Restaurants'], 'Dining_and_Bars_level2', '/dining/restaurants'],
  ['tablet', ['Bars'], 'Dining_and_Bars_level2', '/dining/bars'],
  ['tablet', ['Restaurants', name('A03')], 'Dining_and_Bars_level3', '/dining/A03'],
  ['tablet', ['Private Dining'], 'Dining_and_Bars_level3', '/dining/A30'],
];

/**
 * A step is the label to tap, except '*more', which clicks the short description to open the full
 * view. On the phone, Restaurants, the name of A03 and '*more' lead through level2 and level3 to
 * level4.
 */
function walk(steps: readonly string[]): void {
  enterDining();
  for (const step of steps) {
    if (step === '*more') section().querySelector<HTMLElement>('.venue_short_desc')?.click();
    else tap(step);
  }
}

describe.each(WALKS)('the %s screen reached by %j', (profile, steps, pageId, address) => {
  it(`has the address ${address}, which opens it again with the same history`, async () => {
    startPresentation(profile);
    walk(steps);
    // Taken before the second start, because it is the expected value for the screen that the
    // address alone opens.
    const walked = screenState();
    expect(walked.page).toBe(pageId);
    expect(fake.addressOnShow()).toBe(address);

    startPresentation(profile, address);
    await openLandingAddress(Promise.resolve());
    expect(screenState()).toEqual(walked);
    expect(fake.addressOnShow()).toBe(address);
  });
});

describe.each(['phone', 'tablet'] as const)('a venue link on the %s', (profile) => {
  it('goes back through its list and the start screen to the home screen', async () => {
    // Lower case on purpose: opening a venue upper-cases the UID before the lookup, and the
    // address shown afterwards carries the catalogue's own spelling, A03.
    startPresentation(profile, '/dining/a03');
    await openLandingAddress(Promise.resolve());
    const passed = [activePageId()];
    while (activePageId() !== 'Home_Page') {
      gotoBackPage();
      passed.push(activePageId());
    }
    expect(passed).toEqual([
      'Dining_and_Bars_level3',
      'Dining_and_Bars_level2',
      'Dining_and_Bars_level1',
      'Home_Page',
    ]);
    // Only the last four addresses are compared, one for each screen passed on the way back; the
    // home screen's is empty.
    expect(fake.addressesShown.slice(-4)).toEqual([
      '/dining/A03',
      '/dining/restaurants',
      '/dining',
      '',
    ]);
  });

  // A22 is a UID without a record, "menu" and the A03 after "restaurants" are second segments
  // other than the full view's, and "cafes" is neither a list nor a UID. Each is refused before a
  // screen is entered, hence the empty history.
  it.each(['/dining/A22', '/dining/A03/menu', '/dining/restaurants/A03', '/dining/cafes'])(
    'opens %s at the home screen and logs it',
    async (address) => {
      startPresentation(profile, address);
      await openLandingAddress(Promise.resolve());
      expect(screenState()).toMatchObject({ page: 'Home_Page', history: [] });
      expect(fake.log.lines()).toContain(`screen address ${address} not opened: no such screen`);
    },
  );
});

// The tablet branch returns once the detail is shown and ignores the full-view flag, so the
// address on show loses its last segment.
it('opens a phone full-view link on the tablet at its one detail screen', async () => {
  startPresentation('tablet', '/dining/A03/full');
  await openLandingAddress(Promise.resolve());
  expect(activePageId()).toBe('Dining_and_Bars_level3');
  expect(fake.addressOnShow()).toBe('/dining/A03');
});
