// The resort's restaurants, bars and dining service pages. The texts live in
// ../data as content; this module turns them into the read-only catalogue once,
// when it loads, and answers lookups by storage index and by venue UID.

import { catalogueData } from '../../../KeloResort/logic/catalogueData.ts';
import { type PhoneSentence, phoneSentenceText } from '../../../kit/logic/phoneSentence.ts';
import listsEnglish from '../data/lists.json' with { type: 'json' };
import restaurantsEnglish from '../data/restaurants.json' with { type: 'json' };

// The catalogue's texts in the guest's language.
const listsData = catalogueData(listsEnglish, 'Pages/Dining_and_Bars/data/lists');
const restaurantsData = catalogueData(restaurantsEnglish, 'Pages/Dining_and_Bars/data/restaurants');

/** A dining venue or service page of the catalogue. */
export interface DiningRecord {
  readonly uid: string;
  readonly name: string;
  /** Index into `DAB_Category_Name`, or -1 for a venue without a cuisine. */
  readonly category: number;
  readonly desc: string;
  readonly recommendations: string;
  readonly location: string;
  readonly contact_info: string;
  readonly reservation: string;
  /** Number dialled unchanged after "tel:"; "" when the venue takes no calls. */
  readonly giveuscall: string;
  readonly img_url: string;
  /** Absent on the service pages, which are never listed. */
  readonly iphone_img_url?: string;
  readonly back_img_url: string;
  readonly iphone_back_img_url: string;
}

/** A record as the content stores it: sentences with links are not yet rich text. */
interface StoredDiningRecord extends Omit<DiningRecord, 'contact_info' | 'reservation'> {
  readonly contact_info: string | PhoneSentence;
  readonly reservation: string | PhoneSentence;
}

function buildRecord(stored: StoredDiningRecord): DiningRecord {
  return Object.freeze({
    ...stored,
    contact_info: phoneSentenceText(stored.contact_info),
    reservation: phoneSentenceText(stored.reservation),
  });
}

function buildStorage(
  stored: readonly (StoredDiningRecord | null)[],
): (DiningRecord | undefined)[] {
  // A sparse list: empty storage indexes hold nothing at all, so every
  // enumeration skips them without a test of its own.
  const storage: (DiningRecord | undefined)[] = [];
  stored.forEach((record, index) => {
    if (record) storage[index] = buildRecord(record);
  });
  return Object.freeze(storage) as (DiningRecord | undefined)[];
}

const storedRecords: readonly (StoredDiningRecord | null)[] = restaurantsData;

/** Every dining record at its fixed storage index; empty indexes hold nothing. */
export const DAB_all_restaurants: readonly (DiningRecord | undefined)[] =
  buildStorage(storedRecords);

/** The two screen lists of storage indexes: entry 0 the restaurants, entry 1 the bars. */
export const DAB_Category: readonly (readonly number[])[] = Object.freeze(
  listsData.lists.map((list) => Object.freeze([...list])),
);

/** Cuisine names by a record's `category`. */
export const DAB_Category_Name: readonly string[] = Object.freeze([...listsData.cuisines]);

/** The record at a storage index, or undefined for an empty or unknown index. */
export function diningRecordAt(index: number): DiningRecord | undefined {
  return DAB_all_restaurants[index];
}

/** The stored records in ascending storage index, empty indexes skipped. */
export function enumerateDiningRecords(): DiningRecord[] {
  return DAB_all_restaurants.filter((record): record is DiningRecord => record !== undefined);
}

/** The first record in storage order with this UID, or undefined when none has it. */
export function findDiningRecordByUID(uid: string): DiningRecord | undefined {
  return DAB_all_restaurants.find((record) => record?.uid === uid);
}
