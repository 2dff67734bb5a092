// How the app registers the gallery: its pages, its home tile, and loaders of
// its code, which stays out of the home screen's chunk.
import type { CategoryModule } from '../KeloResort/presentation.ts';
import { GALLERY_PAGES, GALLERY_TILE } from './logic/pages.ts';

/** The gallery category. */
export const galleryCategory: CategoryModule = {
  pages: { phone: GALLERY_PAGES, tablet: GALLERY_PAGES },
  tile: GALLERY_TILE,
  layouts: {
    phone: async () => (await import('./phone/layouts.ts')).layouts,
    tablet: async () => (await import('./tablet/layouts.ts')).layouts,
  },
  init: async () => (await import('./module.ts')).initGallery,
};
