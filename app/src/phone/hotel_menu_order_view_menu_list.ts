// Phone dish list: the order buttons above the dishes of the chosen entry.
import { html } from 'lit-html';
import type { DishListView } from '../hotel_menu_order/layoutViews.ts';
import { dishList, viewOrderButton } from '../hotel_menu_order/rows.ts';
import { phoneHeader } from './parts.ts';

/** Layout of `hotel_menu_order_view_menu_list`. */
export const hotel_menu_order_view_menu_list = (v: DishListView) => html`
  ${phoneHeader('Add to my Order', 'Back', v.onInfo)}
  <div class="List_scrollbar">
    <div class="ifs_actions">
      ${viewOrderButton('View my Order', v.onViewOrder)}
      <button type="button" class="ifs_action" @click=${v.onSendOrder}>Send my Order</button>
    </div>
    <p id="ifs_cart_status" class="visually-hidden" role="status"></p>
    ${dishList(v.rows)}
  </div>
`;
