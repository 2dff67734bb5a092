/*
 * Reads the output of calendarFile back with ical.js, an independent iCalendar parser, so that a
 * mistake in escaping, folding or dates shows up as a changed value. The helpers dayAfter,
 * escapeText and foldLine are then tested directly at their edges. Line lengths are measured in
 * UTF-8 octets, the unit the folding limit counts.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { type AllDayEvent, calendarFile, dayAfter, escapeText, foldLine } from './calendarFile.ts';

/**
 * The texts hold commas, a semicolon and a line break, so the round trip depends on the escaping.
 * The last day is a year's end, so the exclusive end date must roll over to 2027-01-01.
 */
const EVENT: AllDayEvent = {
  uid: 'offer-A02-20261228-0badcafe@kelo-resort.example',
  stamp: Date.parse('2026-12-24T14:15:09Z'),
  first: { year: 2026, month: 12, day: 28 },
  last: { year: 2026, month: 12, day: 31 },
  summary: 'Sunday Brunch; live music, prosecco',
  description: "Live music, free-flowing prosecco and a children's corner.\nSundays 11:00 - 15:00.",
  location: 'Sea Breeze',
};

/**
 * String length would give wrong sizes: 🍹 is two UTF-16 units but four octets, ü one unit but two
 * octets.
 */
const octets = (line: string) => new TextEncoder().encode(line).length;

/** The unfolded, parsed event of a calendar file, as a calendar program reads it. */
function parsedEvent(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  return { calendar, event: new ICAL.Event(events[0]) };
}

describe('a calendar file of an all-day event', () => {
  it('parses as one event with its days, the end being the day after the last, and its texts unescaped', () => {
    const { calendar, event } = parsedEvent(calendarFile(EVENT));
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toBe('-//Kelo Resort//Guest guide//EN');
    expect(event.uid).toBe(EVENT.uid);
    expect(event.startDate.isDate).toBe(true);
    expect(event.startDate.toString()).toBe('2026-12-28');
    expect(event.endDate.isDate).toBe(true);
    expect(event.endDate.toString()).toBe('2027-01-01');
    expect(event.summary).toBe(EVENT.summary);
    expect(event.description).toBe(EVENT.description);
    expect(event.location).toBe('Sea Breeze');
    const stamp = event.component.getFirstPropertyValue('dtstamp') as ICAL.Time;
    expect(stamp.toString()).toBe('2026-12-24T14:15:09Z');
  });

  it('ends every line with CRLF and keeps every line within 75 octets', () => {
    // One repeat takes 14 octets, so the description runs to 560 and must be folded several times.
    const text = calendarFile({ ...EVENT, description: `${'Ümläut 🍹 '.repeat(40)}` });
    expect(text.endsWith('\r\n')).toBe(true);
    // Dropping the final CRLF first keeps split from yielding an empty last entry. A CR or LF
    // still found inside an entry would be a bare line end.
    const lines = text.slice(0, -2).split('\r\n');
    expect(lines.some((line) => /[\r\n]/.test(line))).toBe(false);
    expect(Math.max(...lines.map(octets))).toBeLessThanOrEqual(75);
    expect(parsedEvent(text).event.description).toBe('Ümläut 🍹 '.repeat(40));
  });

  it.each([
    ['a month end', { year: 2026, month: 4, day: 30 }, { year: 2026, month: 5, day: 1 }],
    ['a leap day', { year: 2028, month: 2, day: 28 }, { year: 2028, month: 2, day: 29 }],
    ['a year end', { year: 2026, month: 12, day: 31 }, { year: 2027, month: 1, day: 1 }],
  ])('counts the day after %s', (_case, day, next) => {
    expect(dayAfter(day)).toEqual(next);
  });
});

describe('text values', () => {
  // The backslash case would fail if commas were escaped in a pass before backslashes: the comma's
  // own new backslash would then be doubled.
  it.each([
    ['commas and semicolons', 'Wine, cheese; music', 'Wine\\, cheese\\; music'],
    ['backslashes first', 'a\\b,c', 'a\\\\b\\,c'],
    ['each kind of line end', 'one\ntwo\r\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    ['plain words unchanged', 'Sunday Brunch: 20% off', 'Sunday Brunch: 20% off'],
  ])('escape %s', (_case, text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });
});

// "SUMMARY:" takes 8 octets, so 66 letters bring the line to 74 and the two-octet ü would make 76:
// it has to open the next line.
describe('line folding', () => {
  // Each case puts a character of some width right where the 75th octet falls.
  it.each([
    ['ASCII only', `SUMMARY:${'a'.repeat(100)}`],
    ['a two-octet umlaut across the fold', `SUMMARY:${'a'.repeat(66)}ü${'b'.repeat(20)}`],
    ['a three-octet sign across the fold', `SUMMARY:${'a'.repeat(65)}€${'b'.repeat(20)}`],
    ['a four-octet emoji across the fold', `SUMMARY:${'a'.repeat(64)}🍹${'b'.repeat(20)}`],
    ['a long title of emoji', `SUMMARY:${'🍹'.repeat(60)}`],
  ])('folds %s into lines of at most 75 octets, no character split', (_case, line) => {
    // A break comes only when the next character would pass 75 octets, and a character takes at
    // most four, so every line but the last holds at least 72.
    const folded = foldLine(line);
    expect(folded.length).toBeGreaterThan(1);
    for (const part of folded) expect(octets(part)).toBeLessThanOrEqual(75);
    // Full lines: only a character that does not fit moves on.
    for (const part of folded.slice(0, -1)) expect(octets(part)).toBeGreaterThan(71);
    expect(folded.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    // Unfolding (dropping each CRLF and the space after it) gives the line back whole.
    expect(folded.map((part, i) => (i === 0 ? part : part.slice(1))).join('')).toBe(line);
    // A split character would be a lone surrogate, which UTF-8 cannot carry.
    for (const part of folded)
      expect(new TextDecoder().decode(new TextEncoder().encode(part))).toBe(part);
  });

  it('leaves a line of exactly 75 octets whole', () => {
    // 8 + 67 is exactly 75, and foldLine breaks only above the limit.
    expect(foldLine(`SUMMARY:${'a'.repeat(67)}`)).toHaveLength(1);
  });
});
