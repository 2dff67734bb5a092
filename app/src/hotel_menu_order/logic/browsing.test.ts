import { beforeEach, describe, expect, it } from 'vitest';
import { changePage } from '../../framework/logic/pageRouter.ts';
import type { FakePlatform } from '../../platform/fake.ts';
import { levelShown, requestLevelEntry } from './browsing.ts';
import { addtoCart } from './cart.ts';
import {
  chooseLevelEntry,
  lastMenuBody,
  pageOnShow,
  type ScreenRecord,
  serveMenuData,
  setUpIfs,
  showHotelMenuOrder_level1,
  TEST_SERVER,
  view_menu_description,
} from './ifs.fixtures.ts';
import { HOTEL_MENU_PATH } from './requests.ts';
import { IFS, type MenuLevel } from './state.ts';

/**
 * Both are replaced before each test, so requests, alerts and drawn screens recorded by one test
 * do not reach the next.
 */
let fake: FakePlatform;
let screen: ScreenRecord;

beforeEach(() => {
  ({ fake, screen } = setUpIfs());
});

/**
 * `sub_level` is `unknown` and `level_id` may be a number or a text, because the tests feed both
 * forms and check that each goes back to the service in the form it came.
 */
const entry = (
  level_id: number | string,
  sub_level: unknown,
  level_name = `Entry ${level_id}`,
) => ({
  level_id,
  level_name,
  sub_level,
});
const dish = (name: string, price: string, desc = '') => ({ name, price, desc });

/**
 * A tap holds the level of the screen and the position of the entry from 0, not its id: `{ tap:
 * [2, 1] }` takes the second entry of level 2.
 */
type Step = { hotel: number } | { tap: [MenuLevel, number] } | { back: MenuLevel };

/**
 * Each step is awaited before the next, since a tap looks up its entry in the list that the
 * previous reply stored. Going back sends no request and so uses up no scripted reply; the level's
 * entries are still in `IFS`.
 */
async function walk(steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    if ('hotel' in step) await showHotelMenuOrder_level1(step.hotel);
    else if ('tap' in step) await chooseLevelEntry(...step.tap);
    else {
      changePage(`hotel_menu_order_level${step.back}`);
      levelShown(step.back);
    }
  }
}

