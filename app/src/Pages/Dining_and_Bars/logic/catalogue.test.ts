/*
 * Checks the built dining catalogue against a table kept by hand: SHAPE has one row for each
 * stored record, and parametrised tests compare the rows with the records' cuisine, place, filled
 * fields, markup and picture folders. Further tests cover the storage with its empty indexes, the
 * two screen lists, the telephone links and the display names. The catalogue is built and frozen
 * when its module loads, so the tests share it and none depends on another having run. A record
 * added to or removed from the content needs its SHAPE row, the counts and the expected lists
 * changed with it.
 */
import { describe, expect, it } from 'vitest';
import { createPhoneCallURL } from '../../../KeloResort/logic/links.ts';
import { getRestaurantNameInGivenObject } from '../../../KeloResort/logic/venueNames.ts';
import {
  DAB_all_restaurants,
  DAB_Category,
  DAB_Category_Name,
  type DiningRecord,
  diningRecordAt,
  enumerateDiningRecords,
  findDiningRecordByUID,
} from './catalogue.ts';

// The catalogue's shape, one record a line: storage index, UID, cuisine,
// place, reservation/call/contact (y or n), markup in desc, picture kind.
const SHAPE = `
0 A00 0 marina yyn none dining
1 A02 0 H1 yyn none dining
2 A03 0 H1 yyn br dining
3 A04 0 H2 yyn none dining
4 A07 1 marina yyn none dining
5 A08 1 H2 nyn none dining
6 A09 2 marina yyn none dining
7 A10 6 marina yyn none dining
8 A11 0 H3 yyn none dining
9 A12 0 H3 yyn none dining
10 A13 4 H4 yyn none dining
11 A14 5 H1 yyn none dining
12 A15 5 H1 yyn none dining
13 A16 5 H2 yyn none dining
14 A01 0 marina yyn none dining
15 A05 1 marina yyn none dining
16 A06 1 marina yyn none dining
17 A17 -1 marina nnn br bar
18 A18 -1 marina nnn none bar
19 A19 -1 H1 nnn none bar
20 A20 -1 H1 nnn none bar
21 A21 -1 H1 nnn none bar
23 A23 -1 H1+sports nnn none bar
24 A24 -1 H2 nnn none borrowed
25 A25 -1 H2 nnn none bar
26 A26 -1 H3 nnn none bar
28 A28 -1 H4 nnn none bar
30 A29 -1 empty nyn p+br service
31 A30 -1 empty nyy p service
32 A32 1 marina nnn none bar
33 A33 -1 empty nnn none bar
34 A34 4 H3 yyn none dining
35 A35 1 H2 nnn none bar
36 A36 3 marina nnn none dining
`
  .trim()
  .split('\n')
  .map((line) => {
    // Columns are split at single spaces, so no column may be blank or contain a space; that is
    // why "empty" and "none" are written out as words.
    const [index, uid, category, place, flags, markup, pictures] = line.split(' ');
    return {
      index: Number(index),
      uid,
      category: Number(category),
      place,
      flags,
      markup,
      pictures,
    };
  });

/**
 * Patterns for the trimmed location. "H1+sports" needs both names in that order, and "empty"
 * matches nothing but an empty text.
 */
const PLACES: Record<string, RegExp> = {
  marina: /Kelo Marina/,
  H1: /Kelo Bay/,
  H2: /Kelo Lodge/,
  H3: /Kelo Meadows/,
  H4: /Kelo Crest/,
  'H1+sports': /Kelo Bay.*Sports Centre/,
  empty: /^$/,
};

/**
 * Both lists follow the order of pictureFolders (tablet icon, phone thumbnail, tablet background,
 * phone background), since they are compared position by position and picked from by index.
 */
