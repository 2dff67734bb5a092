// The Things Not To Miss catalogue: nine experiences a guest should not leave
// without, with their pictures and texts. The texts live in ../data as
// content; the list screens' labels and pictures are fixed with them.

import { catalogueData } from '../../../KeloResort/logic/catalogueData.ts';
import itemsEnglish from '../data/items.json' with { type: 'json' };
import listsEnglish from '../data/lists.json' with { type: 'json' };

// The catalogue's texts in the guest's language.
const itemsData = catalogueData(itemsEnglish, 'Pages/Not_to_miss_Before_you_leave/data/items');
const listsData = catalogueData(listsEnglish, 'Pages/Not_to_miss_Before_you_leave/data/lists');

/** A must-see item; a field that does not apply holds "". */
export interface NTMBL_value {
  /** Detail heading and panel title. */
  readonly name: string;
  /** Venue UID with letter F, the key of the item's document in the Menu_List feed. */
  readonly uid: string;
  /** Label of the document action; empty: the item has no document action. */
  readonly view_pdf_title: string;
  /** Rich text. */
  readonly desc: string;
  /** Tablet full-screen picture. */
  readonly background_img_url: string;
  /** Phone picture above the short description. */
  readonly iphone_back_img_url: string;
  /** Number dialled unchanged after "tel:", or empty. */
  readonly giveuscall: string;
}

/** An item's entry on the list screens. */
export interface MustSeeListEntry {
  readonly label: string;
  /** Phone list picture. */
  readonly iphone_img_url: string;
  /** Tablet tile picture. */
  readonly img_url: string;
}

/** The nine items, by number 0 to 8. */
export const NTMBL_all_category_details: readonly NTMBL_value[] = Object.freeze(
  itemsData.map((item) => Object.freeze({ ...item })),
);

/** The list labels and pictures, by item number. */
export const NTMBL_list_entries: readonly MustSeeListEntry[] = Object.freeze(
  listsData.map((entry) => Object.freeze({ ...entry })),
);

/** The UID of the shopping item, whose screens differ from the others. */
export const SHOPPING_UID = 'F06';

/** Whether an item is the shopping item. */
export function isShoppingItem(item: NTMBL_value): boolean {
  return item.uid === SHOPPING_UID;
}

/** The first item with this UID, or undefined when none has it. */
export function findMustSeeByUID(uid: string): NTMBL_value | undefined {
  return NTMBL_all_category_details.find((item) => item.uid === uid);
}
