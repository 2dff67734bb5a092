/*
 * Feeds hand-made reply texts through the offers rules and checks what the category, venue and
 * offers screens would show, with no page drawn. Most cases follow one path: the text is parsed
 * and filtered to current offers, these are matched with the real catalogues, and the outcome is
 * compared. Building a venue screen also writes the shared `offersCurrent`, which building an
 * offers screen reads, so the tests of the offers screen build a venue screen first. Expected
 * names and headings come from the catalogue content and change with it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeloResort, resetKeloResort } from '../../../KeloResort/logic/state.ts';
import { FakePlatform } from '../../../platform/fake.ts';
import { setPlatform } from '../../../platform/index.ts';
import { findDiningRecordByUID } from '../../Dining_and_Bars/logic/catalogue.ts';
import { offerCategoryAt, type VenueCatalogue } from './catalogue.ts';
import { offersCurrent, resetOffersCurrent } from './current.ts';
import {
  buildOffersScreen,
  buildVenueScreen,
  currentOffers,
  offerCategoryFlags,
  offeredCategories,
  offerVenueFilter,
} from './views.ts';

// A local noon, far from any day boundary: "today" is 10 June 2015.
const NOW = new Date(2015, 5, 10, 12, 0, 0).getTime();
/**
 * The last day counts as valid: an offer ending on this day is listed, one ending on 2015-06-09 is
 * not.
 */
const TODAY = '2015-06-10';

beforeEach(async () => {
  const fake = new FakePlatform();
  setPlatform(fake);
  // Awaited so that the clock stands at NOW before a test reads the offers; the default dates, 1
  // to 30 June, are current then.
  await fake.advance(NOW);
  resetKeloResort();
  // `offersCurrent` is one object for the whole module, so rows built in one test would otherwise
  // still answer in the next.
  resetOffersCurrent();
});

/** An offer record; `UID` may be left out or be no text, as a bad feed record is. */
const offer = (UID: unknown, more: Record<string, unknown> = {}) => ({
  UID,
  ESD: '2015-06-01',
  EED: '2015-06-30',
  OFN: `Offer of ${String(UID)}`,
  OFD: 'Details',
  ...more,
});

/**
 * Gives text because `currentOffers` parses the cached reply itself. Stringifying drops a key
 * whose value is undefined, so `offer(undefined)` arrives without a `UID`, while null stays null.
 */
const replyOf = (data: unknown) => JSON.stringify({ code: '0', date: '2015-06-01', data });

const categoriesOf = (data: unknown) =>
  offeredCategories(currentOffers(replyOf(data))).map((c) => c.label);

const names = (venues: readonly { name: string }[]) => venues.map((v) => v.name);

/**
 * Gives undefined for a UID without a record, which makes an expected list fail to match rather
 * than pass unnoticed.
 */
const dining = (uid: string) => findDiningRecordByUID(uid)?.name;

describe('the category screen', () => {
  // Only the first letter of the UID decides the category, so D99 lists Activities although no
  // record has it. A start date still to come does not hold an offer back.
  it.each([
    ['no current offers', [offer('A00', { EED: '2015-06-09' })], []],
    ['an offer whose last day is today', [offer('A00', { EED: TODAY })], ['Dining']],
    [
      'A05, B01 and a shop',
      [offer('A05'), offer('B01'), offer('E03')],
      ['Dining', 'Spa', 'Shopping'],
    ],
    ['C04 and A01, Children after Dining', [offer('C04'), offer('A01')], ['Dining', 'Children']],
    ['a UID in no catalogue', [offer('D99')], ['Activities']],
    ['a letter of no category', [offer('F01'), offer('G00')], []],
    [
      'offers without a UID among good ones',
      [offer(undefined), offer(''), offer(7), offer('C05'), { ...offer('x'), UID: null }],
      ['Children'],
    ],
    [
      'an offer starting next month',
      [offer('B02', { ESD: '2015-07-01', EED: '2015-07-31' })],
      ['Spa'],
    ],
  ])('lists the categories of %s in index order', (_case, data, expected) => {
    expect(categoriesOf(data)).toEqual(expected);
  });

  it('sets the flag of each letter at its category index, never index 0', () => {
    const offers = currentOffers(replyOf([offer('E03'), offer('A05'), offer('B01'), offer('E04')]));
    // E, A and B stand for indexes 4, 1 and 2; the second E offer sets flag 4 again and changes
    // nothing.
    expect(offerCategoryFlags(offers)).toEqual([false, true, true, false, true, false]);
  });

  // Each case stops at a different check. The text `null` is valid JSON, so it needs the object
  // check after parsing; the pattern for broken JSON matches the message of the engine's own
  // error.
  it.each([
    ['no cached reply', undefined, /no cached Offers reply/],
    ['a reply that is not JSON', '{"data": [', /JSON/],
    ['a reply that is not an object', 'null', /not an object/],
  ])('fails on %s, so the screen shows no category', (_case, text, why) => {
    expect(() => currentOffers(text)).toThrow(why);
  });
});

