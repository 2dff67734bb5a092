// Screen operations of Things Not To Miss: the list, the phone's short detail
// and full description, and the tablet's detail on the sliding panel, drawn
// with the venue-detail kit. A failure is logged under the operation's name
// and leaves the screen on show as it was.
import { showPhoneList, showTabletStrip } from '../../kit/categoryScreens.ts';
import { guarded } from '../../kit/screenOps.ts';
import { showPhoneFullView, showPhoneShortView, showTabletDetail } from '../../kit/venueDetail.ts';
import { t } from '../../texts/logic/screenTexts.ts';
import { isShoppingItem, type NTMBL_value } from './logic/catalogue.ts';
import { mustSeeCurrent, NTMBYL_Show_MenuItems, showShoppingFunMap } from './logic/current.ts';
import {
  currentItemActionOpacities,
  itemAt,
  listEntries,
  NOT_TO_MISS_TITLE,
  shortView,
  tabletActions,
} from './logic/views.ts';

const LIST = 'not_to_miss_before';
const SHORT = 'not_to_miss_before_short_desc_page';
const LEVEL1 = 'not_to_miss_before_level1';

/** Tablet: the nine tiles under "Things Not To Miss"; its "Back" goes straight home. */
export function not_to_miss_css(): void {
  guarded('not_to_miss_css', () => {
    const tiles = listEntries().map((entry) => ({
      label: entry.label,
      picture: entry.picture,
      onTap: () => NTMBL_show_description(entry.item),
    }));
    showTabletStrip(LIST, { title: NOT_TO_MISS_TITLE, tiles, backTarget: 'Home_Page' });
  });
}

/** Phone: the nine items as list rows. */
export function iphone_not_to_miss_list(): void {
  guarded('iphone_not_to_miss_list', () => {
    const rows = listEntries().map((entry) => ({
      title: entry.label,
      thumb: entry.thumb,
      onTap: () => iphone_NTMBL_show_short_description(entry.item),
    }));
    showPhoneList(LIST, { title: NOT_TO_MISS_TITLE, backLabel: t('back.home'), rows });
  });
}

// A dimmed document action does nothing: the lookup finds no address to open.
const openDocument = () => guarded('NTMBYL_Show_MenuItems', () => void NTMBYL_Show_MenuItems(true));

// The map row of every item but the shopping item is dimmed and does nothing.
const mapAction = (item: NTMBL_value) => () => {
  if (isShoppingItem(item)) showShoppingFunMap();
};

function makeCurrent(number: number): NTMBL_value {
  const item = itemAt(number);
  if (!item) throw new Error(`no item ${number}`);
  mustSeeCurrent.NTBL_value = item;
  return item;
}

/** Tablet: makes an item current, fills the detail and shows it. */
export function NTMBL_show_description(number: number): void {
  guarded('NTMBL_show_description', () => {
    const item = makeCurrent(number);
    const actions = tabletActions(item);
    const view = {
      heading: item.name,
      desc: item.desc,
      rows: [],
      backPicture: item.background_img_url,
      menuLabel: actions.menuLabel,
      onMenu: openDocument,
      mapLabel: actions.mapLabel,
      onMap: actions.mapLabel === undefined ? undefined : showShoppingFunMap,
    };
    showTabletDetail(LEVEL1, view, currentItemActionOpacities(item));
  });
}

/** Phone: makes an item current, fills the short detail and shows it. */
export function iphone_NTMBL_show_short_description(number: number): void {
  guarded('iphone_NTMBL_show_short_description', () => {
    const item = makeCurrent(number);
    const view = {
      ...shortView(item),
      onMenu: openDocument,
      onMap: mapAction(item),
      onDescription: iphone_NTMBL_show_full_description,
    };
    showPhoneShortView(SHORT, view, currentItemActionOpacities(item));
  });
}

/** Phone: the current item's description in full under its name. */
export function iphone_NTMBL_show_full_description(): void {
  guarded('iphone_NTMBL_show_full_description', () => {
    const item = mustSeeCurrent.NTBL_value;
    showPhoneFullView(LEVEL1, {
      heading: item.name,
      desc: item.desc,
      rows: [],
      backLabel: t('back.back'),
    });
  });
}
