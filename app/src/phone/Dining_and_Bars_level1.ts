// Phone dining start screen: restaurants, bars, the two service pages and in-room dining.
import { html } from 'lit-html';
import { type ListRow, listView } from '../framework/listView.ts';
import { phoneHeader } from './parts.ts';

/** What the phone dining start screen shows. */
export interface DiningStartView {
  readonly rows: readonly ListRow[];
}

/** Layout of `Dining_and_Bars_level1` (phone). */
export const Dining_and_Bars_level1 = (v: DiningStartView) => html`
  ${phoneHeader('Dining & Bars', 'Home')}
  <div class="List_scrollbar">${listView(v.rows, 'Dining & Bars')}</div>
`;
