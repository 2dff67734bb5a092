import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake.ts';
import { displayAmount, displayPrice, roundNumber } from './amounts.ts';
import { addtoCart, clear_my_cart } from './cart.ts';
import {
  clearCartLine,
  clearOrder,
  pageOnShow,
  type ScreenRecord,
  serveMenuData,
  setUpIfs,
  show_view_my_cart_popup,
  showHotelMenuOrder_level1,
  showIFSMenu,
} from './ifs.fixtures.ts';
import { IFS } from './state.ts';

let fake: FakePlatform;
let screen: ScreenRecord;
const NBSP = '\u00a0';
/**
 * The number stands between three no-break spaces on each side; an empty cart has an empty text
 * instead of a 0.
 */
const badge = (n: number) => `${NBSP.repeat(3)}${n}${NBSP.repeat(3)}`;

/** Opens a dish list of H1 with dishes at these prices, named after their position. */
async function dishList(...prices: string[]): Promise<void> {
  // Two replies for two requests: a level 1 whose only entry has sub_level 0, then the dishes
  // below it.
  serveMenuData(
    fake,
    [{ level_id: 1, level_name: 'All day', sub_level: 0 }],
    prices.map((price, i) => ({ name: `Dish ${i}`, price, desc: '' })),
  );
  await showHotelMenuOrder_level1(1);
  await showIFSMenu(0);
}

beforeEach(() => {
  ({ fake, screen } = setUpIfs());
});

describe('amounts', () => {
  // Halves go up, so 2.5 gives 3 but -2.5 gives -2. 1.005 gives 1 because the nearest double lies
  // just below it.
  it.each([
    [1.005, 2, 1],
    [8.345, 2, 8.35],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [0.1 + 0.2, 2, 0.3],
  ])('roundNumber(%s, %s) is %s', (num, d, out) => {
    expect(roundNumber(num, d)).toBe(out);
  });

  it.each([
    ['12.50', `€${NBSP}12,50`],
    ['8.5', `€${NBSP}8,5`],
    ['9', `€${NBSP}9`],
  ])('shows the price text %s as sent, with commas', (price, shown) => {
    expect(displayPrice(price)).toBe(shown);
  });

  // A number has no trailing zeros to keep, so 12.5 is written 12,5, where the price text "12.50"
  // above stays 12,50. NaN shows a question mark.
  it.each([
    [12.5, `€${NBSP}12,5`],
    [12, `€${NBSP}12`],
    [0, `€${NBSP}0`],
    [Number.NaN, `€${NBSP}?`],
  ])('writes the amount %s in its shortest form', (amount, shown) => {
    expect(displayAmount(amount)).toBe(shown);
  });
});

describe('the cart', () => {
  // In plain doubles 0.1 + 0.2 is 0.30000000000000004, so the total has to be rounded before it is
  // shown.
  it('totals 0.1 and 0.2 as 0,3, also after a third line was removed', async () => {
    await dishList('0.1', '0.2', '0.7');
    addtoCart(0);
    addtoCart(1);
    show_view_my_cart_popup();
    expect(pageOnShow()).toBe('view_my_cart_page');
    expect(screen.carts.at(-1)?.total).toBe(`Total Amount is €${NBSP}0,3`);
    addtoCart(2);
    clearCartLine(2);
    expect(screen.carts.at(-1)?.total).toBe(`Total Amount is €${NBSP}0,3`);
  });

  it('shows a price of 12.50 as 12,5 in the cart', async () => {
    await dishList('12.50');
    addtoCart(0);
    show_view_my_cart_popup();
    expect(screen.carts.at(-1)).toEqual({
      rows: [{ quantity: '1 ', name: 'Dish 0', amount: `€${NBSP}12,5` }],
      total: `Total Amount is €${NBSP}12,5`,
    });
  });

  it('adds the same dish three times as three lines and counts them on the badge', async () => {
    await dishList('4');
    // Each call pushes another line with quantity 1; equal dishes are not merged into one line
    // with quantity 3.
    for (let i = 0; i < 3; i++) addtoCart(0);
    expect(screen.badge).toBe(badge(3));
    show_view_my_cart_popup();
    expect(screen.carts.at(-1)?.rows.map((r) => `${r.quantity}${r.name}`)).toEqual([
      '1 Dish 0',
      '1 Dish 0',
      '1 Dish 0',
    ]);
  });

  it('removes a middle line keeping the order, and empties the badge with the last line', async () => {
    await dishList('1', '2', '3');
    for (const i of [0, 1, 2]) addtoCart(i);
    clearCartLine(1);
    expect(IFS.IFS_My_Card.map((l) => l.name)).toEqual(['Dish 0', 'Dish 2']);
    expect(screen.badge).toBe(badge(2));
    // After the middle line is gone, Dish 2 has moved to position 1, so this removes it and the
    // next call removes Dish 0.
    clearCartLine(1);
    clearCartLine(0);
    expect(screen.badge).toBe('');
    expect(screen.carts.at(-1)).toEqual({ rows: [], total: `Total Amount is €${NBSP}0` });
  });

  it('empties on "Clear my Order" and keeps its lines when another dish list replaces the menu', async () => {
    await dishList('5');
    addtoCart(0);
    serveMenuData(fake, [{ name: 'Other', price: '1', desc: '' }]);
    // The dish list page does not change the level on show, so position 0 still means the level-1
    // entry. The reply replaces the menu array, while the cart keeps its own reference to Dish 0.
    await showIFSMenu(0);
    expect(IFS.IFS_My_Card.map((l) => [l.name, l.price])).toEqual([['Dish 0', '5']]);
    clearOrder();
    expect(IFS.IFS_My_Card).toEqual([]);
    expect(screen.badge).toBe('');
  });

  it('adds nothing from a dish list left on screen after the data was cleared', async () => {
    await dishList('5');
    // This also empties the dish list in `IFS`, so position 0 finds no dish and the tap is
    // ignored.
    clear_my_cart();
    addtoCart(0);
    expect(IFS.IFS_My_Card).toEqual([]);
    expect(screen.badge).toBe('');
  });

  it('is emptied when a hotel is chosen, before its menu arrives', async () => {
    await dishList('5');
    addtoCart(0);
    serveMenuData(fake, []);
    // Not awaited on purpose: the checks below run while the request is pending, and clearing
    // happens before it is sent.
    const choosing = showHotelMenuOrder_level1(2);
    expect(IFS.IFS_My_Card).toEqual([]);
    expect(IFS.IFS_Menu).toEqual([]);
    expect(screen.badge).toBe('');
    // Lets the pending request finish inside this test.
    await choosing;
  });
});
