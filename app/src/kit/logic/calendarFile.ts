// A calendar file (iCalendar, RFC 5545) holding one all-day event, written by
// hand: one event needs a few lines, its text escaping and its line folding,
// which a generator library would bring along with much more.

/** A calendar day. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** An all-day event from its first to its last day, both included; texts are plain text. */
export interface AllDayEvent {
  /** Globally unique and stable, so that adding the same event again updates it. */
  readonly uid: string;
  /** When the file is written, milliseconds since the epoch. */
  readonly stamp: number;
  readonly first: CalendarDate;
  readonly last: CalendarDate;
  readonly summary: string;
  readonly description: string;
  readonly location: string;
}

const PRODUCT = '-//Kelo Resort//Guest guide//EN';
const MAX_OCTETS = 75;

const two = (n: number) => String(n).padStart(2, '0');

/** A day as a DATE value: "20261231". */
export function dateValue(date: CalendarDate): string {
  return `${String(date.year).padStart(4, '0')}${two(date.month)}${two(date.day)}`;
}

/** The day after a day, across months and years. */
export function dayAfter(date: CalendarDate): CalendarDate {
  // setUTCFullYear keeps years below 100 as written; Date.UTC would move them to the 1900s.
  const next = new Date(0);
  next.setUTCFullYear(date.year, date.month - 1, date.day + 1);
  return { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() };
}

/** An instant as a UTC DATE-TIME value: "20261224T141500Z". */
export function utcDateTimeValue(ms: number): string {
  const t = new Date(ms);
  const date = dateValue({
    year: t.getUTCFullYear(),
    month: t.getUTCMonth() + 1,
    day: t.getUTCDate(),
  });
  return `${date}T${two(t.getUTCHours())}${two(t.getUTCMinutes())}${two(t.getUTCSeconds())}Z`;
}

/** A TEXT value escaped: backslash, semicolon, comma, and line ends as "\n". */
export function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');
}

const octets = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/**
 * A content line folded into lines of at most 75 octets of UTF-8, each
 * continuation starting with one space; a character is never split.
 */
export function foldLine(line: string): string[] {
  const lines: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const width = octets(char.codePointAt(0) ?? 0);
    if (size + width > MAX_OCTETS) {
      lines.push(current);
      current = ' ';
      size = 1;
    }
    current += char;
    size += width;
  }
  lines.push(current);
  return lines;
}

/** The calendar file of one all-day event, lines ended by CRLF. */
export function calendarFile(event: AllDayEvent): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODUCT}`,
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${utcDateTimeValue(event.stamp)}`,
    `DTSTART;VALUE=DATE:${dateValue(event.first)}`,
    // The end of an all-day event is the first day it no longer covers.
    `DTEND;VALUE=DATE:${dateValue(dayAfter(event.last))}`,
    `SUMMARY:${escapeText(event.summary)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    `LOCATION:${escapeText(event.location)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.flatMap(foldLine).join('\r\n')}\r\n`;
}
