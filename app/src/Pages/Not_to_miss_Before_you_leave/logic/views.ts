// What the Things Not To Miss screens show, worked out from the catalogue
// and the menu-document feed, free of the DOM so that the rules (which
// actions show, lit or dimmed, and with which labels) can be checked alone.
import { shortDescription } from '../../../KeloResort/logic/text.ts';
import {
  type ActionOpacities,
  actionOpacity,
  type CallAction,
  callAction,
} from '../../../kit/logic/venueActions.ts';
import { t } from '../../../texts/logic/screenTexts.ts';
import {
  isShoppingItem,
  NTMBL_all_category_details,
  NTMBL_list_entries,
  type NTMBL_value,
} from './catalogue.ts';
import { NTMBYL_Show_MenuItems } from './current.ts';

/** The heading of the list screens and the short detail's back label. */
export const NOT_TO_MISS_TITLE = t('notToMiss.title');

/** The phone's map row. */
export const LOCATE_STORES_ON_MAP = t('notToMiss.locateStoresOnMap');

/** The tablet's map action of the shopping item. */
export const LOCATE_STORES = t('notToMiss.locateStores');

/** The tablet's document action of the shopping item. */
export const VIEW_SHOPPING_GUIDE = t('notToMiss.shoppingGuide');

/** The phone's call row. */
export const GIVE_US_A_CALL = t('venue.call');

/** One entry of the list screens. */
export interface MustSeeEntry {
  readonly item: number;
  readonly label: string;
  readonly thumb: string;
  readonly picture: string;
}

/** The nine items in number order, with their list labels and pictures. */
export function listEntries(): MustSeeEntry[] {
  return NTMBL_all_category_details.map((_, item) => ({
    item,
    label: NTMBL_list_entries[item].label,
    thumb: NTMBL_list_entries[item].iphone_img_url,
    picture: NTMBL_list_entries[item].img_url,
  }));
}

/** The item at a number; undefined for a number the catalogue lacks. */
export function itemAt(number: number): NTMBL_value | undefined {
  return NTMBL_all_category_details[number];
}

/** The phone short detail of an item. */
export interface MustSeeShortView {
  readonly heading: string;
  readonly picture: string;
  readonly shortDescription: string;
  readonly backLabel: string;
  /** The document row's label; none when the item has no document action. */
  readonly menuLabel?: string;
  readonly mapLabel: string;
  /** The call row's label; none for the shopping item, which has no call row. */
  readonly callLabel?: string;
  readonly call: CallAction;
}

const documentLabel = (item: NTMBL_value) =>
  item.view_pdf_title === '' ? undefined : item.view_pdf_title;

/** Phone: picture, short description, document row, map row and (but for shopping) call row. */
export function shortView(item: NTMBL_value): MustSeeShortView {
  const shopping = isShoppingItem(item);
  return {
    heading: item.name,
    picture: item.iphone_back_img_url,
    shortDescription: shortDescription(item.desc),
    backLabel: NOT_TO_MISS_TITLE,
    menuLabel: documentLabel(item),
    mapLabel: LOCATE_STORES_ON_MAP,
    callLabel: shopping ? undefined : GIVE_US_A_CALL,
    call: callAction(item.giveuscall),
  };
}

/** The tablet detail's actions: none, a document action, or the shopping item's pair. */
export interface MustSeeTabletActions {
  readonly menuLabel?: string;
  /** The map action's label; none but for the shopping item. */
  readonly mapLabel?: string;
}

/** Tablet: only an item with a document title has an action row. */
export function tabletActions(item: NTMBL_value): MustSeeTabletActions {
  if (item.view_pdf_title === '') return {};
  if (isShoppingItem(item)) return { menuLabel: VIEW_SHOPPING_GUIDE, mapLabel: LOCATE_STORES };
  return { menuLabel: item.view_pdf_title };
}

/** The document action lit by the Menu_List feed as it is now; the map lit for the shopping item alone. */
export function currentItemActionOpacities(item: NTMBL_value): ActionOpacities {
  return {
    menu: actionOpacity(NTMBYL_Show_MenuItems(false)),
    map: actionOpacity(isShoppingItem(item)),
  };
}