describe('the venue filter', () => {
  // In the first case the second A03 is already listed and B00 has no record in the dining
  // catalogue, which leaves A03 and A00.
  it.each<[string, unknown[], number, (string | undefined)[]]>([
    [
      'venues in the order of their first offer, each once',
      [offer('A03'), offer('A00'), offer('A03'), offer('B00')],
      1,
      [dining('A03'), dining('A00')],
    ],
    ["the first of the What's On records sharing D11", [offer('D11')], 3, ['Bird-Watching Tours']],
    ['a dining service page', [offer('A30')], 1, ['Private Dining']],
    ['an unknown UID beside a known one', [offer('C99'), offer('C05')], 5, ['Teen Club']],
  ])('lists %s', (_case, data, index, expected) => {
    const category = offerCategoryAt(index);
    if (!category) throw new Error(`no category ${index}`);
    expect(names(offerVenueFilter(currentOffers(replyOf(data)), category.catalogue))).toEqual(
      expected,
    );
  });

  // Both records match X01, but the search stops at index 1. The empty index 0 is passed on the
  // way, so reading its `uid` must tolerate undefined.
  it('skips the empty indexes of a catalogue and takes the first record of a shared UID', () => {
    const catalogue: VenueCatalogue = [
      undefined,
      { uid: 'X01', name: 'first', back_img_url: '' },
      undefined,
      { uid: 'X01', name: 'second', back_img_url: '' },
    ];
    expect(names(offerVenueFilter(currentOffers(replyOf([offer('X01')])), catalogue))).toEqual([
      'first',
    ]);
  });

  it('keeps the record of a venue without a phone thumbnail as it is, with none', () => {
    // If the lookup listed nothing, `privateDining` would be undefined and reading its thumbnail
    // would throw, so the test cannot pass on an empty list.
    const [privateDining] = offerVenueFilter(
      currentOffers(replyOf([offer('A30')])),
      offerCategoryAt(1)?.catalogue ?? [],
    );
    expect(privateDining.iphone_img_url).toBeUndefined();
  });
});

describe('the venue screen', () => {
  // The text '1' is covered because the tablet's rows pass the index as text, while the phone's
  // pass a number.
  it.each([
    ['tablet', 1, 'Dining and Bars'],
    ['tablet', '1', 'Dining and Bars'],
    ['phone', 1, 'Dining & Bars'],
    ['tablet', 2, 'Spa and Fitness'],
    ['phone', 2, 'Spa & Fitness'],
    ['phone', 5, 'Children and Teens'],
  ] as const)('on the %s, index %j, is headed %s', (profile, index, heading) => {
    // Holds an offer for each category in the table, since a category without a listed venue
    // builds no screen and so has no heading.
    const reply = replyOf([offer('A00'), offer('B02'), offer('C05')]);
    expect(buildVenueScreen(reply, index, profile)?.heading).toBe(heading);
    expect(offersCurrent.Selected_Category).toBe(heading);
  });

  // Indexes 4 and 3 name a category but find no venue; 6 and 0 name no category. Both ways return
  // before the state is written.
  it.each([
    ['a shop', [offer('E03')], 4],
    ['a UID in no catalogue', [offer('D99')], 3],
    ['an index outside 1 to 5', [offer('A00')], 6],
    ['index 0, the heading', [offer('A00')], 0],
  ])('shows nothing for %s and keeps what the rows led to', (_case, data, index) => {
    buildVenueScreen(replyOf([offer('A03')]), 1, 'phone');
    // A copy is needed: the state is changed in place, so comparing the object with itself would
    // always succeed.
    const before = { ...offersCurrent };
    expect(buildVenueScreen(replyOf(data), index, 'phone')).toBeUndefined();
    expect(offersCurrent).toEqual(before);
  });

  it('fails on an unreadable reply, changing nothing', () => {
    buildVenueScreen(replyOf([offer('A03')]), 1, 'tablet');
    const before = { ...offersCurrent };
    // The reply is read before anything is assigned, so a throw here leaves the earlier A03 rows
    // usable.
    expect(() => buildVenueScreen('not json', 1, 'tablet')).toThrow();
    expect(() => buildVenueScreen(undefined, 1, 'tablet')).toThrow();
    expect(offersCurrent).toEqual(before);
  });
});