describe('hotel menu requests', () => {
  it('posts JSON to the hotel menu service of the content server', async () => {
    serveMenuData(fake, []);
    await showHotelMenuOrder_level1(1);
    // Comparing the whole array also proves that choosing a hotel sends exactly one request. The
    // body is compared as text, so the order of its keys counts too.
    expect(fake.requests).toEqual([
      {
        url: `${TEST_SERVER}${HOTEL_MENU_PATH}`,
        contentType: 'application/json; charset=utf-8',
        body: '{"level":1,"has_sub_level":1,"hotel_id":"H1"}',
      },
    ]);
  });

  // Position 0 opens level 2 (sub_level 1) and position 1 a dish list (sub_level 0).
  const L1_BREAKFAST = [entry(3, 1, 'Breakfast'), entry(5, 0, 'Drinks')];
  // Positions 0 and 2 open dish lists; position 1 opens level 3.
  const L2_BREAKFAST = [entry(7, 0), entry(8, 1), entry(9, 0)];
  // Each row gives the lists to serve, the steps to walk and the body expected of the last
  // request. Ids keep the type they arrived with: the text "12" stays quoted while the number 5
  // does not.
  it.each<[string, unknown[][], Step[], string]>([
    [
      'Kelo Meadows asks for level 1 of H3',
      [[]],
      [{ hotel: 3 }],
      '{"level":1,"has_sub_level":1,"hotel_id":"H3"}',
    ],
    [
      'a level-1 entry with a text id that opens a level sends its sub_level and id as texts',
      [[entry('12', '1')]],
      [{ hotel: 1 }, { tap: [1, 0] }],
      '{"level":2,"has_sub_level":"1","level1_id":"12","hotel_id":"H1"}',
    ],
    [
      'a level-1 entry that opens a dish list asks for the dishes of level 1',
      [[entry(5, 0)]],
      [{ hotel: 1 }, { tap: [1, 0] }],
      '{"level":1,"has_sub_level":0,"hotel_id":"H1","level1_id":5}',
    ],
    [
      'a level-2 entry that opens a dish list sends both ids as numbers',
      [L1_BREAKFAST, L2_BREAKFAST],
      [{ hotel: 2 }, { tap: [1, 0] }, { tap: [2, 0] }],
      '{"level":2,"has_sub_level":0,"hotel_id":"H2","level1_id":3,"level2_id":7}',
    ],
    [
      'a level-2 entry that opens a level asks for level 3 with the hotel first',
      [L1_BREAKFAST, L2_BREAKFAST],
      [{ hotel: 2 }, { tap: [1, 0] }, { tap: [2, 1] }],
      '{"level":3,"has_sub_level":1,"hotel_id":"H2","level1_id":3,"level2_id":8}',
    ],
    [
      'a level-3 entry opens a dish list whatever its sub_level',
      [L1_BREAKFAST, L2_BREAKFAST, [entry('x9', 1)]],
      [{ hotel: 2 }, { tap: [1, 0] }, { tap: [2, 1] }, { tap: [3, 0] }],
      '{"level":3,"has_sub_level":0,"hotel_id":"H2","level1_id":3,"level2_id":8,"level3_id":"x9"}',
    ],
    [
      'going back to level 2 and choosing another entry keeps the level-1 id',
      [L1_BREAKFAST, L2_BREAKFAST, [dish('Toast', '4.50')], [dish('Jam', '1')]],
      [{ hotel: 2 }, { tap: [1, 0] }, { tap: [2, 0] }, { back: 2 }, { tap: [2, 2] }],
      '{"level":2,"has_sub_level":0,"hotel_id":"H2","level1_id":3,"level2_id":9}',
    ],
  ])('%s', async (_name, datas, steps, body) => {
    // Most rows script fewer lists than the walk makes requests. The last request then fails as if
    // offline, which does not matter here because only the body it sent is checked.
    serveMenuData(fake, ...datas);
    await walk(steps);
    expect(lastMenuBody(fake)).toBe(body);
  });
});

