/*
 * Checks the catalogue's content against the rules the screens rely on: the order of the items,
 * which of them have a document or a number to call, the form of their texts, and where their
 * pictures lie. Items and list entries are two separate arrays joined only by position, so the
 * tests compare them index by index. The last item borrows its pictures from another category's
 * record, and is therefore checked apart from the first eight.
 */
import { describe, expect, it } from 'vitest';
import { SLOT_SIZES, sizeForPath } from '../../../../../tools/pictures/scan.ts';
import { WO_Entertainment } from '../../Whats_On/logic/catalogue.ts';
import {
  findMustSeeByUID,
  isShoppingItem,
  NTMBL_all_category_details,
  NTMBL_list_entries,
} from './catalogue.ts';

const items = NTMBL_all_category_details;

describe('the Things Not To Miss catalogue', () => {
  it('has the nine items F00 to F08 in list order, the document titles and the one number to call', () => {
    // The order matters as well as the content, since the screens open an item by its index: F03
    // has to be item 3.
    expect(items.map((item) => [item.uid, item.view_pdf_title, item.giveuscall !== ''])).toEqual([
      ['F00', '', false],
      ['F01', '', false],
      ['F02', 'View our menu', true],
      ['F03', '', false],
      ['F04', '', false],
      ['F05', 'View our maps', false],
      ['F06', 'View our shopping guide', false],
      ['F07', '', false],
      ['F08', '', false],
    ]);
    expect(items.filter(isShoppingItem).map((item) => items.indexOf(item))).toEqual([6]);
  });

  it('labels every list entry with the item name but breakfast, which has a shorter label', () => {
    expect(NTMBL_list_entries).toHaveLength(items.length);
    // Collects the indexes whose label differs from the name, so a failure shows which items are
    // at fault.
    const differing = items.flatMap((item, i) =>
      NTMBL_list_entries[i].label === item.name ? [] : [i],
    );
    expect(differing).toEqual([1]);
  });

  it('writes every description as rich text with a bold sub-heading, and names every item', () => {
    for (const item of items) {
      expect(item.name, item.uid).not.toBe('');
      // The s flag lets the dot run across line breaks, and the bold part must hold text with no
      // tag nested in it.
      expect(item.desc, item.uid).toMatch(/^<p>.+<b>[^<]+<\/b><br>/s);
    }
  });

  it("keeps its pictures in its own folders at the size of their slots, and beach parties in What's On's", () => {
    // Leaves out item 8, F08, whose pictures lie in the other category's folders.
    const own = items.slice(0, 8);
    const slots = [
      [
        'background',
        own.map((item) => item.background_img_url),
        'img/not_to_miss/ipad_Background/',
      ],
      ['phone', own.map((item) => item.iphone_back_img_url), 'img/not_to_miss/iphone_Background/'],
      [
        'tile',
        NTMBL_list_entries.slice(0, 8).map((e) => e.img_url),
        'img/not_to_miss/ipad_icon_image/',
      ],
      [
        'thumb',
        NTMBL_list_entries.slice(0, 8).map((e) => e.iphone_img_url),
        'img/not_to_miss/iphone_icon_image/',
      ],
    ] as const;
    for (const [slot, paths, folder] of slots) {
      for (const path of paths) {
        expect(path.startsWith(folder), path).toBe(true);
        expect(sizeForPath(path), path).toEqual(SLOT_SIZES[slot]);
      }
      // A set drops duplicates, so equal sizes mean that no two items share a picture within one
      // slot.
      expect(new Set(paths).size).toBe(paths.length);
    }
    // Should no record end in this file name, party is undefined and the comparisons below fail,
    // as the catalogue holds strings there.
    const party = WO_Entertainment.find((record) =>
      record.back_img_url.endsWith('/beach_parties.jpg'),
    );
    expect([items[8].background_img_url, items[8].iphone_back_img_url]).toEqual([
      party?.back_img_url,
      party?.iphone_back_img_url,
    ]);
    expect([NTMBL_list_entries[8].img_url, NTMBL_list_entries[8].iphone_img_url]).toEqual([
      party?.img_url,
      party?.iphone_img_url,
    ]);
  });

  it('finds an item by its UID, and nothing for a UID it lacks', () => {
    // Compared by identity: the lookup hands back the catalogue's own frozen object, not a copy.
    expect(findMustSeeByUID('F06')).toBe(items[6]);
    expect(findMustSeeByUID('F09')).toBeUndefined();
  });
});
