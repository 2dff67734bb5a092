// Phone layouts of the in-room dining screens: each a header with "Back" and
// the Terms of Use button over its list area.
import { html, type TemplateResult } from 'lit-html';
import type { Layouts } from '../../framework/pageSet.ts';
import { phoneHeader } from '../../kit/headers.ts';
import { listView } from '../../kit/listView.ts';
import { t } from '../../texts/logic/screenTexts.ts';
import type {
  CartPageView,
  DescriptionPageView,
  DishListView,
  HotelChoiceView,
  LevelView,
  SendPageView,
} from '../layoutViews.ts';
import { cartBody, descriptionText, dishListBody, entryList, orderForm } from '../rows.ts';

/**
 * Wraps a finished body in the `List_scrollbar` area, which the module refreshes before each phone
 * page shows, except the dish description.
 */
const screen = (title: string, onInfo: () => void, body: TemplateResult) => html`
  ${phoneHeader(title, t('back.back'), onInfo)}
  <div class="List_scrollbar">${body}</div>
`;

/**
 * One function serves all three levels, since depth changes only the view's heading and rows; the
 * menu text becomes the list's aria-label.
 */
const level = (v: LevelView) => screen(v.heading, v.onInfo, entryList(v.rows, t('order.menu')));

/** The in-room dining pages of the phone, by page id. */
export const layouts: Layouts = {
  'In-Room-Dining': (v: HotelChoiceView) => html`
    ${phoneHeader(t('order.title'), t('dining.back'))}
    <div class="List_scrollbar">
      ${listView(
        v.hotels.map((h) => ({ title: h.name, thumb: h.iphone_img_url, onTap: h.onTap })),
        t('order.hotels'),
      )}
    </div>
  `,
  hotel_menu_order_level1: level,
  hotel_menu_order_level2: level,
  hotel_menu_order_level3: level,
  // Both labels are plain strings, so the compiler would not notice them swapped: view first, then
  // send.
  hotel_menu_order_view_menu_list: (v: DishListView) =>
    screen(
      t('order.addTitle'),
      v.onInfo,
      dishListBody(v, t('order.phoneView'), t('order.phoneSend')),
    ),
  // Built without `screen` because this page has no list scroll area; the dish name comes from
  // `descriptionText`, below the header's own heading.
  hotel_menu_order_description: (v: DescriptionPageView) => html`
    ${phoneHeader(v.heading, t('back.back'), v.onInfo)}
    <div class="Final_desc_area ifs_description">${descriptionText(v)}</div>
  `,
  // Here the first label belongs to the button that calls `onClearOrder`; each row has its own
  // clear button.
  view_my_cart_page: (v: CartPageView) =>
    screen(
      t('order.viewTitle'),
      v.onInfo,
      cartBody(v, t('order.phoneClear'), t('order.phoneSend')),
    ),
  // `onSend` receives no field values: the form's submit handler only stops the browser's own
  // submission and calls it.
  send_my_cart_page: (v: SendPageView) =>
    screen(t('order.sendTitle'), v.onInfo, orderForm(t('order.phoneSendByEmail'), v.onSend)),
};
