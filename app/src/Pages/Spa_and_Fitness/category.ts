// How the app registers spa and fitness: its pages, its home tile, and loaders
// of its code, which stays out of the home screen's chunk.
import type { CategoryModule } from '../../KeloResort/presentation.ts';
import { SAF_PHONE_PAGES, SAF_TABLET_PAGES } from './logic/pages.ts';

/** The spa and fitness category. */
export const spaCategory: CategoryModule = {
  pages: { phone: SAF_PHONE_PAGES, tablet: SAF_TABLET_PAGES },
  tile: '1',
  layouts: {
    phone: async () => (await import('./phone/layouts.ts')).layouts,
    tablet: async () => (await import('./tablet/layouts.ts')).layouts,
  },
  init: async () => (await import('./module.ts')).initSpa,
  venueDetail: {
    letter: 'B',
    load: async () => (await import('./module.ts')).spaVenueDetails,
  },
};
