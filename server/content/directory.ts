// Every venue the guest guide can open, read from the catalogues the app
// ships (its own logic modules over app/src/**/data/*.json), so the server
// speaks of the same names, categories and UIDs as the guide: the seed, the
// staff API's UID checks and the console all take them from here.

import { GALLERY_COLLECTIONS } from '../../app/src/gallery/logic/catalogue.ts';
import { enumerateClubs } from '../../app/src/Pages/Children_and_Teens/logic/catalogue.ts';
import {
  DAB_all_restaurants,
  DAB_Category,
} from '../../app/src/Pages/Dining_and_Bars/logic/catalogue.ts';
import { NTMBL_all_category_details } from '../../app/src/Pages/Not_to_miss_Before_you_leave/logic/catalogue.ts';
import { SAF_All_Center } from '../../app/src/Pages/Spa_and_Fitness/logic/catalogue.ts';
import {
  WO_Activities,
  WO_AEA_Category_Name,
  WO_Around_Kelo,
  WO_Entertainment,
} from '../../app/src/Pages/Whats_On/logic/catalogue.ts';
import { SHOP_NAMES } from '../map/shop-names.ts';

/** A venue of the guide: its UID, its name, its category in the guide's words and its UID letter. */
export interface Venue {
  readonly uid: string;
  readonly name: string;
  readonly category: string;
  readonly letter: string;
}

/** The guide's headings of the dining lists, by list number. */
const DINING_LISTS = ['Restaurants', 'Bars'] as const;
/** Dining pages no list shows (Dine Around, Private Dining): the guide opens them from elsewhere. */
const DINING_SERVICES = 'Dining services';

function diningVenues(): Venue[] {
  const listOf = new Map<number, string>();
  DAB_Category.forEach((list, number) => {
    for (const index of list) listOf.set(index, DINING_LISTS[number] ?? DINING_SERVICES);
  });
  // Storage order (forEach skips the empty indexes), with each record's list heading.
  const venues: Venue[] = [];
  DAB_all_restaurants.forEach((record, index) => {
    if (record) venues.push(venue(record.uid, record.name, listOf.get(index) ?? DINING_SERVICES));
  });
  return venues;
}

function venue(uid: string, name: string, category: string): Venue {
  return Object.freeze({ uid, name: name.trim(), category, letter: uid.charAt(0) });
}

function whatsOnVenues(): Venue[] {
  const [, activities, entertainment, around] = WO_AEA_Category_Name;
  const groups: (readonly [string | undefined, readonly { uid: string; name: string }[]])[] = [
    ...WO_Activities.map((group) => [activities, group.group_list] as const),
    [entertainment, WO_Entertainment],
    ...WO_Around_Kelo.map((group) => [around, group.group_list] as const),
  ];
  return groups.flatMap(([category, records]) =>
    records.map((record) => venue(record.uid, record.name, category ?? "What's On")),
  );
}

function buildDirectory(): readonly Venue[] {
  const all = [
    ...diningVenues(),
    ...SAF_All_Center.map((centre) => venue(centre.uid, centre.name, 'Spa & Fitness')),
    ...enumerateClubs().map((club) => venue(club.uid, club.name, 'Children & Teens')),
    ...whatsOnVenues(),
    ...SHOP_NAMES.map((shop) => venue(shop.uid, shop.name, 'Shopping')),
    ...NTMBL_all_category_details.map((item) => venue(item.uid, item.name, 'Things Not To Miss')),
  ];
  // A UID that names two records (D11) is the first one, as the guide's lookups find it.
  const seen = new Set<string>();
  return Object.freeze(
    all.filter((entry) => {
      if (seen.has(entry.uid)) return false;
      seen.add(entry.uid);
      return true;
    }),
  );
}

const DIRECTORY = buildDirectory();
const BY_UID = new Map(DIRECTORY.map((entry) => [entry.uid, entry]));

/** Every venue of the guide, in catalogue order (dining, spa, clubs, What's On, shops, Things Not To Miss). */
export function venueDirectory(): readonly Venue[] {
  return DIRECTORY;
}

/** The venue with this UID, or undefined when the guide has none. */
export function venueByUid(uid: string): Venue | undefined {
  return BY_UID.get(uid);
}

/** The UIDs of the venues of these categories, in catalogue order. */
export function uidsOf(...categories: string[]): string[] {
  return DIRECTORY.filter((entry) => categories.includes(entry.category)).map((entry) => entry.uid);
}

/** The gallery's collections (UIDs G00 to G06) with their names. */
export const GALLERY_COLLECTION_NAMES: readonly { id: string; name: string }[] = Object.freeze(
  GALLERY_COLLECTIONS.map((collection) => ({ id: collection.id, name: collection.name })),
);
