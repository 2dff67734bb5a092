/*
 * Runs the row descriptions of four catalogues through `detailRows` and checks which rows hide,
 * what the feed rows hold and in which order the rows come. The record helpers copy a stored
 * catalogue record with some members replaced, and the row helpers wrap that in a function which a
 * test calls only in its own body. By then the platform and the resort state have been set up
 * afresh, and a test of feed rows has put its feeds into `KeloResort.jsonData`. Cases without
 * changes lean on the stored catalogue data, so an edit to those records can change a result here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeloResort, resetKeloResort } from '../../KeloResort/logic/state.ts';
import { type ClubRecord, findClubByUID } from '../../Pages/Children_and_Teens/logic/catalogue.ts';
import { CLUB_ROWS } from '../../Pages/Children_and_Teens/logic/views.ts';
import {
  type DiningRecord,
  findDiningRecordByUID,
} from '../../Pages/Dining_and_Bars/logic/catalogue.ts';
import { DINING_ROWS } from '../../Pages/Dining_and_Bars/logic/views.ts';
import { findSpaCentreByUID, type SpaCentre } from '../../Pages/Spa_and_Fitness/logic/catalogue.ts';
import { SPA_ROWS } from '../../Pages/Spa_and_Fitness/logic/views.ts';
import {
  findWhatsOnRecordByUID,
  type WhatsOnRecord,
} from '../../Pages/Whats_On/logic/catalogue.ts';
import { WHATS_ON_ROWS } from '../../Pages/Whats_On/logic/views.ts';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import { type DetailRow, detailRows } from './venueRows.ts';

// A local noon, far from any day boundary: "today" is 10 June 2015.
const NOW = new Date(2015, 5, 10, 12, 0, 0).getTime();

beforeEach(async () => {
  const fake = new FakePlatform();
  setPlatform(fake);
  await fake.advance(NOW);
  // The cases about hours and offers a feed does not have need a state in which no earlier test's
  // feeds remain.
  resetKeloResort();
});

/**
 * A feed is held as JSON text of the whole reply, so the data goes in its `code`, `date` and
 * `data` envelope and is stringified; caching the same feed again replaces it.
 */
const cacheFeed = (feed: string, data: unknown) => {
  KeloResort.jsonData[feed] = JSON.stringify({ code: '0', date: '2015-06-01', data });
};

/**
 * Spreads into a new object, so the catalogue's own record stays as it was for the next case. The
 * throw names the missing UID instead of letting the spread of undefined yield a record with
 * almost no members.
 */
const dining = (changes: Partial<DiningRecord>): DiningRecord => {
  const record = findDiningRecordByUID('A00');
  if (!record) throw new Error('no A00');
  return { ...record, ...changes };
};

const whatsOn = (changes: Partial<WhatsOnRecord>): WhatsOnRecord => {
  const record = findWhatsOnRecordByUID('D11');
  if (!record) throw new Error('no D11');
  return { ...record, ...changes };
};

const spa = (changes: Partial<SpaCentre>): SpaCentre => {
  const centre = findSpaCentreByUID('B00');
  if (!centre) throw new Error('no B00');
  return { ...centre, ...changes };
};

/**
 * Takes the UID because the cases use what different clubs have stored: C11 has no prices at all,
 * while those of C10 are empty.
 */
const club = (uid: string, changes: Partial<ClubRecord> = {}): ClubRecord => {
  const record = findClubByUID(uid);
  if (!record) throw new Error(`no ${uid}`);
  return { ...record, ...changes };
};

/**
 * The case's title, its rows, the label to look for and whether that row should be hidden.
 */
type Case = [string, () => DetailRow[], string, boolean];

/**
 * Gives a function, not rows: the `it.each` tables are built while tests are collected, before
 * `beforeEach` has run, and the rows must be worked out after it.
 */
const diningRows = (changes: Partial<DiningRecord>) => () =>
  detailRows(DINING_ROWS, dining(changes));
const whatsOnRows = (changes: Partial<WhatsOnRecord>) => () =>
  detailRows(WHATS_ON_ROWS, whatsOn(changes));
const spaRows = (changes: Partial<SpaCentre>) => () => detailRows(SPA_ROWS, spa(changes));
const clubRows =
  (uid: string, changes: Partial<ClubRecord> = {}) =>
  () =>
    detailRows(CLUB_ROWS, club(uid, changes));

