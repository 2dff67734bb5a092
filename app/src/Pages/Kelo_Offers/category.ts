// How the app registers the in-house offers: its pages, its home tile, and
// loaders of its code, which stays out of the home screen's chunk.
import type { CategoryModule } from '../../KeloResort/presentation.ts';
import { IHO_PAGES } from './logic/pages.ts';

/** The in-house offers category. */
export const offersCategory: CategoryModule = {
  pages: { phone: IHO_PAGES, tablet: IHO_PAGES },
  tile: '4',
  layouts: {
    phone: async () => (await import('./phone/layouts.ts')).layouts,
    tablet: async () => (await import('./tablet/layouts.ts')).layouts,
  },
  init: async () => (await import('./module.ts')).initOffers,
};
