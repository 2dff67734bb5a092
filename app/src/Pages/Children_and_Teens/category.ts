// How the app registers children and teens: its pages, its home tile, and
// loaders of its code, which stays out of the home screen's chunk.
import type { CategoryModule } from '../../KeloResort/presentation.ts';
import { CAT_PHONE_PAGES, CAT_TABLET_PAGES } from './logic/pages.ts';

/** The children and teens category. */
export const childrenCategory: CategoryModule = {
  pages: { phone: CAT_PHONE_PAGES, tablet: CAT_TABLET_PAGES },
  tile: '2',
  layouts: {
    phone: async () => (await import('./phone/layouts.ts')).layouts,
    tablet: async () => (await import('./tablet/layouts.ts')).layouts,
  },
  init: async () => (await import('./module.ts')).initChildren,
  venueDetail: {
    letter: 'C',
    load: async () => (await import('./module.ts')).childrenVenueDetails,
  },
};
