// Phone layouts of the spa and fitness screens, drawn with the shared kit.
import type { Layouts } from '../../../framework/pageSet.ts';
import { phoneListScreen } from '../../../kit/categoryScreens.ts';
import { phoneFullView, phoneShortView } from '../../../kit/venueDetail.ts';

/** The spa and fitness pages of the phone, by page id. */
export const layouts: Layouts = {
  Spa_and_Fitness_level1: phoneListScreen,
  Spa_and_Fitness_level2: phoneShortView,
  Spa_and_Fitness_level3: phoneFullView,
};
