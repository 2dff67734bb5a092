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
import { resetYourRoomCurrent } from './logic/current.ts';
import { initYourRoom } from './module.ts';
import { layouts as phoneLayouts } from './phone/layouts.ts';
import { layouts as tabletLayouts } from './tablet/layouts.ts';

/**
 * Each start puts a new platform here, so address and log checks read the presentation started
 * last.
 */
let fake: FakePlatform;

const YOUR_ROOM: LinkedCategory = {
  tile: '7',
  layouts: { phone: phoneLayouts, tablet: tabletLayouts },
  reset: resetYourRoomCurrent,
  init: initYourRoom,
};

/**
 * Starts the presentation afresh on the given page set. A test that calls this twice gets a second
 * `fake`, so anything wanted from the first run must be read before the second call.
 */
function startPresentation(profile: Profile, landingAddress = ''): void {
  fake = startLinkedPresentation(YOUR_ROOM, profile, landingAddress);
}

/** Taps a hotel, then the picture at a position of its rooms' pictures ("#3": the second room's plan). */
function walk(steps: readonly string[]): void {
  enterCategory(YOUR_ROOM);
  for (const step of steps) {
    // The number counts the pictures in document order, with a room's picture before its plan. In
    // Kelo Lodge, rooms 2 and 3, "#2" is therefore room 3's picture and "#3" its plan. An index
    // with no picture clicks nothing, and the page and address checks then show it.
    if (step.startsWith('#'))
      section().querySelectorAll<HTMLElement>('.yr_picture')[Number(step.slice(1))]?.click();
    else tap(step);
  }
}

/**
 * Gives undefined where the section holds no zoom picture, so a screen without one compares equal
 * to another without one.
 */
const picture = () => section().querySelector('.yr_zoom_picture')?.getAttribute('src');

// Each screen as a guest reaches it by taps, with its address.
const WALKS: readonly (readonly [Profile, string[], string, string])[] = [
  ['phone', [], 'your_room_home', '/your-room'],
  ['phone', ['Kelo Lodge'], 'your_room_level1', '/your-room/H2'],
  ['phone', ['Kelo Lodge', '#3'], 'your_room_level2', '/your-room/H2/3/plan'],
  ['phone', ['Kelo Crest', '#0'], 'your_room_level2', '/your-room/H4/6'],
  ['tablet', [], 'your_room_home', '/your-room'],
  // The tablet's hotel screen opens on its first room's picture.
  ['tablet', ['Kelo Lodge'], 'your_room_level1', '/your-room/H2'],
  ['tablet', ['Kelo Lodge', '#0'], 'your_room_level1', '/your-room/H2'],
  ['tablet', ['Kelo Lodge', '#2'], 'your_room_level1', '/your-room/H2/3'],
  ['tablet', ['Kelo Bay', '#1'], 'your_room_level1', '/your-room/H1/0/plan'],
];

// On the tablet, "#0" in Kelo Lodge keeps the hotel's short address because it shows the first
// room's picture. "#1" in Kelo Bay shows the same first room's plan, which does need its own
// segments: H1/0/plan.
describe.each(WALKS)('the %s screen reached by %j', (profile, steps, pageId, address) => {
  it(`has the address ${address}, which opens it again with the same history and picture`, async () => {
    startPresentation(profile);
    walk(steps);
    // Taken before the second start, which replaces the running presentation.
    const walked = { ...screenState(), picture: picture() };
    expect(walked.page).toBe(pageId);
    expect(fake.addressOnShow()).toBe(address);

    startPresentation(profile, address);
    await openLandingAddress(Promise.resolve());
    // The history is compared as well as the page, because opening an address walks through the
    // hotels and the hotel instead of jumping to the last screen.
    expect({ ...screenState(), picture: picture() }).toEqual(walked);
    expect(fake.addressOnShow()).toBe(address);
  });
});

describe.each(['phone', 'tablet'] as const)('a Your Room link on the %s', (profile) => {
  it('goes back up through the hotel and the hotels to the home screen', async () => {
    startPresentation(profile, '/your-room/H2/3/plan');
    await openLandingAddress(Promise.resolve());
    // The landing page is recorded before the first step back, so the list covers both ends of the
    // way.
    const passed = [activePageId()];
    while (activePageId() !== 'Home_Page') {
      gotoBackPage();
      passed.push(activePageId());
    }
    // The tablet has no page for a full-screen picture: the plan is the background of the hotel's
    // screen, so the way back starts one page higher.
    const pictures = profile === 'phone' ? ['your_room_level2'] : [];
    expect(passed).toEqual([...pictures, 'your_room_level1', 'your_room_home', 'Home_Page']);
  });

  // The addresses fail at different checks. H0 and kelo-lodge miss the segment pattern, while H5
  // fits it but finds no hotel at index 4. Room 4 exists but belongs to H3, and 03 has a leading
  // zero. "floor" is no known kind, and a second "plan" is one segment too many.
  it.each([
    '/your-room/H0',
    '/your-room/H5',
    '/your-room/kelo-lodge',
    '/your-room/H2/4',
    '/your-room/H2/03',
    '/your-room/H2/3/floor',
    '/your-room/H2/3/plan/plan',
  ])('opens %s at the home screen and logs it', async (address) => {
    startPresentation(profile, address);
    await openLandingAddress(Promise.resolve());
    // The empty history shows that a refused address leaves no half-finished walk: `open` checks
    // the hotel, room and kind before it shows a screen.
    expect(screenState()).toMatchObject({ page: 'Home_Page', history: [] });
    expect(fake.log.lines()).toContain(`screen address ${address} not opened: no such screen`);
  });
});
