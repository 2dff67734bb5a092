// Finding venues by a piece of text: each record's name and the plain text of
// its description, compared lowered, the search text as one unbroken piece.
// The texts are prepared once, as the catalogues are static, so that a search
// over them does no markup work and no lowering but the search text's.

/** What the search reads of a record of any of its catalogues. */
export interface SearchableRecord {
  readonly uid: string;
  readonly name?: unknown;
  readonly desc?: unknown;
}

/** A record with its texts ready to compare. */
export interface SearchText<R> {
  readonly record: R;
  readonly lowerName: string;
  /** The description's text content (tags dropped, references decoded), lowered. */
  readonly lowerDesc: string;
}

// The Unicode lower-case mapping of the language, the same in every locale.
const lowered = (text: string): string => text.toLowerCase();

/**
 * The texts of the catalogues' records, in catalogue order and, within each,
 * ascending index with empty indexes skipped. `plainText` gives a rich text's
 * text content. A record without a name cannot be compared: it is logged and
 * left out, and the others are kept; a description that is not a text counts
 * as empty.
 */
export function prepareSearchTexts<R extends SearchableRecord>(
  catalogues: readonly (readonly (R | undefined)[])[],
  plainText: (rich: string) => string,
  log: (line: string) => void,
): SearchText<R>[] {
  const texts: SearchText<R>[] = [];
  for (const catalogue of catalogues) {
    catalogue.forEach((record) => {
      if (!record) return;
      if (typeof record.name !== 'string') {
        log(`search: ${record.uid} has no name and is not searched`);
        return;
      }
      const desc = typeof record.desc === 'string' ? plainText(record.desc) : '';
      texts.push({ record, lowerName: lowered(record.name), lowerDesc: lowered(desc) });
    });
  }
  return texts;
}

/**
 * The records whose name or description holds `searchText` exactly as typed
 * (not trimmed, not split into words), both sides lowered, in the order of
 * `texts`, each at most once; none for an empty text.
 */
export function SR_Search<R>(texts: readonly SearchText<R>[], searchText: string): R[] {
  if (searchText === '') return [];
  const wanted = lowered(searchText);
  const found: R[] = [];
  for (const text of texts) {
    if (text.lowerName.includes(wanted) || text.lowerDesc.includes(wanted)) found.push(text.record);
  }
  return found;
}
