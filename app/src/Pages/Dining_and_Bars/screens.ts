// Screen operations of the dining and bars screens: each builds its view from
// the catalogue and the feed cache as they are now, renders the page and
// shows it. A failure is logged and leaves the screen on show as it was.
import type { ListRow } from '../../framework/listView.ts';
import { changePage, hasPage } from '../../framework/logic/pageRouter.ts';
import { pageSet } from '../../framework/pageSet.ts';
import { showKeloResortMap } from '../../Kelo_Resort_Map/logic/coordinates.ts';
import { debugLog, describeFailure } from '../../KeloResort/logic/alerts.ts';
import { currentRecords, DAB_Show_MenuItems } from '../../KeloResort/logic/currentRecords.ts';
import {
  before_final_description,
  showActionAvailability,
  sizeTileStrips,
  tapToFullScreen,
  updateList_scrollbar,
} from '../../KeloResort/screen.ts';
import { platform } from '../../platform/index.ts';
import type { StripTile } from '../../tablet/parts.ts';
import { type DiningRecord, diningRecordAt } from './logic/catalogue.ts';
import {
  currentVenueActionOpacities,
  DINING_START_ENTRIES,
  diningScreenState,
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

function guarded(operation: string, work: () => void): void {
  try {
    work();
  } catch (error) {
    debugLog(`${operation}: ${describeFailure(error)}`);
  }
}

/** The text the phone short view puts on its back button when opened from a list or the start screen. */
export function name_of_cat(): string {
  return diningScreenState.name_of_cat;
}

/** Writes the phone short view's back-button text for an opening with flag 0 (map, search, offers). */
export function iPhone_DAB_set_back_button_text(text: string): void {
  diningScreenState.shortViewBackText = text;
}

// A fresh fill starts at the top, whatever the previous venue was scrolled to.
function scrollToStart(pageId: string, selector: string): void {
  const area = pageSet().section(pageId)?.querySelector(selector);
  if (area) area.scrollTop = 0;
  if (area) area.scrollLeft = 0;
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
    pages.render(LEVEL1, { rows });
  } else {
    const tiles: StripTile[] = DINING_START_ENTRIES.map((entry) => ({
      label: entry.label,
      picture: entry.picture,
      onTap: () => openTabletStartEntry(entry),
    }));
    pages.render(LEVEL1, { tiles });
  }
}

/** Phone: fits the list scroll area between header and footer on the next turn. */
export function fitListSoon(): void {
  platform().timers.setTimeout(updateList_scrollbar, 0);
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
    sizeTileStrips();
    const tiles: StripTile[] = list.entries.map((entry) => ({
      label: entry.name,
      picture: entry.picture,
      sublabel: entry.cuisine,
      onTap: () => DAB_Show_Restaurant_Detail(entry.storageIndex),
    }));
    pageSet().render(LEVEL2, { heading: list.heading, tiles });
    scrollToStart(LEVEL2, '.DAB_strip_scroll');
    changePage(LEVEL2);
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
      onTap: () => iPhone_DAB_Show_Restaurant_Detail(entry.storageIndex),
    }));
    pageSet().render(LEVEL2, { heading: list.heading, rows });
    scrollToStart(LEVEL2, '.List_scrollbar');
    changePage(LEVEL2);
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

function openMenu(): void {
  guarded('DAB_Show_MenuItems', () => void DAB_Show_MenuItems(true));
}

function openMap(): void {
  showKeloResortMap(currentRecords.DAB_restaurant);
}

/** Lights or dims the detail's menu and map actions by the feeds, for the current venue. */
export function DAB_update_map_display(): void {
  guarded('DAB_update_map_display', () => {
    const { menu, map } = currentVenueActionOpacities();
    const page = pageSet().section(LEVEL3);
    for (const el of page?.querySelectorAll<HTMLElement>('.DAB_menu_action') ?? [])
      showActionAvailability(el, menu);
    for (const el of page?.querySelectorAll<HTMLElement>('.DAB_map_action') ?? [])
      showActionAvailability(el, map);
  });
}

/** Tablet: fills a venue's detail (it becomes the current venue) and shows it. */
export function DAB_Show_Restaurant_Detail_Page(record: DiningRecord): void {
  guarded('DAB_Show_Restaurant_Detail_Page', () => {
    currentRecords.DAB_restaurant = record;
    pageSet().render(LEVEL3, {
      ...venueDetail(record),
      backPicture: record.back_img_url,
      onMenu: openMenu,
      onMap: openMap,
      onTogglePanel: () => tapToFullScreen({ pageX: Number.POSITIVE_INFINITY }),
    });
    scrollToStart(LEVEL3, '.shadow_block');
    DAB_update_map_display();
    changePage(LEVEL3);
  });
}

/**
 * Phone: fills a venue's short view (it becomes the current venue) and shows
 * it. Flag 1 writes `name_of_cat` on the back button; flag 0 keeps the text
 * the caller set with `iPhone_DAB_set_back_button_text`.
 */
export function iPhone_DAB_Show_Restaurant_Detail_Page(record: DiningRecord, flag: number): void {
  guarded('iPhone_DAB_Show_Restaurant_Detail_Page', () => {
    currentRecords.DAB_restaurant = record;
    pageSet().render(LEVEL3, {
      ...shortView(record, flag),
      onDescription: iPhone_DAB_display_details_description,
      onMenu: openMenu,
      onMap: openMap,
    });
    scrollToStart(LEVEL3, '.DAB_short_view');
    DAB_update_map_display();
    before_final_description();
    changePage(LEVEL3);
  });
}

/** Phone: fills the full view of the current venue and shows it. */
export function iPhone_DAB_display_details_description(): void {
  guarded('iPhone_DAB_display_details_description', () => {
    pageSet().render(LEVEL4, venueDetail(currentRecords.DAB_restaurant));
    scrollToStart(LEVEL4, '.Final_desc_area');
    changePage(LEVEL4);
  });
}
