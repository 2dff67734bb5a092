// What the dining and bars screens show, worked out from the catalogue, the
// feed lookups and the screens' own state, free of the DOM so that the rules
// (headings, which rows show, dimming, the booking target) can be checked alone.

import { checkKeloResortMapCoordinateIsNull_UID } from '../../../Kelo_Resort_Map/logic/coordinates.ts';
import { currentRecords, DAB_Show_MenuItems } from '../../../KeloResort/logic/currentRecords.ts';
import {
  getShortOfferDescriptionForGivenUID,
  getTimingsForGivenUID,
} from '../../../KeloResort/logic/lookups.ts';
import { KeloResort } from '../../../KeloResort/logic/state.ts';
import { shortDescription } from '../../../KeloResort/logic/text.ts';
import { DAB_Category, DAB_Category_Name, type DiningRecord, diningRecordAt } from './catalogue.ts';

/** The phone short view's back-button texts: the list's heading, and the text on show. */
export const diningScreenState = {
  /** What a short view opened from the dining screens puts on its back button. */
  name_of_cat: 'Back',
  /** What the short view's back button says now; callers from other screens set it. */
  shortViewBackText: 'Back',
};

/** Puts the screens' state back to its start (a new presentation, or a test). */
export function resetDiningScreenState(): void {
  diningScreenState.name_of_cat = 'Back';
  diningScreenState.shortViewBackText = 'Back';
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
    label: 'Restaurants',
    thumb: `${START_FOLDER}/iPhone_thumbs/restaurants.jpeg`,
    picture: `${START_FOLDER}/restaurants.jpg`,
    target: { kind: 'list', list: '0' },
  },
  {
    label: 'Bars',
    thumb: `${START_FOLDER}/iPhone_thumbs/bars.jpeg`,
    picture: `${START_FOLDER}/bars.jpg`,
    target: { kind: 'list', list: '1' },
  },
  {
    label: 'Dine Around',
    thumb: `${START_FOLDER}/iPhone_thumbs/dinearound.jpeg`,
    picture: `${START_FOLDER}/dine_around.jpg`,
    target: { kind: 'detail', index: 30 },
  },
  {
    label: 'Private Dining',
    thumb: `${START_FOLDER}/iPhone_thumbs/privatedining.jpeg`,
    picture: `${START_FOLDER}/private_dining.jpg`,
    target: { kind: 'detail', index: 31 },
  },
  {
    label: 'In-room Dining',
    thumb: `${START_FOLDER}/iPhone_thumbs/inroomdinning.jpeg`,
    picture: `${START_FOLDER}/inroom_dinning.jpg`,
    target: { kind: 'in-room' },
  },
];

/** The back-button text of a short view opened from the start screen's service rows. */
export const SERVICE_PAGE_BACK_TEXT = 'Dining';

/** The heading of a venue's detail screens: " Restaurant" after the name of a venue with a cuisine. */
export function headingName(record: Pick<DiningRecord, 'name' | 'category'>): string {
  return record.category !== -1 ? `${record.name} Restaurant` : record.name;
}

/** Whether a catalogue text counts as blank: empty, or a single space. */
export function isBlank(text: string): boolean {
  return text === '' || text === ' ';
}

/** One entry of a restaurant or bar list. */
export interface VenueListEntry {
  readonly storageIndex: number;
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

const LIST_HEADINGS: Readonly<Record<string, string>> = { '0': 'Restaurants', '1': 'Bars' };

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
      name: record.name,
      thumb: record.iphone_img_url ?? '',
      picture: record.img_url,
      ...(cuisine !== undefined ? { cuisine } : {}),
    });
  }
  return entries.length > 0 ? { heading, entries } : undefined;
}

/** One labelled row of a venue's full detail. */
export interface DetailRow {
  /** Stable name of the row, for its element class. */
  readonly key: string;
  readonly label: string;
  /** The row's rich text, in fragments the screen cleans each on its own. */
  readonly fragments: readonly string[];
  readonly hidden: boolean;
}

/** A venue's full detail: heading, description and the six labelled rows. */
export interface VenueDetail {
  readonly heading: string;
  readonly desc: string;
  readonly rows: readonly DetailRow[];
}

/** The full detail of a venue, with its opening hours and offers from the feed cache as it is now. */
export function venueDetail(record: DiningRecord): VenueDetail {
  const hours = getTimingsForGivenUID(record.uid);
  const offers = getShortOfferDescriptionForGivenUID(record.uid);
  // Catalogue rows hide when blank; the feed texts are never a lone space,
  // so only an empty one hides.
  const catalogueRow = (key: string, label: string, html: string): DetailRow => ({
    key,
    label,
    fragments: [html],
    hidden: isBlank(html),
  });
  const feedRow = (key: string, label: string, fragments: readonly string[]): DetailRow => ({
    key,
    label,
    fragments,
    hidden: fragments.join('') === '',
  });
  return {
    heading: headingName(record),
    desc: record.desc,
    rows: [
      catalogueRow('location', 'Location:', record.location),
      feedRow('hours', 'Opening hours:', hours),
      catalogueRow('recommendations', 'Recommendations:', record.recommendations),
      catalogueRow('contact', 'Contact information:', record.contact_info),
      catalogueRow('reservation', 'Reservations:', record.reservation),
      feedRow('offers', 'Offers:', offers),
    ],
  };
}

/** The opacity of an action: full when it has a target, dimmed when not. */
export function actionOpacity(available: boolean): number {
  return available ? 1 : KeloResort.element_low_display_gray_level;
}

/** The "Make a booking" link: "tel:" and the number unchanged, or no target at all. */
export interface BookingAction {
  readonly href?: string;
  readonly opacity: number;
}

/** The booking action of a venue. */
export function bookingAction(giveuscall: string): BookingAction {
  if (giveuscall === '') return { opacity: actionOpacity(false) };
  return { href: `tel:${giveuscall}`, opacity: actionOpacity(true) };
}

/** The phone short view of a venue. */
export interface ShortView {
  readonly heading: string;
  readonly picture: string;
  /** Plain text. */
  readonly shortDescription: string;
  readonly backLabel: string;
  readonly booking: BookingAction;
}

/**
 * The short view of a venue. With flag 1 the back button takes `name_of_cat`;
 * with flag 0 it keeps what the caller wrote on it.
 */
export function shortView(record: DiningRecord, flag: number): ShortView {
  if (flag === 1) diningScreenState.shortViewBackText = diningScreenState.name_of_cat;
  return {
    heading: headingName(record),
    picture: record.iphone_back_img_url,
    shortDescription: shortDescription(record.desc),
    backLabel: diningScreenState.shortViewBackText,
    booking: bookingAction(record.giveuscall),
  };
}

/** Opacities of the detail's menu and map actions. */
export interface ActionOpacities {
  readonly menu: number;
  readonly map: number;
}

/** Lights or dims the current venue's menu and map actions by the feeds as they are now. */
export function currentVenueActionOpacities(): ActionOpacities {
  const { uid } = currentRecords.DAB_restaurant;
  return {
    menu: actionOpacity(DAB_Show_MenuItems(false)),
    map: actionOpacity(checkKeloResortMapCoordinateIsNull_UID(uid)),
  };
}
