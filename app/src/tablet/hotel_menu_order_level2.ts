// Tablet in-room menu, level 2: the entries of the level.
import { html } from 'lit-html';
import type { LevelView } from '../hotel_menu_order/layoutViews.ts';
import { entryList, footerInfoButton } from '../hotel_menu_order/rows.ts';
import { tabletHeader } from './parts.ts';

/** Layout of `hotel_menu_order_level2`. */
export const hotel_menu_order_level2 = (v: LevelView) => html`
  ${tabletHeader(true)}
  <div class="ifs_tablet_content">
    <h1 class="visually-hidden" tabindex="-1" data-page-title>${v.heading}</h1>
    ${entryList(v.rows, 'Menu')}
  </div>
  ${footerInfoButton(v.onInfo)}
`;
