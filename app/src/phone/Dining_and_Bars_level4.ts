// Phone full view of a venue: the description and the labelled detail rows.
import { html } from 'lit-html';
import { shareAction } from '../KeloResort/shareAction.ts';
import { detailRowsPart } from '../Pages/Dining_and_Bars/detailRows.ts';
import type { VenueDetail } from '../Pages/Dining_and_Bars/logic/views.ts';
import { sanitisedHtml } from '../Pages/Dining_and_Bars/richHtml.ts';
import { phoneHeader } from './parts.ts';

/** Layout of `Dining_and_Bars_level4` (phone). */
export const Dining_and_Bars_level4 = (v: VenueDetail) => html`
  ${phoneHeader(v.heading, 'Back')}
  <div class="Final_desc_area DAB_full_view">
    <div class="DAB_desc">${sanitisedHtml(v.desc)}</div>
    ${detailRowsPart(v.rows)}
    <div class="div_BG DAB_actions">${shareAction(v.heading)}</div>
  </div>
`;
