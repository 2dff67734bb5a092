/*
 * Pins the stamp functions to one fixed moment instead of the real clock, so the expected texts
 * can be written out in full. Formatting and parsing are checked against each other, then
 * nextStamp case by case, and last as a chain in which each stamp becomes the next call's previous
 * one.
 */
import { describe, expect, it } from 'vitest';
import { formatStamp, nextStamp, parseStamp } from './stamps.ts';

describe('version stamps', () => {
  // Date.UTC counts months from 0, so 11 is December.
  const moment = Date.UTC(2026, 11, 22, 10, 15, 0, 123);

  it('writes a stamp as a fixed-width UTC date-time and reads it back', () => {
    expect(formatStamp(moment)).toBe('2026-12-22 10:15:00.123');
    expect(parseStamp('2026-12-22 10:15:00.123')).toBe(moment);
    // An ISO text is refused although it names the same moment: a stamp has a space and no Z.
    expect(parseStamp('2026-12-22T10:15:00.123Z')).toBeUndefined();
    expect(parseStamp('')).toBeUndefined();
  });

  it.each([
    ['no previous stamp', undefined, moment, '2026-12-22 10:15:00.123'],
    ['the clock has moved on', '2026-12-22 10:14:59.000', moment, '2026-12-22 10:15:00.123'],
    [
      'a publish in the same millisecond',
      '2026-12-22 10:15:00.123',
      moment,
      '2026-12-22 10:15:00.124',
    ],
    ['the clock was set back', '2026-12-22 11:00:00.999', moment, '2026-12-22 11:00:01.000'],
    ['an unreadable previous stamp', 'yesterday', moment, '2026-12-22 10:15:00.123'],
  ])('moves strictly forward when %s', (_case, previous, now, expected) => {
    expect(nextStamp(previous, now)).toBe(expected);
  });

  it('keeps text order equal to time order across a thousand quick publishes', () => {
    const stamps: string[] = [];
    let previous: string | undefined;
    for (let i = 0; i < 1000; i++) {
      // Seven calls share each millisecond, so the clock only reaches moment + 142 while the
      // stamps run on to moment + 999.
      previous = nextStamp(previous, moment + Math.floor(i / 7));
      stamps.push(previous);
    }
    expect(new Set(stamps).size).toBe(1000);
    expect([...stamps].sort()).toEqual(stamps);
  });
});
