// Tablet layouts of the in-room dining screens: each under the tablet header,
// with the Terms of Use button in the footer band. The dish description is a
// popup here.
import { html, type TemplateResult } from 'lit-html';
import type { Layouts } from '../../framework/pageSet.ts';
import { tabletHeader } from '../../kit/headers.ts';
import { tileStrip } from '../../kit/tileStrip.ts';
import { t } from '../../texts/logic/screenTexts.ts';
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

const level = (v: LevelView) => screen(v.heading, v.onInfo, entryList(v.rows, t('order.menu')));

/** The in-room dining pages of the tablet, by page id. */
export const layouts: Layouts = {
  'In-Room-Dining': (v: HotelChoiceView) => html`
    ${tabletHeader(true)}
    <h1 class="visually-hidden" tabindex="-1" data-page-title>${t('order.title')}</h1>
    <div class="ifs_strip">
      ${tileStrip(
        v.hotels.map((h) => ({ label: h.name, picture: h.img_url, onTap: h.onTap })),
        t('order.hotels'),
      )}
    </div>
  `,
  hotel_menu_order_level1: level,
  hotel_menu_order_level2: level,
  hotel_menu_order_level3: level,
  hotel_menu_order_view_menu_list: (v: DishListView) =>
    screen(
      t('order.addTitle'),
      v.onInfo,
      dishListBody(v, t('order.tabletView'), t('order.tabletSend')),
    ),
  view_my_cart_page: (v: CartPageView) =>
    screen(
      t('order.viewTitle'),
      v.onInfo,
      cartBody(v, t('order.tabletClear'), t('order.tabletSend')),
    ),
  send_my_cart_page: (v: SendPageView) =>
    screen(t('order.sendTitle'), v.onInfo, orderForm(t('order.tabletSendByEmail'), v.onSend)),
};
