/*
 * Exercises the hotel menu call from the guest's side and the staff's side. One suite asks the
 * seeded menus level by level, one checks the seed data directly without a server, and one
 * replaces menus through the staff API and reads them back as a guest. The first and last suites
 * each start a server on its own copy of the seeded database, so a menu written in the last cannot
 * change what the first reads. Requests are injected into the app in process, so no port is
 * opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hotelMenuProblems, type MenuSection } from '../hotel-menu/model.ts';
import { HOTEL_MENU_PATH } from '../hotel-menu/routes.ts';
import { hotelMenusData } from '../seed/hotel-menus.ts';
import { adminCall, postJson, startServer, type TestServer } from './helpers.ts';

describe('hotel menu service', () => {
  let server: TestServer;
  beforeAll(() => {
    server = startServer();
  });
  afterAll(() => server.close());

  // Requires HTTP 200 of each reply, refusals included, so the cases below are told apart by the
  // code in the body alone: '0' with records, '1' when nothing is found, '2' when the request
  // itself is unusable. An undefined contentType falls back to the default of postJson.
  const ask = async (body: unknown, contentType?: string) => {
    const reply = await postJson(server.app, HOTEL_MENU_PATH, body, contentType);
    expect(reply.statusCode).toBe(200);
    return JSON.parse(reply.body);
  };
  // Level entries carry level_name and dishes carry name, so one helper reads both kinds of
  // record.
  const names = (data: Array<{ level_name?: string; name?: string }>) =>
    data.map((r) => r.level_name ?? r.name);

  // The types in this table matter as much as the values: H3 answers numbers (7 and 0) while H2
  // answers texts ('10' and '0'), and toEqual does not take 7 for '7'. The &amp; in a name is
  // expected to arrive still escaped.
  it.each([
    [
      'level 1 of a hotel with numbered sections',
      { level: 1, has_sub_level: 1, hotel_id: 'H3' },
      [
        { level_id: 7, level_name: 'Breakfast', sub_level: 0 },
        { level_id: 8, level_name: 'All Day Menu', sub_level: 1 },
      ],
    ],
    [
      'level 1 of a hotel with named sections',
      { level: 1, has_sub_level: 1, hotel_id: 'H2' },
      [
        { level_id: '10', level_name: 'Breakfast', sub_level: '0' },
        { level_id: '11', level_name: 'All Day Dining', sub_level: '1' },
      ],
    ],
    [
      'level 2 below an entry whose sub_level came as a text',
      { level: 2, has_sub_level: '1', level1_id: '11', hotel_id: 'H2' },
      [
        { level_id: '111', level_name: 'Starters', sub_level: '0' },
        { level_id: '112', level_name: 'Pizza', sub_level: '0' },
      ],
    ],
    [
      'level 3 below a level-2 entry',
      { level: 3, has_sub_level: 1, hotel_id: 'H1', level1_id: 2, level2_id: 22 },
      [
        { level_id: 221, level_name: 'From the Grill', sub_level: 0 },
        { level_id: 222, level_name: 'Pasta &amp; Risotto', sub_level: 0 },
      ],
    ],
  ])('answers %s with its entries in order', async (_case, body, firstTwo) => {
    // Only the first two records are compared, in order, so a menu may gain entries further down
    // without breaking these cases.
    const reply = await ask(body);
    expect(reply.code).toBe('0');
    expect(reply.data.slice(0, 2)).toEqual(firstTwo);
  });

  // With has_sub_level 0 the request names an entry by one id for each level down to it and gets
  // its dishes: level 3 sends 2, 22 and 221. With has_sub_level 1, as in the table above, the ids
  // stop one level short, because the reply lists the entries of that level. The last case sends
  // '7' for an entry whose own id is the number 7, so ids have to match across the two types.
  it.each([
    [
      'a level-1 entry',
      { level: 1, has_sub_level: 0, hotel_id: 'H1', level1_id: 1 },
      'Continental breakfast',
    ],
    [
      'a level-2 entry',
      { level: 2, has_sub_level: 0, hotel_id: 'H2', level1_id: '11', level2_id: '112' },
      'Margherita',
    ],
    [
      'a level-3 entry',
      { level: 3, has_sub_level: 0, hotel_id: 'H1', level1_id: 2, level2_id: 22, level3_id: 221 },
      'Beef fillet 200 g',
    ],
    [
      'an entry named by words',
      { level: 1, has_sub_level: 0, hotel_id: 'H4', level1_id: 'crest-kids' },
      'Chicken nuggets and fries',
    ],
    [
      'an entry whose number was sent as a text',
      { level: 1, has_sub_level: 0, hotel_id: 'H3', level1_id: '7' },
      'Continental breakfast',
    ],
  ])('answers the dishes below %s', async (_case, body, firstDish) => {
    const reply = await ask(body);
    expect(reply.code).toBe('0');
    expect(reply.data[0].name).toBe(firstDish);
    for (const dish of reply.data) {
      // Sorting the keys leaves their order in the reply open, while a missing or an additional
      // field still fails.
      expect(Object.keys(dish).sort()).toEqual(['desc', 'name', 'price']);
      // Prices are texts of digits with at most two decimals after a point: '12', '12.5' and
      // '12.50' pass, '12,50' or a currency sign does not.
      expect(dish.price).toMatch(/^\d+(\.\d{1,2})?$/);
    }
  });

  // The two requests differ in level2_id alone, so a service that ignored it, or kept the reply of
  // the first request for the second, would answer the same dishes twice and fail.
  it('follows the ids of the levels above when another level-2 entry is chosen', async () => {
    const mains = await ask({
      level: 2,
      has_sub_level: 0,
      hotel_id: 'H3',
      level1_id: 8,
      level2_id: 82,
    });
    const sweets = await ask({
      level: 2,
      has_sub_level: 0,
      hotel_id: 'H3',
      level1_id: 8,
      level2_id: 83,
    });
    expect(names(mains.data)).not.toEqual(names(sweets.data));
    expect(names(sweets.data)).toContain('Chocolate brownie');
  });

  // These requests are well formed but lead nowhere, which is code 1 and not the code 2 of the
  // next table. Two of them name an entry that exists but ask for the wrong kind of content. The
  // id crest-kids exists too, in H4, so the last case shows that ids are looked up within the
  // named hotel only.
  it.each([
    ['an unknown hotel', { level: 1, has_sub_level: 1, hotel_id: 'H5' }],
    ['a hotel id in the wrong case', { level: 1, has_sub_level: 1, hotel_id: 'h1' }],
    [
      'a level-1 id that names no entry',
      { level: 2, has_sub_level: 1, level1_id: 99, hotel_id: 'H1' },
    ],
    [
      'a level-2 id that names no entry',
      { level: 2, has_sub_level: 0, hotel_id: 'H1', level1_id: 2, level2_id: 29 },
    ],
    [
      'sub-levels of an entry that opens dishes',
      { level: 2, has_sub_level: 1, level1_id: 1, hotel_id: 'H1' },
    ],
    [
      'dishes of an entry that opens a level',
      { level: 1, has_sub_level: 0, hotel_id: 'H1', level1_id: 2 },
    ],
    [
      'an id of another hotel',
      { level: 1, has_sub_level: 0, hotel_id: 'H1', level1_id: 'crest-kids' },
    ],
  ])('answers %s with code 1 and no records', async (_case, body) => {
    const reply = await ask(body);
    expect(reply.code).toBe('1');
    expect(reply.data).toEqual([]);
  });

  // The third column is the content type, where undefined means the JSON default. Bodies given as
  // text are sent unchanged by postJson, which is what lets the cut-off JSON through. The level 4
  // case carries all its ids, so the level is what is wrong with it, and 17000 characters of
  // padding exceed the 16384 bytes of 16 KiB.
  it.each([
    ['a body that is not JSON', '{"level":1,', undefined],
    ['a JSON list', '[1,1,"H1"]', undefined],
    ['no level', { has_sub_level: 1, hotel_id: 'H1' }, undefined],
    [
      'level 4',
      {
        level: 4,
        has_sub_level: 0,
        hotel_id: 'H1',
        level1_id: 2,
        level2_id: 22,
        level3_id: 221,
        level4_id: 1,
      },
      undefined,
    ],
    ['level 0', { level: 0, has_sub_level: 1, hotel_id: 'H1' }, undefined],
    ['has_sub_level 2', { level: 1, has_sub_level: 2, hotel_id: 'H1' }, undefined],
    ['a number as hotel_id', { level: 1, has_sub_level: 1, hotel_id: 1 }, undefined],
    ['a missing level1_id', { level: 2, has_sub_level: 1, hotel_id: 'H1' }, undefined],
    [
      'an object as level1_id',
      { level: 1, has_sub_level: 0, hotel_id: 'H1', level1_id: { id: 1 } },
      undefined,
    ],
    ['a binary body', { level: 1, has_sub_level: 1, hotel_id: 'H1' }, 'application/octet-stream'],
    [
      'a body over 16 KiB',
      { level: 1, has_sub_level: 1, hotel_id: 'H1', pad: 'x'.repeat(17000) },
      undefined,
    ],
  ])('answers %s with HTTP 200, code 2 and no records', async (_case, body, type) => {
    const reply = await ask(body, type);
    expect(reply.code).toBe('2');
    expect(reply.data).toEqual([]);
    expect(typeof reply.message).toBe('string');
  });
});

describe('seeded hotel menus', () => {
  const menus = hotelMenusData();
  // Flattens a menu to the sections without sections of their own, the ones that should hold
  // dishes. A section with an empty sections array counts as a parent and contributes nothing.
  const lists = (sections: MenuSection[]): MenuSection[] =>
    sections.flatMap((section) => (section.sections ? lists(section.sections) : [section]));
  // A section without sections counts as 1 and each level above adds 1, so 2, 22, 221 in H1 makes
  // 3. Math.max of no values is -Infinity, so the result means something only when no sections
  // array is empty.
  const depth = (sections: MenuSection[]): number =>
    Math.max(...sections.map((section) => (section.sections ? 1 + depth(section.sections) : 1)));

  it('give each hotel 3 to 6 sections and 5 to 12 dishes per list, one hotel going three levels deep', () => {
    for (const menu of Object.values(menus)) {
      expect(hotelMenuProblems(menu)).toEqual([]);
      expect(menu.sections.length).toBeGreaterThanOrEqual(3);
      expect(menu.sections.length).toBeLessThanOrEqual(6);
      for (const list of lists(menu.sections)) {
        // A list without dishes gives undefined here, which fails the comparison instead of being
        // skipped. The second argument puts the id of the list into the failure message.
        expect(list.dishes?.length, String(list.level_id)).toBeGreaterThanOrEqual(5);
        expect(list.dishes?.length, String(list.level_id)).toBeLessThanOrEqual(12);
      }
    }
    expect(Object.values(menus).map((menu) => depth(menu.sections))).toContain(3);
  });

  it('have prices written three ways and descriptions empty or broken by CR LF, LF and CR', () => {
    const dishes = Object.values(menus).flatMap((menu) =>
      lists(menu.sections).flatMap((list) => list.dishes ?? []),
    );
    const prices = dishes.map((dish) => dish.price);
    // The three patterns are anchored at both ends and exclude each other, so the seed needs at
    // least one price of each form, such as 12.50, 12.5 and 12.
    expect(prices.some((price) => /^\d+\.\d\d$/.test(price))).toBe(true);
    expect(prices.some((price) => /^\d+\.\d$/.test(price))).toBe(true);
    expect(prices.some((price) => /^\d+$/.test(price))).toBe(true);
    const descs = dishes.map((dish) => dish.desc);
    expect(descs).toContain('');
    expect(descs.some((desc) => desc.includes('\r\n'))).toBe(true);
    // A line feed counts only after a character other than a carriage return, so 'a\nb' matches
    // and 'a\r\nb' does not. The next pattern does the same for a carriage return that no line
    // feed follows.
    expect(descs.some((desc) => /[^\r]\n/.test(desc))).toBe(true);
    expect(descs.some((desc) => /\r[^\n]/.test(desc))).toBe(true);
  });
});

// The cases share one server. Only H4 is really replaced, and H1 receives nothing but menus that
// are refused, so the cases do not depend on their order.
describe('replacing a hotel menu', () => {
  let server: TestServer;
  beforeAll(() => {
    server = startServer();
  });
  afterAll(() => server.close());

  // A valid dish: the refusal cases spread it and change one field, so that field is the only
  // thing wrong.
  const dish = { name: 'Toast', price: '4.50', desc: '' };
  // Returns the whole reply and not just its records, so comparing two of them also covers the
  // code and the message.
  const levelOne = async (hotel: string) =>
    JSON.parse(
      (await postJson(server.app, HOTEL_MENU_PATH, { level: 1, has_sub_level: 1, hotel_id: hotel }))
        .body,
    );

  it('serves the new menu at once and stamps it', async () => {
    const sections = [{ level_id: 'late', level_name: 'Late Snacks', dishes: [dish] }];
    // Asked once before, so a reply kept from the old menu would show.
    expect((await levelOne('H4')).data.length).toBeGreaterThan(1);
    const reply = await adminCall(server.app, 'PUT', '/admin/api/menus/H4', { sections });
    expect(reply.statusCode).toBe(200);
    // The section holds dishes, so its sub_level is 0, written as the text '0' beside a text id,
    // as in the seeded menu of H2.
    expect((await levelOne('H4')).data).toEqual([
      { level_id: 'late', level_name: 'Late Snacks', sub_level: '0' },
    ]);
    // The stored date must be the one the PUT reported, so both replies tell staff the same moment
    // of change.
    const stored = JSON.parse((await adminCall(server.app, 'GET', '/admin/api/menus/H4')).body);
    expect(stored).toMatchObject({
      hotel: 'H4',
      name: 'Kelo Crest',
      date: JSON.parse(reply.body).date,
      sections,
    });
  });

  // The last column is a word the refusal's details must contain, which proves that the menu was
  // refused for the intended reason. A third-level entry is refused for having sections at all,
  // even an empty list. The ids 1 and '1' count as the same id, and a name of one space counts as
  // empty.
  it.each([
    [
      'a fourth level',
      [
        {
          level_id: 1,
          level_name: 'A',
          sections: [
            {
              level_id: 2,
              level_name: 'B',
              sections: [{ level_id: 3, level_name: 'C', sections: [] }],
            },
          ],
        },
      ],
      'level 3',
    ],
    [
      'both sections and dishes',
      [{ level_id: 1, level_name: 'A', sections: [], dishes: [] }],
      'either',
    ],
    ['neither sections nor dishes', [{ level_id: 1, level_name: 'A' }], 'either'],
    [
      'one id twice',
      [
        { level_id: 1, level_name: 'A', dishes: [] },
        { level_id: '1', level_name: 'B', dishes: [] },
      ],
      'twice',
    ],
    [
      'a price with a comma',
      [{ level_id: 1, level_name: 'A', dishes: [{ ...dish, price: '12,50' }] }],
      'price',
    ],
    [
      'a dish without desc',
      [{ level_id: 1, level_name: 'A', dishes: [{ name: 'Toast', price: '4' }] }],
      'desc',
    ],
    ['an empty section name', [{ level_id: 1, level_name: ' ', dishes: [] }], 'level_name'],
    ['a list of sections that is not a list', { level_id: 1 }, 'list'],
  ])('refuses a menu with %s and keeps the old one', async (_case, sections, mentioned) => {
    // Taken before the refused PUT, so the last comparison shows that no part of the bad menu was
    // stored.
    const before = await levelOne('H1');
    const reply = await adminCall(server.app, 'PUT', '/admin/api/menus/H1', { sections });
    expect(reply.statusCode).toBe(400);
    expect(JSON.stringify(JSON.parse(reply.body).details)).toContain(mentioned);
    expect(await levelOne('H1')).toEqual(before);
  });

  it('answers an unknown hotel with 404', async () => {
    const reply = await adminCall(server.app, 'PUT', '/admin/api/menus/H9', { sections: [] });
    expect(reply.statusCode).toBe(404);
  });
});
