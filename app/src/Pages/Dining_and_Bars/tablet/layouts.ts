// Tablet layouts of the dining and bars screens, drawn with the shared kit.
import type { Layouts } from '../../../framework/pageSet.ts';
import { tabletStripScreen } from '../../../kit/categoryScreens.ts';
import { tabletDetail } from '../../../kit/venueDetail.ts';

/** The dining and bars pages of the tablet, by page id. */
export const layouts: Layouts = {
  Dining_and_Bars_level1: tabletStripScreen,
  Dining_and_Bars_level2: tabletStripScreen,
  Dining_and_Bars_level3: tabletDetail,
};
