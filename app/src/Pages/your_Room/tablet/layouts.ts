// Tablet layouts of the Your Room screens: the hotel strip is the kit's; a
// hotel's rooms sit on the sliding panel over the full-screen picture.
import { html } from 'lit-html';
import type { Layouts } from '../../../framework/pageSet.ts';
import { PICTURE_SIZES } from '../../../KeloResort/logic/pictureSizes.ts';
import { tapToFullScreen } from '../../../KeloResort/screen.ts';
import { tabletStripScreen } from '../../../kit/categoryScreens.ts';
import { tabletHeader } from '../../../kit/headers.ts';
import '../../../kit/venueDetail.css';
import { t } from '../../../texts/logic/screenTexts.ts';
import type { TabletRoomView } from '../layoutViews.ts';
import { YR_PICTURE_SIZES } from '../logic/pictures.ts';
import { FLOOR_PLAN, FLOORPLAN_LABEL, ROOM_PICTURE } from '../logic/views.ts';
import { zoomArea } from '../zoomView.ts';

const { roomThumb, planThumb, tabletFull } = YR_PICTURE_SIZES;
const { arrow } = PICTURE_SIZES;

// The arrow slides the panel away or back, as a tap on the picture does.
const togglePanel = () => tapToFullScreen({ pageX: Number.POSITIVE_INFINITY });

const thumb = (
  picture: string,
  label: string,
  size: { width: number; height: number },
  onTap: () => void,
) =>
  html`<button type="button" class="yr_picture yr_tablet_picture" @click=${onTap}>
    <img src=${picture} alt="" width=${size.width} height=${size.height} loading="lazy" decoding="async" />
    <span class="yr_band">${label}</span>
  </button>`;

const roomPanel = (v: TabletRoomView) => html`
  ${tabletHeader(true)}
  <div class="full_screen_tap venue_detail yr_detail">
    ${zoomArea(v.background, v.backgroundLabel, tabletFull.width, tabletFull.height)}
    <div class="BG_shadow_block"></div>
    <div class="shadow_block">
      <h1 class="venue_detail_heading" tabindex="-1" data-page-title>${v.heading}</h1>
      <ul class="yr_tablet_rows" aria-label=${t('yourRoom.roomsOf', { hotel: v.heading })}>
        ${v.rows.map(
          (row) => html`<li class="yr_tablet_row">
            ${thumb(row.roomThumb, row.label, roomThumb, () => v.onPicture(ROOM_PICTURE, row.room))}
            ${thumb(row.floorThumb, FLOORPLAN_LABEL, planThumb, () => v.onPicture(FLOOR_PLAN, row.room))}
          </li>`,
        )}
      </ul>
      <p class="yr_disclaimer">${v.disclaimer}</p>
    </div>
    <button type="button" class="venue_panel_toggle" aria-label=${t('venue.slidePanel')}
      @click=${togglePanel}>
      <img class="arrow_indicator" src="img/arrow_left.png" alt="" width=${arrow.width} height=${arrow.height} />
    </button>
  </div>
`;

/** The Your Room pages of the tablet, by page id. */
export const layouts: Layouts = {
  your_room_home: tabletStripScreen,
  your_room_level1: roomPanel,
};
