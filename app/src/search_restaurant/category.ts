// How the app registers the search screen: its page, and loaders of its code,
// which stays out of the home screen's chunk. It has no home tile: the phone's
// "Search" tab and the tablet's "Search" button open it.
import type { CategoryModule } from '../KeloResort/presentation.ts';
import { SR_PAGES } from './logic/pages.ts';

/** The search module. */
export const searchCategory: CategoryModule = {
  pages: { phone: SR_PAGES, tablet: SR_PAGES },
  layouts: {
    phone: async () => (await import('./phone/layouts.ts')).layouts,
    tablet: async () => (await import('./tablet/layouts.ts')).layouts,
  },
  init: async () => (await import('./module.ts')).initSearch,
};
