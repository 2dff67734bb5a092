// Tablet cart: the order buttons, the cart lines and the total.
import { html } from 'lit-html';
import type { CartPageView } from '../hotel_menu_order/layoutViews.ts';
import { cartList, footerInfoButton } from '../hotel_menu_order/rows.ts';
import { tabletHeader } from './parts.ts';

/** Layout of `view_my_cart_page`. */
export const view_my_cart_page = (v: CartPageView) => html`
  ${tabletHeader(true)}
  <div class="ifs_tablet_content">
    <h1 class="visually-hidden" tabindex="-1" data-page-title>View my Order</h1>
    <div class="ifs_actions">
      <button type="button" class="ifs_action" @click=${v.onClearOrder}>Clear My Order</button>
      <button type="button" class="ifs_action" @click=${v.onSendOrder}>Send My Order</button>
    </div>
    ${cartList(v.rows)}
    <p class="ifs_total">${v.total}</p>
  </div>
  ${footerInfoButton(v.onInfo)}
`;
