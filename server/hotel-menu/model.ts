// The in-room menu of a hotel as staff publish it: a tree of up to three
// levels of sections whose leaves are dish lists. The menu service hands it
// out one level at a time.
import { isPlainObject } from '../feeds/validate.ts';

/** The four hotels of the resort, by the id the app sends. */
export const HOTELS = [
  { id: 'H1', name: 'Kelo Bay' },
  { id: 'H2', name: 'Kelo Lodge' },
  { id: 'H3', name: 'Kelo Meadows' },
  { id: 'H4', name: 'Kelo Crest' },
] as const;

/** A hotel id the app sends: "H1" to "H4". */
export type HotelId = (typeof HOTELS)[number]['id'];

/** The hotel an id names, or undefined. */
export function hotelById(id: string): (typeof HOTELS)[number] | undefined {
  return HOTELS.find((hotel) => hotel.id === id);
}

/** Section id as the app receives it and sends it back: a number or a text. */
export type LevelId = number | string;

/** One dish of a dish list. */
export interface Dish {
  name: string;
  /** Euros as a decimal number with a point, written as staff wrote it ("12.50", "8.5", "9"). */
  price: string;
  /** May be empty; line breaks (CR LF, LF or CR) are kept. */
  desc: string;
}

/** A section: it opens either further sections or a dish list. */
export interface MenuSection {
  level_id: LevelId;
  level_name: string;
  sections?: MenuSection[];
  dishes?: Dish[];
}

/** A hotel's whole in-room menu. */
export interface HotelMenu {
  sections: MenuSection[];
}

/** The deepest level of sections the app can walk. */
export const MAX_LEVELS = 3;

const PRICE = /^\d{1,5}(\.\d{1,2})?$/;

/** The form of an id used to match a requested id to a section (5 and "5" name the same section). */
export function levelKey(id: LevelId): string {
  return typeof id === 'number' ? String(id) : id;
}

function dishProblems(dish: unknown, at: string, out: string[]): void {
  if (!isPlainObject(dish)) {
    out.push(`${at}: must be an object with name, price, desc`);
    return;
  }
  for (const key of Object.keys(dish)) {
    if (!['name', 'price', 'desc'].includes(key)) out.push(`${at}: unknown member "${key}"`);
  }
  if (typeof dish.name !== 'string' || dish.name.trim() === '') {
    out.push(`${at}.name: must be a text that is not empty`);
  }
  if (typeof dish.price !== 'string' || !PRICE.test(dish.price)) {
    out.push(`${at}.price: must be a text such as "12.50", "8.5" or "9"`);
  }
  if (typeof dish.desc !== 'string') out.push(`${at}.desc: must be a text (it may be empty)`);
}

function sectionsProblems(sections: unknown, level: number, at: string, out: string[]): void {
  if (!Array.isArray(sections)) {
    out.push(`${at}: must be a list of sections`);
    return;
  }
  const seen = new Set<string>();
  sections.forEach((section: unknown, index) => {
    const here = `${at}[${index}]`;
    if (!isPlainObject(section)) {
      out.push(`${here}: must be an object`);
      return;
    }
    for (const key of Object.keys(section)) {
      if (!['level_id', 'level_name', 'sections', 'dishes'].includes(key)) {
        out.push(`${here}: unknown member "${key}"`);
      }
    }
    const id = section.level_id;
    const validId =
      (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
    if (!validId) out.push(`${here}.level_id: must be a number or a text that is not empty`);
    else if (seen.has(levelKey(id)))
      out.push(`${here}.level_id: ${JSON.stringify(id)} is used twice`);
    else seen.add(levelKey(id));
    if (typeof section.level_name !== 'string' || section.level_name.trim() === '') {
      out.push(`${here}.level_name: must be a text that is not empty`);
    }
    const opensSections = section.sections !== undefined;
    if (opensSections === (section.dishes !== undefined)) {
      out.push(`${here}: must have either "sections" or "dishes"`);
    } else if (opensSections && level === MAX_LEVELS) {
      out.push(`${here}: sections of level ${MAX_LEVELS} open dish lists only`);
    } else if (opensSections) {
      sectionsProblems(section.sections, level + 1, `${here}.sections`, out);
    } else if (!Array.isArray(section.dishes)) {
      out.push(`${here}.dishes: must be a list of dishes`);
    } else {
      section.dishes.forEach((dish: unknown, d) => {
        dishProblems(dish, `${here}.dishes[${d}]`, out);
      });
    }
  });
}

/** What is wrong with `value` as a hotel menu; an empty list when nothing is. */
export function hotelMenuProblems(value: unknown): string[] {
  const out: string[] = [];
  if (!isPlainObject(value)) return ['the menu must be an object with "sections"'];
  for (const key of Object.keys(value)) {
    if (key !== 'sections') out.push(`unknown member "${key}"`);
  }
  sectionsProblems(value.sections, 1, 'sections', out);
  return out.length > 50 ? [...out.slice(0, 50), `... and ${out.length - 50} more`] : out;
}