const FOLDERS = {
  dining: [
    'img/Dining_and_Bars/Dining/Icons/',
    'img/Dining_and_Bars/Dining/Icons/iphone_thumbs/',
    'img/Dining_and_Bars/Dining/Restarunt_Bg/',
    'img/Dining_and_Bars/Dining/iphone_Restarunt_Bg/',
  ],
  bar: [
    'img/Dining_and_Bars/Bar/Icons/',
    'img/Dining_and_Bars/Bar/Icons/iphone_thumbs/',
    'img/Dining_and_Bars/Bar/Bar_bg/',
    'img/Dining_and_Bars/Bar/iphone_Bar_bg/',
  ],
};

/**
 * Cuts the file name and keeps the closing slash; a missing phone thumbnail stays undefined, so
 * the result has four entries for any record.
 */
const pictureFolders = (record: DiningRecord) =>
  [record.img_url, record.iphone_img_url, record.back_img_url, record.iphone_back_img_url].map(
    (path) => path?.replace(/[^/]+$/, ''),
  );

/**
 * Throws instead of returning undefined, so callers can read fields directly. The display name
 * table calls it while the tests are being collected, so a missing UID there stops the whole file.
 */
const record = (uid: string): DiningRecord => {
  const found = findDiningRecordByUID(uid);
  if (!found) throw new Error(`no record ${uid}`);
  return found;
};

const uidsOf = (indexes: readonly number[]) => indexes.map((i) => diningRecordAt(i)?.uid);

describe('dining catalogue storage', () => {
  // The length is the highest index plus one, 36 + 1 = 37, and leaving out the three empty indexes
  // gives 34.
  it('holds 34 records at storage indexes 0 to 36, with 22, 27 and 29 empty', () => {
    expect(DAB_all_restaurants).toHaveLength(37);
    expect(enumerateDiningRecords()).toHaveLength(34);
    for (const empty of [22, 27, 29]) {
      // A stored undefined would pass the lookup below but fail here: the index must be a real
      // hole, because array methods such as map and forEach skip holes only.
      expect(empty in DAB_all_restaurants).toBe(false);
      expect(diningRecordAt(empty)).toBeUndefined();
    }
  });

  it('enumerates the records in storage order, skipping the empty indexes', () => {
    expect(enumerateDiningRecords().map((r) => r.uid)).toEqual(SHAPE.map((s) => s.uid));
    SHAPE.forEach((s) => {
      expect(diningRecordAt(s.index)?.uid).toBe(s.uid);
    });
  });

  // UID digits and storage index often differ, as with A01 at 14, so neither can be worked out
  // from the other. The comparison is by identity: both lookups must return the same object.
  it.each([
    ['A01', 14],
    ['A34', 34],
    ['A29', 30],
    ['A16', 13],
  ])('finds %s by UID at storage index %i', (uid, index) => {
    expect(findDiningRecordByUID(uid)).toBe(diningRecordAt(index));
  });

  // The match is exact and case-sensitive, so "a01" finds nothing although A01 exists; a caller
  // with a typed address has to upper-case it first.
  it.each(['A99', 'A22', '', 'a01'])('finds nothing for the UID %j', (uid) => {
    expect(findDiningRecordByUID(uid)).toBeUndefined();
  });

  it('gives every record a unique UID of "A" and two digits', () => {
    const uids = enumerateDiningRecords().map((r) => r.uid);
    expect(new Set(uids).size).toBe(uids.length);
    for (const uid of uids) expect(uid).toMatch(/^A\d\d$/);
  });

  // Object.freeze is shallow, so the storage, a record in it and an inner list are each checked
  // for themselves.
  it('cannot be changed once built', () => {
    expect(Object.isFrozen(DAB_all_restaurants)).toBe(true);
    expect(Object.isFrozen(record('A00'))).toBe(true);
    expect(Object.isFrozen(DAB_Category[0])).toBe(true);
  });
});

