// Screen operations of the spa and fitness screens: each pulls its view from
// the catalogue and the feed cache as they are now, renders the page with the
// shared kit's layouts and shows it. A failure is logged and leaves the screen
// on show as it was.

import { pageSet } from '../../framework/pageSet.ts';
import { showKeloResortMap } from '../../Kelo_Resort_Map/logic/coordinates.ts';
import { shareScreenOnShow } from '../../KeloResort/logic/screenLinks.ts';
import { showPhoneList, showTabletStrip } from '../../kit/categoryScreens.ts';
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
import { type SpaCentre, spaCentreAt } from './logic/catalogue.ts';
import { SAF_Show_MenuItems, spaCurrent } from './logic/current.ts';
import { SAF_PHONE_PAGES } from './logic/pages.ts';
import {
  centreDetail,
  centreList,
  centreShortView,
  currentCentreActionOpacities,
  SPA_TITLE,
  spaScreenState,
} from './logic/views.ts';

const [LEVEL1, LEVEL2, LEVEL3] = SAF_PHONE_PAGES;

/** Writes the phone short view's back label for an opening with flag 0 (map, search, offers). */
export function iphone_SAF_set_back_button_text(text: string): void {
  spaScreenState.spa_level2_button_name = text;
}

/** Tablet: builds the tile strip of all centres and shows it. */
export function SAF_Show_Center(): void {
  guarded('SAF_Show_Center', () => {
    const tiles: StripTile[] = centreList().map((entry) => ({
      label: entry.name,
      picture: entry.picture,
      sublabel: entry.location,
      openNowOf: entry.uid,
      onTap: () => SAF_Show_Center_Detail(entry.position),
    }));
    showTabletStrip(LEVEL1, { title: SPA_TITLE, tiles });
  });
}

/** Phone: builds the list of all centres and shows it. */
export function iphone_SAF_Show_Center(): void {
  guarded('iphone_SAF_Show_Center', () => {
    const rows: ListRow[] = centreList().map((entry) => ({
      title: entry.name,
      thumb: entry.thumb,
      subtitle: entry.location,
      openNowOf: entry.uid,
      onTap: () => iphone_SAF_Show_Center_Detail(entry.position),
    }));
    showPhoneList(LEVEL1, { title: SPA_TITLE, backLabel: t('back.home'), rows });
  });
}

/** Tablet: the detail of the centre at a list position; a position without one does nothing. */
export function SAF_Show_Center_Detail(position: number): void {
  const centre = spaCentreAt(position);
  if (centre) SAF_Show_Center_Detail_Page(centre);
}

/** Phone: the short view of the centre at a list position, labelled back to the list. */
export function iphone_SAF_Show_Center_Detail(position: number): void {
  const centre = spaCentreAt(position);
  if (centre) iphone_SAF_Show_Center_Detail_Page(centre, 1);
}

const actions = {
  menuLabel: t('venue.menu'),
  onMenu: () => guarded('SAF_Show_MenuItems', () => void SAF_Show_MenuItems(true)),
  onMap: () => showKeloResortMap(spaCurrent.SAF_Center),
  onShare: () => void shareScreenOnShow(spaCurrent.SAF_Center.name),
};

/** Lights or dims the detail's menu and map actions by the feeds, for the current centre. */
export function SAF_update_map_display(): void {
  guarded('SAF_update_map_display', () =>
    lightVenueActions(pageSet().section(LEVEL2), currentCentreActionOpacities()),
  );
}

/** Tablet: fills a centre's detail (it becomes the current centre) and shows it. */
export function SAF_Show_Center_Detail_Page(centre: SpaCentre): void {
  guarded('SAF_Show_Center_Detail_Page', () => {
    spaCurrent.SAF_Center = centre;
    const view = { ...centreDetail(centre), ...actions, backPicture: centre.back_img_url };
    showTabletDetail(LEVEL2, view, currentCentreActionOpacities());
  });
}

/**
 * Phone: fills a centre's short view (it becomes the current centre) and
 * shows it. Flag 1 writes "Spa & Fitness" on the back button; any other flag
 * keeps the label the caller set with `iphone_SAF_set_back_button_text`.
 */
export function iphone_SAF_Show_Center_Detail_Page(centre: SpaCentre, flag: number): void {
  guarded('iphone_SAF_Show_Center_Detail_Page', () => {
    spaCurrent.SAF_Center = centre;
    const view = {
      ...centreShortView(centre, flag),
      ...actions,
      callLabel: t('venue.call'),
      openNowOf: centre.uid,
      onDescription: iphone_SAF_Show_Center_Full_Detail_Page,
    };
    showPhoneShortView(LEVEL2, view, currentCentreActionOpacities());
  });
}

/** Phone: fills the full view of the current centre and shows it. */
export function iphone_SAF_Show_Center_Full_Detail_Page(): void {
  guarded('iphone_SAF_Show_Center_Full_Detail_Page', () => {
    showPhoneFullView(LEVEL3, {
      ...centreDetail(spaCurrent.SAF_Center),
      backLabel: t('back.back'),
    });
  });
}
