// What the offers screens show, worked out from the cached Offers reply, the
// venue catalogues and the screens' own state, free of the DOM so that the
// rules (which categories show, which venues a category lists, the offer
// blocks of a venue) can be checked alone.
import {
  formatFeedDate,
  getListOfValidOffer,
  type OfferRecord,
  readFeedDate,
} from '../../../KeloResort/logic/lookups.ts';
import { type CalendarOffer, calendarOfferOf } from '../../../kit/logic/offerCalendar.ts';
import {
  IHO_Categories,
  type OfferCategory,
  type OfferVenue,
  offerCategoryAt,
  type VenueCatalogue,
} from './catalogue.ts';
import { offersCurrent } from './current.ts';

/** The two page sets, whose headings differ. */
export type Profile = 'phone' | 'tablet';

const hasUID = (offer: OfferRecord) => typeof offer.UID === 'string' && offer.UID !== '';

/**
 * The current offers of an Offers reply text, in feed order. An offer whose
 * `UID` is no text or is empty is skipped and the others are kept. Throws when
 * there is no reply or it is not a JSON object.
 */
export function currentOffers(replyText: string | undefined): OfferRecord[] {
  if (typeof replyText !== 'string') throw new Error('no cached Offers reply');
  const reply: unknown = JSON.parse(replyText);
  if (typeof reply !== 'object' || reply === null) throw new Error('Offers reply is not an object');
  return getListOfValidOffer(reply).filter(hasUID);
}

/** Six flags, index 0 never set: flag i is set when an offer's UID starts with category i's letter. */
export function offerCategoryFlags(offers: readonly OfferRecord[]): boolean[] {
  const flags = [false, false, false, false, false, false];
  for (const offer of offers) {
    const category = IHO_Categories.find((c) => c.letter === offer.UID[0]);
    if (category) flags[category.index] = true;
  }
  return flags;
}

/** The categories the category screen lists, in index order. */
export function offeredCategories(offers: readonly OfferRecord[]): OfferCategory[] {
  const flags = offerCategoryFlags(offers);
  return IHO_Categories.filter((category) => flags[category.index]);
}

/**
 * The venues of a catalogue that have offers, each once, in the order of their
 * first offer: an offer's venue is the first record (by index) with its UID.
 */
export function offerVenueFilter(
  offers: readonly OfferRecord[],
  catalogue: VenueCatalogue,
): OfferVenue[] {
  const listed: OfferVenue[] = [];
  for (const offer of offers) {
    const venue = catalogue.find((record) => record?.uid === offer.UID);
    if (venue && !listed.some((v) => v.uid === venue.uid)) listed.push(venue);
  }
  return listed;
}

/** The venue screen as drawn: its heading, its venues in row order, its tablet background. */
export interface VenueScreen {
  readonly heading: string;
  readonly venues: readonly OfferVenue[];
  readonly background: string;
}

/**
 * Builds the venue screen of a category index from an Offers reply text and
 * keeps what its rows lead to. When the category lists no venue (always so
 * for shops), or the index names none, nothing is built and the state stays
 * as it was. Throws, changing nothing, when the reply cannot be read.
 */
export function buildVenueScreen(
  replyText: string | undefined,
  index: number | string,
  profile: Profile,
): VenueScreen | undefined {
  const category = offerCategoryAt(index);
  if (!category) return undefined;
  const offers = currentOffers(replyText);
  const venues = offerVenueFilter(offers, category.catalogue);
  if (venues.length === 0) return undefined;
  const heading = profile === 'tablet' ? category.tablet_heading : category.phone_heading;
  Object.assign(offersCurrent, {
    Selected_Category: heading,
    category,
    Offer_List: offers,
    Filter_Offer_List: venues,
  });
  return { heading, venues, background: category.back_img_url };
}

/** One offer as its block shows it; the title and description are rich text. */
export interface OfferBlock {
  readonly title: string;
  readonly description: string;
  readonly start: string;
  readonly end: string;
  /** The offer as a calendar entry at the venue; absent when its days cannot be read. */
  readonly calendar?: CalendarOffer;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A feed date as day/month/year without leading zeros; a text that is no date stays as written. */
export function offerDateText(text: unknown): string {
  const written = textOf(text);
  const date = readFeedDate(written);
  return date ? formatFeedDate(date) : written;
}

/** The blocks of a venue's offers, in feed order. */
export function venueOfferBlocks(offers: readonly OfferRecord[], venue: OfferVenue): OfferBlock[] {
  return offers
    .filter((offer) => offer.UID === venue.uid)
    .map((offer) => {
      const calendar = calendarOfferOf(offer, venue.name);
      return {
        title: textOf(offer.OFN),
        description: textOf(offer.OFD),
        start: offerDateText(offer.ESD),
        end: offerDateText(offer.EED),
        ...(calendar ? { calendar } : {}),
      };
    });
}

/** The offers screen of a venue. */
export interface OffersScreen {
  readonly venue: OfferVenue;
  readonly blocks: readonly OfferBlock[];
}

/**
 * The offers screen of the venue at a row position of the venue screen last
 * built, from the offers read then; undefined (nothing shown) for a position
 * that screen did not have or a venue without offers.
 */
export function buildOffersScreen(position: number): OffersScreen | undefined {
  const venue = Number.isInteger(position) ? offersCurrent.Filter_Offer_List[position] : undefined;
  if (!venue) return undefined;
  const blocks = venueOfferBlocks(offersCurrent.Offer_List, venue);
  if (blocks.length === 0) return undefined;
  offersCurrent.venue = venue;
  return { venue, blocks };
}
