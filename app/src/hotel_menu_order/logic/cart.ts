// The cart: dishes collected from the dish lists of one hotel, oldest first.
import { changePage } from '../../framework/logic/pageRouter.ts';
import { debugLog, describeFailure } from '../../KeloResort/logic/alerts.ts';
import { ifsScreens } from './port.ts';
import { type CartLine, IFS } from './state.ts';
import { badgeText, cartView } from './views.ts';

function writeBadge(text: string): void {
  IFS.cart_badge = text;
  ifsScreens().writeBadge(text);
}

function drawCart(): Promise<void> {
  return ifsScreens()
    .drawCart(cartView(IFS.IFS_My_Card))
    .catch((error: unknown) => debugLog(`cart: ${describeFailure(error)}`));
}

/** Adds the dish at `position` of the dish list to the cart, once more each time. */
export function addtoCart(position: number): void {
  const item = IFS.IFS_Menu[position];
  // The list on show may be older than the data, which sending the order empties.
  if (!item) return;
  item.quantity = 1;
  IFS.IFS_My_Card.push(item as CartLine);
  writeBadge(badgeText(IFS.IFS_My_Card.length));
}

/** Draws the cart on its screen and writes the badge. */
export function update_my_cart(): Promise<void> {
  writeBadge(badgeText(IFS.IFS_My_Card.length));
  return drawCart();
}

/** Removes the cart line at `position`, keeping the others in order. */
export function clear_selected_cart(position: number): Promise<void> {
  if (position >= 0 && position < IFS.IFS_My_Card.length) IFS.IFS_My_Card.splice(position, 1);
  return update_my_cart();
}

/** Empties the cart ("Clear my Order"). */
export function clear_my_list(): Promise<void> {
  IFS.IFS_My_Card = [];
  return update_my_cart();
}

/** Empties the cart, the dish list, the order form and the badge. */
export function clear_my_cart(): void {
  IFS.IFS_My_Card = [];
  IFS.IFS_Menu = [];
  ifsScreens().clearOrderForm();
  writeBadge('');
}

/** Draws the cart and shows the cart screen ("View my Order"). */
export async function show_view_my_cart_popup(): Promise<void> {
  await drawCart();
  changePage('view_my_cart_page');
}

/** Shows the order form ("Send my Order"). */
export function show_send_my_cart_page(): void {
  changePage('send_my_cart_page');
}
