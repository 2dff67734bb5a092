/*
 * Checks the open state of a venue in two layers. openStateOf and parseHoursText get their record,
 * instant and zone as arguments, so a table of cases covers them without any set-up. openNowLineOf
 * takes only a venue UID and draws the rest from shared state: the cached hours, the resort time
 * zone and the platform clock, which the second group therefore prepares before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeloResort, resetKeloResort } from '../../KeloResort/logic/state.ts';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import { type OpenState, openStateOf, parseHoursText } from './openNow.ts';
import { openNowLineOf } from './openNowLine.ts';

const ATHENS = 'Europe/Athens';
/**
 * The times are wall-clock texts without a day: "until 01:30" asked at 23:00 means the next
 * morning.
 */
const open = (until: string): OpenState => ({ kind: 'open', until });
const opens = (at: string): OpenState => ({ kind: 'opens', at });
/**
 * Closed means that no range is left to start on the local day. MEALS at 23:00 is closed, while
 * LATE_BAR at 02:00, also outside its range, still opens at 20:00 that day.
 */
const CLOSED: OpenState = { kind: 'closed' };
/**
 * One hours text that holds more than ranges makes the whole record unknown: a note about Mondays
 * in DNR also discards a readable LNH, even at 13:00, inside the LNH range.
 */
const UNKNOWN: OpenState = { kind: 'unknown' };

const MEALS = { LNH: '12:30 - 15:30', DNR: '19:00 - 23:00' };
const LATE_BAR = { OHR: '20:00 - 01:30' };

// Instants are written with the offset Athens has on that day (+03:00 in
// summer, +02:00 in winter), so nothing depends on the zone the tests run in.
describe('the open state of a venue in the resort time zone', () => {
  // biome-ignore format: one case per line reads as a timetable
  it.each<[string, Record<string, unknown>, string, OpenState]>([
    ['before the first range', MEALS, '2026-07-15T11:00+03:00', opens('12:30')],
    ['at a range start', MEALS, '2026-07-15T12:30+03:00', open('15:30')],
    ['in the last minute of a range', MEALS, '2026-07-15T15:29+03:00', open('15:30')],
    ['at a range end, another range later', MEALS, '2026-07-15T15:30+03:00', opens('19:00')],
    ['after the last range of the day', MEALS, '2026-07-15T23:00+03:00', CLOSED],
    ['in a range of several in one text', { OHR: '09:30 - 17:30 and 19:00 - 22:00' }, '2026-07-15T20:00+03:00', open('22:00')],
    ['between ranges of one text', { OHR: '10:00 - 13:00, 15:00 - 18:00' }, '2026-07-15T14:00+03:00', opens('15:00')],
    ['across meals that meet', { BFT: '07:00 - 12:00', LNH: '12:00 - 15:00' }, '2026-07-15T11:00+03:00', open('15:00')],
    ['with "Daily" in front', { OHR: 'Daily 12:00 - 23:00' }, '2026-07-15T13:00+03:00', open('23:00')],
    ['over midnight, in the evening', LATE_BAR, '2026-07-15T23:00+03:00', open('01:30')],
    ['over midnight, after midnight', LATE_BAR, '2026-07-16T00:30+03:00', open('01:30')],
    ['over midnight, after closing', LATE_BAR, '2026-07-16T02:00+03:00', opens('20:00')],
    ['until midnight', { OHR: '10:00 - 00:00' }, '2026-07-15T23:59+03:00', open('00:00')],
    ['at the midnight it closes', { OHR: '10:00 - 00:00' }, '2026-07-16T00:00+03:00', opens('10:00')],
    // 29 March 2026: 03:00 EET becomes 04:00 EEST at 01:00 UTC.
    ['before the spring change', { OHR: '22:00 - 04:30' }, '2026-03-29T00:30Z', open('04:30')],
    ['after the spring change', { OHR: '22:00 - 04:30' }, '2026-03-29T01:15Z', open('04:30')],
    ['closed after the spring change', { OHR: '22:00 - 04:30' }, '2026-03-29T01:45Z', opens('22:00')],
    // 25 October 2026: 04:00 EEST becomes 03:00 EET at 01:00 UTC.
    ['before the autumn change', { OHR: '22:00 - 03:30' }, '2026-10-25T00:15Z', open('03:30')],
    ['in the first 03:45 of the autumn change', { OHR: '22:00 - 03:30' }, '2026-10-25T00:45Z', opens('22:00')],
    ['in the second 03:15 of the autumn change', { OHR: '22:00 - 03:30' }, '2026-10-25T01:15Z', open('03:30')],
    ['with a text no one can read', { OHR: 'whenever' }, '2026-07-15T12:00+03:00', UNKNOWN],
    ['with impossible times', { OHR: '25:99 - 99:00' }, '2026-07-15T12:00+03:00', UNKNOWN],
    ['with empty texts only', { OHR: '', DNR: '' }, '2026-07-15T12:00+03:00', UNKNOWN],
    ['with one readable text and a note', { LNH: '12:30 - 15:30', DNR: '19:00 - 22:30<br>Closed on Mondays' }, '2026-07-15T13:00+03:00', UNKNOWN],
    ['with weekdays', { OHR: 'Monday to Friday 09:30 - 12:30' }, '2026-07-15T10:00+03:00', UNKNOWN],
    ['with a range that ends as it starts', { OHR: '12:00 - 12:00' }, '2026-07-15T12:00+03:00', UNKNOWN],
    ['with a text that is no text', { OHR: 1200 }, '2026-07-15T12:00+03:00', UNKNOWN],
  ])('%s', (_case, record, instant, expected) => {
    // The expected state follows the local wall clock, not elapsed time. In spring 00:30Z is 02:30
    // and 01:15Z is already 04:15, both before 04:30, while 01:45Z is 04:45 and past it. In autumn
    // 00:45Z is 03:45, past the 03:30 end, yet 01:15Z reads 03:15 again, so the venue counts as
    // open a second time.
    expect(openStateOf(record, Date.parse(instant), ATHENS)).toEqual(expected);
  });

  it('reads the hours in the zone it is given, not the one the device is in', () => {
    // 16:00Z is 19:00 in Athens, the very start of the second range, but 12:00 in New York, half
    // an hour before the first.
    const instant = Date.parse('2026-07-15T16:00Z');
    expect(openStateOf(MEALS, instant, ATHENS)).toEqual(open('23:00'));
    expect(openStateOf(MEALS, instant, 'America/New_York')).toEqual(opens('12:30'));
  });

  it('takes no record, or a record without hours, as unknown', () => {
    for (const record of [undefined, null, 'OHR', {}])
      expect(openStateOf(record, 0, ATHENS)).toEqual(UNKNOWN);
  });

  it('reads a text as its ranges, an end at or before its start on the next day', () => {
    // Ranges are minutes from midnight: 7:30 is 450, and 00:30 comes before its start of 1080, so
    // a day is added, 30 + 1440 = 1470. The sample also mixes a one-digit hour, a hyphen and an en
    // dash.
    expect(parseHoursText('Daily 7:30 - 10:30<br>18:00 – 00:30')).toEqual([
      { start: 450, end: 630 },
      { start: 1080, end: 1470 },
    ]);
  });
});

