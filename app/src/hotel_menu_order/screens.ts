// Screen operations of in-room dining: each asks the logic for what to show
// (a step of the menu, the cart, a dish's description), cleans every rich text,
// renders the page and shows it; the Terms of Use popups open from here too.
import { html } from 'lit-html';
import { changePage } from '../framework/logic/pageRouter.ts';
import { pageSet } from '../framework/pageSet.ts';
import { openPopup } from '../framework/popup.ts';
import { rich } from '../framework/rich.ts';
import { type CleanHtml, cleanHtml, plainTextOf } from '../framework/richText.ts';
import { guarded } from '../kit/screenOps.ts';
import { t } from '../texts/logic/screenTexts.ts';
import type {
  CartPageView,
  DescriptionPageView,
  DishListView,
  HotelChoiceView,
  LevelView,
  SendPageView,
} from './layoutViews.ts';
import {
  dishDescription,
  LEVEL_PAGES,
  type MenuStep,
  requestHotel,
  requestLevelEntry,
  stepPage,
} from './logic/browsing.ts';
import { addtoCart, clear_my_list, clear_selected_cart } from './logic/cart.ts';
import { HOTELS, hotel_terms_of_use_content, hotelByNumber } from './logic/hotels.ts';
import { type OrderForm, sendOrder } from './logic/order.ts';
import { IFS, type MenuLevel } from './logic/state.ts';
import { cartView, type DescriptionView, type DishRowView } from './logic/views.ts';
import { descriptionBody } from './rows.ts';

/** Popup numbers of the screens that carry a Terms of Use popup, by page set. */
const TERMS_POPUPS = {
  phone: {
    hotel_menu_order_level1: 1,
    hotel_menu_order_level2: 2,
    hotel_menu_order_level3: 3,
    hotel_menu_order_view_menu_list: 4,
    hotel_menu_order_description: 5,
    view_my_cart_page: 6,
    send_my_cart_page: 7,
  },
  tablet: {
    hotel_menu_order_level1: 1,
    hotel_menu_order_level2: 2,
    hotel_menu_order_level3: 3,
    hotel_menu_order_view_menu_list: 4,
    view_my_cart_page: 5,
    send_my_cart_page: 6,
  },
} as const satisfies Record<'phone' | 'tablet', Record<string, number>>;

type TermsPage = keyof (typeof TERMS_POPUPS)['phone'];

/** Fills and opens the Terms of Use popup `n` with the chosen hotel's text. */
export function show_terms_of_use_popup(n: number): void {
  guarded('terms of use', () => {
    const text = cleanHtml(hotel_terms_of_use_content[IFS.current_hotel_index] ?? '');
    openPopup(`terms_of_use_popup_${n}`, {
      title: t('order.termsOfUse'),
      body: html`<div class="ifs_terms">${rich(text)}</div>`,
    });
  });
}

function infoFor(pageId: TermsPage): () => void {
  const numbers: Readonly<Record<string, number>> = TERMS_POPUPS[pageSet().profile];
  const n = numbers[pageId] ?? 0;
  return () => show_terms_of_use_popup(n);
}

