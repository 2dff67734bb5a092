// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { activePageId } from '../../framework/logic/pageRouter.ts';
import {
  enterCategory,
  type LinkedCategory,
  startLinkedPresentation,
  tap,
} from '../../KeloResort/linkedPresentation.fixtures.ts';
import { resetYourRoomCurrent, yourRoomCurrent } from './logic/current.ts';
import { initYourRoom } from './module.ts';
import { layouts as phoneLayouts } from './phone/layouts.ts';
import {
  changeYR_background,
  iphone_show_your_room_level1,
  show_your_room_level1,
} from './screens.ts';
import { layouts as tabletLayouts } from './tablet/layouts.ts';

/**
 * The tile is the key initYourRoom passes to registerCategoryEntry, so the two must change
 * together.
 */
const YOUR_ROOM: LinkedCategory = {
  tile: '7',
  layouts: { phone: phoneLayouts, tablet: tabletLayouts },
  reset: resetYourRoomCurrent,
  init: initYourRoom,
};

// Each fill is wrapped in a function because the table is built before a presentation starts. Its
// lookup finds nothing and throws inside the guarded call, ahead of any change to the current room
// or page.
it.each([
  ['phone', () => iphone_show_your_room_level1(4), 'iphone_show_your_room_level1: no hotel 4'],
  ['tablet', () => show_your_room_level1(-1), 'show_your_room_level1: no hotel -1'],
  ['phone', () => changeYR_background(1, 8), 'changeYR_background: no room 8'],
] as const)(
  'on the %s logs a failed fill under its operation and leaves the screen as it was',
  (profile, fill, line) => {
    const fake = startLinkedPresentation(YOUR_ROOM, profile);
    enterCategory(YOUR_ROOM);
    fill();
    expect(activePageId()).toBe('your_room_home');
    expect(fake.log.lines()).toContain(line);
  },
);

it('makes the room opened full screen the current one, and the hotel opened last the first room’s', () => {
  startLinkedPresentation(YOUR_ROOM, 'tablet');
  enterCategory(YOUR_ROOM);
  // The tap stores the hotel's first room before the page changes, because the before-show hook
  // reads it from there.
  tap('Kelo Meadows');
  expect(yourRoomCurrent.First_YR_Object?.room_name).toBe('Marina Junior Suite');
  // Kind 2 asks for room 5's floor plan, yet the room itself still becomes current. The tablet
  // branch redraws the background and returns before changePage, so the page stays.
  changeYR_background(2, 5);
  expect(yourRoomCurrent.YR_Object?.room_name).toBe('Suite');
  expect(activePageId()).toBe('your_room_level1');
});
