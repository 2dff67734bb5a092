/*
 * Runs applyMenuEdit against one shared sample menu, driven by two tables. A row of DONE gives an
 * edit, a function that picks out the part of the new menu it should touch, and the value expected
 * there; a row of REFUSED gives an edit and a pattern its refusal message must match. Accepted
 * edits must also leave a menu in which hotelMenuProblems finds nothing. The cases can share MENU
 * in any order because applyMenuEdit works on a clone, which the last test checks.
 */
import { describe, expect, it } from 'vitest';
import { type HotelMenu, hotelMenuProblems } from '../../hotel-menu/model.ts';
import { applyMenuEdit, type MenuEdit } from './edits.ts';

/**
 * The default price passes the price check, so a case that is about something else, such as a
 * blank name, is not refused for its price.
 */
const dish = (name: string, price = '9') => ({ name, price, desc: '' });

// Breakfast opens two sections (ids 1 and "eggs"); Drinks a third level; Soups is empty.
const MENU: HotelMenu = {
  sections: [
    {
      level_id: 1,
      level_name: 'Breakfast',
      sections: [
        { level_id: 1, level_name: 'Bakery', dishes: [dish('Croissant', '3.5'), dish('Muffin')] },
        { level_id: 'eggs', level_name: 'Eggs', dishes: [dish('Omelette', '12.50')] },
      ],
    },
    {
      level_id: 4,
      level_name: 'Drinks',
      sections: [
        {
          level_id: 1,
          level_name: 'Hot',
          sections: [{ level_id: 1, level_name: 'Tea', dishes: [dish('Green tea')] }],
        },
      ],
    },
    { level_id: 5, level_name: 'Soups', dishes: [] },
  ],
};

/**
 * Sections carry level_name and dishes carry name, so one helper reads either kind of list. It
 * gives undefined when `at` finds no list, which then fails the comparison.
 */
const names = (
  menu: HotelMenu,
  at: (m: HotelMenu) => { level_name?: string; name?: string }[] | undefined,
) => at(menu)?.map((x) => x.level_name ?? x.name);

type Case = [string, MenuEdit, (menu: HotelMenu) => unknown, unknown];

/**
 * Paths are indexes, not level ids: [0, 1] is Eggs, whose id is "eggs". New ids go one past the
 * largest numeric sibling id: 1, 4 and 5 give 6 at the top, while under Breakfast "eggs" is not a
 * number, so 1 gives 2.
 */
const DONE: Case[] = [
  [
    'adds a top section with the next free id',
    { kind: 'add-section', parent: [], name: ' Desserts ' },
    (m) => m.sections.at(-1),
    { level_id: 6, level_name: 'Desserts', dishes: [] },
  ],
  [
    'adds a sub-section with an id unused among its siblings',
    { kind: 'add-section', parent: [0], name: 'Fruit' },
    (m) => m.sections[0].sections?.at(-1)?.level_id,
    2,
  ],
  [
    'turns an empty dish section into one of sections',
    { kind: 'add-section', parent: [2], name: 'Cold' },
    (m) => m.sections[2],
    {
      level_id: 5,
      level_name: 'Soups',
      sections: [{ level_id: 1, level_name: 'Cold', dishes: [] }],
    },
  ],
  [
    'renames a section',
    { kind: 'rename-section', section: [0, 1], name: 'Egg dishes' },
    (m) => m.sections[0].sections?.[1].level_name,
    'Egg dishes',
  ],
  [
    'removes a section with all it holds',
    { kind: 'remove-section', section: [1] },
    (m) => names(m, (x) => x.sections),
    ['Breakfast', 'Soups'],
  ],
  [
    'moves a section down',
    { kind: 'move-section', section: [0, 0], by: 1 },
    (m) => names(m, (x) => x.sections[0].sections),
    ['Eggs', 'Bakery'],
  ],
  [
    'adds a dish at the end of a list',
    {
      kind: 'add-dish',
      section: [0, 1],
      dish: { name: 'Pancakes ', price: ' 8.5', desc: 'With\nsyrup' },
    },
    (m) => m.sections[0].sections?.[1].dishes?.at(-1),
    { name: 'Pancakes', price: '8.5', desc: 'With\nsyrup' },
  ],
  [
    'changes a dish',
    { kind: 'change-dish', section: [0, 0], dish: 1, to: dish('Blueberry muffin', '4.20') },
    (m) => m.sections[0].sections?.[0].dishes?.[1],
    dish('Blueberry muffin', '4.20'),
  ],
  [
    'removes a dish',
    { kind: 'remove-dish', section: [0, 0], dish: 0 },
    (m) => names(m, (x) => x.sections[0].sections?.[0].dishes),
    ['Muffin'],
  ],
  [
    'moves a dish up',
    { kind: 'move-dish', section: [0, 0], dish: 1, by: -1 },
    (m) => names(m, (x) => x.sections[0].sections?.[0].dishes),
    ['Muffin', 'Croissant'],
  ],
];

