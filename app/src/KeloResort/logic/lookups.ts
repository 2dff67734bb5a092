// Lookups that turn a venue UID into what the detail screens show from the
// feeds: opening hours, current offers and the menu document. Each call parses
// the cached reply anew, so a screen always reflects the cache at build time;
// none of them ever throws to its caller.
import { platform } from '../../platform/index.ts';
import { debugLog, describeFailure, showNoConnectionAlert } from './alerts.ts';
import { openExternalLink } from './links.ts';
import { KeloResort } from './state.ts';

/** One record of the `Offers` feed as the server sends it; only `EED` is checked before use. */
export interface OfferRecord {
  readonly UID: string;
  readonly ESD: string;
  readonly EED: string;
  readonly OFN: string;
  readonly OFD: string;
}

/** The part of an `Offers` reply the offer filter works on. */
export interface OffersReply {
  data?: unknown;
}

/** The `data` member of a cached feed reply; throws when there is no reply or it does not parse. */
export function cachedFeedData(feed: string): unknown {
  const text = KeloResort.jsonData[feed];
  if (typeof text !== 'string') throw new Error(`no cached ${feed} reply`);
  const reply: unknown = JSON.parse(text);
  if (typeof reply !== 'object' || reply === null)
    throw new Error(`${feed} reply is not an object`);
  return (reply as { data?: unknown }).data;
}

