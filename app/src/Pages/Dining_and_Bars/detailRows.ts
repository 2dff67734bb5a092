// The labelled rows of a venue's full detail, shared by the phone full view
// and the tablet detail panel.
import { html } from 'lit-html';
import type { DetailRow } from './logic/views.ts';
import { sanitisedHtml } from './richHtml.ts';

/** The six labelled rows; a hidden row stays in place, out of view. */
export const detailRowsPart = (rows: readonly DetailRow[]) => html`
  <div class="DAB_rows">
    ${rows.map(
      (row) => html`<div class="DAB_row DAB_row_${row.key}" ?hidden=${row.hidden}>
        <h2 class="DAB_row_label">${row.label}</h2>
        <div class="DAB_row_text">${row.fragments.map((fragment) => sanitisedHtml(fragment))}</div>
      </div>`,
    )}
  </div>
`;
