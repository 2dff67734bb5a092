// What the Your Room screens show, worked out from the catalogue alone, free
// of the DOM so that the rules (the rows, their sizes, which picture a kind
// shows) can be checked on their own.

import { t } from '../../../texts/logic/screenTexts.ts';
import {
  All_YR_Object,
  roomsOfHotel,
  YR_Group_Object_Array,
  type YR_Object,
  YRdisclaimer,
} from './catalogue.ts';

/** The heading of the hotel screen. */
export const YOUR_ROOM_TITLE = t('yourRoom.title');

/** The label of a floor-plan picture. */
export const FLOORPLAN_LABEL = t('yourRoom.floorplan');

/** The kind of a full-screen picture: the room picture; any other kind is the floor plan. */
export const ROOM_PICTURE = 1;

/** The kind a floor plan is asked for by. */
export const FLOOR_PLAN = 2;

/** One hotel of the hotel screen. */
export interface HotelEntry {
  readonly hotel: number;
  readonly label: string;
  readonly thumb: string;
  readonly picture: string;
}

/** The four hotels in number order. */
export function hotelEntries(): HotelEntry[] {
  return YR_Group_Object_Array.map((group, hotel) => ({
    hotel,
    label: group.name,
    thumb: group.iphone_img_url,
    picture: group.img_url,
  }));
}

/** One picture row of the phone room list. */
export interface PhoneRoomRow {
  readonly kind: number;
  readonly room: number;
  readonly label: string;
  readonly picture: string;
  /** Picture width and row height in CSS pixels; the label band is a quarter of the row. */
  readonly width: number;
  readonly height: number;
  readonly band: number;
}

/** The phone room list of a hotel. */
export interface PhoneRoomList {
  readonly heading: string;
  readonly rows: readonly PhoneRoomRow[];
  readonly disclaimer: string;
}

function pictureRow(kind: number, room: number, label: string, picture: string, width: number) {
  const height = width / 1.7;
  return { kind, room, label, picture, width, height, band: height / 4 };
}

/** Phone: a room row and a floor-plan row per room of the hotel, sized from the viewport's width. */
export function phoneRoomList(hotel: number, viewportWidth: number): PhoneRoomList | undefined {
  const group = YR_Group_Object_Array[hotel];
  if (!group) return undefined;
  const rows = roomsOfHotel(hotel).flatMap(({ number, room }) => [
    pictureRow(ROOM_PICTURE, number, room.room_name, room.room_img, 0.96 * viewportWidth),
    pictureRow(FLOOR_PLAN, number, FLOORPLAN_LABEL, room.floor_img, 0.6 * viewportWidth),
  ]);
  return { heading: group.name, rows, disclaimer: YRdisclaimer };
}

/** One row of the tablet panel: a room's two thumbnails. */
export interface TabletRoomRow {
  readonly room: number;
  readonly label: string;
  readonly roomThumb: string;
  readonly floorThumb: string;
}

/** The tablet panel of a hotel. */
export interface TabletRoomPanel {
  readonly heading: string;
  readonly rows: readonly TabletRoomRow[];
  readonly disclaimer: string;
  /** The hotel's first room, whose picture the screen opens with. */
  readonly first: YR_Object | undefined;
}

/** Tablet: one row per room of the hotel, then the disclaimer. */
export function tabletRoomPanel(hotel: number): TabletRoomPanel | undefined {
  const group = YR_Group_Object_Array[hotel];
  if (!group) return undefined;
  const rooms = roomsOfHotel(hotel);
  return {
    heading: group.name,
    rows: rooms.map(({ number, room }) => ({
      room: number,
      label: room.room_name,
      roomThumb: room.room_img,
      floorThumb: room.floor_img,
    })),
    disclaimer: YRdisclaimer,
    first: rooms[0]?.room,
  };
}

/** A full-screen picture: what it shows and its heading on the phone. */
export interface FullScreenPicture {
  readonly room: YR_Object;
  readonly picture: string;
  readonly heading: string;
  readonly isPlan: boolean;
}

/** The full-screen picture of a kind and a room, for a page set; none for a room the catalogue lacks. */
export function fullScreenPicture(
  kind: number,
  roomNumber: number,
  profile: 'phone' | 'tablet',
): FullScreenPicture | undefined {
  const room = All_YR_Object[roomNumber];
  if (!room) return undefined;
  const isPlan = kind !== ROOM_PICTURE;
  const phone = profile === 'phone';
  const picture = isPlan
    ? phone
      ? room.phone_floor_bg_img
      : room.tab_floor_bg_img
    : phone
      ? room.phone_room_bg_img
      : room.tab_room_bg_img;
  return { room, picture, heading: isPlan ? FLOORPLAN_LABEL : room.room_name, isPlan };
}

/** The hotel number a room belongs to; undefined for a room in no hotel. */
export function hotelOfRoom(roomNumber: number): number | undefined {
  const hotel = YR_Group_Object_Array.findIndex((group) => group.list.includes(roomNumber));
  return hotel < 0 ? undefined : hotel;
}
