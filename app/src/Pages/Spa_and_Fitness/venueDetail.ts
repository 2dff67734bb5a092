// How the map's markers, the search and offer links open a spa or fitness
// centre by its UID: the catalogue lookup and the detail screen, with the
// phone's back label set first (flag 0 keeps it).
import { pageSet } from '../../framework/pageSet.ts';
import type { VenueDetails } from '../../KeloResort/presentation.ts';
import { findSpaCentreByUID, type SpaCentre } from './logic/catalogue.ts';
import {
  iphone_SAF_Show_Center_Detail_Page,
  iphone_SAF_set_back_button_text,
  SAF_Show_Center_Detail_Page,
} from './screens.ts';

/** Spa and fitness centres by UID: the first record in storage order, and its detail screen. */
export const spaVenueDetails: VenueDetails<SpaCentre> = {
  find: findSpaCentreByUID,
  open(record, backLabel) {
    if (pageSet().profile === 'tablet') return SAF_Show_Center_Detail_Page(record);
    iphone_SAF_set_back_button_text(backLabel);
    iphone_SAF_Show_Center_Detail_Page(record, 0);
  },
};
