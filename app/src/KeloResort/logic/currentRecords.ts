// The shared menu action, which opens a venue's menu document, and the current
// records of the categories that have no module of their own yet. Every
// category with a module owns its current record; this module names none of
// their types.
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

/** The current records of the categories still to come; each moves to its module when it arrives. */
export interface CurrentRecords {
  SAF_Center: VenueRef;
}

/** The current records; detail screens assign their members directly. */
export const currentRecords: CurrentRecords = { SAF_Center: emptyVenue };

/** Puts every current record back to empty (a new presentation, or a test). */
export function resetCurrentRecords(): void {
  Object.assign(currentRecords, { SAF_Center: emptyVenue });
}

/** Menu action of the current spa or fitness centre: whether it has a document, or opens it. */
export function SAF_Show_MenuItems(open_pdf: boolean): boolean {
  return showVenueMenu(currentRecords.SAF_Center, open_pdf);
}