describe('the menu screens', () => {
  it('heads level 1 with the hotel name and the deeper levels with the chosen entry', async () => {
    // The markup in the first name must reach the level-2 heading unchanged, as headings are rich
    // text. The last list is empty, and level 3 is still shown.
    serveMenuData(fake, [entry(3, 1, '<b>Breakfast</b>')], [entry(8, 1, 'Hot dishes')], []);
    await walk([{ hotel: 3 }, { tap: [1, 0] }, { tap: [2, 0] }]);
    expect(screen.levels.map((l) => [l.level, l.heading])).toEqual([
      [1, 'Kelo Meadows'],
      [2, '<b>Breakfast</b>'],
      [3, 'Hot dishes'],
    ]);
    expect(pageOnShow()).toBe('hotel_menu_order_level3');
    expect(IFS.current_hotel_level).toBe(3);
  });

  it('shows a dish list and describes its dishes with their prices as sent', async () => {
    serveMenuData(
      fake,
      [entry(5, 0)],
      [dish('Soup', '8.5', 'Leek\r\nand potato'), dish('Tart', '12.50')],
    );
    await walk([{ hotel: 1 }, { tap: [1, 0] }]);
    expect(pageOnShow()).toBe('hotel_menu_order_view_menu_list');
    // Prices only swap the point for a comma: "8.5" becomes 8,5 without a padding zero and "12.50"
    // keeps its last one. The line break in the description is left in the row.
    expect(screen.dishLists.at(-1)).toEqual([
      { name: 'Soup', price: '€\u00a08,5', desc: 'Leek\r\nand potato' },
      { name: 'Tart', price: '€\u00a012,50', desc: '' },
    ]);
    // The description view is where the text is split: "Leek\r\nand potato" gives two lines, and
    // an empty description gives no lines rather than one empty line.
    view_menu_description(0);
    view_menu_description(1);
    expect(screen.descriptions).toEqual([
      { name: 'Soup', lines: ['Leek', 'and potato'], price: 'Price:\u00a0€\u00a08,5' },
      { name: 'Tart', lines: [], price: 'Price:\u00a0€\u00a012,50' },
    ]);
  });

  it('shows the target screen with no rows for an empty list, code given as a number', async () => {
    // Routed by hand because `serveMenuData` writes the code as the text "0"; the number 0 must be
    // accepted as success as well.
    fake.route(HOTEL_MENU_PATH, () => '{"code":0,"data":[]}');
    await showHotelMenuOrder_level1(4);
    expect(pageOnShow()).toBe('hotel_menu_order_level1');
    expect(screen.levels).toEqual([{ level: 1, heading: 'Kelo Crest', entries: [] }]);
  });

  it('lets the reply that arrives last decide the screen on show', async () => {
    let release: (text: string) => void = () => {};
    serveMenuData(fake, [entry(3, 1), entry(4, 1)]);
    await showHotelMenuOrder_level1(1);
    // The reply stays pending until the test calls `release`, which lets it settle two overlapping
    // requests in the order it wants.
    fake.route(HOTEL_MENU_PATH, () => new Promise<string>((resolve) => (release = resolve)));
    const slow = chooseLevelEntry(1, 0);
    // The second request overwrites `release`, so the first resolver has to be kept before the
    // second tap is made.
    const releaseSlow = release;
    const quick = chooseLevelEntry(1, 1);
    release(JSON.stringify({ code: '0', data: [entry(41, 0, 'second')] }));
    await quick;
    // The older request is answered last. Its reply replaces the level-2 entries with "first" and
    // draws the heading of the entry it was asked for, Entry 3, although Entry 4 was tapped later.
    releaseSlow(JSON.stringify({ code: '0', data: [entry(31, 0, 'first')] }));
    await slow;
    expect(IFS.IFSLevel2.map((e) => e.level_name)).toEqual(['first']);
    expect(screen.levels.at(-1)?.heading).toBe('Entry 3');
  });
  it('reads a tap on the screen on show by its own level until the next level is shown', async () => {
    serveMenuData(fake, [entry(5, 0, 'Soup'), entry(3, 1, 'Mains')], [entry(31, 0)], []);
    await showHotelMenuOrder_level1(1);
    const level2 = await requestLevelEntry(1, 1);
    expect(level2).toMatchObject({ kind: 'level', level: 2 });
    expect(IFS.current_hotel_level).toBe(1);
    // Dishes are looked up by the level on show. It is still 1, so position 0 is Soup with id 5;
    // had the arrival already moved it to 2, the same tap would have read entry 31 and asked for
    // level 2.
    await requestLevelEntry(1, 0);
    expect(lastMenuBody(fake)).toBe('{"level":1,"has_sub_level":0,"hotel_id":"H1","level1_id":5}');
    // Showing the page runs the hook set by `registerLevelHooks`, and that is what moves the level
    // on.
    changePage('hotel_menu_order_level2');
    expect(IFS.current_hotel_level).toBe(2);
  });
});