/** The member of an object-shaped feed `data` named by `uid`; throws when it is missing. */
function memberFor(feed: string, uid: string): Record<string, unknown> {
  const data = cachedFeedData(feed);
  if (typeof data !== 'object' || data === null || !Object.hasOwn(data, uid))
    throw new Error(`no ${feed} member for ${uid}`);
  const member: unknown = (data as Record<string, unknown>)[uid];
  if (typeof member !== 'object' || member === null)
    throw new Error(`${feed} member for ${uid} is not an object`);
  return member as Record<string, unknown>;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const HOURS_PARTS: readonly (readonly [member: string, label: string])[] = [
  ['OHR', ''],
  ['BFT', 'Breakfast '],
  ['LNH', 'Lunch '],
  ['DNR', 'Dinner '],
];

/**
 * The opening hours of a venue as rich-text fragments, each present part
 * followed by "<br>"; none and one log line when there are none. Each feed
 * text stays a fragment of its own, so the screen cleans it alone and one bad
 * part cannot take the others with it.
 */
export function getTimingsForGivenUID(uid: string): string[] {
  const hours: string[] = [];
  try {
    const member = memberFor('Timings', uid);
    for (const [name, label] of HOURS_PARTS) {
      const value = textOf(member[name]);
      if (value !== '') hours.push(`${label}${value}`, '<br>');
    }
  } catch (error) {
    debugLog(`Timings lookup for ${uid}: ${describeFailure(error)}`);
  }
  return hours;
}

const FEED_DATE = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** A feed date ("2015-06-05", optionally with a local time) as a local Date; undefined when it is no calendar date. */
export function readFeedDate(text: string): Date | undefined {
  const match = FEED_DATE.exec(text.trim().replaceAll('-', '/'));
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match
    .slice(1)
    .map((part) => (part === undefined ? 0 : Number(part)));
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(2000, 0, 1, hour, minute, second);
  // setFullYear keeps years below 100 as written instead of moving them to the 1900s.
  date.setFullYear(year, month - 1, day);
  // Date rolls impossible days over into the next month; such a text is not a date.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** A date as the screens write it: day/month/year without leading zeros. */
export function formatFeedDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

function todayAtMidnight(): Date {
  const now = new Date(platform().timers.now());
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Whether an offer's last day (`EED`) is today or later; an unreadable day counts as over. */
function isCurrent(eed: string, today: Date): boolean {
  const last = readFeedDate(eed);
  if (!last) return false;
  const dayAfter = new Date(last);
  dayAfter.setDate(dayAfter.getDate() + 1);
  return dayAfter.getTime() > today.getTime();
}

/** The current offers of a parsed `Offers` reply, in feed order; also stores them as the reply's `data`. */
export function getListOfValidOffer(offer_obj: OffersReply): OfferRecord[] {
  if (typeof offer_obj !== 'object' || offer_obj === null || !Array.isArray(offer_obj.data))
    return [];
  const today = todayAtMidnight();
  const kept: OfferRecord[] = [];
  for (const record of offer_obj.data as unknown[]) {
    // A record without a last day cannot be judged; skipping it keeps one bad
    // record from holding every expired offer after it in the list.
    if (typeof record !== 'object' || record === null) continue;
    const eed = (record as { EED?: unknown }).EED;
    if (typeof eed !== 'string') continue;
    if (isCurrent(eed, today)) kept.push(record as OfferRecord);
  }
  offer_obj.data = kept;
  return kept;
}

function requireDate(text: unknown): string {
  const date = typeof text === 'string' ? readFeedDate(text) : undefined;
  if (!date) throw new Error(`offer date ${String(text)} is not a date`);
  return formatFeedDate(date);
}

/** One current offer of a venue and the rich-text fragments of its block. */
export interface OfferFragments {
  readonly offer: OfferRecord;
  readonly fragments: readonly string[];
}

/**
 * The current offers of a venue, each with its block's fragments ending in
 * "<br><br>"; none when there are none. The offer's name and text are
 * fragments of their own, cleaned alone like the hours' parts.
 */
export function getOfferBlocksForGivenUID(uid: string): OfferFragments[] {
  const blocks: OfferFragments[] = [];
  try {
    const reply: OffersReply = { data: cachedFeedData('Offers') };
    const ofVenue = getListOfValidOffer(reply).filter((offer) => offer.UID === uid);
    for (const offer of ofVenue) {
      const period = `${requireDate(offer.ESD)} - ${requireDate(offer.EED)}`;
      const fragments = [`${period}<br>`, textOf(offer.OFN), ': &nbsp;', textOf(offer.OFD)];
      blocks.push({ offer, fragments: [...fragments, '<br><br>'] });
    }
  } catch {
    // What was built before the failure is still worth showing; the offers
    // text has no log line of its own.
  }
  return blocks;
}

/** The current offers of a venue as rich-text fragments, one block per offer; none when there are none. */
export function getShortOfferDescriptionForGivenUID(uid: string): string[] {
  return getOfferBlocksForGivenUID(uid).flatMap((block) => block.fragments);
}

const UNESCAPED = /[A-Za-z0-9@*_+\-./]/;

/** JavaScript's legacy `escape()`: keeps A-Z a-z 0-9 @*_+-./, writes other units as %XX or %uXXXX. */
export function legacyEscape(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const char = text[i];
    if (UNESCAPED.test(char)) out += char;
    else if (unit < 256) out += `%${unit.toString(16).toUpperCase().padStart(2, '0')}`;
    else out += `%u${unit.toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return out;
}

/** A document address prepared for the viewer's `url` member: scheme kept in front, the rest legacy-escaped. */
export function escape_except_http(url: string): string {
  const http = KeloResort.server_protocol;
  const https = 'https://';
  // Only a leading scheme is taken off: an "http://" further on belongs to the
  // address itself and is escaped with the rest. Schemes have no letter case
  // ("HTTP://" is "http://"), so they are compared and written in lower case.
  const head = url.slice(0, https.length).toLowerCase();
  if (head === https) return https + legacyEscape(url.slice(https.length));
  const rest = head.startsWith(http) ? url.slice(http.length) : url;
  return http + legacyEscape(rest);
}

/** The viewer address that shows a document. */
export function documentViewerAddress(url: string): string {
  return `${KeloResort.settings.document_viewer_url}?url=${escape_except_http(url)}`;
}

/** The menu document address of a venue from the cached `Menu_List`; "" when there is none or it cannot be read. */
export function menuDocumentURL(uid: string): string {
  try {
    return textOf(memberFor('Menu_List', uid).URL);
  } catch {
    return '';
  }
}

/**
 * The menu action of a venue. Without `open_pdf`: whether a document exists,
 * which lights or dims the action. With it: opens the document in the viewer
 * (after the connectivity check) and answers whether it was opened.
 */
export function showMenuDocument(uid: string, open_pdf: boolean): boolean {
  try {
    const url = menuDocumentURL(uid);
    if (url === '') return false;
    if (!open_pdf) return true;
    if (!KeloResort.internetConnection) {
      showNoConnectionAlert();
      return false;
    }
    openExternalLink(documentViewerAddress(url));
    return true;
  } catch {
    return false;
  }
}
