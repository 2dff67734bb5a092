// How the app registers the map screen: its page and loaders of its code,
// which stays out of the home screen's chunk. The screen draws the page sets'
// own headers, which the kit (above this module) makes, so they are handed in.
import type { CategoryModule } from '../KeloResort/presentation.ts';
import type { MapScreenHeaders } from './layouts.ts';
import { MAP_PAGES } from './logic/pages.ts';

// The layout comes with the screen's code: one chunk for both.
const screen = () => import('./mapScreen.ts');
const layouts = async () => (await screen()).layouts;

/** The map screen module, drawn with the given headers. */
export function mapScreenModule(headers: MapScreenHeaders): CategoryModule {
  return {
    pages: { phone: MAP_PAGES, tablet: MAP_PAGES },
    layouts: { phone: layouts, tablet: layouts },
    init: async () => {
      const { initMapScreen } = await screen();
      return (pages) => initMapScreen(pages, headers);
    },
  };
}
