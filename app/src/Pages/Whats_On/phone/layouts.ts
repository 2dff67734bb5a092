// Phone layouts of the What's On screens, drawn with the shared kit.
import type { Layouts } from '../../../framework/pageSet.ts';
import { phoneListScreen } from '../../../kit/categoryScreens.ts';
import { phoneFullView, phoneShortView } from '../../../kit/venueDetail.ts';

/** The What's On pages of the phone, by page id. */
export const layouts: Layouts = {
  Whats_On_Level1: phoneListScreen,
  Whats_On_Level2: phoneListScreen,
  Whats_On_Level3: phoneListScreen,
  Whats_On_Level4: phoneShortView,
  Whats_On_Level5: phoneFullView,
};
