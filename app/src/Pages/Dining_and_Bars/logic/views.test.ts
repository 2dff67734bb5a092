/*
 * Checks what the dining screens would show without drawing them: headings, lists, detail rows,
 * the phone's short view and the state of its actions. The view functions read shared module state
 * (the feed cache in KeloResort.jsonData, diningCurrent and diningScreenState), so the state is
 * put back before each test. A test then writes feed replies or alters a copy of a catalogue
 * record, calls a view function and compares the plain object it returns. Expected venues are
 * given by UID and looked up in the app's own catalogue, so a change to the catalogue's order or
 * texts can fail tests here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeloResort, resetKeloResort } from '../../../KeloResort/logic/state.ts';
import { callAction } from '../../../kit/logic/venueActions.ts';
import { FakePlatform } from '../../../platform/fake.ts';
import { setPlatform } from '../../../platform/index.ts';
import { type DiningRecord, diningRecordAt, findDiningRecordByUID } from './catalogue.ts';
import { diningCurrent, resetDiningCurrent } from './current.ts';
import {
  currentVenueActionOpacities,
  diningScreenState,
  headingName,
  resetDiningScreenState,
  shortView,
  venueDetail,
  venueList,
} from './views.ts';

// A local noon, far from any day boundary: "today" is 10 June 2015.
const NOW = new Date(2015, 5, 10, 12, 0, 0).getTime();

let fake: FakePlatform;

// The clock is moved to NOW because offers are shown by date: a range ending 9 June is over, while
// one ending 30 June still runs. The resets keep feeds, current venue and back texts of one test
// out of the next.
beforeEach(async () => {
  fake = new FakePlatform();
  setPlatform(fake);
  await fake.advance(NOW);
  resetKeloResort();
  resetDiningCurrent();
  resetDiningScreenState();
});

/**
 * Throws on an unknown UID, so a mistyped one fails by name instead of as an undefined value
 * further on.
 */
const record = (uid: string): DiningRecord => {
  const found = findDiningRecordByUID(uid);
  if (!found) throw new Error(`no dining record ${uid}`);
  return found;
};

/**
 * Spreads into a new object, so the shared catalogue record stays as it is. The copy keeps UID A00
 * unless that is changed, which is why feed entries for A00 apply to it.
 */
const venue = (changes: Partial<DiningRecord>): DiningRecord => ({ ...record('A00'), ...changes });

/**
 * The cache holds each reply as JSON text, not as an object, with the entries under `data`. A
 * second call for the same feed replaces the first.
 */
const cacheFeed = (feed: string, data: unknown) => {
  KeloResort.jsonData[feed] = JSON.stringify({ code: '0', date: '2015-06-01', data });
};

/**
 * Goes back to the catalogue through storageIndex instead of reading the entry's own uid, because
 * the index is what a tap on the entry hands to the detail screen.
 */
const uidsOf = (listNo: string) =>
  venueList(listNo)?.entries.map((e) => diningRecordAt(e.storageIndex)?.uid);

describe('headings', () => {
  it.each([
    ['a venue with cuisine 6', { name: 'Umi', category: 6 }, 'Umi Restaurant'],
    ['a venue with cuisine 0', { name: 'Harbour Light', category: 0 }, 'Harbour Light Restaurant'],
    ['a venue without a cuisine', { name: 'Anchor Bar', category: -1 }, 'Anchor Bar'],
  ])('heads %s as %j', (_case, named, heading) => {
    // Only -1 means "no cuisine". Cuisine 0 is a real one, so a plain truthiness test in
    // headingName would wrongly drop the word from Harbour Light.
    expect(headingName(named)).toBe(heading);
  });

  it('heads bars and the two service pages of the catalogue by their bare name', () => {
    for (const uid of ['A17', 'A33', 'A29', 'A30'])
      expect(venueDetail(record(uid)).heading).toBe(record(uid).name);
    expect(venueDetail(record('A10')).heading).toBe(`${record('A10').name} Restaurant`);
  });
});