describe('failures', () => {
  it('without a connection, choosing a hotel alerts, stays and leaves the cart empty', async () => {
    serveMenuData(fake, [entry(5, 0)], [dish('Soup', '8')]);
    await walk([{ hotel: 1 }, { tap: [1, 0] }]);
    // Puts a line in the cart first, so the empty cart below shows that choosing a hotel clears it
    // before the request is sent and does not restore it on failure.
    addtoCart(0);
    changePage('In-Room-Dining');
    fake.route(HOTEL_MENU_PATH, () => ({ fail: { status: 0, message: 'offline' } }));
    await showHotelMenuOrder_level1(2);
    expect(fake.alertsShown).toEqual([
      {
        kind: 'native',
        title: 'Kelo Resort',
        text: 'Please check your internet connection and try again.',
      },
    ]);
    expect(pageOnShow()).toBe('In-Room-Dining');
    expect(IFS.IFS_My_Card).toEqual([]);
    expect(screen.badge).toBe('');
    // The indicator must also be hidden on the failure path, or it would stay over the page.
    expect(screen.indicator.at(-1)).toBe('hide');
  });

  it('treats an HTTP error status as no connection and keeps the cart of a deeper request', async () => {
    serveMenuData(fake, [entry(5, 0), entry(6, 0)], [dish('Soup', '8')]);
    await walk([{ hotel: 1 }, { tap: [1, 0] }]);
    addtoCart(0);
    changePage('hotel_menu_order_level1');
    levelShown(1);
    // An HTTP error rejects the post just as a missing connection does, so both lead to the same
    // alert. Only choosing a hotel empties the cart, which is why Soup survives this request.
    fake.route(HOTEL_MENU_PATH, () => ({ fail: { status: 500, message: 'HTTP 500' } }));
    await chooseLevelEntry(1, 1);
    expect(fake.alertsShown.map((a) => a.text)).toEqual([
      'Please check your internet connection and try again.',
    ]);
    expect(pageOnShow()).toBe('hotel_menu_order_level1');
    expect(IFS.IFS_My_Card.map((l) => l.name)).toEqual(['Soup']);
  });

  // In these cases a reply did arrive, so the guest gets no connection alert; the reason goes to
  // the debug log only. Each row gives the reply text and the end of the expected log line.
  it.each([
    ['a refusal by code', '{"code":"1","data":[],"message":"no hotel"}', 'refused with code "1"'],
    ['a reply that is not JSON', '<html>502</html>', 'unreadable reply: the reply is not JSON'],
    ['data that is not a list', '{"code":"0","data":{}}', 'unreadable reply: data is not a list'],
    [
      'an entry without a name',
      '{"code":"0","data":[{"level_id":1,"sub_level":0}]}',
      'unreadable reply: an entry has no level_name',
    ],
  ])(
    'stays silently on the screen on show after %s, writing the debug log',
    async (_name, reply, line) => {
      fake.route(HOTEL_MENU_PATH, () => reply);
      await showHotelMenuOrder_level1(1);
      expect(fake.alertsShown).toEqual([]);
      expect(pageOnShow()).toBe('In-Room-Dining');
      // Exactly one show and one hide: the indicator is neither left on nor hidden twice.
      expect(screen.indicator).toEqual(['show', 'hide']);
      expect(fake.log.lines()).toContain(`hotel menu level 1: ${line}`);
    },
  );

  it('reads a dish without a price text as an unreadable dish list', async () => {
    // The price is the number 8, not a text. One such dish makes the whole list unreadable, so the
    // level-1 screen stays on show.
    serveMenuData(fake, [entry(5, 0)], [{ name: 'Soup', price: 8, desc: '' }]);
    await walk([{ hotel: 1 }, { tap: [1, 0] }]);
    expect(pageOnShow()).toBe('hotel_menu_order_level1');
    expect(fake.log.lines()).toContain(
      'hotel menu dishes: unreadable reply: a dish has no price text',
    );
  });

  it('records the chosen id before the request, whatever the reply', async () => {
    serveMenuData(fake, [entry('a', 1)]);
    await showHotelMenuOrder_level1(1);
    fake.route(HOTEL_MENU_PATH, () => ({ fail: { status: 0, message: 'offline' } }));
    // The id is stored before the post starts, so it is "a" even though the request fails and no
    // level-2 screen appears.
    await chooseLevelEntry(1, 0);
    expect(IFS.level1_id).toBe('a');
  });
});
