/*
 * Checks the display rules on plain view objects, without a DOM. A test puts feed data, a current
 * centre or a back label in place, asks views.ts for a view and compares parts of it. All three
 * live in shared module state, so each test begins with them reset and with the clock on a fixed
 * day, which lies between the two dates of the offer used below.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeloResort, resetKeloResort } from '../../../KeloResort/logic/state.ts';
import { FakePlatform } from '../../../platform/fake.ts';
import { setPlatform } from '../../../platform/index.ts';
import { findSpaCentreByUID, SAF_All_Center, type SpaCentre } from './catalogue.ts';
import { resetSpaCurrent, spaCurrent } from './current.ts';
import {
  centreDetail,
  centreList,
  centreShortView,
  currentCentreActionOpacities,
  resetSpaScreenState,
  spaScreenState,
} from './views.ts';

// A local noon, far from any day boundary: "today" is 10 June 2015.
const NOW = new Date(2015, 5, 10, 12, 0, 0).getTime();

beforeEach(async () => {
  const fake = new FakePlatform();
  setPlatform(fake);
  // The platform is new for each test, so advancing by NOW never adds to time left over from an
  // earlier one.
  await fake.advance(NOW);
  resetKeloResort();
  resetSpaCurrent();
  resetSpaScreenState();
});

/**
 * Throws on an unknown UID, so a failure names the missing centre instead of surfacing later as an
 * undefined property.
 */
const centre = (uid: string): SpaCentre => {
  const found = findSpaCentreByUID(uid);
  if (!found) throw new Error(`no centre ${uid}`);
  return found;
};

/**
 * The cache holds each feed as JSON text with its data inside an envelope. Call this before asking
 * for a view, since views read the cache at that moment.
 */
const cacheFeed = (feed: string, data: unknown) => {
  KeloResort.jsonData[feed] = JSON.stringify({ code: '0', date: '2015-06-01', data });
};

/**
 * Hidden rows stay in the view's rows with a flag, so they are filtered out here; the labels keep
 * their screen order.
 */
const shownRows = (c: SpaCentre) =>
  centreDetail(c)
    .rows.filter((row) => !row.hidden)
    .map((row) => row.label);