/**
 * Each edit has to get past the earlier checks to reach the refusal it names. The nameless dish
 * goes to Soups, which holds no sections, so the name is what stops it.
 */
const REFUSED: [string, MenuEdit, RegExp][] = [
  ['a fourth level', { kind: 'add-section', parent: [1, 0, 0], name: 'Herbal' }, /deepest level/],
  [
    'sections beside dishes',
    { kind: 'add-section', parent: [0, 0], name: 'Rolls' },
    /either dishes or sections/,
  ],
  [
    'dishes beside sections',
    { kind: 'add-dish', section: [0], dish: dish('Toast') },
    /either dishes or sections/,
  ],
  [
    'a price with a comma',
    { kind: 'change-dish', section: [0, 0], dish: 0, to: dish('Croissant', '3,50') },
    /not a price/,
  ],
  ['a dish without a name', { kind: 'add-dish', section: [2], dish: dish('  ') }, /name/],
  ['a section without a name', { kind: 'add-section', parent: [], name: ' ' }, /name/],
  ['the first section up', { kind: 'move-section', section: [0], by: -1 }, /already first/],
  ['the last dish down', { kind: 'move-dish', section: [0, 0], dish: 1, by: 1 }, /already last/],
  [
    'a section that is not there',
    { kind: 'remove-section', section: [0, 7] },
    /no longer on the menu/,
  ],
  [
    'a dish that is not there',
    { kind: 'remove-dish', section: [2], dish: 0 },
    /no longer on the menu/,
  ],
];

describe('hotel menu edits', () => {
  it.each(DONE)('%s, keeping a menu the service serves', (_name, edit, pick, expected) => {
    const result = applyMenuEdit(MENU, edit);
    // Throwing shows the refusal's own words when a case fails, and narrows the result so that
    // `menu` can be read below.
    if (!result.ok) throw new Error(result.message);
    expect(pick(result.menu)).toEqual(expected);
    expect(hotelMenuProblems(result.menu)).toEqual([]);
  });

  it.each(REFUSED)('refuses %s and says why', (_name, edit, message) => {
    const result = applyMenuEdit(MENU, edit);
    expect(result.ok).toBe(false);
    // The condition is there for the type checker: `message` exists only on a refused result.
    if (!result.ok) expect(result.message).toMatch(message);
  });

  it('leaves the menu it was given as it was', () => {
    // The copy has to be taken before the edits, since comparing MENU with itself would prove
    // nothing. The two edits cover a splice in a nested list and the deletion of a section's
    // `dishes`.
    const before = structuredClone(MENU);
    applyMenuEdit(MENU, { kind: 'remove-dish', section: [0, 0], dish: 0 });
    applyMenuEdit(MENU, { kind: 'add-section', parent: [2], name: 'Cold' });
    expect(MENU).toEqual(before);
  });
});
