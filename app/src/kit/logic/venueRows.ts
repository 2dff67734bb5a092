// The labelled rows of a venue's full detail, worked out from a description of
// the record's rows: each category says which rows it has, in which order,
// with which label and hiding rule; the kit reads the values and decides which
// rows show. Opening hours and offers come from the feed lookups.
import {
  getOfferBlocksForGivenUID,
  getShortOfferDescriptionForGivenUID,
  getTimingsForGivenUID,
} from '../../KeloResort/logic/lookups.ts';
import { t } from '../../texts/logic/screenTexts.ts';
import { type CalendarOffer, calendarOfferOf } from './offerCalendar.ts';

/**
 * When a row hides: `blank` when its text is empty or a single space (the
 * dining catalogue's rule), `empty` only when there is no text at all.
 */
export type HideRule = 'blank' | 'empty';

/** One row of a category's detail, as the category describes it. */
export interface RowDescription<R> {
  /** Stable name of the row, for its element class. */
  readonly key: string;
  readonly label: string;
  /** The row's text: one catalogue text, or the fragments a feed lookup gives. */
  readonly value: (record: R) => string | readonly string[];
  readonly hide: HideRule;
  /** A plain row is drawn as text; every other row is rich text. */
  readonly plain?: boolean;
  /** The UID whose open-now line the detail shows with this row's hours. */
  readonly openNowOf?: (record: R) => string;
  /** The row's offers one by one, when its text is a block per offer. */
  readonly offers?: (record: R) => readonly DetailOffer[];
}

/** One offer of an offers row: its block's fragments and its calendar entry, if its days can be read. */
export interface DetailOffer {
  readonly fragments: readonly string[];
  readonly calendar?: CalendarOffer;
}

/** One labelled row as the screens draw it. */
export interface DetailRow {
  readonly key: string;
  readonly label: string;
  /** The row's text in fragments, each cleaned on its own when rich. */
  readonly fragments: readonly string[];
  readonly plain: boolean;
  readonly hidden: boolean;
  /** The UID whose open-now line goes with these hours. */
  readonly openNowOf?: string;
  /** The offers of an offers row, whose fragments together are the row's. */
  readonly offers?: readonly DetailOffer[];
}

/** A venue's full detail: heading, description (rich text) and labelled rows. */
export interface VenueDetail {
  readonly heading: string;
  readonly desc: string;
  readonly rows: readonly DetailRow[];
}

/** Whether a text counts as blank: empty, or a single space. */
export function isBlank(text: string): boolean {
  return text === '' || text === ' ';
}

function isHidden(fragments: readonly string[], hide: HideRule): boolean {
  const text = fragments.join('');
  return hide === 'blank' ? isBlank(text) : text === '';
}

/** The rows of a record, in the order described, each shown or hidden by its rule. */
export function detailRows<R>(descriptions: readonly RowDescription<R>[], record: R): DetailRow[] {
  return descriptions.map((row) => {
    const offers = row.offers?.(record);
    const value = offers ? offers.flatMap((offer) => offer.fragments) : row.value(record);
    const fragments = typeof value === 'string' ? [value] : value;
    return {
      key: row.key,
      label: row.label,
      fragments,
      plain: row.plain === true,
      hidden: isHidden(fragments, row.hide),
      ...(row.openNowOf ? { openNowOf: row.openNowOf(record) } : {}),
      ...(offers ? { offers } : {}),
    };
  });
}

/** A record's full detail under a heading: its description and its rows as described. */
export function detailOf<R extends { readonly desc: string }>(
  descriptions: readonly RowDescription<R>[],
  record: R,
  heading: string,
): VenueDetail {
  return { heading, desc: record.desc, rows: detailRows(descriptions, record) };
}

/** A row of one catalogue text. */
export function catalogueRow<R>(
  key: string,
  label: string,
  value: (record: R) => string,
  hide: HideRule,
): RowDescription<R> {
  return { key, label, value, hide };
}

// The feed texts are never a lone space, so only an empty one hides.
/** The "Opening hours:" row, from the Timings feed as it is now. */
export function hoursRow<R extends { readonly uid: string }>(): RowDescription<R> {
  return {
    key: 'hours',
    label: t('row.hours'),
    value: (record) => getTimingsForGivenUID(record.uid),
    hide: 'empty',
    openNowOf: (record) => record.uid,
  };
}

/** The "Offers:" row, from the current offers of the Offers feed, each to be added to a calendar at the venue. */
export function offersRow<
  R extends { readonly uid: string; readonly name: string },
>(): RowDescription<R> {
  return {
    key: 'offers',
    label: t('row.offers'),
    value: (record) => getShortOfferDescriptionForGivenUID(record.uid),
    hide: 'empty',
    offers: (record) =>
      getOfferBlocksForGivenUID(record.uid).map(({ offer, fragments }) => {
        const calendar = calendarOfferOf(offer, record.name);
        return calendar ? { fragments, calendar } : { fragments };
      }),
  };
}
