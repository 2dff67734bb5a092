// Test support for the in-room dining logic, kept out of the app build (the
// app configurations exclude *.fixtures.ts): a stand-in for the screens and
// the pages they live on, on the fake platform.
import {
  activePageId,
  changePage,
  initPageRouter,
  resetPageRouter,
} from '../../framework/logic/pageRouter.ts';
import { installLoadingIndicator } from '../../KeloResort/logic/loading.ts';
import { registerHistoryHook } from '../../KeloResort/logic/navigation.ts';
import { resetKeloResort } from '../../KeloResort/logic/state.ts';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import { IFS_PHONE_PAGES } from './pages.ts';
import { installIfsScreens, type OrderForm } from './port.ts';
import { HOTEL_MENU_PATH } from './requests.ts';
import { type MenuLevel, type MenuLevelEntry, resetIfsState } from './state.ts';
import type { CartView, DescriptionView, DishRowView } from './views.ts';

/** Content server address of the tests. */
export const TEST_SERVER = 'http://127.0.0.1:8080';

const PAGES = ['Home_Page', ...IFS_PHONE_PAGES];

/** What the stand-in screens were asked to do. */
export interface ScreenRecord {
  levels: { level: MenuLevel; heading: string; entries: readonly MenuLevelEntry[] }[];
  dishLists: (readonly DishRowView[])[];
  descriptions: DescriptionView[];
  carts: CartView[];
  badge: string;
  form: OrderForm;
  indicator: ('show' | 'hide')[];
}

/** A fresh fake platform, state and page set, standing on `In-Room-Dining`. */
export function setUpIfs(): { fake: FakePlatform; screen: ScreenRecord } {
  const fake = new FakePlatform();
  setPlatform(fake);
  resetKeloResort(TEST_SERVER);
  resetIfsState();
  const screen: ScreenRecord = {
    levels: [],
    dishLists: [],
    descriptions: [],
    carts: [],
    badge: '',
    form: { fullName: '', roomNumber: '', comments: '' },
    indicator: [],
  };
  installLoadingIndicator({
    show: () => screen.indicator.push('show'),
    hide: () => screen.indicator.push('hide'),
  });
  installIfsScreens({
    async drawLevel(level, heading, entries) {
      screen.levels.push({ level, heading, entries });
    },
    async drawDishList(rows) {
      screen.dishLists.push(rows);
    },
    async showDescription(view) {
      screen.descriptions.push(view);
    },
    async drawCart(view) {
      screen.carts.push(view);
    },
    plainText: async (html) => fake.html.textContent(html),
    writeBadge(text) {
      screen.badge = text;
    },
    readOrderForm: () => screen.form,
    clearOrderForm() {
      screen.form = { fullName: '', roomNumber: '', comments: '' };
    },
  });
  resetPageRouter();
  initPageRouter({ has: (id) => PAGES.includes(id), swap() {} });
  registerHistoryHook();
  changePage('Home_Page');
  changePage('In-Room-Dining');
  return { fake, screen };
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
