// Screen operations of the What's On screens: each pulls its view from the
// catalogue and the feed cache as they are now, renders the page with the
// shared kit's layouts and shows it. Every row and tile is bound to what it
// shows. A failure is logged and leaves the screen on show as it was.

import { showKeloResortMap } from '../../Kelo_Resort_Map/logic/coordinates.ts';
import { openExternalLink } from '../../KeloResort/logic/links.ts';
import { shareScreenOnShow } from '../../KeloResort/logic/screenLinks.ts';
import { KeloResort } from '../../KeloResort/logic/state.ts';
import { showPhoneList, showTabletStrip } from '../../kit/categoryScreens.ts';
import type { ListRow } from '../../kit/listView.ts';
import { guarded } from '../../kit/screenOps.ts';
import type { StripTile } from '../../kit/tileStrip.ts';
import { showPhoneFullView, showPhoneShortView, showTabletDetail } from '../../kit/venueDetail.ts';
import { t } from '../../texts/logic/screenTexts.ts';
import type { WhatsOnGroup, WhatsOnRecord } from './logic/catalogue.ts';
import { WO_Show_MenuItems, whatsOnCurrent } from './logic/current.ts';
import {
  type CategoryEntry,
  categoryEntries,
  currentRecordActionOpacities,
  entertainmentScreen,
  groupRecordScreen,
  groupScreen,
  type RecordScreen,
  recordDetail,
  recordOpenedAtOnce,
  recordShortView,
  WHATS_ON_TITLE,
  whatsOnScreenState,
} from './logic/views.ts';

const LEVEL1 = 'Whats_On_Level1';
const LEVEL2 = 'Whats_On_Level2';
const LEVEL3 = 'Whats_On_Level3';
const LEVEL4 = 'Whats_On_Level4';
const LEVEL5 = 'Whats_On_Level5';

const state = whatsOnScreenState;

function openCategory(entry: CategoryEntry, phone: boolean): void {
  const { target } = entry;
  if (target.kind === 'calendar') openExternalLink(KeloResort.settings.events_site_url);
  else if (target.kind === 'groups')
    phone ? iphone_WO_AEA_Show_All_Category(target.index) : WO_AEA_Show_All_Category(target.index);
  else phone ? iphone_WO_AEA_Show_All_Entertainment() : WO_AEA_Show_All_Entertainment();
}

/** Tablet: builds the category screen and shows it. */
export function WO_AEA_Show_Category(): void {
  guarded('WO_AEA_Show_Category', () => {
    const tiles: StripTile[] = categoryEntries().map((entry) => ({
      label: entry.label,
      picture: entry.picture,
      onTap: () => openCategory(entry, false),
    }));
    showTabletStrip(LEVEL1, { title: WHATS_ON_TITLE, tiles });
  });
}

/** Phone: builds the category screen and shows it. */
export function iphone_WO_AEA_Show_Category(): void {
  guarded('iphone_WO_AEA_Show_Category', () => {
    const rows: ListRow[] = categoryEntries().map((entry) => ({
      title: entry.label,
      thumb: entry.thumb,
      onTap: () => openCategory(entry, true),
    }));
    showPhoneList(LEVEL1, { title: WHATS_ON_TITLE, backLabel: t('back.home'), rows });
  });
}

function chooseTabletGroup(group: WhatsOnGroup): void {
  const atOnce = recordOpenedAtOnce(group);
  if (atOnce) WO_AEA_Show_Detail_Page1(atOnce);
  else showTabletRecords(groupRecordScreen(group));
}

function choosePhoneGroup(group: WhatsOnGroup, heading: string): void {
  state.category_name = heading;
  const atOnce = recordOpenedAtOnce(group);
  if (atOnce) {
    state.level4_button_text = heading;
    iphone_WO_AEA_Show_Detail_Page1(atOnce, 1);
    return;
  }
  state.whats_text3 = state.category_name;
  showPhoneRecords(groupRecordScreen(group), state.whats_text3);
}

/** Tablet: the group screen of Activities (1) or Around Kelo (3); any other index does nothing. */
export function WO_AEA_Show_All_Category(index: number): void {
  guarded('WO_AEA_Show_All_Category', () => {
    const screen = groupScreen(index);
    if (!screen) return;
    const tiles: StripTile[] = screen.groups.map((group) => ({
      label: group.name,
      picture: group.img_url,
      onTap: () => chooseTabletGroup(group),
    }));
    state.groups = screen;
    showTabletStrip(LEVEL2, { title: screen.heading, tiles });
  });
}

