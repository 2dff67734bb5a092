// Phone cart: the order buttons, the cart lines and the total.
import { html } from 'lit-html';
import type { CartPageView } from '../hotel_menu_order/layoutViews.ts';
import { cartList } from '../hotel_menu_order/rows.ts';
import { phoneHeader } from './parts.ts';

/** Layout of `view_my_cart_page`. */
export const view_my_cart_page = (v: CartPageView) => html`
  ${phoneHeader('View my Order', 'Back', v.onInfo)}
  <div class="List_scrollbar">
    <div class="ifs_actions">
      <button type="button" class="ifs_action" @click=${v.onClearOrder}>Clear my Order</button>
      <button type="button" class="ifs_action" @click=${v.onSendOrder}>Send my Order</button>
    </div>
    ${cartList(v.rows)}
    <p class="ifs_total">${v.total}</p>
  </div>
`;
