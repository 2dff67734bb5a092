// What the venue screen was last built from: the offers screen works from
// these alone, so a feed update in between does not change where a row leads.
import type { OfferRecord } from '../../../KeloResort/logic/lookups.ts';
import type { OfferCategory, OfferVenue } from './catalogue.ts';

/** The offers screens' own state, set by each build of the venue screen. */
export interface OffersState {
  /** The heading of the venue screen last built. */
  Selected_Category: string;
  /** The category of that screen (for its address). */
  category: OfferCategory | undefined;
  /** The current offers as read when the venue screen was last built. */
  Offer_List: readonly OfferRecord[];
  /** The venues listed on the venue screen, in row order. */
  Filter_Offer_List: readonly OfferVenue[];
  /** The venue whose offers were shown last (for its address). */
  venue: OfferVenue | undefined;
}

function initialState(): OffersState {
  return {
    Selected_Category: '',
    category: undefined,
    Offer_List: [],
    Filter_Offer_List: [],
    venue: undefined,
  };
}

/** The offers screens' state; only this category reads or changes it. */
export const offersCurrent: OffersState = initialState();

/** Puts the state back to its start (a new presentation, or a test). */
export function resetOffersCurrent(): void {
  Object.assign(offersCurrent, initialState());
}
