// Tablet layouts of the offers screens: tables and offer blocks on the sliding panel.
import type { Layouts } from '../../../framework/pageSet.ts';
import { tabletOfferBlocks, tabletOffersList } from '../templates.ts';

/** The offers pages of the tablet, by page id. */
export const layouts: Layouts = {
  Offer_Home_Page: tabletOffersList,
  offers_level1: tabletOffersList,
  Offers_level2: tabletOfferBlocks,
};
