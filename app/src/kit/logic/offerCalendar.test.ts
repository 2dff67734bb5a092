/*
 * Takes feed records through calendarOfferOf, which turns down unusable days, and then through
 * offerCalendarFile, which makes the rich texts plain and writes the file, parsed here with
 * ical.js. The fake platform has to be set first, since the file's stamp and its plain texts both
 * come from platform().
 */
import ICAL from 'ical.js';
import { beforeEach, describe, expect, it } from 'vitest';
import type { OfferRecord } from '../../KeloResort/logic/lookups.ts';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import { calendarOfferOf, offerCalendarFile } from './offerCalendar.ts';

/**
 * The last day lacks zero padding and the texts hold tags and a character reference, so the date
 * reading and the plain-text conversion both have something to do.
 */
const BRUNCH: OfferRecord = {
  UID: 'A02',
  ESD: '2026-12-28',
  EED: '2027-1-3',
  OFN: 'Sunday <b>Brunch</b>',
  OFD: 'Live music, free-flowing prosecco and a children&#39;s corner.<br>Sundays 11:00 - 15:00.',
};

beforeEach(async () => {
  const fake = new FakePlatform();
  setPlatform(fake);
  await fake.advance(Date.parse('2026-12-24T14:15:00Z'));
});

describe("an offer's calendar file", () => {
  it('holds the offer all day from its first to its last day at the venue, its texts as plain text', () => {
    const offer = calendarOfferOf(BRUNCH, 'Sea Breeze');
    if (!offer) throw new Error('the offer has readable days');
    const file = offerCalendarFile(offer);
    expect(file.name).toBe('kelo-offer-A02-20261228.ics');
    const event = new ICAL.Event(
      new ICAL.Component(ICAL.parse(file.text)).getFirstSubcomponent('vevent') ?? undefined,
    );
    expect(event.startDate.toString()).toBe('2026-12-28');
    expect(event.endDate.toString()).toBe('2027-01-04');
    expect(event.summary).toBe('Sunday Brunch');
    expect(event.description).toBe(
      "Live music, free-flowing prosecco and a children's corner.\nSundays 11:00 - 15:00.",
    );
    expect(event.location).toBe('Sea Breeze');
  });

  it('is the same event when the same offer is added again, another for another title', () => {
    const offer = calendarOfferOf(BRUNCH, 'Sea Breeze');
    const other = calendarOfferOf({ ...BRUNCH, OFN: 'Early Dinner' }, 'Sea Breeze');
    if (!offer || !other) throw new Error('the offers have readable days');
    // The UID line stays below 75 octets, so it is not folded and one expression can read it
    // whole; the dot stops before the CR.
    const uid = (text: string) => /^UID:(.*)$/m.exec(text)?.[1];
    expect(uid(offerCalendarFile(offer).text)).toBe(uid(offerCalendarFile(offer).text));
    expect(uid(offerCalendarFile(offer).text)).not.toBe(uid(offerCalendarFile(other).text));
  });

  // Each case overrides BRUNCH's days alone. 2026-02-30 has the right shape but names no real day.
  it.each([
    ['an unreadable first day', { ESD: 'soon' }],
    ['an unreadable last day', { EED: '2026-02-30' }],
    ['a last day before the first', { ESD: '2026-12-28', EED: '2026-12-27' }],
  ])('is not offered for %s', (_case, dates) => {
    expect(calendarOfferOf({ ...BRUNCH, ...dates }, 'Sea Breeze')).toBeUndefined();
  });
});
