// An offer as a calendar event: all day from its first to its last day, at
// its venue, its title and description as plain text.
import { type OfferRecord, readFeedDate } from '../../KeloResort/logic/lookups.ts';
import { platform } from '../../platform/index.ts';
import { type CalendarDate, calendarFile, dateValue } from './calendarFile.ts';

/** What an offer's calendar action adds: the offer's texts (rich), its days, its venue. */
export interface CalendarOffer {
  readonly venueUid: string;
  readonly location: string;
  readonly title: string;
  readonly description: string;
  readonly first: CalendarDate;
  readonly last: CalendarDate;
}

/** A calendar file ready to hand on: its name and its text. */
export interface CalendarFileOut {
  readonly name: string;
  readonly text: string;
}

function calendarDate(text: unknown): CalendarDate | undefined {
  const date = typeof text === 'string' ? readFeedDate(text) : undefined;
  return date && { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The calendar entry of an offer at a venue; undefined when its days cannot be read or run backwards. */
export function calendarOfferOf(offer: OfferRecord, location: string): CalendarOffer | undefined {
  const first = calendarDate(offer.ESD);
  const last = calendarDate(offer.EED);
  if (!first || !last || dateValue(last) < dateValue(first)) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    venueUid: offer.UID,
    location,
    title: text(offer.OFN),
    description: text(offer.OFD),
    first,
    last,
  };
}

// FNV-1a: a short, stable tag of the title, so that two offers of one venue
// and day stay apart while the same offer added twice stays one event.
function tag(text: string): string {
  let hash = 0x811c9dc5;
  for (const char of text) hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 0x01000193) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

/** The plain text of a rich text: markup dropped, references decoded, its line breaks kept. */
function plainText(rich: string): string {
  const text = platform().html.textContent(rich.replace(/<br\s*\/?>/gi, '\n'));
  return text.replace(/[ \t\u00a0]+\n/g, '\n').trim();
}

/** The calendar file of an offer, its texts read as plain text, stamped with the platform's clock. */
export function offerCalendarFile(offer: CalendarOffer): CalendarFileOut {
  const summary = plainText(offer.title);
  const start = dateValue(offer.first);
  const file = calendarFile({
    uid: `offer-${offer.venueUid}-${start}-${tag(summary)}@kelo-resort.example`,
    stamp: platform().timers.now(),
    first: offer.first,
    last: offer.last,
    summary,
    description: plainText(offer.description),
    location: offer.location,
  });
  return { name: `kelo-offer-${offer.venueUid}-${start}.ics`, text: file };
}
