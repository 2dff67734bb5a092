// List views: rows with a thumbnail, an optional second line, an optional
// second action (split row) and an optional count bubble.
import { html, nothing, type TemplateResult } from 'lit-html';
import { PICTURE_SIZES } from '../KeloResort/logic/pictureSizes.ts';
import { openNowLine } from './openNowClock.ts';

const { thumb } = PICTURE_SIZES;

/** One row of a list view. */
export interface ListRow {
  readonly title: string;
  readonly onTap: () => void;
  /** Picture path of the thumbnail. */
  readonly thumb?: string;
  /** Smaller second line. */
  readonly subtitle?: string;
  /** Number shown in a bubble at the row's end. */
  readonly count?: number | string;
  /** A second action at the row's end (split row). */
  readonly split?: { readonly label: string; readonly onTap: () => void };
  /** The UID of the venue whose open-now line the row shows. */
  readonly openNowOf?: string;
  /** Extra classes of the row. */
  readonly className?: string;
}

/** A list view of rows, each row one button (and one more for a split row). */
export const listView = (rows: readonly ListRow[], label?: string): TemplateResult => html`
  <ul class="list_view" aria-label=${label ?? nothing}>
    ${rows.map(
      (r) => html`<li class="list_row ${r.className ?? ''} ${r.split ? 'split' : ''}">
        <button type="button" class="list_row_main" @click=${r.onTap}>
          ${r.thumb ? html`<img class="list_thumb" src=${r.thumb} alt="" width=${thumb.width} height=${thumb.height} loading="lazy" decoding="async" />` : nothing}
          <span class="list_text">
            <span class="list_title">${r.title}</span>
            ${r.subtitle ? html`<span class="list_subtitle">${r.subtitle}</span>` : nothing}
            ${r.openNowOf === undefined ? nothing : openNowLine(r.openNowOf)}
          </span>
          ${r.count !== undefined ? html`<span class="count_bubble">${r.count}</span>` : nothing}
        </button>
        ${
          r.split
            ? html`<button type="button" class="list_row_split" aria-label=${r.split.label} @click=${r.split.onTap}>
              <span aria-hidden="true">›</span>
            </button>`
            : nothing
        }
      </li>`,
    )}
  </ul>
`;
