// Phone order form: name, room number and comments, sent by e-mail.
import { html } from 'lit-html';
import type { SendPageView } from '../hotel_menu_order/layoutViews.ts';
import { orderForm } from '../hotel_menu_order/rows.ts';
import { phoneHeader } from './parts.ts';

/** Layout of `send_my_cart_page`. */
export const send_my_cart_page = (v: SendPageView) => html`
  ${phoneHeader('Send my Order', 'Back', v.onInfo)}
  <div class="List_scrollbar">${orderForm('Send by Email', v.onSend)}</div>
`;