describe('the labelled rows of a venue detail', () => {
  // The single space tells the two hiding rules apart: it hides a dining location (`blank`) but
  // shows a What's On location (`empty`). Two spaces show even under `blank`, which matches only
  // no text or exactly one space.
  it.each<Case>([
    ['a dining location that is empty', diningRows({ location: '' }), 'Location:', true],
    ['a dining location of a single space', diningRows({ location: ' ' }), 'Location:', true],
    ['a dining location of two spaces', diningRows({ location: '  ' }), 'Location:', false],
    [
      'a dining reservation with text',
      diningRows({ reservation: 'Call us' }),
      'Reservations:',
      false,
    ],
    ["a What's On location that is empty", whatsOnRows({ location: '' }), 'Location:', true],
    ["a What's On location of a single space", whatsOnRows({ location: ' ' }), 'Location:', false],
    ["a What's On e-mail that is empty", whatsOnRows({ email: '' }), 'Email:', true],
    ["a What's On price of a single space", whatsOnRows({ pricing: ' ' }), 'Pricing:', false],
    ["a What's On age range", whatsOnRows({ ages: '8 to 14' }), 'Ages:', false],
    [
      'a spa treatment of a single space',
      spaRows({ exc_treatment: ' ' }),
      'Exclusive treatments:',
      true,
    ],
    [
      'a spa price with a leading space',
      spaRows({ treatment_price: ' From €65' }),
      'Treatment prices:',
      false,
    ],
    ['spa ages of a single space', spaRows({ ages: ' ' }), 'Ages:', true],
    ['a spa contact that is empty', spaRows({ contact_info: '' }), 'Contact:', true],
    ['a spa contact of a single space', spaRows({ contact_info: ' ' }), 'Contact:', false],
    ['a spa location of a single space', spaRows({ location: ' ' }), 'Location:', true],
    ['spa hours the Timings feed does not have', spaRows({}), 'Opening hours:', true],
    ['dining hours the Timings feed does not have', diningRows({}), 'Opening hours:', true],
    ["What's On offers the Offers feed does not have", whatsOnRows({}), 'Offers:', true],
    ['club prices the record does not have', clubRows('C11'), 'Prices:', true],
    ['club prices that are empty', clubRows('C10'), 'Prices:', true],
    ['club prices of a single space', clubRows('C10', { prices: ' ' }), 'Prices:', true],
    ['club prices with text', clubRows('C10', { prices: 'Free' }), 'Prices:', false],
    ['club ages of a single space', clubRows('C07'), 'Ages:', true],
    ['club ages with text', clubRows('C05'), 'Ages:', false],
    ['club contact information that is empty', clubRows('C05'), 'Contact information:', true],
    [
      'club contact information of a single space',
      clubRows('C05', { contact_info: ' ' }),
      'Contact information:',
      false,
    ],
    ['a club e-mail of a single space', clubRows('C05'), 'Email:', true],
    ['a club e-mail', clubRows('C05', { emailid: 'teens@kelo-resort.example' }), 'Email:', false],
    ['a club telephone of a single space', clubRows('C09'), 'Phone No:', true],
    ['a club telephone link', clubRows('C05'), 'Phone No:', false],
  ])('hides or shows %s', (_case, rows, label, hidden) => {
    // A label that no row has gives undefined, which equals neither true nor false, so a renamed
    // row fails instead of passing as hidden.
    expect(rows().find((row) => row.label === label)?.hidden).toBe(hidden);
  });

  // Each record takes the UID A00, the club too although it is looked up as C10, so one entry in
  // each feed serves all four catalogues.
  it.each<[string, () => DetailRow[]]>([
    ['dining', diningRows({ uid: 'A00' })],
    ["What's On", whatsOnRows({ uid: 'A00' })],
    ['spa', spaRows({ uid: 'A00' })],
    ['club', clubRows('C10', { uid: 'A00' })],
  ])('shows the %s hours and offers of the feeds in fragments', (_catalogue, rows) => {
    cacheFeed('Timings', { A00: { OHR: '09:00 - 23:00' } });
    // The days from 1 to 30 June take in the test's today, 10 June, so the offer is current.
    cacheFeed('Offers', [
      { UID: 'A00', ESD: '2015-06-01', EED: '2015-06-30', OFN: 'Sunset', OFD: 'Two for one' },
    ]);
    // The rows are worked out only now, with both feeds cached, since the lookups read them at the
    // moment of the call.
    const byLabel = new Map(rows().map((row) => [row.label, row]));
    expect(byLabel.get('Opening hours:')).toMatchObject({ hidden: false, plain: false });
    // Compares the joined text, so the hours may be split into fragments in another way without
    // failing.
    expect(byLabel.get('Opening hours:')?.fragments.join('')).toBe('09:00 - 23:00<br>');
    expect(byLabel.get('Offers:')?.hidden).toBe(false);
    expect(byLabel.get('Offers:')?.fragments.length).toBeGreaterThan(1);
  });

  // Whole lists are compared, so a missing, added or moved row fails. Hidden rows count as well:
  // `detailRows` marks them and leaves them in place, which is why hours and offers are listed
  // here with no feed cached.
  it("keeps each catalogue's rows in the order it describes them", () => {
    expect(diningRows({})().map((row) => row.label)).toEqual([
      'Location:',
      'Opening hours:',
      'Recommendations:',
      'Contact information:',
      'Reservations:',
      'Offers:',
    ]);
    expect(whatsOnRows({})().map((row) => row.label)).toEqual([
      'Location:',
      'Opening hours:',
      'Phone number:',
      'Ages:',
      'Email:',
      'Contact information:',
      'Pricing:',
      'Offers:',
    ]);
    expect(spaRows({})().map((row) => row.label)).toEqual([
      'Exclusive treatments:',
      'Treatment prices:',
      'Opening hours:',
      'Ages:',
      'Contact:',
      'Location:',
      'Offers:',
    ]);
    expect(clubRows('C10')().map((row) => row.label)).toEqual([
      'Prices:',
      'Ages:',
      'Opening hours:',
      'Contact information:',
      'Email:',
      'Phone No:',
      'Offers:',
    ]);
  });
});
