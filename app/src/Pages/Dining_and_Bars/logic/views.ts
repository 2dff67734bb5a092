// What the dining and bars screens show, worked out from the catalogue, the
// feed lookups and the screens' own state, free of the DOM so that the rules
// (headings, which rows show, dimming, the booking target) can be checked alone.

import {
  type ActionOpacities,
  shortViewOf,
  type VenueShortView,
  venueActionOpacities,
} from '../../../kit/logic/venueActions.ts';
import {
  catalogueRow,
  detailOf,
  hoursRow,
  offersRow,
  type RowDescription,
  type VenueDetail,
} from '../../../kit/logic/venueRows.ts';
import { t } from '../../../texts/logic/screenTexts.ts';
import { DAB_Category, DAB_Category_Name, type DiningRecord, diningRecordAt } from './catalogue.ts';
import { diningCurrent } from './current.ts';

/** The phone short view's back-button texts: the list's heading, and the text on show. */
export const diningScreenState = {
  /** What a short view opened from the dining screens puts on its back button. */
  name_of_cat: t('back.back'),
  /** What the short view's back button says now; callers from other screens set it. */
  shortViewBackText: t('back.back'),
};

/** Puts the screens' state back to its start (a new presentation, or a test). */
export function resetDiningScreenState(): void {
  diningScreenState.name_of_cat = t('back.back');
  diningScreenState.shortViewBackText = t('back.back');
}

/** Where a row or tile of the dining start screen leads. */
export type StartTarget =
  | { readonly kind: 'list'; readonly list: '0' | '1' }
  | { readonly kind: 'detail'; readonly index: number }
  | { readonly kind: 'in-room' };

/** One entry of the dining start screen, with its phone thumbnail and tablet tile picture. */
export interface StartEntry {
  readonly label: string;
  readonly thumb: string;
  readonly picture: string;
  readonly target: StartTarget;
}

const START_FOLDER = 'img/Dining_and_Bars/main_category';

/** The five entries of the dining start screen, in their order on screen. */
export const DINING_START_ENTRIES: readonly StartEntry[] = [
  {
    label: t('dining.restaurants'),
    thumb: `${START_FOLDER}/iPhone_thumbs/restaurants.jpeg`,
    picture: `${START_FOLDER}/restaurants.jpg`,
    target: { kind: 'list', list: '0' },
  },
  {
    label: t('dining.bars'),
    thumb: `${START_FOLDER}/iPhone_thumbs/bars.jpeg`,
    picture: `${START_FOLDER}/bars.jpg`,
    target: { kind: 'list', list: '1' },
  },
  {
    label: t('dining.dineAround'),
    thumb: `${START_FOLDER}/iPhone_thumbs/dinearound.jpeg`,
    picture: `${START_FOLDER}/dine_around.jpg`,
    target: { kind: 'detail', index: 30 },
  },
  {
    label: t('dining.privateDining'),
    thumb: `${START_FOLDER}/iPhone_thumbs/privatedining.jpeg`,
    picture: `${START_FOLDER}/private_dining.jpg`,
    target: { kind: 'detail', index: 31 },
  },
  {
    label: t('dining.inRoomDining'),
    thumb: `${START_FOLDER}/iPhone_thumbs/inroomdinning.jpeg`,
    picture: `${START_FOLDER}/inroom_dinning.jpg`,
    target: { kind: 'in-room' },
  },
];

/** The back-button text of a short view opened from the start screen's service rows. */
export const SERVICE_PAGE_BACK_TEXT = t('dining.back');

/** The heading of a venue's detail screens: " Restaurant" after the name of a venue with a cuisine. */
export function headingName(record: Pick<DiningRecord, 'name' | 'category'>): string {
  return record.category !== -1
    ? t('dining.restaurantHeading', { name: record.name })
    : record.name;
}

/** One entry of a restaurant or bar list. */
export interface VenueListEntry {
  readonly storageIndex: number;
  readonly uid: string;
  readonly name: string;
  readonly thumb: string;
  readonly picture: string;
  /** The cuisine line; absent for a venue without a cuisine. */
  readonly cuisine?: string;
}

/** A restaurant or bar list as the screens show it. */
export interface VenueList {
  readonly heading: string;
  readonly entries: readonly VenueListEntry[];
}

const LIST_HEADINGS: Readonly<Record<string, string>> = {
  '0': t('dining.restaurants'),
  '1': t('dining.bars'),
};

/** The list of a list number ("0" restaurants, "1" bars); undefined when it has no entries. */
export function venueList(listNo: string): VenueList | undefined {
  const heading = LIST_HEADINGS[listNo];
  const indexes = heading === undefined ? undefined : DAB_Category[Number(listNo)];
  if (!indexes) return undefined;
  const entries: VenueListEntry[] = [];
  for (const storageIndex of indexes) {
    const record = diningRecordAt(storageIndex);
    if (!record) continue;
    const cuisine = record.category !== -1 ? DAB_Category_Name[record.category] : undefined;
    entries.push({
      storageIndex,
      uid: record.uid,
      name: record.name,
      thumb: record.iphone_img_url ?? '',
      picture: record.img_url,
      ...(cuisine !== undefined ? { cuisine } : {}),
    });
  }
  return entries.length > 0 ? { heading, entries } : undefined;
}

/** The labelled rows of a dining venue's detail, in their order on screen. */
export const DINING_ROWS: readonly RowDescription<DiningRecord>[] = [
  catalogueRow('location', t('row.location'), (r) => r.location, 'blank'),
  hoursRow(),
  catalogueRow('recommendations', t('row.recommendations'), (r) => r.recommendations, 'blank'),
  catalogueRow('contact', t('row.contactInformation'), (r) => r.contact_info, 'blank'),
  catalogueRow('reservation', t('row.reservations'), (r) => r.reservation, 'blank'),
  offersRow(),
];

/** The full detail of a venue, with its opening hours and offers from the feed cache as it is now. */
export function venueDetail(record: DiningRecord): VenueDetail {
  return detailOf(DINING_ROWS, record, headingName(record));
}

/**
 * The short view of a venue. With flag 1 the back button takes `name_of_cat`;
 * with flag 0 it keeps what the caller wrote on it.
 */
export function shortView(record: DiningRecord, flag: number): VenueShortView {
  if (flag === 1) diningScreenState.shortViewBackText = diningScreenState.name_of_cat;
  return shortViewOf(record, headingName(record), diningScreenState.shortViewBackText);
}

/** Lights or dims the current venue's menu and map actions by the feeds as they are now. */
export function currentVenueActionOpacities(): ActionOpacities {
  return venueActionOpacities(diningCurrent.DAB_restaurant);
}
