// Test support for the in-room dining logic, kept out of the app build (the
// app configurations exclude *.fixtures.ts): on the fake platform and a page
// router without a document, a stand-in for the screens that does with each
// step what the screens do (shows its page) and records what they would draw.

import { installLoadingIndicator } from '../../framework/logic/loading.ts';
import {
  activePageId,
  changePage,
  initPageRouter,
  resetPageRouter,
} from '../../framework/logic/pageRouter.ts';
import { registerHistoryHook } from '../../KeloResort/logic/navigation.ts';
import { resetKeloResort } from '../../KeloResort/logic/state.ts';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import {
  dishDescription,
  type MenuStep,
  registerLevelHooks,
  requestDishes,
  requestHotel,
  requestLevelEntry,
  stepPage,
} from './browsing.ts';
import { clear_my_list, clear_selected_cart } from './cart.ts';
import { type OrderForm, sendOrder } from './order.ts';
import { IFS_PHONE_PAGES } from './pages.ts';
import { HOTEL_MENU_PATH } from './requests.ts';
import { IFS, type MenuLevel, type MenuLevelEntry, resetIfsState } from './state.ts';
import { type CartView, cartView, type DescriptionView, type DishRowView } from './views.ts';

/** Content server address of the tests. */
export const TEST_SERVER = 'http://127.0.0.1:8080';

const PAGES: readonly string[] = ['Home_Page', ...IFS_PHONE_PAGES];

/** What the stand-in screens drew, and the order form as typed. */
export interface ScreenRecord {
  levels: { level: MenuLevel; heading: string; entries: readonly MenuLevelEntry[] }[];
  dishLists: (readonly DishRowView[])[];
  descriptions: DescriptionView[];
  carts: CartView[];
  form: OrderForm;
  /** How the screens read a dish name's plain text. */
  textOf: (html: string) => string;
  indicator: ('show' | 'hide')[];
  /** The badge text the screens draw. */
  readonly badge: string;
}

let screen: ScreenRecord;

/** A fresh fake platform, state and page router, standing on `In-Room-Dining`. */
export function setUpIfs(): { fake: FakePlatform; screen: ScreenRecord } {
  const fake = new FakePlatform();
  setPlatform(fake);
  resetKeloResort(TEST_SERVER);
  resetIfsState();
  screen = {
    levels: [],
    dishLists: [],
    descriptions: [],
    carts: [],
    form: { fullName: '', roomNumber: '', comments: '' },
    textOf: (html) => fake.html.textContent(html),
    indicator: [],
    get badge() {
      return IFS.cart_badge;
    },
  };
  installLoadingIndicator({
    show: () => screen.indicator.push('show'),
    hide: () => screen.indicator.push('hide'),
  });
  resetPageRouter();
  initPageRouter({ has: (id) => PAGES.includes(id), swap() {} });
  registerHistoryHook();
  registerLevelHooks();
  changePage('Home_Page');
  changePage('In-Room-Dining');
  return { fake, screen };
}

function present(step: MenuStep | undefined): void {
  if (!step) return;
  if (step.kind === 'level')
    screen.levels.push({ level: step.level, heading: step.heading, entries: step.entries });
  else screen.dishLists.push(step.rows);
  changePage(stepPage(step));
}

/** As the screens choose a hotel. */
export async function showHotelMenuOrder_level1(hotel: number): Promise<void> {
  present(await requestHotel(hotel));
}

/** As the screens take a tap on a level entry. */
export async function chooseLevelEntry(level: MenuLevel, position: number): Promise<void> {
  present(await requestLevelEntry(level, position));
}

/** As the screens open the dish list below an entry of the level on show. */
export async function showIFSMenu(position: number): Promise<void> {
  present(await requestDishes(position));
}

/** As the screens describe a dish. */
export function view_menu_description(position: number): void {
  const view = dishDescription(position);
  if (view) screen.descriptions.push(view);
}

/** As the screens show the cart. */
export function show_view_my_cart_popup(): void {
  screen.carts.push(cartView(IFS.IFS_My_Card));
  changePage('view_my_cart_page');
}

/** As the screens take "Clear" on a cart line. */
export function clearCartLine(position: number): void {
  clear_selected_cart(position);
  screen.carts.push(cartView(IFS.IFS_My_Card));
}

/** As the screens take "Clear my Order". */
export function clearOrder(): void {
  clear_my_list();
  screen.carts.push(cartView(IFS.IFS_My_Card));
}

/** As the screens take "Send by Email": once sent, the form empties and home shows. */
export async function send_email(): Promise<void> {
  if (!(await sendOrder(screen.form, screen.textOf))) return;
  screen.form = { fullName: '', roomNumber: '', comments: '' };
  changePage('Home_Page');
}

/** Answers the hotel menu requests, in order, with `code` "0" and each data list. */
export function serveMenuData(fake: FakePlatform, ...datas: unknown[][]): void {
  const queue = [...datas];
  fake.route(HOTEL_MENU_PATH, () => {
    const data = queue.shift();
    if (!data) return { fail: { status: 0, message: 'no more scripted replies' } };
    return JSON.stringify({ code: '0', data });
  });
}

/** The body of the last hotel menu request. */
export function lastMenuBody(fake: FakePlatform): string | undefined {
  return fake.requests.filter((r) => r.url.endsWith(HOTEL_MENU_PATH)).at(-1)?.body;
}

/** The page on show. */
export const pageOnShow = activePageId;
