// The in-room dining screens of a page set: they draw what the logic hands
// them, clean every rich text first, and open the Terms of Use popups.
import { html } from 'lit-html';
import { changePage } from '../framework/logic/pageRouter.ts';
import type { PageSet } from '../framework/pageSet.ts';
import { openPopup } from '../framework/popup.ts';
import {
  type CleanHtml,
  plainText,
  plainTextOf,
  sanitise,
  sanitiseAll,
} from '../framework/richText.ts';
import { debugLog, describeFailure } from '../KeloResort/logic/alerts.ts';
import type {
  CartPageView,
  DescriptionPageView,
  DishListView,
  HotelChoiceView,
  LevelView,
  SendPageView,
} from './layoutViews.ts';
import { chooseLevelEntry, LEVEL_PAGES, view_menu_description } from './logic/browsing.ts';
import {
  addtoCart,
  clear_my_list,
  clear_selected_cart,
  show_send_my_cart_page,
  show_view_my_cart_popup,
} from './logic/cart.ts';
import { HOTELS, hotel_terms_of_use_content } from './logic/hotels.ts';
import { send_email } from './logic/order.ts';
import type { IfsScreens, OrderForm } from './logic/port.ts';
import { IFS, type MenuLevel } from './logic/state.ts';
import type { CartView, DescriptionView, DishRowView } from './logic/views.ts';
import { rich } from './rich.ts';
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

/** Fills and opens the Terms of Use popup `n` with the chosen hotel's text. */
export async function show_terms_of_use_popup(n: number): Promise<void> {
  try {
    const text = await sanitise(hotel_terms_of_use_content[IFS.current_hotel_index] ?? '');
    openPopup(`terms_of_use_popup_${n}`, {
      title: 'Terms of Use',
      body: html`<div class="ifs_terms">${rich(text)}</div>`,
    });
  } catch (error) {
    debugLog(`terms of use: ${describeFailure(error)}`);
  }
}

function infoFor(pages: PageSet, pageId: string): () => void {
  const numbers: Readonly<Record<string, number>> = TERMS_POPUPS[pages.profile];
  const n = numbers[pageId] ?? 0;
  return () => void show_terms_of_use_popup(n);
}

