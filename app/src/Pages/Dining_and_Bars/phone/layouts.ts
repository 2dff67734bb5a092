// Phone layouts of the dining and bars screens, drawn with the shared kit.
import type { Layouts } from '../../../framework/pageSet.ts';
import { phoneListScreen } from '../../../kit/categoryScreens.ts';
import { phoneFullView, phoneShortView } from '../../../kit/venueDetail.ts';

/** The dining and bars pages of the phone, by page id. */
export const layouts: Layouts = {
  Dining_and_Bars_level1: phoneListScreen,
  Dining_and_Bars_level2: phoneListScreen,
  Dining_and_Bars_level3: phoneShortView,
  Dining_and_Bars_level4: phoneFullView,
};
