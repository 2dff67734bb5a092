// Screen operations of the dining and bars screens: each pulls its view from
// the catalogue and the feed cache as they are now, renders the page with the
// shared kit's layouts and shows it. A failure is logged and leaves the screen
// on show as it was.

import { changePage, hasPage } from '../../framework/logic/pageRouter.ts';
import { pageSet } from '../../framework/pageSet.ts';
import { showKeloResortMap } from '../../Kelo_Resort_Map/logic/coordinates.ts';
import { shareScreenOnShow } from '../../KeloResort/logic/screenLinks.ts';
import { sizeTileStrips } from '../../KeloResort/screen.ts';
import {
  type PhoneListScreen,
  showPhoneList,
  showTabletStrip,
  type TabletStripScreen,
} from '../../kit/categoryScreens.ts';
import type { ListRow } from '../../kit/listView.ts';
import { guarded } from '../../kit/screenOps.ts';
import type { StripTile } from '../../kit/tileStrip.ts';
import {
  lightVenueActions,
  showPhoneFullView,
  showPhoneShortView,
  showTabletDetail,
} from '../../kit/venueDetail.ts';
import { t } from '../../texts/logic/screenTexts.ts';
import { type DiningRecord, diningRecordAt } from './logic/catalogue.ts';
import { DAB_Show_MenuItems, diningCurrent } from './logic/current.ts';
import {
  currentVenueActionOpacities,
  DINING_START_ENTRIES,
  diningScreenState,
  headingName,
  SERVICE_PAGE_BACK_TEXT,
  type StartEntry,
  shortView,
  venueDetail,
  venueList,
} from './logic/views.ts';

const LEVEL1 = 'Dining_and_Bars_level1';
const LEVEL2 = 'Dining_and_Bars_level2';
const LEVEL3 = 'Dining_and_Bars_level3';
const LEVEL4 = 'Dining_and_Bars_level4';

/** The title of the dining start screen. */
const START_TITLE = t('dining.title');

/** The text the phone short view puts on its back button when opened from a list or the start screen. */
export function name_of_cat(): string {
  return diningScreenState.name_of_cat;
}

/** Writes the phone short view's back-button text for an opening with flag 0 (map, search, offers). */
export function iPhone_DAB_set_back_button_text(text: string): void {
  diningScreenState.shortViewBackText = text;
}

function openInRoomDining(): void {
  // In-room dining arrives with its own module; without it the row does nothing.
  if (hasPage('In-Room-Dining')) changePage('In-Room-Dining');
}

function openPhoneStartEntry(entry: StartEntry): void {
  const { target } = entry;
  if (target.kind === 'list') iPhone_DAB_Show_Restaurant(target.list);
  else if (target.kind === 'detail') {
    diningScreenState.name_of_cat = SERVICE_PAGE_BACK_TEXT;
    iPhone_DAB_Show_Restaurant_Detail(target.index);
  } else openInRoomDining();
}

function openTabletStartEntry(entry: StartEntry): void {
  const { target } = entry;
  if (target.kind === 'list') DAB_Show_Restaurant(target.list);
  else if (target.kind === 'detail') DAB_Show_Restaurant_Detail(target.index);
  else openInRoomDining();
}

/** Draws the start screen of the running presentation (before each show). */
export function renderDiningStart(): void {
  const pages = pageSet();
  if (pages.profile === 'phone') {
    const rows: ListRow[] = DINING_START_ENTRIES.map((entry) => ({
      title: entry.label,
      thumb: entry.thumb,
      onTap: () => openPhoneStartEntry(entry),
    }));
    pages.render(LEVEL1, {
      title: START_TITLE,
      backLabel: t('back.home'),
      rows,
    } satisfies PhoneListScreen);
  } else {
    const tiles: StripTile[] = DINING_START_ENTRIES.map((entry) => ({
      label: entry.label,
      picture: entry.picture,
      onTap: () => openTabletStartEntry(entry),
    }));
    pages.render(LEVEL1, { title: START_TITLE, tiles } satisfies TabletStripScreen);
  }
}

/** Tablet: sizes the tiles and shows the dining start screen. */
export function dining_css(): void {
  guarded('dining_css', () => {
    sizeTileStrips();
    changePage(LEVEL1);
  });
}

