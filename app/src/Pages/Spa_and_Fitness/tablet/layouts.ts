// Tablet layouts of the spa and fitness screens, drawn with the shared kit.
import type { Layouts } from '../../../framework/pageSet.ts';
import { tabletStripScreen } from '../../../kit/categoryScreens.ts';
import { tabletDetail } from '../../../kit/venueDetail.ts';

/** The spa and fitness pages of the tablet, by page id. */
export const layouts: Layouts = {
  Spa_and_Fitness_level1: tabletStripScreen,
  Spa_and_Fitness_level2: tabletDetail,
};
