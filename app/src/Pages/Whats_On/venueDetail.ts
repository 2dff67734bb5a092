// How the map's markers, the search and offer links open a venue of this
// category by its UID: the catalogue lookup and the detail screen, with the
// phone's back label set first (flag 0 keeps it).
import { pageSet } from '../../framework/pageSet.ts';
import type { VenueDetails } from '../../KeloResort/presentation.ts';
import { findWhatsOnRecordByUID, type WhatsOnRecord } from './logic/catalogue.ts';
import { whatsOnScreenState } from './logic/views.ts';
import { iphone_WO_AEA_Show_Detail_Page1, WO_AEA_Show_Detail_Page1 } from './screens.ts';

/** What's On records by UID: the first in catalogue order (D11 has two), and its detail screen. */
export const whatsOnVenueDetails: VenueDetails<WhatsOnRecord> = {
  find: findWhatsOnRecordByUID,
  open(record, backLabel) {
    if (pageSet().profile === 'tablet') return WO_AEA_Show_Detail_Page1(record);
    whatsOnScreenState.whats_text4 = backLabel;
    iphone_WO_AEA_Show_Detail_Page1(record, 0);
  },
};