/** Phone: the group screen of Activities (1) or Around Kelo (3); any other index does nothing. */
export function iphone_WO_AEA_Show_All_Category(index: number): void {
  guarded('iphone_WO_AEA_Show_All_Category', () => {
    const screen = groupScreen(index);
    if (!screen) return;
    const rows: ListRow[] = screen.groups.map((group) => ({
      title: group.name,
      thumb: group.iphone_img_url,
      onTap: () => choosePhoneGroup(group, screen.heading),
    }));
    state.groups = screen;
    showPhoneList(LEVEL2, { title: screen.heading, backLabel: WHATS_ON_TITLE, rows });
  });
}

/** Tablet: the record screen of the group at a position of the group screen last built. */
export function WO_AEA_Show_All_Sub_Category(position: number): void {
  const group = state.groups?.groups[position];
  if (group) chooseTabletGroup(group);
}

/** Phone: the record screen of the group at a position of the group screen last built. */
export function iphone_WO_AEA_Show_All_Sub_Category(position: number): void {
  const screen = state.groups;
  const group = screen?.groups[position];
  if (screen && group) choosePhoneGroup(group, screen.heading);
}

function showTabletRecords(screen: RecordScreen): void {
  guarded('WO_AEA_Show_All_Sub_Category', () => {
    state.records = screen.records;
    const tiles: StripTile[] = screen.records.map((record) => ({
      label: record.display_name,
      picture: record.img_url,
      openNowOf: record.uid,
      onTap: () => WO_AEA_Show_Detail_Page1(record),
    }));
    showTabletStrip(LEVEL3, { title: screen.heading, tiles });
  });
}

function showPhoneRecords(screen: RecordScreen, backLabel: string): void {
  guarded('iphone_WO_AEA_Show_All_Sub_Category', () => {
    state.records = screen.records;
    const rows: ListRow[] = screen.records.map((record) => ({
      title: record.display_name,
      thumb: record.iphone_img_url,
      openNowOf: record.uid,
      onTap: () => {
        state.level4_button_text = screen.heading;
        iphone_WO_AEA_Show_Detail_Page1(record, 1);
      },
    }));
    showPhoneList(LEVEL3, { title: screen.heading, backLabel, rows });
  });
}

/** Tablet: the record screen of Entertainment. */
export function WO_AEA_Show_All_Entertainment(): void {
  showTabletRecords(entertainmentScreen());
}

/**
 * Phone: the record screen of Entertainment. It leaves `whats_text3` as it
 * was and is labelled with the screen its back button returns to.
 */
export function iphone_WO_AEA_Show_All_Entertainment(): void {
  showPhoneRecords(entertainmentScreen(), WHATS_ON_TITLE);
}

/** Tablet: the detail of the record at a position of the record list last built. */
export function WO_AEA_Show_Detail_Page(position: number): void {
  const record = state.records[position];
  if (record) WO_AEA_Show_Detail_Page1(record);
}

/** Phone: the short detail of the record at a position of the record list last built. */
export function iphone_WO_AEA_Show_Detail_Page(position: number): void {
  const record = state.records[position];
  if (record) iphone_WO_AEA_Show_Detail_Page1(record, 1);
}

const actions = {
  onMenu: () => guarded('WO_Show_MenuItems', () => void WO_Show_MenuItems(true)),
  onMap: () => showKeloResortMap(whatsOnCurrent.WO_Object),
};

/** Tablet: makes a record current, fills the detail and shows it. */
export function WO_AEA_Show_Detail_Page1(record: WhatsOnRecord): void {
  guarded('WO_AEA_Show_Detail_Page1', () => {
    whatsOnCurrent.WO_Object = record;
    const detail = recordDetail(record, 'name');
    const view = {
      ...detail,
      ...actions,
      onShare: () => void shareScreenOnShow(detail.heading),
      backPicture: record.back_img_url,
    };
    showTabletDetail(LEVEL4, view, currentRecordActionOpacities());
  });
}

/**
 * Phone: makes a record current, fills the short detail and shows it. Flag 1
 * writes `level4_button_text` on the back button; any other flag keeps the
 * label the caller wrote into `whats_text4`.
 */
export function iphone_WO_AEA_Show_Detail_Page1(record: WhatsOnRecord, flag: number): void {
  guarded('iphone_WO_AEA_Show_Detail_Page1', () => {
    whatsOnCurrent.WO_Object = record;
    const shortView = recordShortView(record, flag);
    const view = {
      ...shortView,
      ...actions,
      onShare: () => void shareScreenOnShow(shortView.heading),
      callLabel: t('venue.call'),
      openNowOf: record.uid,
      onDescription: iPhone_WO_display_details_description,
    };
    showPhoneShortView(LEVEL4, view, currentRecordActionOpacities());
  });
}

/** Phone: fills the full detail of the current record and shows it. */
export function iPhone_WO_display_details_description(): void {
  guarded('iPhone_WO_display_details_description', () => {
    const detail = recordDetail(whatsOnCurrent.WO_Object, 'display_name');
    showPhoneFullView(LEVEL5, { ...detail, backLabel: t('back.back') });
  });
}