/** Tablet: the restaurant ("0") or bar ("1") tiles; a list without entries leaves the screen as it is. */
export function DAB_Show_Restaurant(listNo: string): void {
  guarded('DAB_Show_Restaurant', () => {
    const list = venueList(listNo);
    if (!list) return;
    const tiles: StripTile[] = list.entries.map((entry) => ({
      label: entry.name,
      picture: entry.picture,
      sublabel: entry.cuisine,
      openNowOf: entry.uid,
      onTap: () => DAB_Show_Restaurant_Detail(entry.storageIndex),
    }));
    showTabletStrip(LEVEL2, { title: list.heading, tiles });
  });
}

/** Phone: the restaurant ("0") or bar ("1") list; a list without entries leaves the screen as it is. */
export function iPhone_DAB_Show_Restaurant(listNo: string): void {
  guarded('iPhone_DAB_Show_Restaurant', () => {
    const list = venueList(listNo);
    if (!list) return;
    diningScreenState.name_of_cat = list.heading;
    const rows: ListRow[] = list.entries.map((entry) => ({
      title: entry.name,
      thumb: entry.thumb,
      subtitle: entry.cuisine,
      openNowOf: entry.uid,
      onTap: () => iPhone_DAB_Show_Restaurant_Detail(entry.storageIndex),
    }));
    showPhoneList(LEVEL2, { title: list.heading, backLabel: t('dining.back'), rows });
  });
}

/** Tablet: the detail of the record at a storage index; an empty index does nothing. */
export function DAB_Show_Restaurant_Detail(index: number): void {
  const record = diningRecordAt(index);
  if (record) DAB_Show_Restaurant_Detail_Page(record);
}

/** Phone: the short view of the record at a storage index, back button from `name_of_cat`. */
export function iPhone_DAB_Show_Restaurant_Detail(index: number): void {
  const record = diningRecordAt(index);
  if (record) iPhone_DAB_Show_Restaurant_Detail_Page(record, 1);
}

const actions = {
  menuLabel: t('venue.menu'),
  onMenu: () => guarded('DAB_Show_MenuItems', () => void DAB_Show_MenuItems(true)),
  onMap: () => showKeloResortMap(diningCurrent.DAB_restaurant),
  onShare: () => void shareScreenOnShow(headingName(diningCurrent.DAB_restaurant)),
};

/** Lights or dims the detail's menu and map actions by the feeds, for the current venue. */
export function DAB_update_map_display(): void {
  guarded('DAB_update_map_display', () =>
    lightVenueActions(pageSet().section(LEVEL3), currentVenueActionOpacities()),
  );
}

/** Tablet: fills a venue's detail (it becomes the current venue) and shows it. */
export function DAB_Show_Restaurant_Detail_Page(record: DiningRecord): void {
  guarded('DAB_Show_Restaurant_Detail_Page', () => {
    diningCurrent.DAB_restaurant = record;
    const view = {
      ...venueDetail(record),
      ...actions,
      backPicture: record.back_img_url,
    };
    showTabletDetail(LEVEL3, view, currentVenueActionOpacities());
  });
}

/**
 * Phone: fills a venue's short view (it becomes the current venue) and shows
 * it. Flag 1 writes `name_of_cat` on the back button; flag 0 keeps the text
 * the caller set with `iPhone_DAB_set_back_button_text`.
 */
export function iPhone_DAB_Show_Restaurant_Detail_Page(record: DiningRecord, flag: number): void {
  guarded('iPhone_DAB_Show_Restaurant_Detail_Page', () => {
    diningCurrent.DAB_restaurant = record;
    const view = {
      ...shortView(record, flag),
      ...actions,
      callLabel: t('venue.booking'),
      openNowOf: record.uid,
      onDescription: iPhone_DAB_display_details_description,
    };
    showPhoneShortView(LEVEL3, view, currentVenueActionOpacities());
  });
}

/** Phone: fills the full view of the current venue and shows it. */
export function iPhone_DAB_display_details_description(): void {
  guarded('iPhone_DAB_display_details_description', () => {
    showPhoneFullView(LEVEL4, {
      ...venueDetail(diningCurrent.DAB_restaurant),
      backLabel: t('back.back'),
    });
  });
}
