// Venue UIDs of the app's packaged catalogues, in catalogue order, so the seed
// data speaks of venues the app can open. They come from the venue directory,
// which reads the app's own catalogues.
import { GALLERY_COLLECTION_NAMES, uidsOf } from '../content/directory.ts';

/** Dining and bars, in storage order. */
export const DINING_UIDS = uidsOf('Restaurants', 'Bars', 'Dining services');

/** Dining venues that are bars (no cuisine). */
export const BAR_UIDS = uidsOf('Bars');

/** Spa and fitness centres. */
export const SPA_UIDS = uidsOf('Spa & Fitness');

/** Children and teens clubs, by ascending club number. */
export const CLUB_UIDS = uidsOf('Children & Teens');

/** What's On records, each UID once (D11 names two records; lookups find the first). */
export const WHATS_ON_UIDS = uidsOf('Activities', 'Entertainment', 'Around Kelo');

/** Things not to miss before leaving. */
export const MUST_SEE_UIDS = uidsOf('Things Not To Miss');

/** Gallery collections with their names. */
export const GALLERY_COLLECTIONS = GALLERY_COLLECTION_NAMES;

/** Where a venue lies, for hours and map placement. */
export type Area = 'H1' | 'H2' | 'H3' | 'H4' | 'marina' | 'resort';

/** The area of each dining venue, as the catalogue's locations name it. */
export const DINING_AREAS: Readonly<Record<string, Area>> = {
  A00: 'marina',
  A02: 'H1',
  A03: 'H1',
  A04: 'H2',
  A07: 'marina',
  A08: 'H2',
  A09: 'marina',
  A10: 'marina',
  A11: 'H3',
  A12: 'H3',
  A13: 'H4',
  A14: 'H1',
  A15: 'H1',
  A16: 'H2',
  A01: 'marina',
  A05: 'marina',
  A06: 'marina',
  A17: 'marina',
  A18: 'marina',
  A19: 'H1',
  A20: 'H1',
  A21: 'H1',
  A23: 'H1',
  A24: 'H2',
  A25: 'H2',
  A26: 'H3',
  A28: 'H4',
  A29: 'resort',
  A30: 'resort',
  A32: 'marina',
  A33: 'resort',
  A34: 'H3',
  A35: 'H2',
  A36: 'marina',
};
