// The map screen's address, "/map": opened from the home screen, as the
// guest's Maps tab or Kelo Map button opens it.
import { changePage } from '../framework/logic/pageRouter.ts';
import { registerScreenLinks } from '../KeloResort/logic/screenLinks.ts';
import { MAP_PAGES } from './logic/pages.ts';

/** Registers the map screen's address (module initialisation). */
export function registerMapLinks(): void {
  registerScreenLinks({
    category: 'map',
    pages: MAP_PAGES,
    addressOf: () => [],
    open(path) {
      if (path.length > 0) return false;
      changePage('Kelo_Resort_Map');
      return true;
    },
  });
}
