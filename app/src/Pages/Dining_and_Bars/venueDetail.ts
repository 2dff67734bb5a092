// How the map's markers, the search and offer links open a venue of this
// category by its UID: the catalogue lookup and the detail screen, with the
// phone's back label set first (flag 0 keeps it).
import { pageSet } from '../../framework/pageSet.ts';
import type { VenueDetails } from '../../KeloResort/presentation.ts';
import { type DiningRecord, findDiningRecordByUID } from './logic/catalogue.ts';
import {
  DAB_Show_Restaurant_Detail_Page,
  iPhone_DAB_Show_Restaurant_Detail_Page,
  iPhone_DAB_set_back_button_text,
} from './screens.ts';

/** Dining venues by UID: the first record in storage order, and its detail screen. */
export const diningVenueDetails: VenueDetails<DiningRecord> = {
  find: findDiningRecordByUID,
  open(record, backLabel) {
    if (pageSet().profile === 'tablet') return DAB_Show_Restaurant_Detail_Page(record);
    iPhone_DAB_set_back_button_text(backLabel);
    iPhone_DAB_Show_Restaurant_Detail_Page(record, 0);
  },
};