describe('venue lists', () => {
  it('lists the 21 restaurants in screen order, each with its cuisine line', () => {
    expect(venueList('0')?.heading).toBe('Restaurants');
    // The order is that of the category's index list, not of the UIDs: A34 stands between A12 and
    // A13, and A01 comes after A16.
    expect(uidsOf('0')).toEqual(
      'A00 A02 A03 A04 A07 A08 A09 A10 A11 A12 A34 A13 A14 A15 A16 A01 A05 A06 A35 A32 A36'.split(
        ' ',
      ),
    );
    const entries = venueList('0')?.entries ?? [];
    expect(entries.every((e) => typeof e.cuisine === 'string' && e.cuisine !== '')).toBe(true);
    // A10 has cuisine 6.
    expect(entries[7]).toMatchObject({ name: record('A10').name, cuisine: 'Japanese' });
    expect(entries[7].thumb).toBe(record('A10').iphone_img_url);
    expect(entries[7].picture).toBe(record('A10').img_url);
  });

  it('lists the 11 bars in screen order without cuisine lines', () => {
    expect(venueList('1')?.heading).toBe('Bars');
    expect(uidsOf('1')).toEqual('A17 A18 A19 A20 A21 A23 A24 A25 A26 A28 A33'.split(' '));
    // For a missing list the optional chain gives undefined, not false, so this also fails when
    // there is no bar list at all.
    expect(venueList('1')?.entries.some((e) => e.cuisine !== undefined)).toBe(false);
  });

  // The heading is looked up by the exact text before the text is turned into a number, so "00"
  // would find no list either, although Number("00") is 0.
  it.each(['2', '', '-1', 'x'])('has no list for the list number %j', (listNo) => {
    expect(venueList(listNo)).toBeUndefined();
  });
});

describe('labelled detail rows', () => {
  const visibleRows = (r: DiningRecord) =>
    venueDetail(r)
      .rows.filter((row) => !row.hidden)
      .map((row) => row.label);

  it('keeps the six rows in their order, all shown when every text is there', () => {
    cacheFeed('Timings', { A00: { OHR: '09:00 - 23:00' } });
    // Offers is a list whose entries name their venue, while Timings is an object keyed by UID.
    // Today, 10 June, lies inside this range.
    cacheFeed('Offers', [
      { UID: 'A00', ESD: '2015-06-01', EED: '2015-06-30', OFN: 'Sunset', OFD: 'Two for one' },
    ]);
    // These two texts are filled in because A00 has neither row showing by itself; the feedless
    // case below leaves it only location and reservations.
    const detail = venueDetail(
      venue({ recommendations: 'Grilled fish', contact_info: 'Ask at reception' }),
    );
    expect(detail.rows.map((row) => [row.label, row.hidden])).toEqual([
      ['Location:', false],
      ['Opening hours:', false],
      ['Recommendations:', false],
      ['Contact information:', false],
      ['Reservations:', false],
      ['Offers:', false],
    ]);
    expect(detail.rows[1].fragments.join('')).toBe('09:00 - 23:00<br>');
    // Feed dates come out as day/month/year without leading zeros: 2015-06-01 becomes 1/6/2015.
    expect(detail.rows[5].fragments.join('')).toBe(
      '1/6/2015 - 30/6/2015<br>Sunset: &nbsp;Two for one<br><br>',
    );
    expect(detail.desc).toBe(record('A00').desc);
  });

  // Text is not trimmed before the check: nothing or exactly one space hides the row, but two
  // spaces already count as text.
  it.each([
    ['empty', '', true],
    ['a single space', ' ', true],
    ['two spaces', '  ', false],
    ['a leading space before text', ' Kelo Bay', false],
  ])('hides a catalogue row whose text is %s (hidden: %s)', (_case, text, hidden) => {
    const detail = venueDetail(
      venue({ location: text, recommendations: text, contact_info: text, reservation: text }),
    );
    const byLabel = new Map(detail.rows.map((row) => [row.label, row.hidden]));
    for (const label of ['Location:', 'Recommendations:', 'Contact information:', 'Reservations:'])
      expect(byLabel.get(label)).toBe(hidden);
  });

  // A00's only offer ended on 9 June, one day before today, and the other entries belong to A02,
  // so both the date and the UID have to match.
  it('hides opening hours and offers when the feeds have nothing for the venue', () => {
    cacheFeed('Timings', { A02: { OHR: '10:00' } });
    cacheFeed('Offers', [
      { UID: 'A00', ESD: '2015-05-01', EED: '2015-06-09', OFN: 'Over', OFD: 'Yesterday' },
      { UID: 'A02', ESD: '2015-06-01', EED: '2015-06-30', OFN: 'Other', OFD: 'Venue' },
    ]);
    expect(visibleRows(record('A00'))).toEqual(['Location:', 'Reservations:']);
  });

  it('hides the empty locations of Dine Around, Private Dining and the patisserie bar', () => {
    for (const uid of ['A29', 'A30', 'A33'])
      expect(visibleRows(record(uid))).not.toContain('Location:');
    expect(visibleRows(record('A30'))).toContain('Contact information:');
  });

  it('shows no reservation row for any bar', () => {
    for (const entry of venueList('1')?.entries ?? []) {
      const bar = diningRecordAt(entry.storageIndex) as DiningRecord;
      expect(visibleRows(bar)).not.toContain('Reservations:');
    }
  });
});

