// How the app registers in-room dining: its pages and loaders of its code,
// which stays out of the home screen's chunk. It has no home tile: dining's
// start screen leads to it.
import type { CategoryModule } from '../KeloResort/presentation.ts';
import { IFS_PHONE_PAGES, IFS_TABLET_PAGES } from './logic/pages.ts';

/** The in-room dining category. */
export const inRoomDiningCategory: CategoryModule = {
  pages: { phone: IFS_PHONE_PAGES, tablet: IFS_TABLET_PAGES },
  layouts: {
    phone: async () => (await import('./phone/layouts.ts')).layouts,
    tablet: async () => (await import('./tablet/layouts.ts')).layouts,
  },
  init: async () => (await import('./module.ts')).initHotelMenuOrder,
};
