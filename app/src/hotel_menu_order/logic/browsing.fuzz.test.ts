// Hotel menu replies of every shape while a guest walks the menu with dishes in
// the cart: whatever arrives, nothing throws, the loading indicator ends
// hidden, and a reply that is not a complete level or dish list leaves the
// visit (levels, dishes, cart, page on show) as it was, but for the id the tap recorded.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { addtoCart } from './cart.ts';
import {
  chooseLevelEntry,
  pageOnShow,
  serveMenuData,
  setUpIfs,
  showHotelMenuOrder_level1,
  showIFSMenu,
} from './ifs.fixtures.ts';
import { HOTEL_MENU_PATH } from './requests.ts';
import { IFS } from './state.ts';
import { cartView, dishRows } from './views.ts';

const RUNS = 300;

const entry = (level_id: number | string, sub_level: unknown) => ({
  level_id,
  level_name: `Entry ${level_id}`,
  sub_level,
});
const dish = (name: string, price: string) => ({ name, price, desc: '' });

// The guest's way in: hotel 2, the first level-1 entry (it opens level 2), a
// dish list below the first level-2 entry, one dish in the cart, back on level 2.
async function visitWithCart() {
  const setup = setUpIfs();
  serveMenuData(
    setup.fake,
    [entry(3, 1), entry(5, 0)],
    [entry(7, 0), entry('8', '1')],
    [dish('Toast', '4.50'), dish('Jam', '1')],
  );
  await showHotelMenuOrder_level1(2);
  await chooseLevelEntry(1, 0);
  await chooseLevelEntry(2, 0);
  addtoCart(1);
  IFS.current_hotel_level = 2;
  return setup;
}

// The next request the guest makes, on level 2, and the id its tap records
// (a tap records the chosen entry's id before its request, whatever the reply).
const REQUESTS = {
  'level 3': { ask: () => chooseLevelEntry(2, 1), level2_id: '8' },
  'dishes of level 2': { ask: () => chooseLevelEntry(2, 0), level2_id: 7 },
  'dishes of level 2 again': { ask: () => showIFSMenu(0), level2_id: 7 },
};

// A complete record, or one with a member missing or of another kind.
function goodOrDamaged<T extends Record<string, unknown>>(good: fc.Arbitrary<T>) {
  const damaged = fc
    .tuple(good, fc.nat(), fc.option(fc.jsonValue(), { nil: undefined }))
    .map(([record, which, value]) => {
      const keys = Object.keys(record);
      return { ...record, [keys[which % keys.length]]: value };
    });
  return fc.oneof(
    { weight: 4, arbitrary: good },
    { weight: 2, arbitrary: damaged },
    { weight: 1, arbitrary: fc.jsonValue() },
  );
}

const levelEntry = goodOrDamaged(
  fc.record({
    level_id: fc.oneof(fc.integer(), fc.string()),
    level_name: fc.string(),
    sub_level: fc.oneof(fc.constantFrom(0, 1, '0', '1'), fc.jsonValue()),
  }),
);
const dishRecord = goodOrDamaged(
  fc.record({
    name: fc.string(),
    price: fc.oneof(fc.constantFrom('12.50', '8.5', '9', '', 'abc', '1e400', '-3'), fc.string()),
    desc: fc.string(),
  }),
);
const replyMembers = {
  code: fc.oneof(
    { weight: 3, arbitrary: fc.constantFrom('0', 0) },
    { weight: 1, arbitrary: fc.oneof(fc.constantFrom('1', '2', null, '00'), fc.jsonValue()) },
  ),
  data: fc.oneof(
    { weight: 3, arbitrary: fc.array(levelEntry, { maxLength: 4 }) },
    { weight: 3, arbitrary: fc.array(dishRecord, { maxLength: 4 }) },
    { weight: 1, arbitrary: fc.jsonValue() },
  ),
  message: fc.string(),
};
// A reply text: the service's members (mostly all there), any JSON, or any text.
const reply = fc
  .oneof(
    { weight: 4, arbitrary: fc.record(replyMembers, { requiredKeys: ['code', 'data'] }) },
    { weight: 1, arbitrary: fc.record(replyMembers, { requiredKeys: [] }) },
    { weight: 1, arbitrary: fc.jsonValue() },
  )
  .map((value) => JSON.stringify(value))
  .chain((json) =>
    fc.oneof({ weight: 6, arbitrary: fc.constant(json) }, { weight: 1, arbitrary: fc.string() }),
  );

const isText = (v: unknown) => typeof v === 'string';
const isId = (v: unknown) => typeof v === 'number' || typeof v === 'string';

// A reply the screens can draw: code 0 and a list whose every member is a
// complete level entry (for a level) or a complete dish (for a dish list).
function drawable(text: string, dishes: boolean): boolean {
  try {
    const r = JSON.parse(text) as { code?: unknown; data?: unknown };
    if (typeof r !== 'object' || r === null || Array.isArray(r)) return false;
    if ((r.code !== '0' && r.code !== 0) || !Array.isArray(r.data)) return false;
    return r.data.every((m: Record<string, unknown>) =>
      typeof m !== 'object' || m === null || Array.isArray(m)
        ? false
        : dishes
          ? isText(m.name) && isText(m.price) && isText(m.desc)
          : isId(m.level_id) && isText(m.level_name) && m.sub_level !== undefined,
    );
  } catch {
    return false;
  }
}

describe('hotel menu replies of every shape', () => {
  it('never throw, end with the indicator hidden and change the visit only for a drawable reply', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...Object.keys(REQUESTS)), reply, async (request, text) => {
        const { fake, screen } = await visitWithCart();
        const before = structuredClone(IFS);
        const pageBefore = pageOnShow();
        fake.route(HOTEL_MENU_PATH, () => text);

        const { ask, level2_id } = REQUESTS[request as keyof typeof REQUESTS];
        await ask();

        expect(screen.indicator.at(-1)).toBe('hide');
        expect(IFS.IFS_My_Card).toEqual(before.IFS_My_Card);
        expect(() => cartView(IFS.IFS_My_Card)).not.toThrow();
        const dishes = request !== 'level 3';
        if (drawable(text, dishes)) {
          const data = (JSON.parse(text) as { data: unknown[] }).data;
          if (dishes) {
            expect(IFS.IFS_Menu).toEqual(data);
            expect(pageOnShow()).toBe('hotel_menu_order_view_menu_list');
            expect(() => dishRows(IFS.IFS_Menu)).not.toThrow();
          } else {
            expect(IFS.IFSLevel3).toEqual(data);
            expect(pageOnShow()).toBe('hotel_menu_order_level3');
          }
        } else {
          expect(IFS).toEqual({ ...before, level2_id });
          expect(pageOnShow()).toBe(pageBefore);
        }
      }),
      { numRuns: RUNS },
    );
  });
});
