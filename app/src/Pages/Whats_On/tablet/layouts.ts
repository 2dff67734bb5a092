// Tablet layouts of the What's On screens, drawn with the shared kit.
import type { Layouts } from '../../../framework/pageSet.ts';
import { tabletStripScreen } from '../../../kit/categoryScreens.ts';
import { tabletDetail } from '../../../kit/venueDetail.ts';

/** The What's On pages of the tablet, by page id. */
export const layouts: Layouts = {
  Whats_On_Level1: tabletStripScreen,
  Whats_On_Level2: tabletStripScreen,
  Whats_On_Level3: tabletStripScreen,
  Whats_On_Level4: tabletDetail,
};
