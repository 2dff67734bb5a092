/*
 * Compares the built catalogue with a small table of its shape, so that moving a centre or filling
 * or emptying an optional text in the content fails here. The table's line order gives each
 * centre's expected position, and the parsed rows drive the order, field and picture tests alike.
 * Other tests cover the lookups, the freezing, the telephone numbers and links, and the picture
 * sizes. Nothing needs resetting between tests, as the catalogue is built once on import and is
 * read-only.
 */
import { describe, expect, it } from 'vitest';
import { SLOT_SIZES, sizeForPath } from '../../../../../tools/pictures/scan.ts';
import { createPhoneCallURL } from '../../../KeloResort/logic/links.ts';
import { findSpaCentreByUID, SAF_All_Center, type SpaCentre, spaCentreAt } from './catalogue.ts';

// The catalogue's shape, one centre a line in list order: UID, location, and
// the optional fields that hold text.
const SHAPE = `
B00 Kelo_Bay ages exc_treatment treatment_price giveuscall
B01 Kelo_Lodge ages exc_treatment treatment_price giveuscall
B02 Kelo_Meadows ages exc_treatment treatment_price giveuscall
B03 Kelo_Crest treatment_price contact_info giveuscall
B07 - ages
B04 -
`
  .trim()
  .split('\n')
  .map((line, position) => {
    // Fields are split at spaces, so a location is written with an underscore: "B00 Kelo_Bay ages"
    // gives B00, "Kelo Bay" and ["ages"]. A dash means no location.
    const [uid, location, ...fields] = line.split(' ');
    return { position, uid, location: location === '-' ? '' : location.replace('_', ' '), fields };
  });

/**
 * The order counts: the set fields are filtered from this list and compared with a shape line as
 * arrays, so each line must name its fields in this order.
 */
const OPTIONAL_FIELDS = [
  'ages',
  'exc_treatment',
  'treatment_price',
  'contact_info',
  'giveuscall',
] as const;

/**
 * Same order as the four expected paths in the picture test below.
 */
const PICTURE_FIELDS = [
  'img_url',
  'iphone_img_url',
  'back_img_url',
  'iphone_back_img_url',
] as const;

/**
 * Must name every key of a centre, because the test compares the whole key set; a field added to
 * the content has to be added here too.
 */
const ALL_FIELDS = ['uid', 'name', 'desc', 'location', ...OPTIONAL_FIELDS, ...PICTURE_FIELDS];

/**
 * The spaces are matched literally, so a number stored without them fails.
 */
const FICTIONAL_NUMBER = /^\+44 1632 960 \d{3}$/;
/**
 * The lazy match ends at the first closing tag, which keeps two links in one text apart; match
 * gives null when there is none, hence the empty array.
 */
