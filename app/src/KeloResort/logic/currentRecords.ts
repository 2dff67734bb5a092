// The shared menu action, which opens a venue's menu document. Every category
// owns its current record; this module names none of their types.
import { showMenuDocument } from './lookups.ts';

/** What the menu and map actions need of a venue of any category. */
export interface VenueRef {
  readonly uid: string;
  readonly name: string;
}

/** A venue with nothing in it, a current record before any detail is opened. */
export const emptyVenue: VenueRef = Object.freeze({ uid: '', name: '' });

/** Menu action of a venue: whether it has a document, or opens it. */
export function showVenueMenu(venue: VenueRef, open_pdf: boolean): boolean {
  return showMenuDocument(venue.uid, open_pdf);
}
