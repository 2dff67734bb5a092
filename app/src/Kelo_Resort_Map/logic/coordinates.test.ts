/*
 * Checks the venue lookups and the action that opens a map page against a `Map` reply written
 * straight into the feed cache. Each test caches its own records, calls one function and reads the
 * outcome from its return value or from what the fake platform recorded: log lines, opened pages
 * and alerts. The fake and the resort state are replaced before each test, so counts such as "one
 * log line" cover that test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeloResort, resetKeloResort } from '../../KeloResort/logic/state.ts';
import { findDiningRecordByUID } from '../../Pages/Dining_and_Bars/logic/catalogue.ts';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import {
  checkKeloResortMapCoordinateIsNull_UID,
  getKeloResortMapCoordinates_UID,
  showKeloResortMap,
} from './coordinates.ts';

let fake: FakePlatform;

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  resetKeloResort('http://kelo.example:8080');
  // Online is the starting condition, so a page that fails to open is not explained by the
  // connection; the offline tests switch it off themselves.
  KeloResort.internetConnection = true;
});

/**
 * The cache holds each reply as JSON text, so the records are wrapped in the reply's envelope and
 * turned into text here.
 */
const cacheMap = (data: unknown) => {
  KeloResort.jsonData.Map = JSON.stringify({ code: '0', date: '2015-06-01', data });
};

/**
 * An unknown UID has to fail here: showKeloResortMap catches its own errors, so an undefined venue
 * would open nothing and the "does nothing" cases would pass for the wrong reason.
 */
const dining = (uid: string) => {
  const record = findDiningRecordByUID(uid);
  if (!record) throw new Error(`no dining record ${uid}`);
  return record;
};

const mapPage = (query: string) => `http://kelo.example:8080/Kelo_Resort_Map_new.php?${query}`;

describe('placements', () => {
  it.each([
    ['LAT and LON filled', [{ UID: 'A02', LAT: '85.05', LON: '-179.9' }], true],
    ['LAT alone', [{ UID: 'A02', LAT: '85.05', LON: '' }], false],
    ['LON alone', [{ UID: 'A02', LAT: '', LON: '-179.9' }], false],
    ['no record for the venue', [{ UID: 'A20', LAT: '85.05', LON: '-179.9' }], false],
    ['coordinates sent as numbers', [{ UID: 'A02', LAT: 85.05, LON: -179.9 }], true],
    ['members missing', [{ UID: 'A02' }], false],
    [
      'two records, the first unplaced',
      [
        { UID: 'A02', LAT: '', LON: '' },
        { UID: 'A02', LAT: '85.05', LON: '-179.9' },
      ],
      false,
    ],
  ])('counts a venue as placed with %s: %s', (_case, data, placed) => {
    cacheMap(data);
    expect(checkKeloResortMapCoordinateIsNull_UID('A02')).toBe(placed);
    // A venue that is absent or unplaced is an ordinary result: the search ends without an error,
    // and only a failure caught on the way writes to the log.
    expect(fake.log.lines()).toEqual([]);
  });

  it('takes the first of two records for one venue', () => {
    // The A00 record stands first to show that the UID picks the record, not its position; the
    // differing decimals tell the two A02 records apart.
    cacheMap([
      { UID: 'A00', LAT: '1', LON: '2' },
      { UID: 'A02', LAT: '85.0501', LON: '-179.8' },
      { UID: 'A02', LAT: '85.0599', LON: '-179.1' },
    ]);
    expect(getKeloResortMapCoordinates_UID('A02')).toEqual({
      UID: 'A02',
      LAT: '85.0501',
      LON: '-179.8',
    });
  });

  it.each([
    ['no reply is cached', () => {}],
    [
      'the cached reply does not parse',
      () => {
        KeloResort.jsonData.Map = '[{"UID"';
      },
    ],
    ['data is no list', () => cacheMap({ A02: { LAT: '1', LON: '2' } })],
  ])('finds no placement and writes one log line when %s', (_case, arrange) => {
    arrange();
    // The check for a list throws inside the same `try` as the read, so each of these cases ends
    // as undefined with a single log line.
    expect(getKeloResortMapCoordinates_UID('A02')).toBeUndefined();
    expect(fake.log.lines()).toHaveLength(1);
  });
});

describe('map page of a venue', () => {
  it.each([
    ['a restaurant by its name and " Restaurant"', dining('A02'), "'Sea%20Breeze%20Restaurant'"],
    ['a bar by its bare name', dining('A20'), "'Sea%20Breeze'"],
    [
      'a venue of another category by its name',
      { uid: 'D04', name: "Captain's Cruise" },
      "'Captain%27s%20Cruise'",
    ],
    ['Private Dining by its bare name', dining('A30'), "'Private%20Dining'"],
  ])('names %s', (_case, venue, quotedName) => {
    cacheMap([{ UID: venue.uid, LAT: '85.0511', LON: '-179.9' }]);
    showKeloResortMap(venue);
    // The coordinates pass through unchanged because encoding leaves digits, point and minus
    // alone. The apostrophe of "Captain's" must become %27, since a bare one would end the quoted
    // `location_name` early.
    expect(fake.opened).toEqual([
      {
        url: mapPage(`latitude=85.0511&longtitude=-179.9&location_name=${quotedName}`),
        target: '_blank',
        options: 'EnableViewPortScale=yes',
      },
    ]);
  });

  it('falls back to the bare name when the record has no UID for the display name', () => {
    cacheMap([{ UID: '', LAT: '1', LON: '2' }]);
    showKeloResortMap({ name: 'Harbour Walk' });
    expect(fake.opened.map((o) => o.url)).toEqual([
      mapPage("latitude=1&longtitude=2&location_name='Harbour%20Walk'"),
    ]);
  });

  it('encodes feed coordinates so that they cannot add query members', () => {
    // Encoding turns `&`, `=` and `#` into %26, %3D and %23 but leaves an apostrophe as it is, so
    // `1'#x` is expected as `1'%23x`.
    cacheMap([{ UID: 'A02', LAT: '85&zoom=9', LON: "1'#x" }]);
    showKeloResortMap(dining('A02'));
    expect(fake.opened.map((o) => o.url)).toEqual([
      mapPage("latitude=85%26zoom%3D9&longtitude=1'%23x&location_name='Sea%20Breeze%20Restaurant'"),
    ]);
  });

  it.each([
    ['has no placement', [{ UID: 'A20', LAT: '1', LON: '2' }]],
    ['has LAT alone', [{ UID: 'A02', LAT: '1', LON: '' }]],
  ])('does nothing, offline or online, for a venue that %s', (_case, data) => {
    cacheMap(data);
    // Both passes share one fake, so the checks after the loop cover them together. The offline
    // pass shows that the placement is tested before the connection: an unplaced venue raises no
    // alert.
    for (const online of [true, false]) {
      KeloResort.internetConnection = online;
      showKeloResortMap(dining('A02'));
    }
    expect(fake.opened).toEqual([]);
    expect(fake.alertsShown).toEqual([]);
  });

  it('shows the no-connection alert for a placed venue while offline', () => {
    cacheMap([{ UID: 'A02', LAT: '1', LON: '2' }]);
    KeloResort.internetConnection = false;
    showKeloResortMap(dining('A02'));
    expect(fake.opened).toEqual([]);
    expect(fake.alertsShown).toEqual([
      {
        kind: 'native',
        title: 'Kelo Resort',
        text: 'Please check your internet connection and try again.',
      },
    ]);
  });
});
