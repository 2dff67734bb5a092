// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { SLOT_SIZES, sizeForPath } from '../../../../../tools/pictures/scan.ts';
import { cleanHtml, loadSanitiser } from '../../../framework/richText.ts';
import { FakePlatform } from '../../../platform/fake.ts';
import { setPlatform } from '../../../platform/index.ts';
import {
  CAT_All_Clubs,
  CAT_List_Entries,
  type ClubRecord,
  clubAt,
  enumerateClubs,
  findClubByUID,
} from './catalogue.ts';

/**
 * The order matters: the codes in the last column of SHAPE are compared with these fields by
 * position.
 */
const OPTIONAL = ['prices', 'ages', 'contact_info', 'emailid', 'phoneno'] as const;

// The catalogue one club a line: number, UID, name, list labels (phone,
// tablet), and what prices, ages, contact_info, emailid and phoneno hold.
// The fields' holdings: t text, e "", s " " (a single space), - no such field.
const HOLDS: Record<string, string> = { t: 'text', e: '', s: ' ', '-': '-' };

// biome-ignore format: one club per line reads as the catalogue's table
const SHAPE: readonly [number, string, string, string, string, string][] = [
  [0, 'C10', 'Creche Club', 'Creche Clubs', 'Creche Clubs', 'e t e e e'],
  [3, 'C11', 'Bramble Mini Clubs', 'Mini Clubs', 'Mini Clubs', '- t e e e'],
  [5, 'C04', 'Baby Sitting', 'Baby Sitting', 'Baby Sitting', '- e t e e'],
  [6, 'C05', 'Teen Club', 'Teen Club', 'Teen Club', '- t e s t'],
  [7, 'C06', 'Kelo Football Academy', 'Kelo Football Academy', 'Football Academy', '- t e e e'],
  [8, 'C09', 'Sailing Academy', 'Sailing Academy', 'Sailing Academy', '- t e s s'],
  [12, 'C12', 'Kelo Dance Academy', 'Kelo Dance Academy', 'Kelo Dance Academy', '- t e e e'],
  [9, 'C07', 'Useful Info', 'Useful Info', 'Useful Info', '- s e s s'],
];

/**
 * Throws with the UID, so a club missing from the catalogue is named in the failure instead of
 * surfacing later as a property read on undefined.
 */
const club = (uid: string): ClubRecord => {
  const found = findClubByUID(uid);
  if (!found) throw new Error(`no club ${uid}`);
  return found;
};

/**
 * Reduces a field to what HOLDS can express. Empty, a single space and absent stay distinct, and
 * anything else counts as text.
 */
const held = (value: string | undefined): string => {
  if (value === undefined) return '-';
  return value === '' || value === ' ' ? value : 'text';
};

/**
 * A global match returns null when nothing matches, so the empty array lets the length checks
 * report 0.
 */
const telephoneLinks = (html: string) =>
  html.match(/<a href="tel:[^"]+"><div class="telephone">/g) ?? [];

