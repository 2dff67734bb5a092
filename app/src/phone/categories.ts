// The phone page set's category modules, in their load order, with the page ids
// each brings; their code loads when first needed.
import { IFS_PHONE_PAGES } from '../hotel_menu_order/logic/pages.ts';
import { type CategorySlot, categorySlot } from '../KeloResort/presentation.ts';
import { DAB_PHONE_PAGES } from '../Pages/Dining_and_Bars/logic/pages.ts';

/** The category modules of the phone presentation. */
export const phoneCategories: readonly CategorySlot[] = [
  categorySlot(
    DAB_PHONE_PAGES,
    '0',
    async () => (await import('./dining.ts')).diningLayouts,
    async () => (await import('../Pages/Dining_and_Bars/module.ts')).initDining,
  ),
  categorySlot(
    IFS_PHONE_PAGES,
    undefined,
    async () => (await import('./hotel_menu_order.ts')).hotelMenuOrderLayouts,
    async () => (await import('../hotel_menu_order/module.ts')).initHotelMenuOrder,
  ),
];
