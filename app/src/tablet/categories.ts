// The tablet page set's category modules, in their load order, with the page
// ids each brings; their code loads when first needed.
import type { CategorySlot } from '../KeloResort/presentation.ts';

/** The category modules of the tablet presentation. */
export const tabletCategories: readonly CategorySlot[] = [
  {
    pageIds: ['Dining_and_Bars_level1', 'Dining_and_Bars_level2', 'Dining_and_Bars_level3'],
    tile: '0',
    load: async () => {
      const [{ diningLayouts }, { initDining }] = await Promise.all([
        import('./dining.ts'),
        import('../Pages/Dining_and_Bars/module.ts'),
      ]);
      return { layouts: diningLayouts, init: initDining };
    },
  },
  {
    pageIds: [
      'In-Room-Dining',
      'hotel_menu_order_level1',
      'hotel_menu_order_level2',
      'hotel_menu_order_level3',
      'hotel_menu_order_view_menu_list',
      'view_my_cart_page',
      'send_my_cart_page',
    ],
    load: async () => {
      const [{ hotelMenuOrderLayouts }, { initHotelMenuOrder }] = await Promise.all([
        import('./hotel_menu_order.ts'),
        import('../hotel_menu_order/module.ts'),
      ]);
      return { layouts: hotelMenuOrderLayouts, init: initHotelMenuOrder };
    },
  },
];
