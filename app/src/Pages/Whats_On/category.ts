// How the app registers What's On: its pages, its home tile, and loaders of
// its code, which stays out of the home screen's chunk.
import type { CategoryModule } from '../../KeloResort/presentation.ts';
import { WO_PHONE_PAGES, WO_TABLET_PAGES } from './logic/pages.ts';

/** The What's On category. */
export const whatsOnCategory: CategoryModule = {
  pages: { phone: WO_PHONE_PAGES, tablet: WO_TABLET_PAGES },
  tile: '3',
  layouts: {
    phone: async () => (await import('./phone/layouts.ts')).layouts,
    tablet: async () => (await import('./tablet/layouts.ts')).layouts,
  },
  init: async () => (await import('./module.ts')).initWhatsOn,
  venueDetail: {
    letter: 'D',
    load: async () => (await import('./module.ts')).whatsOnVenueDetails,
  },
};
