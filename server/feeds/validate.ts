// Checks that staff-published data has the record format the guest app reads,
// so a typo is refused at publish time instead of silently blanking screens.
import { DOCUMENT_ORIGINS_SETTING, isAllowedDocumentAddress } from '../document-origins.ts';
import type { FeedName } from './names.ts';

/**
 * Both ends are anchored, so the whole text has to match: "A07" passes, while "a07", "G01" and
 * "A7" fail.
 */
const VENUE_UID = /^[A-F]\d{2}$/;
const GALLERY_ID = /^G0[0-6]$/;
const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * No plus sign, exponent, bare ".5" or trailing point gets through, so `Number()` of a matching
 * text is always finite.
 */
const DECIMAL = /^-?\d{1,3}(\.\d+)?$/;
/**
 * Caps the list handed back, not the work: the checks still run through all of the data.
 */
const MAX_PROBLEMS = 50;

/**
 * One list is passed down through the checks, which append to it instead of throwing, so a single
 * publish attempt reports faults from many records at once.
 */
type Problems = string[];

/** The other origins whose addresses a feed may carry (`KELO_DOCUMENT_ORIGINS`). */
type Origins = readonly string[];

/**
 * Wording for the messages only; the decision itself is made by `isAllowedDocumentAddress`. With
 * no origins configured, the text names the setting to look at.
 */
function addressRule(origins: Origins): string {
  const others = origins.length > 0 ? origins.join(', ') : `none: see ${DOCUMENT_ORIGINS_SETTING}`;
  return `a path on this server starting with "/" or an address on an allowed origin (${others})`;
}

/** True for a JSON object that is neither an array nor null. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The result is the day's UTC midnight in milliseconds, so two days can be compared as plain
 * numbers whatever the server's time zone.
 */
function calendarDay(value: string): number | undefined {
  const match = CALENDAR_DAY.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const date = new Date(ms);
  // `Date.UTC` rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, whose
  // month no longer matches. Comparing the parts also refuses years 0000 to 0099, which `Date.UTC`
  // reads as 1900 to 1999.
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? ms : undefined;
}

/**
 * Reports surplus members only; an absent one has to be caught by reading it, as `text` does.
 */
function unknownMembers(
  record: Record<string, unknown>,
  allowed: readonly string[],
  at: string,
  out: Problems,
): void {
  for (const key of Object.keys(record)) {
    if (!allowed.includes(key)) out.push(`${at}: unknown member "${key}"`);
  }
}

/**
 * Returns '' after reporting a fault, which looks the same as a valid empty text. A caller that
 * has to tell them apart tests the type of the record's own member. Null counts as present but
 * wrong, not as missing.
 */
function text(record: Record<string, unknown>, key: string, at: string, out: Problems): string {
  const value = record[key];
  if (typeof value === 'string') return value;
  out.push(`${at}.${key}: ${value === undefined ? 'missing' : 'must be a text'}`);
  return '';
}

function venueUid(value: string, at: string, out: Problems): void {
  if (!VENUE_UID.test(value))
    out.push(`${at}: "${value}" is not a venue UID (letter A-F, two digits)`);
}

function timings(data: unknown, out: Problems): void {
  if (!isPlainObject(data)) {
    out.push('data: must be an object keyed by venue UID');
    return;
  }
  for (const [uid, hours] of Object.entries(data)) {
    const at = `data.${uid}`;
    venueUid(uid, at, out);
    if (!isPlainObject(hours)) {
      out.push(`${at}: must be an object with OHR, BFT, LNH, DNR`);
      continue;
    }
    unknownMembers(hours, ['OHR', 'BFT', 'LNH', 'DNR'], at, out);
    for (const [key, value] of Object.entries(hours)) {
      // Null is accepted here, unlike in `text`, and an absent member is never visited, so a venue
      // may leave out any of its hours. What the text says is not checked.
      if (value !== null && typeof value !== 'string') out.push(`${at}.${key}: must be a text`);
    }
  }
}

function offers(data: unknown, out: Problems): void {
  if (!Array.isArray(data)) {
    out.push('data: must be a list of offers');
    return;
  }
  data.forEach((offer: unknown, index) => {
    const at = `data[${index}]`;
    if (!isPlainObject(offer)) {
      out.push(`${at}: must be an object`);
      return;
    }
    unknownMembers(offer, ['UID', 'ESD', 'EED', 'OFN', 'OFD'], at, out);
    venueUid(text(offer, 'UID', at, out), `${at}.UID`, out);
    const days = (['ESD', 'EED'] as const).map((key) => {
      const value = text(offer, key, at, out);
      const day = calendarDay(value);
      // A missing or non-text date was already reported by `text`; the type test keeps it from
      // being reported a second time. An empty text does get this message.
      if (day === undefined && typeof offer[key] === 'string') {
        out.push(`${at}.${key}: "${value}" is not a date written YYYY-MM-DD`);
      }
      return day;
    });
    // The order is judged only when both days are real. Equal days pass, so an offer may last one
    // day; 2024-05-01 to 2024-04-30 is refused.
    if (days[0] !== undefined && days[1] !== undefined && days[1] < days[0]) {
      out.push(`${at}: EED lies before ESD`);
    }
    const title = text(offer, 'OFN', at, out);
    if (typeof offer.OFN === 'string' && title.trim() === '')
      out.push(`${at}.OFN: must not be empty`);
    // Called for its check alone: the member must be present as a text, but it may be empty.
    text(offer, 'OFD', at, out);
  });
}

