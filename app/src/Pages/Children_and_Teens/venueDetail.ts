// How the map's markers, the search and offer links open a club of this
// category by its UID: the catalogue lookup and the detail screen, with the
// phone's back label set first (flag 0 keeps it).
import { pageSet } from '../../framework/pageSet.ts';
import type { VenueDetails } from '../../KeloResort/presentation.ts';
import { type ClubRecord, findClubByUID } from './logic/catalogue.ts';
import {
  CAT_Show_Club_Detail_Page,
  iphone_CAT_Show_Club_Detail_Page,
  iphone_CAT_set_back_button_text,
} from './screens.ts';

/** Clubs by UID: the first in ascending club number, and its detail screen. */
export const childrenVenueDetails: VenueDetails<ClubRecord> = {
  find: findClubByUID,
  open(record, backLabel) {
    if (pageSet().profile === 'tablet') return CAT_Show_Club_Detail_Page(record);
    iphone_CAT_set_back_button_text(backLabel);
    iphone_CAT_Show_Club_Detail_Page(record, 0);
  },
};