describe('the offers screen', () => {
  it('shows a block per offer of the venue, in feed order, with its dates without leading zeros and its calendar entry at the venue', () => {
    // The A00 offer between the two A03 offers shows that blocks are picked by UID and keep their
    // feed order. A03 comes first in the feed, so it is row 0.
    const reply = replyOf([
      offer('A03', { OFN: 'Early <b>Dinner</b>', OFD: '20% off' }),
      offer('A00'),
      offer('A03', { OFN: 'Brunch', OFD: 'Sundays', ESD: '2015-06-05', EED: '2015-12-31' }),
    ]);
    buildVenueScreen(reply, 1, 'tablet');
    expect(buildOffersScreen(0)).toEqual({
      venue: findDiningRecordByUID('A03'),
      blocks: [
        {
          title: 'Early <b>Dinner</b>',
          description: '20% off',
          start: '1/6/2015',
          end: '30/6/2015',
          calendar: {
            venueUid: 'A03',
            location: 'Olive Tree',
            title: 'Early <b>Dinner</b>',
            description: '20% off',
            first: { year: 2015, month: 6, day: 1 },
            last: { year: 2015, month: 6, day: 30 },
          },
        },
        {
          title: 'Brunch',
          description: 'Sundays',
          start: '5/6/2015',
          end: '31/12/2015',
          calendar: expect.objectContaining({
            first: { year: 2015, month: 6, day: 5 },
            last: { year: 2015, month: 12, day: 31 },
          }),
        },
      ],
    });
    // The venue is remembered only once its blocks are built; the screen's address is made from
    // it.
    expect(offersCurrent.venue?.uid).toBe('A03');
  });

  it('leads each row to the venue and offers read when the venue screen was built', () => {
    buildVenueScreen(replyOf([offer('A03'), offer('A00')]), 1, 'phone');
    // A feed update replaces the reply in the meantime.
    KeloResort.jsonData.Offers = replyOf([offer('A00', { OFN: 'New' })]);
    // Row 1 keeps the title read earlier, not 'New', and row 0 still leads to A03, which the newer
    // reply does not hold: the rows work from `offersCurrent`, not from the cache.
    expect(buildOffersScreen(1)?.venue.uid).toBe('A00');
    expect(buildOffersScreen(1)?.blocks.map((b) => b.title)).toEqual(['Offer of A00']);
    expect(buildOffersScreen(0)?.venue.uid).toBe('A03');
  });

  // With two rows, 2 and -1 are whole numbers that find no entry; 0.5 and NaN are turned away
  // before the list is read.
  it.each([2, -1, 0.5, Number.NaN])(
    'shows nothing for position %d, which the rows do not have',
    (position) => {
      buildVenueScreen(replyOf([offer('A03'), offer('A00')]), 1, 'phone');
      // Opens A00 first, so that the last check can show a refused position leaves the remembered
      // venue alone.
      buildOffersScreen(1);
      expect(buildOffersScreen(position)).toBeUndefined();
      expect(offersCurrent.venue?.uid).toBe('A00');
    },
  );

  it('shows a date that does not read as one as written, and offers no calendar entry', () => {
    // An unreadable start does not drop the offer, and '2015-6-30' reads as a date even without
    // the leading zero.
    buildVenueScreen(replyOf([offer('A03', { ESD: 'soon', EED: '2015-6-30' })]), 1, 'phone');
    const block = buildOffersScreen(0)?.blocks[0];
    expect(block).toMatchObject({ start: 'soon', end: '30/6/2015' });
    // One unreadable day is enough to leave the calendar entry out, although the end date reads
    // well.
    expect(block?.calendar).toBeUndefined();
  });
});
