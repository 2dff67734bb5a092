// The in-room dining page ids of each page set.

/** Phone pages, the dish description among them. */
export const IFS_PHONE_PAGES = [
  'In-Room-Dining',
  'hotel_menu_order_level1',
  'hotel_menu_order_level2',
  'hotel_menu_order_level3',
  'hotel_menu_order_view_menu_list',
  'hotel_menu_order_description',
  'view_my_cart_page',
  'send_my_cart_page',
] as const;

/** Tablet pages: the dish description is a popup there. */
export const IFS_TABLET_PAGES = IFS_PHONE_PAGES.filter(
  (id) => id !== 'hotel_menu_order_description',
);

declare module '../../framework/logic/pageIds.ts' {
  interface CategoryPageIds {
    inRoomDining: (typeof IFS_PHONE_PAGES)[number];
  }
}
