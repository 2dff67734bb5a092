// Phone dish description: name, description and price.
import { html } from 'lit-html';
import type { DescriptionPageView } from '../hotel_menu_order/layoutViews.ts';
import { descriptionText } from '../hotel_menu_order/rows.ts';
import { phoneHeader } from './parts.ts';

/** Layout of `hotel_menu_order_description`. */
export const hotel_menu_order_description = (v: DescriptionPageView) => html`
  ${phoneHeader(v.heading, 'Back', v.onInfo)}
  <div class="Final_desc_area ifs_description">${descriptionText(v)}</div>
`;
