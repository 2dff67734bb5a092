// Screen operations of the children and teens screens: each pulls its view
// from the catalogue and the feed cache as they are now, renders the page with
// the shared kit's layouts and shows it. A failure is logged and leaves the
// screen on show as it was.

import { changePage } from '../../framework/logic/pageRouter.ts';
import { pageSet } from '../../framework/pageSet.ts';
import { showKeloResortMap } from '../../Kelo_Resort_Map/logic/coordinates.ts';
import { shareScreenOnShow } from '../../KeloResort/logic/screenLinks.ts';
import { sizeTileStrips } from '../../KeloResort/screen.ts';
import type { PhoneListScreen, TabletStripScreen } from '../../kit/categoryScreens.ts';
import { guarded } from '../../kit/screenOps.ts';
import {
  lightVenueActions,
  showPhoneFullView,
  showPhoneShortView,
  showTabletDetail,
} from '../../kit/venueDetail.ts';
import { t } from '../../texts/logic/screenTexts.ts';
import { CAT_List_Entries, type ClubRecord, clubAt } from './logic/catalogue.ts';
import { childrenCurrent } from './logic/current.ts';
import { CAT_PHONE_PAGES } from './logic/pages.ts';
import {
  CHILDREN_TITLE,
  CLUB_LIST_BACK_TEXT,
  childrenScreenState,
  clubDetail,
  clubShortView,
  currentClubActionOpacities,
} from './logic/views.ts';

const [LEVEL1, LEVEL3, LEVEL4] = CAT_PHONE_PAGES;

/** Draws the club list of the running presentation, its rows fixed (before each show). */
export function renderClubList(): void {
  const pages = pageSet();
  if (pages.profile === 'phone') {
    const rows = CAT_List_Entries.map((entry) => ({
      title: entry.phone_label,
      thumb: entry.iphone_img_url,
      openNowOf: clubAt(entry.number)?.uid,
      onTap: () => iphone_CAT_show_direct_club_detail(entry.number),
    }));
    pages.render(LEVEL1, {
      title: CHILDREN_TITLE,
      backLabel: t('back.home'),
      rows,
    } satisfies PhoneListScreen);
    return;
  }
  const tiles = CAT_List_Entries.map((entry) => ({
    label: entry.tablet_label,
    picture: entry.img_url,
    openNowOf: clubAt(entry.number)?.uid,
    onTap: () => CAT_Show_Club_Detail(entry.number),
  }));
  pages.render(LEVEL1, { title: CHILDREN_TITLE, tiles } satisfies TabletStripScreen);
}

/** Tablet: sizes the fixed tiles as the tile strip and shows the club list. */
export function childrens_and_teens_css(): void {
  guarded('childrens_and_teens_css', () => {
    sizeTileStrips();
    changePage(LEVEL1);
  });
}

/** Writes the phone short detail's back label for an opening with flag 0 (map, search, offers). */
export function iphone_CAT_set_back_button_text(text: string): void {
  childrenScreenState.children_level3_button_name = text;
}

const actions = {
  onMap: () => showKeloResortMap(childrenCurrent.CAT_Object),
  onShare: () => void shareScreenOnShow(childrenCurrent.CAT_Object.name),
};

/** Lights or dims the detail's map action by the Map feed, for the current club. */
export function CAT_update_map_display(): void {
  guarded('CAT_update_map_display', () =>
    lightVenueActions(pageSet().section(LEVEL3), currentClubActionOpacities()),
  );
}

/** Tablet: the detail of the club at a club number; a number without one does nothing. */
export function CAT_Show_Club_Detail(number: number): void {
  const record = clubAt(number);
  if (record) CAT_Show_Club_Detail_Page(record);
}

/** Tablet: fills a club's detail (it becomes the current club) and shows it. */
export function CAT_Show_Club_Detail_Page(record: ClubRecord): void {
  guarded('CAT_Show_Club_Detail_Page', () => {
    childrenCurrent.CAT_Object = record;
    const view = { ...clubDetail(record), ...actions, backPicture: record.back_img_url };
    showTabletDetail(LEVEL3, view, currentClubActionOpacities());
  });
}

/** Phone: the short detail of the club at a club number, labelled back to the club list. */
export function iphone_CAT_show_direct_club_detail(number: number): void {
  iphone_CAT_set_back_button_text(CLUB_LIST_BACK_TEXT);
  const record = clubAt(number);
  if (record) iphone_CAT_Show_Club_Detail_Page(record, 0);
}

/**
 * Phone: fills a club's short detail (it becomes the current club) and shows
 * it. Flag 1 writes the club list's label on the back button; flag 0 keeps
 * the label the caller set with `iphone_CAT_set_back_button_text`.
 */
export function iphone_CAT_Show_Club_Detail_Page(record: ClubRecord, flag: number): void {
  guarded('iphone_CAT_Show_Club_Detail_Page', () => {
    childrenCurrent.CAT_Object = record;
    const view = {
      ...clubShortView(record, flag),
      ...actions,
      callLabel: t('venue.call'),
      openNowOf: record.uid,
      onDescription: iphone_CAT_Show_Club_Full_Detail_Page,
    };
    showPhoneShortView(LEVEL3, view, currentClubActionOpacities());
  });
}

/** Phone: fills the full detail of the current club and shows it. */
export function iphone_CAT_Show_Club_Full_Detail_Page(): void {
  guarded('iphone_CAT_Show_Club_Full_Detail_Page', () => {
    showPhoneFullView(LEVEL4, {
      ...clubDetail(childrenCurrent.CAT_Object),
      backLabel: t('back.back'),
    });
  });
}
