// How the app registers Your Room: its pages, its home tile, and loaders of
// its code, which stays out of the home screen's chunk.
import type { CategoryModule } from '../../KeloResort/presentation.ts';
import { YR_PHONE_PAGES, YR_TABLET_PAGES } from './logic/pages.ts';

/** The Your Room category. */
export const yourRoomCategory: CategoryModule = {
  pages: { phone: YR_PHONE_PAGES, tablet: YR_TABLET_PAGES },
  tile: '7',
  layouts: {
    phone: async () => (await import('./phone/layouts.ts')).layouts,
    tablet: async () => (await import('./tablet/layouts.ts')).layouts,
  },
  init: async () => (await import('./module.ts')).initYourRoom,
};
