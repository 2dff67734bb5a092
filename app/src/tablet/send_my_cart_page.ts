// Tablet order form: name, room number and comments, sent by e-mail.
import { html } from 'lit-html';
import type { SendPageView } from '../hotel_menu_order/layoutViews.ts';
import { footerInfoButton, orderForm } from '../hotel_menu_order/rows.ts';
import { tabletHeader } from './parts.ts';

/** Layout of `send_my_cart_page`. */
export const send_my_cart_page = (v: SendPageView) => html`
  ${tabletHeader(true)}
  <div class="ifs_tablet_content">
    <h1 class="visually-hidden" tabindex="-1" data-page-title>Send my Order</h1>
    ${orderForm('Send By Email', v.onSend)}
  </div>
  ${footerInfoButton(v.onInfo)}
`;