describe('dining lists', () => {
  // Screen order is not storage order: A34, at index 34, stands between A12 and A13, and A01, at
  // index 14, comes after A16.
  it('lists the 21 restaurants and 11 bars in screen order', () => {
    expect(uidsOf(DAB_Category[0])).toEqual(
      'A00 A02 A03 A04 A07 A08 A09 A10 A11 A12 A34 A13 A14 A15 A16 A01 A05 A06 A35 A32 A36'.split(
        ' ',
      ),
    );
    expect(uidsOf(DAB_Category[1])).toEqual(
      'A17 A18 A19 A20 A21 A23 A24 A25 A26 A28 A33'.split(' '),
    );
  });

  it('puts every record but the two service pages in exactly one list', () => {
    const listed = [...DAB_Category[0], ...DAB_Category[1]];
    // A set drops duplicates, so equal sizes mean that no index is repeated within a list or
    // shared by both. The 21 + 11 listed records and the two service pages make up the 34.
    expect(new Set(listed).size).toBe(listed.length);
    const unlisted = SHAPE.map((s) => s.index).filter((i) => !listed.includes(i));
    expect(unlisted).toEqual([30, 31]);
  });

  it('gives every restaurant a cuisine and no bar one', () => {
    // A missing record falls back to -1, which names no cuisine, so it fails here too.
    for (const i of DAB_Category[0])
      expect(DAB_Category_Name[diningRecordAt(i)?.category ?? -1]).toBeTruthy();
    for (const i of DAB_Category[1]) expect(diningRecordAt(i)?.category).toBe(-1);
  });

  it('names the seven cuisines in category order', () => {
    expect(DAB_Category_Name).toEqual([
      'Mediterranean',
      'Greek',
      'Italian',
      'Asian',
      'Gourmet',
      'Buffet set up',
      'Japanese',
    ]);
  });
});