// The order form's fields are looked up in the send page the layout drew, not
// by id in the whole document.
function field(id: string): HTMLInputElement | HTMLTextAreaElement | null {
  const page = pageSet().section('send_my_cart_page');
  return page?.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${id}`) ?? null;
}

const ORDER_FIELDS = ['IRS_FN', 'IRS_RN', 'IRS_CMTS'] as const;

function readOrderForm(): OrderForm {
  const [fullName, roomNumber, comments] = ORDER_FIELDS.map((id) => field(id)?.value ?? '');
  return { fullName, roomNumber, comments };
}

function clearOrderForm(): void {
  for (const id of ORDER_FIELDS) {
    const f = field(id);
    if (f) f.value = '';
  }
}

function writeBadge(): void {
  // The badge spans carry no template bindings, so their text is the cart's to
  // write; only the badges of the app's own buttons, not a rich text's span.
  for (const badge of document.querySelectorAll<HTMLElement>(
    'button.ifs_view_order > .ifs_cart_badge',
  )) {
    badge.textContent = IFS.cart_badge;
  }
  const status = document.getElementById('ifs_cart_status');
  if (status)
    status.textContent = IFS.cart_badge ? t('order.inCart', { n: IFS.IFS_My_Card.length }) : '';
}

/** The view of `In-Room-Dining`. */
export function hotelChoiceView(): HotelChoiceView {
  return {
    hotels: HOTELS.map((h, i) => ({
      name: h.name,
      img_url: h.img_url,
      iphone_img_url: h.iphone_img_url,
      onTap: () => void showHotelMenuOrder_level1(i + 1),
    })),
  };
}

function levelView(level: MenuLevel, heading: string, names: readonly CleanHtml[]): LevelView {
  return {
    heading,
    rows: names.map((name, i) => ({
      name,
      onTap: () => void chooseLevelEntry(level, i),
    })),
    onInfo: infoFor(LEVEL_PAGES[level]),
  };
}

function dishListView(rows: readonly DishRowView[]): DishListView {
  return {
    rows: rows.map((row, i) => {
      const name = cleanHtml(row.name);
      return {
        name,
        label: plainTextOf(name),
        price: row.price,
        desc: row.desc,
        onTap: () => view_menu_description(i),
        onAdd: () => addDish(i),
      };
    }),
    onViewOrder: show_view_my_cart_popup,
    onSendOrder: show_send_my_cart_page,
    onInfo: infoFor('hotel_menu_order_view_menu_list'),
  };
}

function cartPageView(): CartPageView {
  const view = cartView(IFS.IFS_My_Card);
  return {
    rows: view.rows.map((row, i) => {
      const name = cleanHtml(row.name);
      return {
        quantity: row.quantity,
        name,
        label: plainTextOf(name),
        amount: row.amount,
        onClear: () => clearCartLine(i),
      };
    }),
    total: view.total,
    onClearOrder: clearOrder,
    onSendOrder: show_send_my_cart_page,
    onInfo: infoFor('view_my_cart_page'),
  };
}

function descriptionPageView(view: DescriptionView): DescriptionPageView {
  const name = cleanHtml(view.name);
  return {
    heading: plainTextOf(name),
    name,
    lines: view.lines,
    price: view.price,
    onInfo: infoFor('hotel_menu_order_description'),
  };
}

/** Draws every page before any menu has arrived. */
export function drawEmptyPages(): void {
  const pages = pageSet();
  pages.render('In-Room-Dining', hotelChoiceView());
  for (const level of [1, 2, 3] as const)
    pages.render(LEVEL_PAGES[level], levelView(level, '', []));
  pages.render('hotel_menu_order_view_menu_list', dishListView([]));
  pages.render('view_my_cart_page', cartPageView());
  pages.render('send_my_cart_page', {
    onSend: () => void send_email(),
    onInfo: infoFor('send_my_cart_page'),
  } satisfies SendPageView);
  if (pages.profile === 'phone')
    pages.render(
      'hotel_menu_order_description',
      descriptionPageView({ name: '', lines: [], price: '' }),
    );
}

// A reply is drawn and shown as it arrives, so the last reply decides the screen on show.
function present(step: MenuStep | undefined): void {
  if (!step) return;
  guarded('hotel menu', () => {
    if (step.kind === 'level') {
      const names = step.entries.map((e) => cleanHtml(e.level_name));
      const title = plainTextOf(cleanHtml(step.heading));
      pageSet().render(stepPage(step), levelView(step.level, title, names));
    } else {
      pageSet().render(stepPage(step), dishListView(step.rows));
      writeBadge();
    }
    changePage(stepPage(step));
  });
}

/** Chooses hotel 1 to 4: a new visit with an empty cart and order form, then the hotel's level 1. */
export async function showHotelMenuOrder_level1(hotel: number): Promise<void> {
  if (!hotelByNumber(hotel)) return;
  const step = requestHotel(hotel);
  clearOrderForm();
  writeBadge();
  present(await step);
}

/** A tap on the entry at `position` of a level screen: the next level, or a dish list. */
export async function chooseLevelEntry(level: MenuLevel, position: number): Promise<void> {
  present(await requestLevelEntry(level, position));
}

/** Shows the description of the dish at `position`: its own page on the phone, a popup on the tablet. */
export function view_menu_description(position: number): void {
  guarded('dish description', () => {
    const view = dishDescription(position);
    if (!view) return;
    const page = descriptionPageView(view);
    if (pageSet().profile === 'phone') {
      pageSet().render('hotel_menu_order_description', page);
      changePage('hotel_menu_order_description');
      return;
    }
    // The popup's title is the description's header line.
    openPopup('hotel_menu_order_description', {
      title: page.heading,
      body: html`<div class="ifs_description">${descriptionBody(page)}</div>`,
    });
  });
}

function addDish(position: number): void {
  addtoCart(position);
  writeBadge();
}

function drawCart(): void {
  guarded('cart', () => pageSet().render('view_my_cart_page', cartPageView()));
  writeBadge();
}

function clearCartLine(position: number): void {
  clear_selected_cart(position);
  drawCart();
}

function clearOrder(): void {
  clear_my_list();
  drawCart();
}

/** Draws the cart and shows the cart screen ("View my Order"). */
export function show_view_my_cart_popup(): void {
  drawCart();
  changePage('view_my_cart_page');
}

/** Shows the order form ("Send my Order"). */
export function show_send_my_cart_page(): void {
  changePage('send_my_cart_page');
}

/** "Send by Email": checks the form, hands the order over, and once sent starts afresh at home. */
export async function send_email(): Promise<void> {
  // Dish names go out as the guest read them on screen: from their sanitised form.
  const sent = await sendOrder(readOrderForm(), (name) => plainTextOf(cleanHtml(name)));
  if (!sent) return;
  clearOrderForm();
  writeBadge();
  changePage('Home_Page');
}
