/*
 * Checks the view rules without a DOM, by calling the view functions with plain numbers and
 * comparing the results with catalogue entries. The phone list and the tablet panel start from a
 * hotel number, while the full-screen picture starts from a kind, a room number and a page set.
 * Expected pictures are read from `All_YR_Object`, so the tests check which field is chosen and
 * not the file names.
 */
import { describe, expect, it } from 'vitest';
import { All_YR_Object } from './catalogue.ts';
import {
  FLOOR_PLAN,
  fullScreenPicture,
  hotelOfRoom,
  phoneRoomList,
  tabletRoomPanel,
} from './views.ts';

describe('the phone room list', () => {
  it('shows a room row and a floor-plan row per room, sized from the viewport width, then the disclaimer', () => {
    // Hotel 1 is Kelo Lodge with rooms 2 and 3. A 400 pixel viewport gives room pictures 0.96 ×
    // 400 = 384 wide and plans 0.6 × 400 = 240 wide.
    const list = phoneRoomList(1, 400);
    expect(list?.heading).toBe('Kelo Lodge');
    expect(list?.rows.map((row) => [row.kind, row.room, row.label, row.picture])).toEqual([
      [1, 2, 'Junior Suite', All_YR_Object[2].room_img],
      [2, 2, 'Floorplan', All_YR_Object[2].floor_img],
      [1, 3, 'Double Room', All_YR_Object[3].room_img],
      [2, 3, 'Floorplan', All_YR_Object[3].floor_img],
    ]);
    const [room, plan] = list?.rows ?? [];
    // The expected values repeat the divisions in the order the code makes them, so exact
    // comparison holds despite rounding. The row is about 225.9 high and its band about 56.5.
    expect([room.width, room.height, room.band]).toEqual([384, 384 / 1.7, 384 / 1.7 / 4]);
    expect([plan.width, plan.height, plan.band]).toEqual([240, 240 / 1.7, 240 / 1.7 / 4]);
    expect(list?.disclaimer).toMatch(/^Floor plans and images/);
  });

  it('has no list for a hotel the catalogue lacks', () => {
    // 4 is one past the last hotel, and -1 is no array index, so both lookups find no group.
    expect(phoneRoomList(4, 400)).toBeUndefined();
    expect(tabletRoomPanel(-1)).toBeUndefined();
  });
});

describe('the tablet room panel', () => {
  it("holds one row per room with both thumbnails, and opens on the hotel's first room", () => {
    const panel = tabletRoomPanel(3);
    expect(panel?.heading).toBe('Kelo Crest');
    expect(panel?.rows.map((row) => [row.room, row.label])).toEqual([
      [6, 'Junior Suite'],
      [7, 'Family Suite'],
    ]);
    // Compares identity: the panel hands on the catalogue's own object, not a copy.
    expect(panel?.first).toBe(All_YR_Object[6]);
  });
});

describe('the full-screen picture', () => {
  it.each([
    [1, 'phone', 'phone_room_bg_img', 'Junior Suite'],
    [1, 'tablet', 'tab_room_bg_img', 'Junior Suite'],
    [FLOOR_PLAN, 'phone', 'phone_floor_bg_img', 'Floorplan'],
    [FLOOR_PLAN, 'tablet', 'tab_floor_bg_img', 'Floorplan'],
    // Any kind but 1 is the floor plan.
    [0, 'phone', 'phone_floor_bg_img', 'Floorplan'],
    [7, 'tablet', 'tab_floor_bg_img', 'Floorplan'],
  ] as const)('of kind %s on the %s shows %s under "%s"', (kind, profile, field, heading) => {
    // Room 0 serves for every case. The kinds 0 and 7 show that the code tests for kind 1 alone
    // and treats the rest as plans.
    expect(fullScreenPicture(kind, 0, profile)).toMatchObject({
      picture: All_YR_Object[0][field],
      heading,
    });
  });

  it('opens a different picture for the Junior Suite of each of its three hotels', () => {
    // These three rooms share a name, so a lookup by name would give one picture for all of them;
    // the room number keeps them apart.
    const juniors = [0, 2, 6];
    for (const profile of ['phone', 'tablet'] as const) {
      for (const kind of [1, FLOOR_PLAN]) {
        const pictures = juniors.map((room) => fullScreenPicture(kind, room, profile)?.picture);
        expect(new Set(pictures).size).toBe(3);
      }
    }
    // Rooms 0, 2 and 6 are listed by hotels 0, 1 and 3. Hotel 2 has no room of this plain name.
    expect(juniors.map(hotelOfRoom)).toEqual([0, 1, 3]);
  });

  it('has none for a room the catalogue lacks', () => {
    // Room numbers end at 7. For room 8 the hotel search gives -1, which is turned into undefined
    // so that it cannot pass for a hotel number.
    expect(fullScreenPicture(1, 8, 'phone')).toBeUndefined();
    expect(hotelOfRoom(8)).toBeUndefined();
  });
});
