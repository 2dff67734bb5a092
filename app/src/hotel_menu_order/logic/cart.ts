// The cart: dishes collected from the dish lists of one hotel, oldest first.
// Each change also writes the badge text; the screens draw the cart and the
// badge from the state after it.
import { type CartLine, IFS } from './state.ts';
import { badgeText } from './views.ts';

function countBadge(): void {
  IFS.cart_badge = badgeText(IFS.IFS_My_Card.length);
}

/** Adds the dish at `position` of the dish list to the cart, once more each time. */
export function addtoCart(position: number): void {
  const item = IFS.IFS_Menu[position];
  // The list on show may be older than the data, which sending the order empties.
  if (!item) return;
  item.quantity = 1;
  IFS.IFS_My_Card.push(item as CartLine);
  countBadge();
}

/** Removes the cart line at `position`, keeping the others in order. */
export function clear_selected_cart(position: number): void {
  if (position >= 0 && position < IFS.IFS_My_Card.length) IFS.IFS_My_Card.splice(position, 1);
  countBadge();
}

/** Empties the cart ("Clear my Order"). */
export function clear_my_list(): void {
  IFS.IFS_My_Card = [];
  countBadge();
}

/** Empties the cart, the dish list and the badge (the screens empty the order form with it). */
export function clear_my_cart(): void {
  IFS.IFS_My_Card = [];
  IFS.IFS_Menu = [];
  IFS.cart_badge = '';
}
