// The content of a fresh database.
import type { Seed } from '../database.ts';
import { documentFiles, menuListData } from './documents.ts';
import { eventsData } from './events.ts';
import { galleryFiles, imagesData } from './gallery.ts';
import { hotelMenusData } from './hotel-menus.ts';
import { mapData } from './map.ts';
import { offersData } from './offers.ts';
import { timingsData } from './timings.ts';

/** Everything a database seeded at `now` starts with. */
export function buildSeed(now: Date): Seed {
  // Offers and events get the same `now`, so their day offsets count from one date. The Images
  // records and the gallery files come from the same plan in gallery.ts, which keeps each record's
  // paths matched to a stored file.
  return {
    feeds: {
      Timings: timingsData(),
      Offers: offersData(now),
      Menu_List: menuListData(),
      Events: eventsData(now),
      Images: imagesData(),
      Map: mapData(),
    },
    hotelMenus: hotelMenusData(),
    files: [...documentFiles(), ...galleryFiles()],
  };
}
