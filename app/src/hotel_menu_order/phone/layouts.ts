// Phone layouts of the in-room dining screens: each a header with "Back" and
// the Terms of Use button over its list area.
import { html, type TemplateResult } from 'lit-html';
import type { Layouts } from '../../framework/pageSet.ts';
import { phoneHeader } from '../../kit/headers.ts';
import { listView } from '../../kit/listView.ts';
import type {
  CartPageView,
  DescriptionPageView,
  DishListView,
  HotelChoiceView,
  LevelView,
  SendPageView,
} from '../layoutViews.ts';
import { cartBody, descriptionText, dishListBody, entryList, orderForm } from '../rows.ts';

const screen = (title: string, onInfo: () => void, body: TemplateResult) => html`
  ${phoneHeader(title, 'Back', onInfo)}
  <div class="List_scrollbar">${body}</div>
`;

const level = (v: LevelView) => screen(v.heading, v.onInfo, entryList(v.rows, 'Menu'));

/** The in-room dining pages of the phone, by page id. */
export const layouts: Layouts = {
  'In-Room-Dining': (v: HotelChoiceView) => html`
    ${phoneHeader('In-room Dining', 'Dining')}
    <div class="List_scrollbar">
      ${listView(
        v.hotels.map((h) => ({ title: h.name, thumb: h.iphone_img_url, onTap: h.onTap })),
        'Hotels',
      )}
    </div>
  `,
  hotel_menu_order_level1: level,
  hotel_menu_order_level2: level,
  hotel_menu_order_level3: level,
  hotel_menu_order_view_menu_list: (v: DishListView) =>
    screen('Add to my Order', v.onInfo, dishListBody(v, 'View my Order', 'Send my Order')),
  hotel_menu_order_description: (v: DescriptionPageView) => html`
    ${phoneHeader(v.heading, 'Back', v.onInfo)}
    <div class="Final_desc_area ifs_description">${descriptionText(v)}</div>
  `,
  view_my_cart_page: (v: CartPageView) =>
    screen('View my Order', v.onInfo, cartBody(v, 'Clear my Order', 'Send my Order')),
  send_my_cart_page: (v: SendPageView) =>
    screen('Send my Order', v.onInfo, orderForm('Send by Email', v.onSend)),
};
