/*
 * Checks the packaged room data against what the screens and the picture generator expect of it.
 * The first group reads the hotels and rooms as the catalogue exports them and pins their
 * numbering, texts and picture folders. The second passes the same picture paths to the
 * generator's `yourRoomOrder` and compares the resulting orders with the slot sizes in
 * `YR_PICTURE_SIZES`. A renamed file or a changed slot size can therefore fail here before a
 * screen shows a wrong picture.
 */
import { describe, expect, it } from 'vitest';
import { yourRoomOrder } from '../../../../../tools/pictures/yourRoom.ts';
import { All_YR_Object, roomsOfHotel, YR_Group_Object_Array, YRdisclaimer } from './catalogue.ts';
import { YR_PICTURE_SIZES } from './pictures.ts';

const MAIN = 'img/your_room/your_room_main_category';

describe('the Your Room catalogue', () => {
  // Hotel and room numbers are array positions, and addresses such as H2/3 are built from them, so
  // reordering the data would change what an existing address opens. The sort further down
  // compares numbers as text, which matches numeric order only while they have one digit.
  it('has the four hotels with their two room types each, in display order', () => {
    expect(
      YR_Group_Object_Array.map((hotel, number) => [
        hotel.name,
        roomsOfHotel(number).map(
          ({ number: room, room: { room_name } }) => `${room}: ${room_name}`,
        ),
      ]),
    ).toEqual([
      ['Kelo Bay', ['0: Junior Suite', '1: Family Suite']],
      ['Kelo Lodge', ['2: Junior Suite', '3: Double Room']],
      ['Kelo Meadows', ['4: Marina Junior Suite', '5: Suite']],
      ['Kelo Crest', ['6: Junior Suite', '7: Family Suite']],
    ]);
    // Every room belongs to exactly one hotel.
    expect(YR_Group_Object_Array.flatMap((hotel) => hotel.list).sort()).toEqual(
      All_YR_Object.map((_, number) => number),
    );
    // Hotel numbers end at 3, so 4 finds no group and gives an empty list instead of failing.
    expect(roomsOfHotel(4)).toEqual([]);
  });

  it('shows the disclaimer as written', () => {
    expect(YRdisclaimer).toBe(
      'Floor plans and images for illustration purposes only; Actual room lay-out may vary from the lay-out shown.',
    );
  });

  it.each([
    ['room_img', `${MAIN}/all_rooms/thumb_image/`],
    ['floor_img', `${MAIN}/all_floor_plans/thumb_image/`],
    ['tab_room_bg_img', `${MAIN}/all_rooms/`],
    ['phone_room_bg_img', `${MAIN}/iphone_all_rooms/`],
    ['tab_floor_bg_img', `${MAIN}/all_floor_plans/`],
    ['phone_floor_bg_img', `${MAIN}/iphone_all_floor_plans/`],
  ] as const)('keeps one %s per room, directly in %s', (field, folder) => {
    const paths = All_YR_Object.map((room) => room[field]);
    // A further subfolder would leave a slash in the remainder, which the pattern rejects, as it
    // does digits and capitals. The path is passed as the message so that a failure names it.
    for (const path of paths)
      expect(path.slice(folder.length), path).toMatch(/^[a-z_]+\.(jpg|png)$/);
    // A set drops duplicates: two rooms sharing a file would give 7 against 8. Several rooms are
    // called Junior Suite, so a path repeated by mistake is easy to overlook.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('keeps the hotel pictures in the tile and thumbnail folders', () => {
    // Both patterns allow no deeper folder, which keeps the tablet tile and the phone thumbnail
    // apart even if their file names match.
    for (const hotel of YR_Group_Object_Array) {
      expect(hotel.img_url).toMatch(/^img\/your_room\/[a-z_]+\.jpg$/);
      expect(hotel.iphone_img_url).toMatch(/^img\/your_room\/iphone_thumbs\/[a-z_]+\.jpg$/);
    }
  });
});

describe('the Your Room pictures', () => {
  // Turns one picture field of every room into the generator's orders, in room number order.
  const orders = (field: keyof (typeof All_YR_Object)[number]) =>
    All_YR_Object.map((room) => yourRoomOrder(room[field]));

  // The last column applies to plans alone: thumbnails are drawn without words, full-screen plans
  // with them. Rooms have undefined there because it is not compared for them.
  it.each([
    ['floor_img', 'plan', YR_PICTURE_SIZES.planThumb, false],
    ['tab_floor_bg_img', 'plan', YR_PICTURE_SIZES.tabletFull, true],
    ['phone_floor_bg_img', 'plan', YR_PICTURE_SIZES.phoneFull, true],
    ['room_img', 'room', YR_PICTURE_SIZES.roomThumb, undefined],
    ['tab_room_bg_img', 'room', YR_PICTURE_SIZES.tabletFull, undefined],
    ['phone_room_bg_img', 'room', YR_PICTURE_SIZES.phoneFull, undefined],
  ] as const)('draws every %s as a %s at the size of its slot', (field, kind, size, words) => {
    for (const order of orders(field)) {
      // A path the generator does not recognise gives undefined, which fails here, so the optional
      // access below cannot hide it.
      expect(order).toMatchObject({ kind, ...size });
      if (order?.kind === 'plan') expect(order.words).toBe(words);
    }
  });

  it("draws each hotel's list pictures as its first room, at tile and thumbnail size", () => {
    // One catalogue entry feeds two slots: the tablet strip takes the tile size and the phone list
    // the thumbnail size.
    for (const hotel of YR_Group_Object_Array) {
      expect(yourRoomOrder(hotel.img_url)).toMatchObject({
        kind: 'room',
        ...YR_PICTURE_SIZES.tile,
      });
      expect(yourRoomOrder(hotel.iphone_img_url)).toMatchObject({
        kind: 'room',
        ...YR_PICTURE_SIZES.thumb,
      });
    }
  });

  // Undefined is how `yourRoomOrder` declines a path. It must do so for another category's folder,
  // for an unknown file name, and for a folder nested below a known one.
  it('leaves paths of other folders and unknown rooms to the scenes', () => {
    expect(yourRoomOrder('img/whats_on/Background/tennis.jpg')).toBeUndefined();
    expect(yourRoomOrder(`${MAIN}/all_rooms/penthouse.jpg`)).toBeUndefined();
    expect(yourRoomOrder(`${MAIN}/all_rooms/extra/bay_junior_suite.jpg`)).toBeUndefined();
  });
});
