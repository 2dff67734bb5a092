// Amounts of the cart. Prices arrive as decimal texts with a point; the app
// shows them with commas, as the resort writes money.
import { money_symbol } from './hotels.ts';
import type { CartLine } from './state.ts';

const NBSP = '\u00a0';
const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** Rounds to `d` decimals in double precision, halves going up: roundNumber(1.005, 2) is 1. */
export function roundNumber(num: number, d: number): number {
  const scale = 10 ** d;
  return Math.round(num * scale) / scale;
}

/** The numeric value of a price text; not a number when the text is not a decimal number. */
export function priceValue(price: string): number {
  return DECIMAL.test(price) ? Number(price) : Number.NaN;
}

/** A price text as the dish list shows it: the text as sent, every point a comma. */
export function displayPrice(price: string): string {
  return `${money_symbol}${NBSP}${price.replace(/\./g, ',')}`;
}

/** An amount as the cart shows it: the shortest decimal form, with a comma; "?" when unknown. */
export function displayAmount(amount: number): string {
  const text = Number.isFinite(amount) ? String(amount).replace(/\./g, ',') : '?';
  return `${money_symbol}${NBSP}${text}`;
}

/** The amount of one cart line. */
export function lineAmount(line: CartLine): number {
  return line.quantity * priceValue(line.price);
}

/** The cart's total: the line amounts summed in cart order, then rounded to cents. */
export function cartTotal(cart: readonly CartLine[]): number {
  let total = 0;
  for (const line of cart) total += lineAmount(line);
  return roundNumber(total, 2);
}