function menuList(data: unknown, out: Problems, origins: Origins): void {
  if (!isPlainObject(data)) {
    out.push('data: must be an object keyed by venue UID');
    return;
  }
  for (const [uid, entry] of Object.entries(data)) {
    const at = `data.${uid}`;
    venueUid(uid, at, out);
    if (!isPlainObject(entry)) {
      out.push(`${at}: must be an object with URL`);
      continue;
    }
    unknownMembers(entry, ['URL'], at, out);
    const url = text(entry, 'URL', at, out);
    // The test for '' lets an entry without a document pass, and also skips the '' that `text`
    // returns for a member it has already reported.
    if (url !== '' && !isAllowedDocumentAddress(url, origins)) {
      out.push(`${at}.URL: must be "" or ${addressRule(origins)}`);
    }
  }
}

function events(data: unknown, out: Problems): void {
  if (!Array.isArray(data)) {
    out.push('data: must be a list of events');
    return;
  }
  data.forEach((event: unknown, index) => {
    const at = `data[${index}]`;
    if (!isPlainObject(event)) {
      out.push(`${at}: must be an object`);
      return;
    }
    for (const [key, value] of Object.entries(event)) {
      // Member names are free here, but values must be flat: a nested list or object is refused.
      if (value !== null && !['string', 'number', 'boolean'].includes(typeof value)) {
        out.push(`${at}.${key}: must be a text, number, true/false or null`);
      }
    }
  });
}

function images(data: unknown, out: Problems, origins: Origins): void {
  if (!Array.isArray(data)) {
    out.push('data: must be a list of pictures');
    return;
  }
  // Other members are accepted and dropped before storing (`withNamedMembers`):
  // the app ignores them, so a tool that adds captions still publishes.
  data.forEach((picture: unknown, index) => {
    const at = `data[${index}]`;
    if (!isPlainObject(picture)) {
      out.push(`${at}: must be an object`);
      return;
    }
    const gid = text(picture, 'GID', at, out);
    if (typeof picture.GID === 'string' && !GALLERY_ID.test(gid)) {
      out.push(`${at}.GID: "${gid}" is not a collection id G00 to G06`);
    }
    // `includes` compares strictly, so 1 and "1" pass while true, "01" and a missing member do
    // not. The cast only satisfies the type checker, since the member's type is unknown.
    if (![0, 1, '0', '1'].includes(picture.DID as never)) {
      out.push(`${at}.DID: must be 1 (phone) or 0 (tablet)`);
    }
    for (const key of ['URL', 'THB']) {
      const url = text(picture, key, at, out);
      // Unlike in `menuList`, an empty text gets no exemption and goes through the address test as
      // well.
      if (typeof picture[key] === 'string' && !isAllowedDocumentAddress(url, origins)) {
        out.push(`${at}.${key}: must be ${addressRule(origins)}`);
      }
    }
  });
}

function coordinate(value: string, limit: number, at: string, out: Problems): void {
  if (value === '') return;
  // The pattern is tested first, so the number is compared only for well-formed texts. With limit
  // 180, "180" passes, "180.5" is out of range and "1e2" already fails the pattern.
  if (!DECIMAL.test(value) || Math.abs(Number(value)) > limit) {
    out.push(`${at}: "${value}" is not "" or a decimal number within ±${limit}`);
  }
}

function map(data: unknown, out: Problems): void {
  if (!Array.isArray(data)) {
    out.push('data: must be a list of placements');
    return;
  }
  data.forEach((placement: unknown, index) => {
    const at = `data[${index}]`;
    if (!isPlainObject(placement)) {
      out.push(`${at}: must be an object`);
      return;
    }
    unknownMembers(placement, ['UID', 'LAT', 'LON'], at, out);
    venueUid(text(placement, 'UID', at, out), `${at}.UID`, out);
    coordinate(text(placement, 'LAT', at, out), 85.05112878, `${at}.LAT`, out);
    coordinate(text(placement, 'LON', at, out), 180, `${at}.LON`, out);
  });
}

/** The members of an `Images` record; others are dropped when published. */
const PICTURE_MEMBERS = ['GID', 'DID', 'URL', 'THB'] as const;

/**
 * Valid `data` of `feed` as it is stored: only the members its record format
 * names. Only `Images` accepts others (and loses them here); the other feeds
 * refuse them in their checks.
 */
export function withNamedMembers(feed: FeedName, data: unknown): unknown {
  if (feed !== 'Images' || !Array.isArray(data)) return data;
  // Builds new records and leaves the input as it was. Values are carried over as written, so a
  // `DID` of "1" stays a text.
  return data.map((picture: unknown) =>
    isPlainObject(picture)
      ? Object.fromEntries(PICTURE_MEMBERS.map((key) => [key, picture[key]]))
      : picture,
  );
}

/**
 * Keyed by `FeedName`, so a feed added there without a check here does not compile. Checks that
 * declare no `origins` parameter simply ignore the third argument.
 */
const CHECKS: Readonly<Record<FeedName, (data: unknown, out: Problems, origins: Origins) => void>> =
  {
    Timings: timings,
    Offers: offers,
    Menu_List: menuList,
    Events: events,
    Images: images,
    Map: map,
  };

/**
 * What is wrong with `data` as the records of `feed`, whose addresses may lie
 * on this server or on `origins`; an empty list when nothing is.
 */
export function feedDataProblems(feed: FeedName, data: unknown, origins: Origins = []): string[] {
  const out: Problems = [];
  CHECKS[feed](data, out, origins);
  // Exactly 50 problems are returned whole; 53 become the first 50 plus "... and 3 more".
  return out.length > MAX_PROBLEMS
    ? [...out.slice(0, MAX_PROBLEMS), `... and ${out.length - MAX_PROBLEMS} more`]
    : out;
}
