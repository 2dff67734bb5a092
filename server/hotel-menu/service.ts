// Answers the app's hotel menu requests: the entries of one level of a hotel's
// menu, or the dishes below one entry. Every answer is a reply object; the app
// treats any code other than 0 as "stay where you are".
import { isPlainObject } from '../feeds/validate.ts';
import {
  type HotelMenu,
  hotelById,
  type LevelId,
  levelKey,
  MAX_LEVELS,
  type MenuSection,
} from './model.ts';

/** Reply code: the request was answered. */
export const MENU_OK = '0';
/** Reply code: the hotel or an id names nothing in the menu. */
export const MENU_NOT_FOUND = '1';
/** Reply code: the request is not a menu request. */
export const MENU_MALFORMED = '2';

/** The reply of the hotel menu service. */
export type MenuReply =
  | { code: typeof MENU_OK; data: unknown[] }
  | { code: typeof MENU_NOT_FOUND | typeof MENU_MALFORMED; data: []; message: string };

/** A reply that refuses a request. */
export function menuRefusal(
  code: typeof MENU_NOT_FOUND | typeof MENU_MALFORMED,
  message: string,
): MenuReply {
  return { code, data: [], message };
}

function smallNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d$/.test(value)) return Number(value);
  return undefined;
}

function entryRecord(section: MenuSection, level: number): Record<string, unknown> {
  const opens = level < MAX_LEVELS && section.sections !== undefined ? 1 : 0;
  // A hotel that writes its ids as texts gets its sub-level marks as texts too.
  const subLevel = typeof section.level_id === 'string' ? String(opens) : opens;
  return { level_id: section.level_id, level_name: section.level_name, sub_level: subLevel };
}

/** A well-formed menu request: where in which hotel's menu, and what it asks for there. */
export interface MenuRequest {
  hotelId: string;
  level: number;
  /** True for the entries of `level`, false for the dishes below the entry chosen on it. */
  wantsEntries: boolean;
  /** The ids chosen on the levels above (and on `level` itself for dishes). */
  path: LevelId[];
}

/** The request a body makes, or the refusal of a malformed one. */
export function readMenuRequest(body: unknown): MenuRequest | MenuReply {
  if (!isPlainObject(body)) return menuRefusal(MENU_MALFORMED, 'the request must be a JSON object');
  const level = smallNumber(body.level);
  if (level === undefined || level < 1 || level > MAX_LEVELS) {
    return menuRefusal(MENU_MALFORMED, `level must be 1 to ${MAX_LEVELS}`);
  }
  const wantsEntries = smallNumber(body.has_sub_level);
  if (wantsEntries !== 0 && wantsEntries !== 1) {
    return menuRefusal(MENU_MALFORMED, 'has_sub_level must be 0 or 1');
  }
  if (typeof body.hotel_id !== 'string')
    return menuRefusal(MENU_MALFORMED, 'hotel_id must be a text');
  // Entries of level N sit below the entries chosen on levels 1 to N-1; dishes
  // sit below the entry chosen on level N.
  const depth = wantsEntries === 1 ? level - 1 : level;
  const path: LevelId[] = [];
  for (let n = 1; n <= depth; n++) {
    const id = body[`level${n}_id`];
    if (!(typeof id === 'number' || typeof id === 'string')) {
      return menuRefusal(MENU_MALFORMED, `level${n}_id must be a number or a text`);
    }
    path.push(id);
  }
  return { hotelId: body.hotel_id, level, wantsEntries: wantsEntries === 1, path };
}

/** True when `read` is a refusal rather than a request. */
export function isMenuReply(read: MenuRequest | MenuReply): read is MenuReply {
  return 'code' in read;
}

/** A text that names the same request for any spelling of it (5 and "5" are one id). */
export function menuRequestKey(request: MenuRequest): string {
  return JSON.stringify([
    request.hotelId,
    request.level,
    request.wantsEntries,
    request.path.map(levelKey),
  ]);
}

/** The reply to a well-formed request on the hotel's menu (undefined: the hotel has none). */
export function answerMenu(request: MenuRequest, menu: HotelMenu | undefined): MenuReply {
  if (!menu || !hotelById(request.hotelId)) {
    return menuRefusal(MENU_NOT_FOUND, `no hotel "${request.hotelId}"`);
  }
  let sections: MenuSection[] | undefined = menu.sections;
  let chosen: MenuSection | undefined;
  for (const [index, id] of request.path.entries()) {
    chosen = sections?.find((section) => levelKey(section.level_id) === levelKey(id));
    if (!chosen)
      return menuRefusal(
        MENU_NOT_FOUND,
        `level${index + 1}_id ${JSON.stringify(id)} names no entry`,
      );
    sections = chosen.sections;
  }
  if (request.wantsEntries) {
    if (!sections)
      return menuRefusal(MENU_NOT_FOUND, 'the chosen entry opens a dish list, not a level');
    return {
      code: MENU_OK,
      data: sections.map((section) => entryRecord(section, request.level)),
    };
  }
  if (!chosen?.dishes)
    return menuRefusal(MENU_NOT_FOUND, 'the chosen entry opens a level, not a dish list');
  return { code: MENU_OK, data: chosen.dishes.map((dish) => ({ ...dish })) };
}
