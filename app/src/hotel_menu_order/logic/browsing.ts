// Walking down a hotel's in-room menu. Nothing of the menu is cached: every
// screen is fetched when it is opened. A request resolves, when its reply
// arrives, to the step its screen draws (a level or a dish list), so the
// screens show replies in the order they arrive and the last one decides the
// screen on show. The level on show changes only once its screen is shown.

import { hideLoadingIndicator, showLoadingIndicator } from '../../framework/logic/loading.ts';
import type { PageId } from '../../framework/logic/pageIds.ts';
import { onPage } from '../../framework/logic/pageRouter.ts';
import { debugLog, describeFailure, showNoConnectionAlert } from '../../KeloResort/logic/alerts.ts';
import { KeloResort } from '../../KeloResort/logic/state.ts';
import { platform } from '../../platform/index.ts';
import { clear_my_cart } from './cart.ts';
import { hotelByNumber } from './hotels.ts';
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
import { type DescriptionView, type DishRowView, descriptionView, dishRows } from './views.ts';

/** The page of each level screen. */
export const LEVEL_PAGES = {
  1: 'hotel_menu_order_level1',
  2: 'hotel_menu_order_level2',
  3: 'hotel_menu_order_level3',
} as const satisfies Readonly<Record<MenuLevel, PageId>>;

/** The page of the dish list. */
export const DISH_LIST_PAGE: PageId = 'hotel_menu_order_view_menu_list';

/** What a reply brings to the screens: a level screen or a dish list. */
export type MenuStep =
  | {
      readonly kind: 'level';
      readonly level: MenuLevel;
      /** Rich text: the hotel's name on level 1, the chosen entry's name deeper down. */
      readonly heading: string;
      readonly entries: readonly MenuLevelEntry[];
    }
  | { readonly kind: 'dishes'; readonly rows: readonly DishRowView[] };

/** The page a step is drawn on. */
export function stepPage(step: MenuStep): PageId {
  return step.kind === 'level' ? LEVEL_PAGES[step.level] : DISH_LIST_PAGE;
}

async function askMenu<T>(
  what: string,
  body: MenuRequestBody,
  read: (text: string) => MenuReply<T>,
  arrived: (data: T[]) => MenuStep,
): Promise<MenuStep | undefined> {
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
    return undefined;
  }
  const reply = read(text);
  if (reply.kind !== 'data') {
    hideLoadingIndicator();
    debugLog(
      reply.kind === 'refused'
        ? `hotel menu ${what}: refused with code ${JSON.stringify(reply.code)}`
        : `hotel menu ${what}: unreadable reply: ${reply.problem}`,
    );
    return undefined;
  }
  hideLoadingIndicator();
  return arrived(reply.data);
}

// The level on show is left alone: until the new screen is shown, taps on
// the old one must read its own level.
function levelArrived(level: MenuLevel, heading: string) {
  return (entries: MenuLevelEntry[]): MenuStep => {
    if (level === 1) IFS.IFSLevel1 = entries;
    else if (level === 2) IFS.IFSLevel2 = entries;
    else IFS.IFSLevel3 = entries;
    return { kind: 'level', level, heading, entries };
  };
}

/** Chooses hotel 1 to 4: a new visit with an empty cart at once, then the hotel's level 1. */
export function requestHotel(hotel: number): Promise<MenuStep | undefined> {
  const chosen = hotelByNumber(hotel);
  if (!chosen) return Promise.resolve(undefined);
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

/** Asks for level 2 below the level-1 entry at `position`. */
export function requestLevel2(position: number): Promise<MenuStep | undefined> {
  const entry = IFS.IFSLevel1[position];
  if (!entry) return Promise.resolve(undefined);
  IFS.level1_id = entry.level_id;
  return askMenu(
    'level 2',
    level2Body(entry, IFS.hotel_id),
    readLevelReply,
    levelArrived(2, entry.level_name),
  );
}

/** Asks for level 3 below the level-2 entry at `position`. */
export function requestLevel3(position: number): Promise<MenuStep | undefined> {
  const entry = IFS.IFSLevel2[position];
  if (!entry) return Promise.resolve(undefined);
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

/** Asks for the dish list below the entry at `position` of the level on show. */
export function requestDishes(position: number): Promise<MenuStep | undefined> {
  const level = IFS.current_hotel_level;
  const entry = entriesOf(level)[position];
  if (!entry) return Promise.resolve(undefined);
  if (level === 1) IFS.level1_id = entry.level_id;
  else if (level === 2) IFS.level2_id = entry.level_id;
  else IFS.level3_id = entry.level_id;
  const ids = [IFS.level1_id, IFS.level2_id, IFS.level3_id];
  return askMenu('dishes', dishesBody(level, IFS.hotel_id, ids), readDishReply, (items) => {
    IFS.IFS_Menu = items;
    return { kind: 'dishes', rows: dishRows(items) };
  });
}

/** A tap on the entry at `position` of a level screen: the next level, or a dish list. */
export function requestLevelEntry(
  level: MenuLevel,
  position: number,
): Promise<MenuStep | undefined> {
  const entry = entriesOf(level)[position];
  if (entry && level === 1 && opensSubLevel(entry)) return requestLevel2(position);
  if (entry && level === 2 && opensSubLevel(entry)) return requestLevel3(position);
  return requestDishes(position);
}

/** The description of the dish at `position` of the dish list; undefined past its end. */
export function dishDescription(position: number): DescriptionView | undefined {
  const item = IFS.IFS_Menu[position];
  return item ? descriptionView(item) : undefined;
}

/** Records the level of the level screen now on show. */
export function levelShown(level: MenuLevel): void {
  IFS.current_hotel_level = level;
}

/** Makes each level screen, once shown, the level taps are read by. */
export function registerLevelHooks(): void {
  for (const level of [1, 2, 3] as const)
    onPage('show', () => levelShown(level), LEVEL_PAGES[level]);
}
