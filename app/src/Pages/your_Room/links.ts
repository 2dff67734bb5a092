// The addresses of the Your Room screens: the hotels "/your-room", a hotel's
// rooms "/your-room/H2" (hotels H1 to H4, as in-room dining numbers them), a
// room's picture full screen "/your-room/H2/3" and its floor plan
// "/your-room/H2/3/plan", by the room's catalogue number. On the tablet the
// picture is the background of the hotel's screen, and its address follows it.
//
// Opening an address walks the screens a guest taps through: the hotels,
// the hotel, then the picture, through this category's own operations.
import type { PageId } from '../../framework/logic/pageIds.ts';
import { pageSet } from '../../framework/pageSet.ts';
import { registerScreenLinks } from '../../KeloResort/logic/screenLinks.ts';
import { YR_Group_Object_Array } from './logic/catalogue.ts';
import { yourRoomCurrent } from './logic/current.ts';
import { YR_PHONE_PAGES } from './logic/pages.ts';
import { FLOOR_PLAN, ROOM_PICTURE } from './logic/views.ts';
import {
  changeYR_background,
  iphone_show_your_room_level1,
  iphone_your_room_home,
  show_your_room_level1,
  your_room_css,
} from './screens.ts';

/** The last segment of a floor plan's address. */
export const PLAN_SEGMENT = 'plan';

const isPhone = () => pageSet().profile === 'phone';

const hotelSegment = (hotel: number) => `H${hotel + 1}`;

/** The hotel number of a segment "H1" to "H4"; undefined for any other text. */
function hotelOf(segment: string): number | undefined {
  const match = /^H([1-9])$/i.exec(segment);
  const hotel = match ? Number(match[1]) - 1 : -1;
  return YR_Group_Object_Array[hotel] ? hotel : undefined;
}

function pictureAddress(hotel: number): readonly string[] | undefined {
  const { shown } = yourRoomCurrent;
  if (!shown) return undefined;
  const room = [hotelSegment(hotel), String(shown.room)];
  return shown.kind === ROOM_PICTURE ? room : [...room, PLAN_SEGMENT];
}

function addressOf(pageId: PageId): readonly string[] | undefined {
  if (pageId === 'your_room_home') return [];
  const { hotel } = yourRoomCurrent;
  if (hotel === undefined) return undefined;
  if (pageId === 'your_room_level2') return pictureAddress(hotel);
  if (pageId !== 'your_room_level1') return undefined;
  // The tablet's hotel screen opens on its first room: that picture needs no segment of its own.
  const first = YR_Group_Object_Array[hotel]?.list[0];
  const { shown } = yourRoomCurrent;
  const onFirst = !shown || (shown.kind === ROOM_PICTURE && shown.room === first);
  return isPhone() || onFirst ? [hotelSegment(hotel)] : pictureAddress(hotel);
}

function showHotel(hotel: number): void {
  if (isPhone()) {
    iphone_your_room_home();
    iphone_show_your_room_level1(hotel);
  } else {
    your_room_css();
    show_your_room_level1(hotel);
  }
}

/** The kind of a picture's remaining segments: none the room picture, "plan" the floor plan. */
function kindOf(rest: readonly string[]): number | undefined {
  if (rest.length === 0) return ROOM_PICTURE;
  return rest.length === 1 && rest[0] === PLAN_SEGMENT ? FLOOR_PLAN : undefined;
}

function open(path: readonly string[]): boolean {
  const [hotelText, roomText, ...rest] = path;
  if (hotelText === undefined) {
    if (isPhone()) iphone_your_room_home();
    else your_room_css();
    return true;
  }
  const hotel = hotelOf(hotelText);
  if (hotel === undefined) return false;
  if (roomText === undefined) {
    showHotel(hotel);
    return true;
  }
  // Only a room of this hotel, written as the address gives it (no leading zeros).
  const room = /^(0|[1-9]\d*)$/.test(roomText) ? Number(roomText) : -1;
  const kind = kindOf(rest);
  if (!YR_Group_Object_Array[hotel]?.list.includes(room) || kind === undefined) return false;
  showHotel(hotel);
  changeYR_background(kind, room);
  return true;
}

/** Registers the addresses of the Your Room screens (module initialisation). */
export function registerYourRoomLinks(): void {
  registerScreenLinks({ category: 'your-room', pages: YR_PHONE_PAGES, addressOf, open });
}
