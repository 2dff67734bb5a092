// Walking down a hotel's in-room menu. Nothing of the menu is cached: every
// screen is fetched when it is opened, and a reply shows its screen when it
// arrives, so the reply that arrives last decides the screen on show.
import { changePage } from '../../framework/logic/pageRouter.ts';
import { debugLog, describeFailure, showNoConnectionAlert } from '../../KeloResort/logic/alerts.ts';
import { hideLoadingIndicator, showLoadingIndicator } from '../../KeloResort/logic/loading.ts';
import { KeloResort } from '../../KeloResort/logic/state.ts';
import { platform } from '../../platform/index.ts';
import { clear_my_cart } from './cart.ts';
import { hotelByNumber } from './hotels.ts';
import { ifsScreens } from './port.ts';
import { type MenuReply, readDishReply, readLevelReply } from './replies.ts';
import {
  dishesBody,
  HOTEL_MENU_CONTENT_TYPE,
  HOTEL_MENU_PATH,
  level1Body,
  level2Body,
  level3Body,
  type MenuRequestBody,
} from './requests.ts';
import { IFS, type MenuLevel, type MenuLevelEntry, opensSubLevel } from './state.ts';
import { descriptionView, dishRows } from './views.ts';

/** The page of each level screen. */
export const LEVEL_PAGES: Readonly<Record<MenuLevel, string>> = {
  1: 'hotel_menu_order_level1',
  2: 'hotel_menu_order_level2',
  3: 'hotel_menu_order_level3',
};

/** The page of the dish list. */
export const DISH_LIST_PAGE = 'hotel_menu_order_view_menu_list';

async function askMenu<T>(
  what: string,
  body: MenuRequestBody,
  read: (text: string) => MenuReply<T>,
  arrived: (data: T[]) => Promise<void>,
): Promise<void> {
  showLoadingIndicator();
  let text: string;
  try {
    text = await platform().http.post(
      `${KeloResort.web_server}${HOTEL_MENU_PATH}`,
      HOTEL_MENU_CONTENT_TYPE,
      JSON.stringify(body),
    );
  } catch (error) {
    hideLoadingIndicator();
    debugLog(`hotel menu ${what}: ${describeFailure(error)}`);
    showNoConnectionAlert();
    return;
  }
  const reply = read(text);
  if (reply.kind !== 'data') {
    hideLoadingIndicator();
    debugLog(
      reply.kind === 'refused'
        ? `hotel menu ${what}: refused with code ${JSON.stringify(reply.code)}`
        : `hotel menu ${what}: unreadable reply: ${reply.problem}`,
    );
    return;
  }
  try {
    await arrived(reply.data);
  } catch (error) {
    debugLog(`hotel menu ${what}: ${describeFailure(error)}`);
  } finally {
    hideLoadingIndicator();
  }
}

function levelArrived(level: MenuLevel, heading: string) {
  return async (entries: MenuLevelEntry[]) => {
    if (level === 1) IFS.IFSLevel1 = entries;
    else if (level === 2) IFS.IFSLevel2 = entries;
    else IFS.IFSLevel3 = entries;
    await ifsScreens().drawLevel(level, heading, entries);
    // Only now does the level change: while the new screen is being drawn the
    // old one is still on show, and its taps must read its own level.
    IFS.current_hotel_level = level;
    changePage(LEVEL_PAGES[level]);
  };
}

/** Chooses hotel 1 to 4: a new visit with an empty cart, then the hotel's level 1. */
export function showHotelMenuOrder_level1(hotel: number): Promise<void> {
  const chosen = hotelByNumber(hotel);
  if (!chosen) return Promise.resolve();
  IFS.current_hotel_index = hotel;
  IFS.hotel_id = chosen.hotel_id;
  IFS.name_of_room_cat = chosen.name;
  clear_my_cart();
  return askMenu(
    'level 1',
    level1Body(chosen.hotel_id),
    readLevelReply,
    levelArrived(1, chosen.name),
  );
}

/** Opens level 2 below the level-1 entry at `position`. */
export function showHotelMenuOrder_level2(position: number): Promise<void> {
  const entry = IFS.IFSLevel1[position];
  if (!entry) return Promise.resolve();
  IFS.level1_id = entry.level_id;
  return askMenu(
    'level 2',
    level2Body(entry, IFS.hotel_id),
    readLevelReply,
    levelArrived(2, entry.level_name),
  );
}

/** Opens level 3 below the level-2 entry at `position`. */
export function showHotelMenuOrder_level3(position: number): Promise<void> {
  const entry = IFS.IFSLevel2[position];
  if (!entry) return Promise.resolve();
  IFS.level2_id = entry.level_id;
  return askMenu(
    'level 3',
    level3Body(entry, IFS.hotel_id, IFS.level1_id),
    readLevelReply,
    levelArrived(3, entry.level_name),
  );
}

function entriesOf(level: MenuLevel): MenuLevelEntry[] {
  return level === 1 ? IFS.IFSLevel1 : level === 2 ? IFS.IFSLevel2 : IFS.IFSLevel3;
}

/** Opens the dish list below the entry at `position` of the level on show. */
export function showIFSMenu(position: number): Promise<void> {
  const level = IFS.current_hotel_level;
  const entry = entriesOf(level)[position];
  if (!entry) return Promise.resolve();
  if (level === 1) IFS.level1_id = entry.level_id;
  else if (level === 2) IFS.level2_id = entry.level_id;
  else IFS.level3_id = entry.level_id;
  const ids = [IFS.level1_id, IFS.level2_id, IFS.level3_id];
  return askMenu('dishes', dishesBody(level, IFS.hotel_id, ids), readDishReply, async (items) => {
    IFS.IFS_Menu = items;
    await ifsScreens().drawDishList(dishRows(items));
    changePage(DISH_LIST_PAGE);
  });
}

/** A tap on the entry at `position` of a level screen: the next level, or a dish list. */
export function chooseLevelEntry(level: MenuLevel, position: number): Promise<void> {
  const entry = entriesOf(level)[position];
  if (entry && level === 1 && opensSubLevel(entry)) return showHotelMenuOrder_level2(position);
  if (entry && level === 2 && opensSubLevel(entry)) return showHotelMenuOrder_level3(position);
  return showIFSMenu(position);
}

/** Shows the description of the dish at `position` of the dish list. */
export async function view_menu_description(position: number): Promise<void> {
  const item = IFS.IFS_Menu[position];
  if (!item) return;
  try {
    await ifsScreens().showDescription(descriptionView(item));
  } catch (error) {
    debugLog(`dish description: ${describeFailure(error)}`);
  }
}

/** Records the level of the level screen now on show. */
export function levelShown(level: MenuLevel): void {
  IFS.current_hotel_level = level;
}
