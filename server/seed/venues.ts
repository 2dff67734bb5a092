// Venue UIDs of the app's packaged catalogues, in catalogue order, so the seed
// data speaks of venues the app can open.

/** Dining and bars, in storage order. */
export const DINING_UIDS = [
  'A00',
  'A02',
  'A03',
  'A04',
  'A07',
  'A08',
  'A09',
  'A10',
  'A11',
  'A12',
  'A13',
  'A14',
  'A15',
  'A16',
  'A01',
  'A05',
  'A06',
  'A17',
  'A18',
  'A19',
  'A20',
  'A21',
  'A23',
  'A24',
  'A25',
  'A26',
  'A28',
  'A29',
  'A30',
  'A32',
  'A33',
  'A34',
  'A35',
  'A36',
] as const;

/** Dining venues that are bars (no cuisine). */
export const BAR_UIDS = [
  'A17',
  'A18',
  'A19',
  'A20',
  'A21',
  'A23',
  'A24',
  'A25',
  'A26',
  'A28',
  'A33',
] as const;

/** Spa and fitness centres. */
export const SPA_UIDS = ['B00', 'B01', 'B02', 'B03', 'B07', 'B04'] as const;

/** Children and teens clubs, by ascending club number. */
export const CLUB_UIDS = ['C10', 'C11', 'C04', 'C05', 'C06', 'C09', 'C07', 'C12'] as const;

/** What's On records, each UID once (D11 names two records; lookups find the first). */
export const WHATS_ON_UIDS = [
  'D31',
  'D00',
  'D01',
  'D02',
  'D03',
  'D04',
  'D06',
  'D07',
  'D08',
  'D09',
  'D10',
  'D11',
  'D30',
  'D12',
  'D14',
  'D15',
  'D32',
  'D16',
  'D17',
  'D18',
  'D19',
  'D20',
  'D21',
  'D22',
  'D23',
  'D24',
  'D25',
  'D27',
  'D28',
  'D29',
] as const;

/** Things not to miss before leaving. */
export const MUST_SEE_UIDS = [
  'F00',
  'F01',
  'F02',
  'F03',
  'F04',
  'F05',
  'F06',
  'F07',
  'F08',
] as const;

/** Gallery collections with their names. */
export const GALLERY_COLLECTIONS = [
  { id: 'G00', name: 'Beaches & Pools' },
  { id: 'G01', name: 'Design & Comfort' },
  { id: 'G02', name: 'Kelo Nature' },
  { id: 'G03', name: 'Kelo Wetlands' },
  { id: 'G04', name: 'Kelo Marina' },
  { id: 'G05', name: 'Festivals' },
  { id: 'G06', name: 'Kelo Spas' },
] as const;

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