const telephoneLinks = (html: string) => html.match(/<a\b[^>]*>.*?<\/a>/g) ?? [];
const stemOf = (path: string) => path.replace(/^.*\//, '').replace(/\.[^.]+$/, '');

describe('the spa and fitness catalogue', () => {
  // Positions carry meaning elsewhere: a list tap passes one, and views.ts shows a location only
  // for the first four.
  it('holds the six centres in their fixed order, B07 before B04', () => {
    expect(SAF_All_Center.map((c) => c.uid)).toEqual(SHAPE.map((s) => s.uid));
  });

  it.each(SHAPE)(
    'gives centre $position ($uid) every field as a text, its location, and exactly the optional texts of its shape',
    (shape) => {
      const centre = SAF_All_Center[shape.position];
      // ALL_FIELDS is copied before sorting, since sort would reorder the shared constant in
      // place.
      expect(Object.keys(centre).sort()).toEqual([...ALL_FIELDS].sort());
      for (const field of ALL_FIELDS)
        expect(typeof centre[field as keyof SpaCentre]).toBe('string');
      for (const field of ['name', 'desc'] as const) expect(centre[field].trim()).not.toBe('');
      expect(centre.location).toBe(shape.location);
      // Trimming makes the single space in B04's ages count as unset, which is why its shape line
      // names no fields.
      const set = OPTIONAL_FIELDS.filter((field) => centre[field].trim() !== '');
      expect(set).toEqual(shape.fields);
    },
  );

  it('gives the sports centre a single space for its ages, and some texts a leading space, as typed', () => {
    expect(findSpaCentreByUID('B04')?.ages).toBe(' ');
    // The length test leaves out texts that are just one space, such as those ages.
    const leading = SAF_All_Center.flatMap((c) =>
      OPTIONAL_FIELDS.filter((f) => c[f].length > 1 && c[f].startsWith(' ')),
    );
    expect(leading.length).toBeGreaterThanOrEqual(2);
  });

  it('prices the hotel spas as a starting price in euros', () => {
    for (const centre of SAF_All_Center.slice(0, 4))
      expect(centre.treatment_price).toMatch(/^ ?(Treatments )?[Ff]rom €\d+/);
  });

  it('finds each centre by its UID, and nothing for another', () => {
    for (const centre of SAF_All_Center) expect(findSpaCentreByUID(centre.uid)).toBe(centre);
    // "b00" shows that the lookup is case-sensitive; callers taking typed addresses upper-case the
    // UID first, as links.ts does.
    for (const uid of ['B05', 'b00', 'A00', '']) expect(findSpaCentreByUID(uid)).toBeUndefined();
  });

  // 6 is one past the end; -1 passes the integer check but indexes nothing, while 1.5 is stopped
  // by that check.
  it.each([
    [0, 'B00'],
    [5, 'B04'],
    [6, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('takes position %j to %j', (position, uid) => {
    expect(spaCentreAt(position)?.uid).toBe(uid);
  });

  it('cannot be changed once built', () => {
    // Object.freeze is shallow, so the array and each centre are checked separately.
    expect(Object.isFrozen(SAF_All_Center)).toBe(true);
    for (const centre of SAF_All_Center) expect(Object.isFrozen(centre)).toBe(true);
  });
});

describe('spa and fitness telephone numbers', () => {
  it('makes the contact links the way createPhoneCallURL makes them, to numbers of the fictional range', () => {
    const links = SAF_All_Center.flatMap((c) => telephoneLinks(c.contact_info));
    // Without this, a catalogue with no links would pass the loop below unchecked.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      const number = link.match(/href="tel:([^"]*)"/)?.[1] ?? '';
      expect(number).toMatch(FICTIONAL_NUMBER);
      // Stripping the tags leaves the link's label; label and number together must rebuild exactly
      // the same markup.
      expect(link).toBe(createPhoneCallURL(number, link.replace(/<[^>]+>/g, '')));
    }
  });

  it('dials only numbers of the fictional range, one per centre', () => {
    // Centres that take no calls hold "" and are left out, or they would count as duplicates of
    // each other.
    const numbers = SAF_All_Center.map((c) => c.giveuscall).filter((n) => n !== '');
    for (const number of numbers) expect(number).toMatch(FICTIONAL_NUMBER);
    expect(new Set(numbers).size).toBe(numbers.length);
  });
});

describe('spa and fitness pictures', () => {
  it.each(SHAPE)('of centre $position ($uid) share one file name in the four folders', (shape) => {
    const centre = SAF_All_Center[shape.position];
    // The tablet tile's name is the reference for all four paths; only the phone thumbnail ends in
    // .jpeg.
    const stem = stemOf(centre.img_url);
    expect(stem).toMatch(/^[a-z][a-z0-9_]*$/);
    expect(PICTURE_FIELDS.map((f) => centre[f])).toEqual([
      `img/Spa_and_Fitness/Icons/${stem}.jpg`,
      `img/Spa_and_Fitness/Icons/iPhone_thumbs/${stem}.jpeg`,
      `img/Spa_and_Fitness/Background/${stem}.jpg`,
      `img/Spa_and_Fitness/iphone_Background/${stem}.jpg`,
    ]);
  });

  it('never give two centres the same file name', () => {
    expect(new Set(SAF_All_Center.map((c) => stemOf(c.img_url))).size).toBe(6);
  });

  it.each([
    ['tablet tiles', 'tile', 'img_url'],
    ['phone thumbnails', 'thumb', 'iphone_img_url'],
    ['tablet backgrounds', 'background', 'back_img_url'],
    ['phone detail pictures', 'phone', 'iphone_back_img_url'],
  ] as const)('draws the %s at the size of their slot', (_slots, slot, field) => {
    // The second argument of expect puts the picture's path in the failure message.
    for (const centre of SAF_All_Center)
      expect(sizeForPath(centre[field]), centre[field]).toEqual(SLOT_SIZES[slot]);
  });
});