describe('the list of centres', () => {
  it('lists every centre in catalogue order, the hotel spas with their location beneath', () => {
    expect(centreList().map((e) => [e.name, e.location])).toEqual([
      [centre('B00').name, 'Kelo Bay'],
      [centre('B01').name, 'Kelo Lodge'],
      [centre('B02').name, 'Kelo Meadows'],
      [centre('B03').name, 'Kelo Crest'],
      [centre('B07').name, undefined],
      [centre('B04').name, undefined],
    ]);
    // B07 and B04 stand at 4 and 5, past the four positions that get a location, so their entries
    // above have none.
    expect(centreList().map((e) => e.position)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('takes the thumbnails and tile pictures of the centres', () => {
    expect(centreList().map((e) => [e.thumb, e.picture])).toEqual(
      SAF_All_Center.map((c) => [c.iphone_img_url, c.img_url]),
    );
  });
});

describe('the short view', () => {
  // The order of the calls matters: flag 1 overwrites the stored "Map", so the last call, again
  // with flag 0, now finds "Spa & Fitness".
  it('labels its back button "Spa & Fitness" with flag 1 and keeps the caller\'s label otherwise', () => {
    spaScreenState.spa_level2_button_name = 'Map';
    expect(centreShortView(centre('B02'), 0).backLabel).toBe('Map');
    expect(centreShortView(centre('B02'), 2).backLabel).toBe('Map');
    expect(centreShortView(centre('B02'), 1).backLabel).toBe('Spa & Fitness');
    expect(centreShortView(centre('B02'), 0).backLabel).toBe('Spa & Fitness');
  });

  // The limit is 110 units including the dots: 111 are cut to 107 plus "...", which makes 110
  // again. Tags are removed and references decoded.
  it.each([
    ['exactly 110 units', 'x'.repeat(110), 'x'.repeat(110)],
    ['111 units', 'y'.repeat(111), `${'y'.repeat(107)}...`],
    ['markup and references', '<p>Salt &amp; <b>sea</b></p>', 'Salt & sea'],
  ])('shortens a description of %s', (_case, desc, short) => {
    // Spreads into a new object, because the catalogue's centres are frozen.
    expect(centreShortView({ ...centre('B00'), desc }, 1).shortDescription).toBe(short);
  });

  it.each([
    ['the number as stored', 'B00', { href: 'tel:+44 1632 960 301', opacity: 1 }],
    ['no number: no target and dimmed', 'B07', { opacity: 0.3 }],
  ])('makes "Give us a call" from %s', (_case, uid, call) => {
    // toEqual ignores keys holding undefined, so the dimmed case accepts an href that is absent or
    // undefined.
    expect(centreShortView(centre(uid), 1).call).toEqual(call);
  });

  it('heads the view with the name over the phone picture', () => {
    const view = centreShortView(centre('B03'), 1);
    expect([view.heading, view.picture]).toEqual([
      centre('B03').name,
      centre('B03').iphone_back_img_url,
    ]);
  });
});

describe('the full detail', () => {
  // With the feed cache empty there are no hours or offers, and the number behind "Give us a call"
  // has no row of its own.
  it('shows the Crest spa a contact row but no exclusive treatments and no ages', () => {
    expect(shownRows(centre('B03'))).toEqual(['Treatment prices:', 'Contact:', 'Location:']);
  });

  // The ages row uses the 'blank' rule, which hides a text of spaces only; the location is empty
  // as well.
  it('shows the sports centre no catalogue row, its ages being a single space', () => {
    expect(shownRows(centre('B04'))).toEqual([]);
  });

  it('shows the feed rows of a centre the feeds know, beside its catalogue rows', () => {
    cacheFeed('Timings', { B07: { OHR: 'Monday to Saturday 07:30 - 08:30' } });
    cacheFeed('Offers', [
      { UID: 'B07', ESD: '2015-06-01', EED: '2015-06-30', OFN: 'Five for Four', OFD: 'A card' },
    ]);
    // The order comes from SPA_ROWS: hours before ages, offers last. B07 has no location, so that
    // row stays hidden.
    expect(shownRows(centre('B07'))).toEqual(['Opening hours:', 'Ages:', 'Offers:']);
    expect(centreDetail(centre('B07')).heading).toBe(centre('B07').name);
  });

  it.each([
    ['an entry with a document', { B02: { URL: 'http://kelo.example/menus/meadow.pdf' } }, 1],
    ['an entry with an empty address', { B02: { URL: '' } }, 0.3],
    ['no entry for the centre', { B00: { URL: 'http://kelo.example/menus/sea.pdf' } }, 0.3],
  ])('lights or dims the menu for %s', (_case, menus, opacity) => {
    cacheFeed('Menu_List', menus);
    // currentCentreActionOpacities takes no argument and reads the current centre, so it must be
    // set first. In the third case the feed has an entry, but for B00 only.
    spaCurrent.SAF_Center = centre('B02');
    expect(currentCentreActionOpacities().menu).toBe(opacity);
  });

  // B04 has an entry in the feed but an empty longitude, so one coordinate alone does not light
  // the map. The cache stays the same between the two checks; only the current centre changes.
  it('lights the map of a placed centre and dims it without both coordinates', () => {
    cacheFeed('Map', [
      { UID: 'B02', LAT: '37.1', LON: '25.3' },
      { UID: 'B04', LAT: '37.1', LON: '' },
    ]);
    spaCurrent.SAF_Center = centre('B02');
    expect(currentCentreActionOpacities().map).toBe(1);
    spaCurrent.SAF_Center = centre('B04');
    expect(currentCentreActionOpacities().map).toBe(0.3);
  });
});
