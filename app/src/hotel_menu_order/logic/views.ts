// What the in-room dining screens draw, derived from the state. Texts here are
// final: amounts formatted, prices with commas, line breaks split.

import { t } from '../../texts/logic/screenTexts.ts';
import { cartTotal, displayAmount, displayPrice, lineAmount } from './amounts.ts';
import type { CartLine, MenuItem } from './state.ts';

const NBSP = '\u00a0';

/** One row of the dish list. */
export interface DishRowView {
  /** Rich text. */
  readonly name: string;
  /** "€ 12,50". */
  readonly price: string;
  /** Plain text, shown as one paragraph. */
  readonly desc: string;
}

/** One row of the cart. */
export interface CartRowView {
  /** "1 " before the dish name. */
  readonly quantity: string;
  /** Rich text. */
  readonly name: string;
  /** "€ 12,5". */
  readonly amount: string;
}

/** The rendered cart. */
export interface CartView {
  readonly rows: readonly CartRowView[];
  /** "Total Amount is € 12,5". */
  readonly total: string;
}

/** A dish's description. */
export interface DescriptionView {
  /** Rich text. */
  readonly name: string;
  /** The description's lines; none when it is empty. */
  readonly lines: readonly string[];
  /** "Price: € 12,50". */
  readonly price: string;
}

/** The lines of a plain text, split at CR LF, LF or CR. */
export function textLines(text: string): string[] {
  return text === '' ? [] : text.split(/\r\n|\n|\r/);
}

/** The rows of a dish list. */
export function dishRows(items: readonly MenuItem[]): DishRowView[] {
  return items.map((item) => ({
    name: item.name,
    price: displayPrice(item.price),
    desc: item.desc,
  }));
}

/** The cart as its screen shows it. */
export function cartView(cart: readonly CartLine[]): CartView {
  return {
    rows: cart.map((line) => ({
      quantity: `${line.quantity} `,
      name: line.name,
      amount: displayAmount(lineAmount(line)),
    })),
    total: t('order.total', { amount: displayAmount(cartTotal(cart)) }),
  };
}

/** A dish's description view. */
export function descriptionView(item: MenuItem): DescriptionView {
  return {
    name: item.name,
    lines: textLines(item.desc),
    price: `${t('order.price')}${NBSP}${displayPrice(item.price)}`,
  };
}

/** The cart count badge: the count between three non-breaking spaces on each side; empty for none. */
export function badgeText(count: number): string {
  if (count === 0) return '';
  const pad = NBSP.repeat(3);
  return `${pad}${count}${pad}`;
}
