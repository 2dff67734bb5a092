// Phone layouts of the children and teens screens, drawn with the shared kit.
import type { Layouts } from '../../../framework/pageSet.ts';
import { phoneListScreen } from '../../../kit/categoryScreens.ts';
import { phoneFullView, phoneShortView } from '../../../kit/venueDetail.ts';

/** The children and teens pages of the phone, by page id. */
export const layouts: Layouts = {
  Childrens_and_Teens_level1: phoneListScreen,
  Childrens_and_Teens_level3: phoneShortView,
  Childrens_and_Teens_level4: phoneFullView,
};