describe('the open-now line of a venue', () => {
  let fake: FakePlatform;

  beforeEach(async () => {
    fake = new FakePlatform();
    setPlatform(fake);
    // The state is shared by the whole module, and the tests below change the time zone and delete
    // the cached hours; without a reset those changes would reach the next test.
    resetKeloResort();
    // The cache holds the feed as JSON text, with the hours keyed by venue UID under data.
    KeloResort.jsonData.Timings = JSON.stringify({
      code: '0',
      date: '2026-07-01 08:00:00',
      data: { A00: MEALS, A08: { DNR: '19:00 - 22:30<br>Closed on Mondays' } },
    });
    await fake.advance(Date.parse('2026-07-15T15:29+03:00'));
  });

  it('says what the cached hours mean at the platform clock in the resort time zone', async () => {
    expect(openNowLineOf('A00')).toBe('Open now · until 15:30');
    // One minute takes the clock from 15:29 to 15:30. A range excludes its end, so the venue is no
    // longer open and the next start is named.
    await fake.advance(60_000);
    expect(openNowLineOf('A00')).toBe('Opens at 19:00');
    // Eight more hours make it 23:30, after the last range.
    await fake.advance(8 * 3_600_000);
    expect(openNowLineOf('A00')).toBe('Closed now');
    KeloResort.settings.resort_time_zone = 'America/New_York';
    // 23:30 in Athens is 16:30 in New York.
    expect(openNowLineOf('A00')).toBe('Opens at 19:00');
  });

  it('says nothing for unreadable hours, a venue without hours, or no cached hours', () => {
    // A08 has hours that come out as unknown, whereas A01 has no entry at all; both end in no
    // line.
    expect(openNowLineOf('A08')).toBeUndefined();
    expect(openNowLineOf('A01')).toBeUndefined();
    delete KeloResort.jsonData.Timings;
    expect(openNowLineOf('A00')).toBeUndefined();
    expect(fake.log.lines()).toEqual([]);
  });
});
