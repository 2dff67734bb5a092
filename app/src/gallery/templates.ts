// The gallery's template parts, the same in both page sets: the thumbnail
// grid under a header, and the viewer's black page with its picture and the
// footer's two arrow buttons. Every address is bound as an attribute.
import { html, nothing, type TemplateResult } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import { styleProperties } from '../framework/styleProperties.ts';
import { t } from '../texts/logic/screenTexts.ts';
import type { ThumbnailScreenView, ViewerView } from './layoutViews.ts';
import { MORE_IMAGES_LABEL } from './logic/views.ts';

/** The viewer's picture element, which the screens load and fade. */
export const viewerPicture = createRef<HTMLImageElement>();

const px = (n: number) => `${n}px`;

/** The thumbnail rows, then (on the packaged screen) two line breaks and "More Images". */
export const thumbnailGrid = (v: ThumbnailScreenView) => {
  const { cell } = v.screen;
  return html`
    <div class="gallery_grid" ${styleProperties({
      '--gallery-cell-width': px(cell.width),
      '--gallery-cell-height': px(cell.height),
      '--gallery-spacing': px(cell.spacing),
    })}>
      ${v.screen.rows.map(
        (row) => html`<ul class="gallery_row" aria-label=${v.screen.collection.name}>
          ${row.map(
            (thumb) => html`<li>
              <button type="button" class="gallery_cell" aria-label=${thumb.alt} @click=${() => v.onThumbnail(thumb.position)}>
                <img src=${thumb.THB} alt="" width=${cell.width} height=${Math.round(cell.height)} decoding="async" />
              </button>
            </li>`,
          )}
        </ul>`,
      )}
      ${
        v.onMore
          ? html`<br /><br /><div class="gallery_more"><button type="button" class="gallery_more_button" @click=${v.onMore}>${MORE_IMAGES_LABEL}</button></div>`
          : nothing
      }
    </div>
  `;
};

/** The viewer below its header: the picture filling the content area, the two arrows in the footer. */
export const viewerBody = (header: TemplateResult, v: ViewerView) => html`
  ${header}
  <div class="gallery_viewer_area">
    <img class="gallery_picture" alt="" ${ref(viewerPicture)} @load=${v.onLoad} @error=${v.onError} />
  </div>
  <footer class="gallery_footer">
    <button type="button" class="gallery_arrow gallery_previous" aria-label=${t('gallery.previous')} @click=${v.onPrevious}><span aria-hidden="true">‹</span></button>
    <button type="button" class="gallery_arrow gallery_next" aria-label=${t('gallery.next')} @click=${v.onNext}><span aria-hidden="true">›</span></button>
  </footer>
`;
