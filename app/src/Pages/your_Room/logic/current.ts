// The room last opened full screen, and the hotel whose rooms were opened last.
import type { YR_Object } from './catalogue.ts';

/** What the room screens remember between taps. */
export interface YourRoomCurrent {
  /** The room last opened full screen. */
  YR_Object: YR_Object | undefined;
  /** The first room of the hotel last opened: the tablet's picture whenever that hotel's screen shows. */
  First_YR_Object: YR_Object | undefined;
  /** The hotel number last opened. */
  hotel: number | undefined;
  /** What the full-screen picture shows now: room picture (kind 1) or floor plan (any other kind). */
  shown: { readonly kind: number; readonly room: number } | undefined;
}

/** The current room and hotel; the screen operations write them. */
export const yourRoomCurrent: YourRoomCurrent = {
  YR_Object: undefined,
  First_YR_Object: undefined,
  hotel: undefined,
  shown: undefined,
};

/** Forgets the current room and hotel (a new presentation, or a test). */
export function resetYourRoomCurrent(): void {
  Object.assign(yourRoomCurrent, {
    YR_Object: undefined,
    First_YR_Object: undefined,
    hotel: undefined,
    shown: undefined,
  });
}
