// Tablet layouts of the in-room dining screens: each under the tablet header,
// with the Terms of Use button in the footer band. The dish description is a
// popup here.
import { html, type TemplateResult } from 'lit-html';
import type { Layouts } from '../../framework/pageSet.ts';
import { tabletHeader } from '../../kit/headers.ts';
import { tileStrip } from '../../kit/tileStrip.ts';
import type {
  CartPageView,
  DishListView,
  HotelChoiceView,
  LevelView,
  SendPageView,
} from '../layoutViews.ts';
import { cartBody, dishListBody, entryList, footerInfoButton, orderForm } from '../rows.ts';

const screen = (title: string, onInfo: () => void, body: TemplateResult) => html`
  ${tabletHeader(true)}
  <div class="ifs_tablet_content">
    <h1 class="visually-hidden" tabindex="-1" data-page-title>${title}</h1>
    ${body}
  </div>
  ${footerInfoButton(onInfo)}
`;

const level = (v: LevelView) => screen(v.heading, v.onInfo, entryList(v.rows, 'Menu'));

/** The in-room dining pages of the tablet, by page id. */
export const layouts: Layouts = {
  'In-Room-Dining': (v: HotelChoiceView) => html`
    ${tabletHeader(true)}
    <h1 class="visually-hidden" tabindex="-1" data-page-title>In-room Dining</h1>
    <div class="ifs_strip">
      ${tileStrip(
        v.hotels.map((h) => ({ label: h.name, picture: h.img_url, onTap: h.onTap })),
        'Hotels',
      )}
    </div>
  `,
  hotel_menu_order_level1: level,
  hotel_menu_order_level2: level,
  hotel_menu_order_level3: level,
  hotel_menu_order_view_menu_list: (v: DishListView) =>
    screen('Add to my Order', v.onInfo, dishListBody(v, 'View My Order', 'Send My Order')),
  view_my_cart_page: (v: CartPageView) =>
    screen('View my Order', v.onInfo, cartBody(v, 'Clear My Order', 'Send My Order')),
  send_my_cart_page: (v: SendPageView) =>
    screen('Send my Order', v.onInfo, orderForm('Send By Email', v.onSend)),
};
