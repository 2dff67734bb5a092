// Tablet dish list: the order buttons above the dishes of the chosen entry.
import { html } from 'lit-html';
import type { DishListView } from '../hotel_menu_order/layoutViews.ts';
import { dishList, footerInfoButton, viewOrderButton } from '../hotel_menu_order/rows.ts';
import { tabletHeader } from './parts.ts';

/** Layout of `hotel_menu_order_view_menu_list`. */
export const hotel_menu_order_view_menu_list = (v: DishListView) => html`
  ${tabletHeader(true)}
  <div class="ifs_tablet_content">
    <h1 class="visually-hidden" tabindex="-1" data-page-title>Add to my Order</h1>
    <div class="ifs_actions">
      ${viewOrderButton('View My Order', v.onViewOrder)}
      <button type="button" class="ifs_action" @click=${v.onSendOrder}>Send My Order</button>
    </div>
    <p id="ifs_cart_status" class="visually-hidden" role="status"></p>
    ${dishList(v.rows)}
  </div>
  ${footerInfoButton(v.onInfo)}
`;
