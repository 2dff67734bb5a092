// Layouts of the in-room dining screens.
import type { Layout } from '../framework/pageSet.ts';
import { hotel_menu_order_description } from './hotel_menu_order_description.ts';
import { hotel_menu_order_level1 } from './hotel_menu_order_level1.ts';
import { hotel_menu_order_level2 } from './hotel_menu_order_level2.ts';
import { hotel_menu_order_level3 } from './hotel_menu_order_level3.ts';
import { hotel_menu_order_view_menu_list } from './hotel_menu_order_view_menu_list.ts';
import { In_Room_Dining } from './In-Room-Dining.ts';
import { send_my_cart_page } from './send_my_cart_page.ts';
import { view_my_cart_page } from './view_my_cart_page.ts';

/** The in-room dining pages of this page set, by page id. */
export const hotelMenuOrderLayouts: Readonly<Record<string, Layout>> = {
  'In-Room-Dining': In_Room_Dining,
  hotel_menu_order_level1,
  hotel_menu_order_level2,
  hotel_menu_order_level3,
  hotel_menu_order_view_menu_list,
  hotel_menu_order_description,
  view_my_cart_page,
  send_my_cart_page,
};
