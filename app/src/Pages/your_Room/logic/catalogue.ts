// The Your Room catalogue: the room types of the four hotels with their
// pictures and floor plans. Everything is packaged; nothing comes from a feed.

import { catalogueData } from '../../../KeloResort/logic/catalogueData.ts';
import roomsEnglish from '../data/rooms.json' with { type: 'json' };

// The catalogue's texts in the guest's language.
const roomsData = catalogueData(roomsEnglish, 'Pages/your_Room/data/rooms');

/** A room type with its pictures; rooms carry no venue UID and no description. */
export interface YR_Object {
  readonly room_name: string;
  /** Thumbnail of the room picture (lists). */
  readonly room_img: string;
  /** Thumbnail of the floor plan (lists). */
  readonly floor_img: string;
  readonly tab_room_bg_img: string;
  readonly phone_room_bg_img: string;
  readonly tab_floor_bg_img: string;
  readonly phone_floor_bg_img: string;
}

/** A hotel: its short name, its room numbers in display order and its list pictures. */
export interface YR_Group_Object {
  readonly name: string;
  readonly list: readonly number[];
  /** Tablet tile. */
  readonly img_url: string;
  /** Phone thumbnail. */
  readonly iphone_img_url: string;
}

/** The rooms, by room number 0 to 7. */
export const All_YR_Object: readonly YR_Object[] = Object.freeze(
  roomsData.rooms.map((room) => Object.freeze({ ...room })),
);

/** The hotels, by hotel number 0 to 3. */
export const YR_Group_Object_Array: readonly YR_Group_Object[] = Object.freeze(
  roomsData.hotels.map((hotel) =>
    Object.freeze({ ...hotel, list: Object.freeze([...hotel.list]) }),
  ),
);

/** The line under every room list. */
export const YRdisclaimer: string = roomsData.disclaimer;

/** The rooms of a hotel, in display order; none for a hotel number the catalogue lacks. */
export function roomsOfHotel(hotel: number): readonly { number: number; room: YR_Object }[] {
  const group = YR_Group_Object_Array[hotel];
  if (!group) return [];
  return group.list.flatMap((number) => {
    const room = All_YR_Object[number];
    return room ? [{ number, room }] : [];
  });
}
