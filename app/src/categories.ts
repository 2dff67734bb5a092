// Every category module of the app, in load order: the one list a new
// category joins, for both page sets at once.

import { galleryCategory } from './gallery/category.ts';
import { inRoomDiningCategory } from './hotel_menu_order/category.ts';
import { mapScreenModule } from './Kelo_Resort_Map/category.ts';
import type { CategoryModule } from './KeloResort/presentation.ts';
import { phoneHeader, tabletHeader } from './kit/headers.ts';
import { childrenCategory } from './Pages/Children_and_Teens/category.ts';
import { diningCategory } from './Pages/Dining_and_Bars/category.ts';
import { notToMissCategory } from './Pages/Not_to_miss_Before_you_leave/category.ts';
import { spaCategory } from './Pages/Spa_and_Fitness/category.ts';
import { whatsOnCategory } from './Pages/Whats_On/category.ts';
import { yourRoomCategory } from './Pages/your_Room/category.ts';

/** The category modules of both presentations. */
export const CATEGORIES: readonly CategoryModule[] = [
  diningCategory,
  inRoomDiningCategory,
  whatsOnCategory,
  spaCategory,
  childrenCategory,
  galleryCategory,
  notToMissCategory,
  yourRoomCategory,
  mapScreenModule({ phoneHeader, tabletHeader }),
];
