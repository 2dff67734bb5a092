// Request bodies of the hotel menu service. The service reads its members in
// a fixed order and compares ids as it sent them, so the bodies are built
// member by member and the ids are copied, never converted.
import type { LevelId, MenuLevel, MenuLevelEntry } from './state.ts';

/** Path of the hotel menu service below the content server's address. */
export const HOTEL_MENU_PATH = '/get_hotel_menu_order_new.php';

/** Content type of every hotel menu request. */
export const HOTEL_MENU_CONTENT_TYPE = 'application/json; charset=utf-8';

/** A request body as an ordered record of members. */
export type MenuRequestBody = Readonly<Record<string, unknown>>;

/** Level 1 of a hotel. */
export function level1Body(hotel_id: string): MenuRequestBody {
  return { level: 1, has_sub_level: 1, hotel_id };
}

/** Level 2 below a chosen level-1 entry. */
export function level2Body(entry: MenuLevelEntry, hotel_id: string): MenuRequestBody {
  return { level: 2, has_sub_level: entry.sub_level, level1_id: entry.level_id, hotel_id };
}

/** Level 3 below a chosen level-2 entry, under the level-1 id chosen before. */
export function level3Body(
  entry: MenuLevelEntry,
  hotel_id: string,
  level1_id: LevelId | undefined,
): MenuRequestBody {
  return {
    level: 3,
    has_sub_level: entry.sub_level,
    hotel_id,
    level1_id,
    level2_id: entry.level_id,
  };
}

/** The dishes below the entry chosen on `level`; `ids` are the ids chosen on levels 1 to `level`. */
export function dishesBody(
  level: MenuLevel,
  hotel_id: string,
  ids: readonly (LevelId | undefined)[],
): MenuRequestBody {
  const body: Record<string, unknown> = { level, has_sub_level: 0, hotel_id };
  for (let n = 1; n <= level; n++) body[`level${n}_id`] = ids[n - 1];
  return body;
}
