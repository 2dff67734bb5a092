// Phone in-room dining start: the four hotels, each with its picture.
import { html } from 'lit-html';
import { listView } from '../framework/listView.ts';
import type { HotelChoiceView } from '../hotel_menu_order/layoutViews.ts';
import { phoneHeader } from './parts.ts';

/** Layout of `In-Room-Dining`. */
export const In_Room_Dining = (v: HotelChoiceView) => html`
  ${phoneHeader('In-room Dining', 'Dining')}
  <div class="List_scrollbar">
    ${listView(
      v.hotels.map((h) => ({ title: h.name, thumb: h.iphone_img_url, onTap: h.onTap })),
      'Hotels',
    )}
  </div>
`;
