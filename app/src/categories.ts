// Every category module of the app, in load order: the one list a new
// category joins, for both page sets at once.

import { inRoomDiningCategory } from './hotel_menu_order/category.ts';
import { mapScreenModule } from './Kelo_Resort_Map/category.ts';
import type { CategoryModule } from './KeloResort/presentation.ts';
import { phoneHeader, tabletHeader } from './kit/headers.ts';
import { diningCategory } from './Pages/Dining_and_Bars/category.ts';
import { whatsOnCategory } from './Pages/Whats_On/category.ts';

/** The category modules of both presentations. */
export const CATEGORIES: readonly CategoryModule[] = [
  diningCategory,
  inRoomDiningCategory,
  whatsOnCategory,
  mapScreenModule({ phoneHeader, tabletHeader }),
];
