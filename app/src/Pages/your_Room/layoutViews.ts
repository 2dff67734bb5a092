// The views the Your Room layouts draw: the catalogue's screens with the
// handlers the screen operations bind.
import type { PhoneRoomList, TabletRoomPanel } from './logic/views.ts';

/** Opens a room's picture (kind 1) or floor plan (kind 2) full screen. */
export type OnPicture = (kind: number, room: number) => void;

/** Phone: a hotel's room list. */
export interface PhoneRoomListView extends PhoneRoomList {
  readonly backLabel: string;
  readonly onPicture: OnPicture;
}

/** Phone: a picture full screen on black. */
export interface PhoneFullScreenView {
  readonly heading: string;
  readonly backLabel: string;
  readonly picture: string;
  /** What the picture shows, for assistive technology. */
  readonly pictureLabel: string;
}

/** Tablet: a hotel's rooms on the panel over the full-screen picture. */
export interface TabletRoomView extends TabletRoomPanel {
  readonly background: string;
  readonly backgroundLabel: string;
  readonly onPicture: OnPicture;
}