// The order form's fields are looked up in the send page the layout drew, not
// by id in the whole document.
function field(pages: PageSet, id: string): HTMLInputElement | HTMLTextAreaElement | null {
  const page = pages.section('send_my_cart_page');
  return page?.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${id}`) ?? null;
}

const ORDER_FIELDS = ['IRS_FN', 'IRS_RN', 'IRS_CMTS'] as const;

/** The view of `In-Room-Dining`. */
export function hotelChoiceView(choose: (hotel: number) => void): HotelChoiceView {
  return {
    hotels: HOTELS.map((h, i) => ({
      name: h.name,
      img_url: h.img_url,
      iphone_img_url: h.iphone_img_url,
      onTap: () => choose(i + 1),
    })),
  };
}

function levelView(
  pages: PageSet,
  level: MenuLevel,
  heading: string,
  names: readonly CleanHtml[],
): LevelView {
  return {
    heading,
    rows: names.map((name, i) => ({
      name,
      onTap: () => void chooseLevelEntry(level, i),
    })),
    onInfo: infoFor(pages, LEVEL_PAGES[level]),
  };
}

/** The views the pages are first drawn with, before any menu has arrived. */
export function emptyViews(pages: PageSet): Record<string, unknown> {
  const none = { rows: [] };
  return {
    hotel_menu_order_level1: levelView(pages, 1, '', []),
    hotel_menu_order_level2: levelView(pages, 2, '', []),
    hotel_menu_order_level3: levelView(pages, 3, '', []),
    hotel_menu_order_view_menu_list: dishListView(pages, [], []),
    view_my_cart_page: { ...none, total: '', ...cartActions(pages) } satisfies CartPageView,
    send_my_cart_page: {
      onSend: () => void send_email(),
      onInfo: infoFor(pages, 'send_my_cart_page'),
    } satisfies SendPageView,
    ...(pages.profile === 'phone'
      ? { hotel_menu_order_description: descriptionPageView(pages, emptyDescription, NO_HTML) }
      : {}),
  };
}

const emptyDescription: DescriptionView = { name: '', lines: [], price: '' };
const NO_HTML = '' as CleanHtml;

function dishListView(
  pages: PageSet,
  rows: readonly DishRowView[],
  names: readonly CleanHtml[],
): DishListView {
  return {
    rows: rows.map((row, i) => ({
      name: names[i],
      label: plainTextOf(names[i]),
      price: row.price,
      desc: row.desc,
      onTap: () => void view_menu_description(i),
      onAdd: () => addtoCart(i),
    })),
    onViewOrder: () => void show_view_my_cart_popup(),
    onSendOrder: show_send_my_cart_page,
    onInfo: infoFor(pages, 'hotel_menu_order_view_menu_list'),
  };
}

function cartActions(pages: PageSet) {
  return {
    onClearOrder: () => void clear_my_list(),
    onSendOrder: show_send_my_cart_page,
    onInfo: infoFor(pages, 'view_my_cart_page'),
  };
}

function descriptionPageView(
  pages: PageSet,
  view: DescriptionView,
  name: CleanHtml,
): DescriptionPageView {
  return {
    heading: plainTextOf(name),
    name,
    lines: view.lines,
    price: view.price,
    onInfo: infoFor(pages, 'hotel_menu_order_description'),
  };
}

function writeBadgeText(text: string): void {
  // The badge spans carry no template bindings, so their text is the cart's to
  // write; only the badges of the app's own buttons, not a rich text's span.
  for (const badge of document.querySelectorAll<HTMLElement>(
    'button.ifs_view_order > .ifs_cart_badge',
  )) {
    badge.textContent = text;
  }
  const count = IFS.IFS_My_Card.length;
  const status = document.getElementById('ifs_cart_status');
  if (status) status.textContent = text ? `${count} in my order` : '';
}

/** The screens of a page set, as the in-room dining logic uses them. */
export function createIfsScreens(pages: PageSet): IfsScreens {
  return {
    async drawLevel(level, heading, entries) {
      const [names, title] = await Promise.all([
        sanitiseAll(entries.map((e) => e.level_name)),
        plainText(heading),
      ]);
      pages.render(LEVEL_PAGES[level], levelView(pages, level, title, names));
    },
    async drawDishList(rows) {
      const names = await sanitiseAll(rows.map((r) => r.name));
      pages.render('hotel_menu_order_view_menu_list', dishListView(pages, rows, names));
      writeBadgeText(IFS.cart_badge);
    },
    async showDescription(view) {
      const name = await sanitise(view.name);
      const page = descriptionPageView(pages, view, name);
      if (pages.profile === 'phone') {
        pages.render('hotel_menu_order_description', page);
        changePage('hotel_menu_order_description');
        return;
      }
      // The popup's title is the description's header line.
      openPopup('hotel_menu_order_description', {
        title: page.heading,
        body: html`<div class="ifs_description">${descriptionBody(page)}</div>`,
      });
    },
    async drawCart(view: CartView) {
      const names = await sanitiseAll(view.rows.map((r) => r.name));
      pages.render('view_my_cart_page', {
        rows: view.rows.map((row, i) => ({
          quantity: row.quantity,
          name: names[i],
          label: plainTextOf(names[i]),
          amount: row.amount,
          onClear: () => void clear_selected_cart(i),
        })),
        total: view.total,
        ...cartActions(pages),
      } satisfies CartPageView);
    },
    plainText,
    writeBadge: writeBadgeText,
    readOrderForm(): OrderForm {
      const [fullName, roomNumber, comments] = ORDER_FIELDS.map(
        (id) => field(pages, id)?.value ?? '',
      );
      return { fullName, roomNumber, comments };
    },
    clearOrderForm() {
      for (const id of ORDER_FIELDS) {
        const f = field(pages, id);
        if (f) f.value = '';
      }
    },
  };
}
