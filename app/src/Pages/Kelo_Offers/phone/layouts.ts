// Phone layouts of the offers screens: the kit's lists, and the offer blocks under the header.
import { html } from 'lit-html';
import type { Layouts } from '../../../framework/pageSet.ts';
import { phoneListScreen } from '../../../kit/categoryScreens.ts';
import { phoneHeader } from '../../../kit/headers.ts';
import { type OfferBlocksView, offerBlocks } from '../templates.ts';

const phoneOfferBlocks = (v: OfferBlocksView) => html`
  ${phoneHeader(v.heading, v.backLabel)}
  <div class="Final_desc_area offers_area">${offerBlocks(v.blocks)}</div>
`;

/** The offers pages of the phone, by page id. */
export const layouts: Layouts = {
  Offer_Home_Page: phoneListScreen,
  offers_level1: phoneListScreen,
  Offers_level2: phoneOfferBlocks,
};
