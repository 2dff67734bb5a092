// Phone restaurant or bar list.
import { html } from 'lit-html';
import { type ListRow, listView } from '../framework/listView.ts';
import { phoneHeader } from './parts.ts';

/** What the phone venue list shows. */
export interface DiningListView {
  readonly heading: string;
  readonly rows: readonly ListRow[];
}

/** Layout of `Dining_and_Bars_level2` (phone). */
export const Dining_and_Bars_level2 = (v: DiningListView) => html`
  ${phoneHeader(v.heading, 'Dining')}
  <div class="List_scrollbar">${listView(v.rows, v.heading)}</div>
`;