describe('dining records', () => {
  it.each(SHAPE)('$uid has the cuisine, place and filled fields of its kind', (shape) => {
    const r = record(shape.uid);
    expect(r.category).toBe(shape.category);
    expect(r.location.trim()).toMatch(PLACES[shape.place]);
    // Spreading the flags gives one letter per field, in this order: "nyy" for A30 means no
    // reservation text, but a call number and a contact text.
    const [reservation, call, contact] = [...shape.flags].map((f) => f === 'y');
    expect(r.reservation !== '').toBe(reservation);
    expect(r.giveuscall !== '').toBe(call);
    expect(r.contact_info !== '').toBe(contact);
    expect(r.recommendations).toBe('');
    expect(r.desc.trim()).not.toBe('');
    expect(r.name.trim()).not.toBe('');
  });

  it.each(SHAPE)('$uid has exactly the markup of its kind in its description', (shape) => {
    // Opening and closing tags both match and the set merges them, so a paragraph counts once.
    // Both sides are sorted because "p+br" fixes which tags occur, not their order.
    const tags = new Set([...record(shape.uid).desc.matchAll(/<\/?(\w+)/g)].map((m) => m[1]));
    const expected = shape.markup === 'none' ? [] : shape.markup.split('+');
    expect([...tags].sort()).toEqual(expected.sort());
    // Ampersands are barred as well, so a plain description holds no character entities either.
    if (shape.markup === 'none') expect(record(shape.uid).desc).not.toMatch(/[<>&]/);
  });

  // The kind here is that of the pictures, not of the list: A32 and A35 are listed as restaurants
  // but keep their pictures in the bar folders.
  it.each(SHAPE)('$uid keeps its pictures in the folders of its kind', (shape) => {
    const r = record(shape.uid);
    for (const path of [r.img_url, r.iphone_img_url, r.back_img_url, r.iphone_back_img_url]) {
      if (path !== undefined) expect(path).toMatch(/^img\/[\w/]+\.(jpg|jpeg)$/);
    }
    const folders = pictureFolders(r);
    if (shape.pictures === 'dining' || shape.pictures === 'bar')
      expect(folders).toEqual(FOLDERS[shape.pictures]);
    // A24 uses the icon and thumbnail of A04, the restaurant it shares its name with, while its
    // two backgrounds come from the bar folders.
    if (shape.pictures === 'borrowed') {
      expect([r.img_url, r.iphone_img_url]).toEqual([
        record('A04').img_url,
        record('A04').iphone_img_url,
      ]);
      expect(folders.slice(2)).toEqual(FOLDERS.bar.slice(2));
    }
    if (shape.pictures === 'service') {
      expect(r.iphone_img_url).toBeUndefined();
      expect(folders.slice(0, 3)).toEqual([
        'img/Dining_and_Bars/main_category/',
        undefined,
        'img/Dining_and_Bars/',
      ]);
      // The two service pages differ only in their phone background: A29 has it in the dining
      // folder, A30 in the bar folder.
      const phoneFolder = shape.uid === 'A29' ? FOLDERS.dining[3] : FOLDERS.bar[3];
      expect(folders[3]).toBe(phoneFolder);
    }
  });

  it('writes every telephone number in international form', () => {
    for (const r of enumerateDiningRecords())
      if (r.giveuscall !== '') expect(r.giveuscall).toMatch(/^\+\d{1,3}( \d+)+$/);
  });

  it('ends every reservation with a telephone link after the room telephone and its extension', () => {
    for (const r of enumerateDiningRecords()) {
      if (r.reservation === '') continue;
      expect(r.reservation).toMatch(/Reservations button on your room telephone.*extension \d{4}/);
      const link = r.reservation.match(/<a href="tel:([^"]+)">/);
      expect(link).not.toBeNull();
      const number = link?.[1] ?? '';
      // The link is rebuilt from the number found in it, so the visible text must equal the
      // dialled number and nothing may follow the link.
      expect(r.reservation.endsWith(createPhoneCallURL(number, number))).toBe(true);
    }
  });

  it('ends the private dining contact sentence with a link to its number', () => {
    const r = record('A30');
    expect(r.contact_info.endsWith(createPhoneCallURL(r.giveuscall, r.giveuscall))).toBe(true);
  });

  it('shares three names between a restaurant and a bar and no others', () => {
    // Records arrive in storage order and a Map keeps insertion order, so each group starts with
    // the lower index, here the restaurant, and the groups follow their first members.
    const byName = new Map<string, string[]>();
    for (const r of enumerateDiningRecords())
      byName.set(r.name, [...(byName.get(r.name) ?? []), r.uid]);
    const shared = [...byName.values()].filter((uids) => uids.length > 1);
    expect(shared).toEqual([
      ['A02', 'A20'],
      ['A04', 'A24'],
      ['A13', 'A28'],
    ]);
  });
});

describe('display names', () => {
  // Cuisine 0 is tested because a plain truth test would treat it as no cuisine. The suffix needs
  // a dining record with a cuisine: the spa record has category 2 and still keeps its bare name,
  // and a record without a UID gives an empty text even though it has a name.
  it.each([
    ['a restaurant with cuisine 0', record('A02'), `${record('A02').name} Restaurant`],
    ['a restaurant with cuisine 4', record('A13'), `${record('A13').name} Restaurant`],
    ['the bar of the same name', record('A28'), record('A28').name],
    ['Dine Around', record('A29'), 'Dine Around'],
    ['Private Dining', record('A30'), 'Private Dining'],
    ['a spa record', { uid: 'B01', name: 'Thalassa Spa', category: 2 }, 'Thalassa Spa'],
    ["a What's On record", { uid: 'D04', name: 'Sunset Cruise' }, 'Sunset Cruise'],
    ['a record without uid', { name: 'Nameless' }, ''],
    ['no record', undefined, ''],
    ['null', null, ''],
  ])('of %s is %j', (_case, venue, expected) => {
    expect(getRestaurantNameInGivenObject(venue)).toBe(expected);
  });
});
