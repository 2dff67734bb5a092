// Screen operations of the Your Room screens: the hotels, a hotel's rooms
// and the full-screen picture. Each pulls its view from the catalogue, renders
// the page with its layout and shows it. A failure is logged under the
// operation's name and leaves the screen on show as it was.
import { changePage } from '../../framework/logic/pageRouter.ts';
import { pageSet } from '../../framework/pageSet.ts';
import { followScreenAddress } from '../../KeloResort/logic/screenLinks.ts';
import { KeloResort } from '../../KeloResort/logic/state.ts';
import { showPhoneList, showTabletStrip } from '../../kit/categoryScreens.ts';
import { guarded, scrollToStart } from '../../kit/screenOps.ts';
import { t } from '../../texts/logic/screenTexts.ts';
import type { PhoneFullScreenView, PhoneRoomListView, TabletRoomView } from './layoutViews.ts';
import { All_YR_Object } from './logic/catalogue.ts';
import { yourRoomCurrent } from './logic/current.ts';
import {
  fullScreenPicture,
  hotelEntries,
  phoneRoomList,
  ROOM_PICTURE,
  tabletRoomPanel,
  YOUR_ROOM_TITLE,
} from './logic/views.ts';
import { resetZoom } from './zoomView.ts';

const HOME = 'your_room_home';
const LEVEL1 = 'your_room_level1';
const LEVEL2 = 'your_room_level2';

/** Tablet: the four hotel tiles under "Your Room"; its "Back" goes straight home. */
export function your_room_css(): void {
  guarded('your_room_css', () => {
    const tiles = hotelEntries().map((entry) => ({
      label: entry.label,
      picture: entry.picture,
      onTap: () => show_your_room_level1(entry.hotel),
    }));
    showTabletStrip(HOME, { title: YOUR_ROOM_TITLE, tiles, backTarget: 'Home_Page' });
  });
}

/** Phone: the four hotels as list rows. */
export function iphone_your_room_home(): void {
  guarded('iphone_your_room_home', () => {
    const rows = hotelEntries().map((entry) => ({
      title: entry.label,
      thumb: entry.thumb,
      onTap: () => iphone_show_your_room_level1(entry.hotel),
    }));
    showPhoneList(HOME, { title: YOUR_ROOM_TITLE, backLabel: t('back.home'), rows });
  });
}

/** Phone: fills the room list of a hotel and shows it. */
export function iphone_show_your_room_level1(hotel: number): void {
  guarded('iphone_show_your_room_level1', () => {
    const list = phoneRoomList(hotel, KeloResort.viewportWidth);
    if (!list) throw new Error(`no hotel ${hotel}`);
    yourRoomCurrent.hotel = hotel;
    const view: PhoneRoomListView = {
      ...list,
      backLabel: YOUR_ROOM_TITLE,
      onPicture: (kind, room) => changeYR_background(kind, room),
    };
    pageSet().render(LEVEL1, view);
    scrollToStart(LEVEL1, '.List_scrollbar');
    changePage(LEVEL1);
  });
}

let tabletView: TabletRoomView | undefined;

/** Tablet: fills the panel with a hotel's rooms and shows it over its first room's picture. */
export function show_your_room_level1(hotel: number): void {
  guarded('show_your_room_level1', () => {
    const panel = tabletRoomPanel(hotel);
    if (!panel?.first) throw new Error(`no hotel ${hotel}`);
    yourRoomCurrent.hotel = hotel;
    yourRoomCurrent.First_YR_Object = panel.first;
    tabletView = {
      ...panel,
      background: panel.first.tab_room_bg_img,
      backgroundLabel: panel.first.room_name,
      onPicture: (kind, room) => changeYR_background(kind, room),
    };
    // The background is set back to the first room by the before-show hook.
    pageSet().render(LEVEL1, tabletView);
    scrollToStart(LEVEL1, '.shadow_block');
    changePage(LEVEL1);
  });
}

function renderTabletBackground(picture: string, label: string): void {
  if (!tabletView) return;
  tabletView = { ...tabletView, background: picture, backgroundLabel: label };
  // The same layout again: only the picture changes, the panel keeps its content and scroll.
  pageSet().render(LEVEL1, tabletView);
  resetZoom(pageSet().section(LEVEL1)?.querySelector('.yr_zoom'));
}

/**
 * Tablet, before the hotel's screen shows (also on the way back to it): the
 * background returns to the first room of the hotel last opened.
 */
export function showFirstRoomBackground(): void {
  guarded('show_your_room_level1', () => {
    const first = yourRoomCurrent.First_YR_Object;
    if (!first) return;
    const number = All_YR_Object.indexOf(first);
    yourRoomCurrent.shown = { kind: ROOM_PICTURE, room: number };
    renderTabletBackground(first.tab_room_bg_img, first.room_name);
  });
}

/** Shows a room's picture (kind 1) or floor plan (any other kind) full screen. */
export function changeYR_background(kind: number, room: number): void {
  guarded('changeYR_background', () => {
    const phone = pageSet().profile === 'phone';
    const shown = fullScreenPicture(kind, room, phone ? 'phone' : 'tablet');
    if (!shown) throw new Error(`no room ${room}`);
    yourRoomCurrent.YR_Object = shown.room;
    yourRoomCurrent.shown = { kind, room };
    const label = shown.isPlan
      ? t('yourRoom.floorplanOf', { room: shown.room.room_name })
      : shown.room.room_name;
    if (!phone) {
      renderTabletBackground(shown.picture, label);
      // The screen stays, but what it shows changed: its address follows.
      followScreenAddress(LEVEL1);
      return;
    }
    const view: PhoneFullScreenView = {
      heading: shown.heading,
      backLabel: t('back.back'),
      picture: shown.picture,
      pictureLabel: label,
    };
    pageSet().render(LEVEL2, view);
    resetZoom(pageSet().section(LEVEL2)?.querySelector('.yr_zoom'));
    changePage(LEVEL2);
  });
}
