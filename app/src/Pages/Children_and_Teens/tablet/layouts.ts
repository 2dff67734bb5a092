// Tablet layouts of the children and teens screens, drawn with the shared kit.
import type { Layouts } from '../../../framework/pageSet.ts';
import { tabletStripScreen } from '../../../kit/categoryScreens.ts';
import { tabletDetail } from '../../../kit/venueDetail.ts';

/** The children and teens pages of the tablet, by page id. */
export const layouts: Layouts = {
  Childrens_and_Teens_level1: tabletStripScreen,
  Childrens_and_Teens_level3: tabletDetail,
};
