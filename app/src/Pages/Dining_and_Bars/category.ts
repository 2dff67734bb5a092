// How the app registers dining and bars: its pages, its home tile, and loaders
// of its code, which stays out of the home screen's chunk.
import type { CategoryModule } from '../../KeloResort/presentation.ts';
import { DAB_PHONE_PAGES, DAB_TABLET_PAGES } from './logic/pages.ts';

/** The dining and bars category. */
export const diningCategory: CategoryModule = {
  pages: { phone: DAB_PHONE_PAGES, tablet: DAB_TABLET_PAGES },
  tile: '0',
  layouts: {
    phone: async () => (await import('./phone/layouts.ts')).layouts,
    tablet: async () => (await import('./tablet/layouts.ts')).layouts,
  },
  init: async () => (await import('./module.ts')).initDining,
  venueDetail: {
    letter: 'A',
    load: async () => (await import('./module.ts')).diningVenueDetails,
  },
};
