// Tablet in-room dining start: one row of four hotel tiles.
import { html } from 'lit-html';
import type { HotelChoiceView } from '../hotel_menu_order/layoutViews.ts';
import { tabletHeader, tileStrip } from './parts.ts';

/** Layout of `In-Room-Dining`. */
export const In_Room_Dining = (v: HotelChoiceView) => html`
  ${tabletHeader(true)}
  <h1 class="visually-hidden" tabindex="-1" data-page-title>In-room Dining</h1>
  <div class="ifs_strip">
    ${tileStrip(
      v.hotels.map((h) => ({ label: h.name, picture: h.img_url, onTap: h.onTap })),
      'Hotels',
    )}
  </div>
`;
