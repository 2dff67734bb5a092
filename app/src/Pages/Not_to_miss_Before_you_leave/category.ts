// How the app registers Things Not To Miss: its pages, its home tile, and
// loaders of its code, which stays out of the home screen's chunk.
import type { CategoryModule } from '../../KeloResort/presentation.ts';
import { NTM_PHONE_PAGES, NTM_TABLET_PAGES } from './logic/pages.ts';

/** The Things Not To Miss category. */
export const notToMissCategory: CategoryModule = {
  pages: { phone: NTM_PHONE_PAGES, tablet: NTM_TABLET_PAGES },
  tile: '5',
  layouts: {
    phone: async () => (await import('./phone/layouts.ts')).layouts,
    tablet: async () => (await import('./tablet/layouts.ts')).layouts,
  },
  init: async () => (await import('./module.ts')).initNotToMiss,
};
