// Tablet layouts of Things Not To Miss, drawn with the shared kit.
import type { Layouts } from '../../../framework/pageSet.ts';
import { tabletStripScreen } from '../../../kit/categoryScreens.ts';
import { tabletDetail } from '../../../kit/venueDetail.ts';

/** The Things Not To Miss pages of the tablet, by page id. */
export const layouts: Layouts = {
  not_to_miss_before: tabletStripScreen,
  not_to_miss_before_level1: tabletDetail,
};