describe('the phone short view', () => {
  // Gives at most 120 characters, the ten letters twelve times over, which is enough to pass the
  // limit of 110.
  const letters = (n: number) => 'abcdefghij'.repeat(12).slice(0, n);

  it.each([
    ['110 characters whole', letters(110), letters(110)],
    ['111 characters as 107 and "..."', letters(111), `${letters(107)}...`],
    ['a short text whole', 'Tapas by the sea.', 'Tapas by the sea.'],
  ])('shows a description of %s', (_case, desc, shown) => {
    const view = shortView(venue({ desc }), 1);
    expect(view.shortDescription).toBe(shown);
    expect(view.shortDescription.length).toBeLessThanOrEqual(110);
  });

  it('shows a description with markup as plain text, cut after the markup is gone', () => {
    const desc = `<p>${letters(60)}</p><p>${letters(60)}<br>more</p>`;
    // The tags do not count towards the limit. The plain text is longer than 110, so 107
    // characters stay: all 60 of the first paragraph and 47 of the second, joined without a space.
    expect(shortView(venue({ desc }), 1).shortDescription).toBe(`${letters(60)}${letters(47)}...`);
  });

  it('carries the heading name and the phone detail picture', () => {
    const view = shortView(record('A10'), 1);
    expect(view.heading).toBe(`${record('A10').name} Restaurant`);
    expect(view.picture).toBe(record('A10').iphone_back_img_url);
  });

  it("puts name_of_cat on the back button with flag 1 and keeps the caller's text with flag 0", () => {
    diningScreenState.name_of_cat = 'Restaurants';
    expect(shortView(record('A00'), 1).backLabel).toBe('Restaurants');
    // The flag 1 call above copied "Restaurants" into shortViewBackText, so the caller's text is
    // written after it. Changing name_of_cat to "Bars" then shows that flag 0 ignores that field.
    diningScreenState.shortViewBackText = 'Search';
    diningScreenState.name_of_cat = 'Bars';
    expect(shortView(record('A00'), 0).backLabel).toBe('Search');
  });
});

describe('actions', () => {
  it.each([
    ['a number', '+44 1632 960 110', { href: 'tel:+44 1632 960 110', opacity: 1 }],
    ['no number', '', { opacity: 0.3 }],
  ])('makes "Make a booking" from %s', (_case, giveuscall, action) => {
    // The number goes into the tel: target as written, spaces included; without one there is no
    // href and the action is dimmed to 0.3.
    expect(callAction(giveuscall)).toEqual(action);
  });

  it('leaves "Make a booking" without a target for every bar', () => {
    for (const entry of venueList('1')?.entries ?? []) {
      const bar = diningRecordAt(entry.storageIndex) as DiningRecord;
      expect(shortView(bar, 1).call.href).toBeUndefined();
    }
  });

  it.each([
    ['no feeds', () => {}, { menu: 0.3, map: 0.3 }],
    [
      'a menu document and a placement',
      () => {
        cacheFeed('Menu_List', { A10: { URL: 'http://kelo.example/menus/umi.pdf' } });
        cacheFeed('Map', [{ UID: 'A10', LAT: '71.2', LON: '-42.5' }]);
      },
      { menu: 1, map: 1 },
    ],
    [
      'an empty menu address and a placement without longitude',
      () => {
        cacheFeed('Menu_List', { A10: { URL: '' } });
        // A placement needs both coordinates, so a latitude alone leaves the map action dimmed.
        cacheFeed('Map', [{ UID: 'A10', LAT: '71.2', LON: '' }]);
      },
      { menu: 0.3, map: 0.3 },
    ],
    [
      'feeds that only know other venues',
      () => {
        cacheFeed('Menu_List', { A00: { URL: 'http://kelo.example/menus/a.pdf' } });
        cacheFeed('Map', [{ UID: 'A00', LAT: '1', LON: '2' }]);
      },
      { menu: 0.3, map: 0.3 },
    ],
  ])(
    "lights or dims the current venue's menu and map actions with %s",
    (_case, arrange, expected) => {
      // The feeds are written here, inside the test, because beforeEach would clear anything
      // cached earlier.
      arrange();
      diningCurrent.DAB_restaurant = record('A10');
      expect(currentVenueActionOpacities()).toEqual(expected);
      // Working out the opacities must only look things up; opening the menu is left to a tap.
      expect(fake.opened).toEqual([]);
    },
  );
});
