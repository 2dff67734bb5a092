// Phone layouts of the Your Room screens: the hotel list is the kit's; the
// room list and the full-screen picture are the category's own.
import { html } from 'lit-html';
import type { Layouts } from '../../../framework/pageSet.ts';
import { styleProperties } from '../../../framework/styleProperties.ts';
import { phoneListScreen } from '../../../kit/categoryScreens.ts';
import { phoneHeader } from '../../../kit/headers.ts';
import { toggleBars } from '../bars.ts';
import type { PhoneFullScreenView, PhoneRoomListView } from '../layoutViews.ts';
import { YR_PICTURE_SIZES } from '../logic/pictures.ts';
import { FLOOR_PLAN } from '../logic/views.ts';
import { zoomArea } from '../zoomView.ts';

const { roomThumb, planThumb, phoneFull } = YR_PICTURE_SIZES;

const px = (n: number) => `${n}px`;

const roomList = (v: PhoneRoomListView) => html`
  ${phoneHeader(v.heading, v.backLabel)}
  <div class="List_scrollbar yr_room_list">
    <ul class="yr_rows" aria-label=${v.heading}>
      ${v.rows.map((row) => {
        const size = row.kind === FLOOR_PLAN ? planThumb : roomThumb;
        return html`<li class="yr_row" ${styleProperties({ height: px(row.height) })}>
          <button type="button" class="yr_picture" @click=${() => v.onPicture(row.kind, row.room)}
            ${styleProperties({ width: px(row.width), height: px(row.height), '--yr-band': px(row.band) })}>
            <img src=${row.picture} alt="" width=${size.width} height=${size.height} loading="lazy" decoding="async" />
            <span class="yr_band">${row.label}</span>
          </button>
        </li>`;
      })}
      <li class="yr_disclaimer">${v.disclaimer}</li>
    </ul>
  </div>
`;

// A tap on the picture shows or hides the bars; a pinch or a drag does not count as one.
const fullScreen = (v: PhoneFullScreenView) => html`
  ${phoneHeader(v.heading, v.backLabel)}
  <div class="yr_full_screen" @click=${toggleBars}>
    ${zoomArea(v.picture, v.pictureLabel, phoneFull.width, phoneFull.height)}
  </div>
`;

/** The Your Room pages of the phone, by page id. */
export const layouts: Layouts = {
  your_room_home: phoneListScreen,
  your_room_level1: roomList,
  your_room_level2: fullScreen,
};
