// The edits staff make to a hotel's in-room menu, as pure functions of the
// tree: each takes a menu and answers a new one (the given one is left as it
// was) or the reason the edit cannot be made, in words for the editor. Each
// keeps the shape the menu service serves: at most MAX_LEVELS levels of
// sections, ids unique among siblings, and a section opening either sections
// or dishes, never both.
import {
  type Dish,
  type HotelMenu,
  levelKey,
  MAX_LEVELS,
  type MenuSection,
} from '../../hotel-menu/model.ts';

/** Where a section stands: its index among its siblings at each level, from the top. */
export type SectionPath = readonly number[];

/** The field of a row that a refusal is about. */
export type EditField = 'name' | 'price';

/** What an edit gives: the new menu, or why it cannot be made (and which field, when one is at fault). */
export type EditResult =
  { ok: true; menu: HotelMenu } | { ok: false; message: string; field?: EditField };

/** One edit of a menu, as the editor's forms send it. */
export type MenuEdit =
  | { kind: 'add-section'; parent: SectionPath; name: string }
  | { kind: 'rename-section'; section: SectionPath; name: string }
  | { kind: 'remove-section'; section: SectionPath }
  | { kind: 'move-section'; section: SectionPath; by: -1 | 1 }
  | { kind: 'add-dish'; section: SectionPath; dish: Dish }
  | { kind: 'change-dish'; section: SectionPath; dish: number; to: Dish }
  | { kind: 'remove-dish'; section: SectionPath; dish: number }
  | { kind: 'move-dish'; section: SectionPath; dish: number; by: -1 | 1 };

const PRICE = /^\d{1,5}(\.\d{1,2})?$/;

const failed = (message: string, field?: EditField): EditResult =>
  field ? { ok: false, message, field } : { ok: false, message };

/** The section at `path` in `sections`, or undefined. */
function sectionAt(sections: MenuSection[], path: SectionPath): MenuSection | undefined {
  let level: MenuSection[] | undefined = sections;
  let found: MenuSection | undefined;
  for (const index of path) {
    found = level?.[index];
    if (!found) return undefined;
    level = found.sections;
  }
  return found;
}

/** The list that holds the section at `path` (the top list for a top section). */
function siblingsOf(sections: MenuSection[], path: SectionPath): MenuSection[] | undefined {
  if (path.length === 1) return sections;
  return sectionAt(sections, path.slice(0, -1))?.sections;
}

/** A level id not taken among `siblings`: one past the largest number among them. */
function freshLevelId(siblings: readonly MenuSection[]): number {
  const taken = new Set(siblings.map((s) => levelKey(s.level_id)));
  let id = Math.max(0, ...siblings.map((s) => Number(s.level_id)).filter(Number.isFinite)) + 1;
  while (taken.has(String(id))) id++;
  return id;
}

function moved<T>(list: T[], index: number, by: -1 | 1): boolean {
  const to = index + by;
  if (index < 0 || index >= list.length || to < 0 || to >= list.length) return false;
  [list[index], list[to]] = [list[to], list[index]];
  return true;
}

/** What is wrong with a dish as the editor typed it, and in which field; undefined when nothing is. */
export function dishProblem(dish: Dish): { message: string; field: EditField } | undefined {
  if (dish.name.trim() === '') return { message: 'Give the dish a name.', field: 'name' };
  if (!PRICE.test(dish.price.trim()))
    return {
      message: `The price "${dish.price.trim()}" is not a price: write euros with a point, such as 12.50, 8.5 or 9.`,
      field: 'price',
    };
  return undefined;
}

const NO_SECTION =
  'That section is no longer on the menu. Reload the page to see the menu as it is now.';
const NO_DISH = 'That dish is no longer on the menu. Reload the page to see the menu as it is now.';

/** Applies one edit to `menu`. */
export function applyMenuEdit(menu: HotelMenu, edit: MenuEdit): EditResult {
  const sections = structuredClone(menu.sections);
  const done = (): EditResult => ({ ok: true, menu: { sections } });
  switch (edit.kind) {
    case 'add-section': {
      const name = edit.name.trim();
      if (name === '') return failed('Give the new section a name.', 'name');
      if (edit.parent.length === 0) {
        sections.push({ level_id: freshLevelId(sections), level_name: name, dishes: [] });
        return done();
      }
      const parent = sectionAt(sections, edit.parent);
      if (!parent) return failed(NO_SECTION);
      if (edit.parent.length >= MAX_LEVELS)
        return failed(
          `"${parent.level_name}" is on the deepest level the guide shows (${MAX_LEVELS}); it can hold dishes only.`,
        );
      if (parent.dishes && parent.dishes.length > 0)
        return failed(
          `"${parent.level_name}" lists dishes; a section holds either dishes or sections. Move or remove its dishes first.`,
        );
      const children = parent.sections ?? [];
      children.push({ level_id: freshLevelId(children), level_name: name, dishes: [] });
      delete parent.dishes;
      parent.sections = children;
      return done();
    }
    case 'rename-section': {
      const section = sectionAt(sections, edit.section);
      if (!section) return failed(NO_SECTION);
      if (edit.name.trim() === '') return failed('A section needs a name.', 'name');
      section.level_name = edit.name.trim();
      return done();
    }
    case 'remove-section': {
      const siblings = siblingsOf(sections, edit.section);
      const index = edit.section.at(-1) ?? -1;
      if (!siblings?.[index]) return failed(NO_SECTION);
      siblings.splice(index, 1);
      return done();
    }
    case 'move-section': {
      const siblings = siblingsOf(sections, edit.section);
      const index = edit.section.at(-1) ?? -1;
      if (!siblings?.[index]) return failed(NO_SECTION);
      if (!moved(siblings, index, edit.by))
        return failed(
          `"${siblings[index].level_name}" is already ${edit.by < 0 ? 'first' : 'last'}.`,
        );
      return done();
    }
    case 'add-dish': {
      const section = sectionAt(sections, edit.section);
      if (!section) return failed(NO_SECTION);
      if (section.sections && section.sections.length > 0)
        return failed(
          `"${section.level_name}" holds sections; add the dish to one of them, since a section holds either dishes or sections.`,
        );
      const problem = dishProblem(edit.dish);
      if (problem) return failed(problem.message, problem.field);
      delete section.sections;
      section.dishes = [...(section.dishes ?? []), cleanDish(edit.dish)];
      return done();
    }
    case 'change-dish':
    case 'remove-dish':
    case 'move-dish': {
      const dishes = sectionAt(sections, edit.section)?.dishes;
      if (!dishes?.[edit.dish]) return failed(NO_DISH);
      if (edit.kind === 'change-dish') {
        const problem = dishProblem(edit.to);
        if (problem) return failed(problem.message, problem.field);
        dishes[edit.dish] = cleanDish(edit.to);
      } else if (edit.kind === 'remove-dish') {
        dishes.splice(edit.dish, 1);
      } else if (!moved(dishes, edit.dish, edit.by)) {
        return failed(`"${dishes[edit.dish].name}" is already ${edit.by < 0 ? 'first' : 'last'}.`);
      }
      return done();
    }
  }
}

/** The dish as stored: name and price trimmed, the description as typed (its line breaks kept). */
function cleanDish(dish: Dish): Dish {
  return { name: dish.name.trim(), price: dish.price.trim(), desc: dish.desc };
}
