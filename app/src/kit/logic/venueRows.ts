// The labelled rows of a venue's full detail, worked out from a description of
// the record's rows: each category says which rows it has, in which order,
// with which label and hiding rule; the kit reads the values and decides which
// rows show. Opening hours and offers come from the feed lookups.
import {
  getShortOfferDescriptionForGivenUID,
  getTimingsForGivenUID,
} from '../../KeloResort/logic/lookups.ts';
import { t } from '../../texts/logic/screenTexts.ts';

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
}

/** One labelled row as the screens draw it. */
export interface DetailRow {
  readonly key: string;
  readonly label: string;
  /** The row's text in fragments, each cleaned on its own when rich. */
  readonly fragments: readonly string[];
  readonly plain: boolean;
  readonly hidden: boolean;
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
    const value = row.value(record);
    const fragments = typeof value === 'string' ? [value] : value;
    return {
      key: row.key,
      label: row.label,
      fragments,
      plain: row.plain === true,
      hidden: isHidden(fragments, row.hide),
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
  };
}

/** The "Offers:" row, from the current offers of the Offers feed. */
export function offersRow<R extends { readonly uid: string }>(): RowDescription<R> {
  return {
    key: 'offers',
    label: t('row.offers'),
    value: (record) => getShortOfferDescriptionForGivenUID(record.uid),
    hide: 'empty',
  };
}