describe('the club catalogue', () => {
  it('holds the eight clubs at their club numbers, the numbers 1, 2, 4, 10 and 11 empty', () => {
    // The highest club number is 12, and the length of a sparse array counts its holes, hence 13
    // for eight clubs.
    expect(CAT_All_Clubs).toHaveLength(13);
    for (const empty of [1, 2, 4, 10, 11]) {
      // The "in" check tells a real hole from a stored undefined, which clubAt cannot do.
      // buildClubs leaves the hole by returning early on a null entry.
      expect(empty in CAT_All_Clubs, String(empty)).toBe(false);
      expect(clubAt(empty)).toBeUndefined();
    }
    for (const [number, uid, name] of SHAPE) expect(clubAt(number)).toMatchObject({ uid, name });
    // Ascending club number puts C07 (number 9) before C12 (number 12), the reverse of their order
    // in SHAPE, which follows the screen.
    expect(enumerateClubs().map((c) => c.uid)).toEqual([
      'C10',
      'C11',
      'C04',
      'C05',
      'C06',
      'C09',
      'C07',
      'C12',
    ]);
  });

  it.each(SHAPE)(
    'fills the optional fields of club %i (%s) as the content has them',
    (number, _uid, _name, _p, _t, holds) => {
      const record = clubAt(number) as ClubRecord;
      // For Baby Sitting, "- e t e e" becomes "-", "", "text", "", "": no prices field, empty
      // ages, some contact information, and an empty email and phone number.
      expect(OPTIONAL.map((field) => held(record[field]))).toEqual(
        holds.split(' ').map((code) => HOLDS[code]),
      );
      // No club in the catalogue has a number to dial, so a test of a working call has to supply
      // its own.
      expect(record.giveuscall).toBe('');
      expect(record.desc.length).toBeGreaterThan(110);
    },
  );

  it('finds a club by UID in ascending club number, and nothing for a UID no club has', () => {
    // Checks identity, not equality: both lookups must hand out the same frozen record.
    for (const [number, uid] of SHAPE) expect(findClubByUID(uid)).toBe(clubAt(number));
    // The comparison is exact, so "c05" finds nothing and callers must fix the case first, as
    // links.ts does. The empty UID must not match a hole either: find visits holes as undefined,
    // whose UID is undefined, not "".
    for (const uid of ['C00', 'C13', 'c05', 'B05', '']) expect(findClubByUID(uid)).toBeUndefined();
  });

  it('lists the clubs in screen order, number 12 before 9, with their own labels', () => {
    // SHAPE is written in screen order, so this compares order and labels together.
    expect(CAT_List_Entries.map((e) => [e.number, e.phone_label, e.tablet_label])).toEqual(
      SHAPE.map(([number, , , phone, tablet]) => [number, phone, tablet]),
    );
  });

  it('makes the telephone links of Baby Sitting and Teen Club with the one link helper', () => {
    expect(telephoneLinks(club('C04').contact_info)).toHaveLength(3);
    expect(telephoneLinks(club('C05').phoneno)).toHaveLength(1);
    expect(club('C05').phoneno).toBe(
      '<a href="tel:+44 1632 960 405"><div class="telephone">+44 1632 960 405 (ext. 5405)</div></a>',
    );
  });

  it('has rich texts that the sanitiser keeps unchanged, logging nothing', async () => {
    const fake = new FakePlatform();
    setPlatform(fake);
    // Awaited before the loop because cleanHtml is called there without waiting. The fake platform
    // is already in place, so the log read at the end is its own.
    await loadSanitiser();
    for (const record of enumerateClubs())
      for (const field of ['desc', 'ages', 'contact_info', 'phoneno'] as const)
        expect(cleanHtml(record[field]), `${record.uid} ${field}`).toBe(record[field]);
    expect(fake.log.lines()).toEqual([]);
  });

  it.each([
    ['list tiles', 'tile', 'img/Children_and_Teens/Icons/', CAT_List_Entries.map((e) => e.img_url)],
    [
      'list thumbnails',
      'thumb',
      'img/Children_and_Teens/Icons/iphone_thumbs/',
      CAT_List_Entries.map((e) => e.iphone_img_url),
    ],
    [
      'club thumbnails',
      'thumb',
      'img/Children_and_Teens/Icons/iphone_thumbs/',
      enumerateClubs().map((c) => c.iphone_img_url),
    ],
    [
      'tablet backgrounds',
      'background',
      'img/Children_and_Teens/Background/',
      enumerateClubs().map((c) => c.back_img_url),
    ],
    [
      'phone pictures',
      'phone',
      'img/Children_and_Teens/iphone_Background/',
      enumerateClubs().map((c) => c.iphone_back_img_url),
    ],
  ] as const)(
    'draws the %s in their folder at the size of their slot',
    (_slots, slot, folder, paths) => {
      // Eight different paths, one for each club or list entry, so no picture is used twice within
      // a slot.
      expect(new Set(paths).size).toBe(8);
      for (const path of paths) {
        // The prefix alone is not enough: the tile folder "Icons/" is also the start of
        // "Icons/iphone_thumbs/", so a thumbnail would pass as a tile. Ruling out a further slash
        // requires the file to lie directly in the folder.
        expect(path.startsWith(folder) && !path.slice(folder.length).includes('/'), path).toBe(
          true,
        );
        expect(sizeForPath(path), path).toEqual(SLOT_SIZES[slot]);
      }
    },
  );
});
