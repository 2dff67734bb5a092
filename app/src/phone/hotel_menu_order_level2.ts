// Phone in-room menu, level 2: the entries of the level.
import { html } from 'lit-html';
import type { LevelView } from '../hotel_menu_order/layoutViews.ts';
import { entryList } from '../hotel_menu_order/rows.ts';
import { phoneHeader } from './parts.ts';

/** Layout of `hotel_menu_order_level2`. */
export const hotel_menu_order_level2 = (v: LevelView) => html`
  ${phoneHeader(v.heading, 'Back', v.onInfo)}
  <div class="List_scrollbar">${entryList(v.rows, 'Menu')}</div>
`;
