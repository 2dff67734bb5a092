// The pictures of Your Room, found by their paths in the catalogue data:
// floor plans (full-screen ones with words, thumbnails without) and room
// pictures, each at the size of its slot. The hotels' list pictures show
// each hotel's first room type.

import { YR_PICTURE_SIZES } from '../../app/src/Pages/your_Room/logic/pictures.ts';
import type { PictureOrder } from './orders.ts';
import { HOTEL_PICTURE_ROOMS, ROOM_TYPES } from './roomTypes.ts';
import { nameForPath } from './scan.ts';

const ROOT = 'img/your_room/';
const MAIN = `${ROOT}your_room_main_category/`;

const SLOTS: readonly {
  folder: string;
  kind: 'plan' | 'room';
  size: { width: number; height: number };
  words?: boolean;
}[] = [
  {
    folder: `${MAIN}all_floor_plans/thumb_image/`,
    kind: 'plan',
    size: YR_PICTURE_SIZES.planThumb,
    words: false,
  },
  {
    folder: `${MAIN}all_floor_plans/`,
    kind: 'plan',
    size: YR_PICTURE_SIZES.tabletFull,
    words: true,
  },
  {
    folder: `${MAIN}iphone_all_floor_plans/`,
    kind: 'plan',
    size: YR_PICTURE_SIZES.phoneFull,
    words: true,
  },
  { folder: `${MAIN}all_rooms/thumb_image/`, kind: 'room', size: YR_PICTURE_SIZES.roomThumb },
  { folder: `${MAIN}all_rooms/`, kind: 'room', size: YR_PICTURE_SIZES.tabletFull },
  { folder: `${MAIN}iphone_all_rooms/`, kind: 'room', size: YR_PICTURE_SIZES.phoneFull },
  { folder: `${ROOT}iphone_thumbs/`, kind: 'room', size: YR_PICTURE_SIZES.thumb },
  { folder: ROOT, kind: 'room', size: YR_PICTURE_SIZES.tile },
];

/** The order of a Your Room picture path; undefined for any other path or an unknown room. */
export function yourRoomOrder(path: string): PictureOrder | undefined {
  const slot = SLOTS.find(
    ({ folder }) => path.startsWith(folder) && !path.slice(folder.length).includes('/'),
  );
  if (!slot) return undefined;
  const name = nameForPath(path);
  const room = HOTEL_PICTURE_ROOMS[name] ?? name;
  if (!ROOM_TYPES[room]) return undefined;
  const { width, height } = slot.size;
  return slot.kind === 'plan'
    ? { kind: 'plan', path, width, height, room, words: slot.words === true }
    : { kind: 'room', path, width, height, room };
}
