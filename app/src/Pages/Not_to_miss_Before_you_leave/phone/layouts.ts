// Phone layouts of Things Not To Miss, drawn with the shared kit.
import type { Layouts } from '../../../framework/pageSet.ts';
import { phoneListScreen } from '../../../kit/categoryScreens.ts';
import { phoneFullView, phoneShortView } from '../../../kit/venueDetail.ts';

/** The Things Not To Miss pages of the phone, by page id. */
export const layouts: Layouts = {
  not_to_miss_before: phoneListScreen,
  not_to_miss_before_short_desc_page: phoneShortView,
  not_to_miss_before_level1: phoneFullView,
};
