/*
 * Checks which placement records become markers, and with what name and point. Most tests hand
 * records straight to `placedVenues` with a lookup over the real catalogues; the last ones go
 * through the feed cache and `placedVenuesOfCache`. A fresh fake platform and a reset state before
 * each test keep log lines and cached replies from carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeloResort, resetKeloResort } from '../../KeloResort/logic/state.ts';
import { findDiningRecordByUID } from '../../Pages/Dining_and_Bars/logic/catalogue.ts';
import { findWhatsOnRecordByUID, WO_All_Objects } from '../../Pages/Whats_On/logic/catalogue.ts';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import { placedVenues, placedVenuesOfCache, type VenueLookup } from './markers.ts';

let fake: FakePlatform;

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  resetKeloResort();
});

// The catalogues by letter, as the categories register them; E (shops) and F
// (things not to miss) have none the map reads.
const lookup: VenueLookup = (uid) =>
  uid.startsWith('A')
    ? findDiningRecordByUID(uid)
    : uid.startsWith('D')
      ? findWhatsOnRecordByUID(uid)
      : undefined;

/**
 * Runs while the case table below is being built, before any `beforeEach`, so a UID missing from
 * the catalogue stops the suite there instead of putting an undefined name among the expected
 * values.
 */
const name = (uid: string) => {
  const venue = lookup(uid);
  if (!venue) throw new Error(`no venue ${uid}`);
  return venue.name;
};

/**
 * A record that places without trouble. Put after a faulty one, it proves by its presence in the
 * result that the pass went on.
 */
const TENNIS = { UID: 'D00', LAT: '84.1', LON: '-130.2' };

describe('the marker pass', () => {
  it.each([
    [
      'a dining venue with a cuisine, named a restaurant',
      [{ UID: 'A00', LAT: '84.5', LON: '-131' }],
      [['A00', `${name('A00')} Restaurant`, 84.5, -131]],
    ],
    [
      'a shop (E) and a thing not to miss (F)',
      [
        { UID: 'E03', LAT: '84', LON: '-130' },
        { UID: 'F06', LAT: '84', LON: '-130' },
      ],
      [],
    ],
    ['a UID without a record', [{ UID: 'A99', LAT: '84', LON: '-130' }], []],
    ['LAT empty', [{ UID: 'D00', LAT: '', LON: '-130' }], []],
    [
      'coordinates as numbers',
      [{ UID: 'D00', LAT: 84.1, LON: -130.2 }],
      [['D00', name('D00'), 84.1, -130.2]],
    ],
    [
      'a record with LAT alone (no LON member), the pass going on past it',
      [{ UID: 'A00', LAT: '84.5' }, TENNIS],
      [['D00', name('D00'), 84.1, -130.2]],
    ],
    [
      'a record with neither member, then one with no UID, the pass going on',
      [{ UID: 'A00' }, { LAT: '84', LON: '-130' }, null, TENNIS],
      [['D00', name('D00'), 84.1, -130.2]],
    ],
  ])('places %s', (_case, data, expected) => {
    // Each venue is flattened to a tuple to match the table rows. Coordinates come out as numbers
    // whichever way they were sent: 84.1 becomes the text "84.1" and then 84.1 again.
    const placed = placedVenues(data, lookup).map((v) => [v.uid, v.name, v.point.lat, v.point.lon]);
    expect(placed).toEqual(expected);
  });

  it('names a UID two What\u2019s On records share by the first in catalogue order', () => {
    const [first, second] = WO_All_Objects.filter((r) => r.uid === 'D11');
    // If both records had the same name, the check below could not tell which one was taken.
    expect(first.name).not.toBe(second.name);
    const placed = placedVenues([{ UID: 'D11', LAT: '84', LON: '-130' }], lookup);
    expect(placed.map((v) => v.name)).toEqual([first.name]);
  });

  it('skips a record whose coordinates are no numbers, with a log line, and goes on', () => {
    // "north" is filled, so it passes the test for empty texts, but it converts to NaN and raises
    // an error; that error is caught per record, which is why TENNIS is still placed.
    const placed = placedVenues([{ UID: 'A00', LAT: 'north', LON: '-130' }, TENNIS], lookup);
    expect(placed.map((v) => v.uid)).toEqual(['D00']);
    expect(fake.log.lines().some((line) => line.includes('A00'))).toBe(true);
  });

  it.each([
    ['no cached Map reply', undefined],
    ['a reply that does not parse', '{"code":"0",'],
    ['data that is no list', JSON.stringify({ code: '0', data: { UID: 'D00' } })],
  ])('places nothing for %s, with a log line', (_case, reply) => {
    // The first case leaves the cache as the reset made it.
    if (reply !== undefined) KeloResort.jsonData.Map = reply;
    expect(placedVenuesOfCache(lookup)).toEqual([]);
    // A read that throws is logged and returns before the records are looked at, and data that is
    // no list is logged by `placedVenues`, so one failure never gives two lines.
    expect(fake.log.lines()).toHaveLength(1);
  });

  it('reads the cached Map reply', () => {
    KeloResort.jsonData.Map = JSON.stringify({ code: '0', date: '2026-01-01', data: [TENNIS] });
    expect(placedVenuesOfCache(lookup).map((v) => v.uid)).toEqual(['D00']);
  });
});
