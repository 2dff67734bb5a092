// Tablet venue detail: the full-screen picture under the sliding text panel.
import { html } from 'lit-html';
import { PICTURE_SIZES } from '../KeloResort/logic/pictureSizes.ts';
import { shareAction } from '../KeloResort/shareAction.ts';
import { detailRowsPart } from '../Pages/Dining_and_Bars/detailRows.ts';
import { mapIcon, menuIcon } from '../Pages/Dining_and_Bars/icons.ts';
import type { VenueDetail } from '../Pages/Dining_and_Bars/logic/views.ts';
import { sanitisedHtml } from '../Pages/Dining_and_Bars/richHtml.ts';
import { tabletHeader } from './parts.ts';

const { arrow, background } = PICTURE_SIZES;

/** What the tablet venue detail shows, with its actions. */
export interface DiningDetailView extends VenueDetail {
  readonly backPicture: string;
  readonly onMenu: () => void;
  readonly onMap: () => void;
  /** Slides the panel away or back, as a tap on the picture does. */
  readonly onTogglePanel: () => void;
}

// The arrow's picture is swapped by the panel helper as the panel slides, and
// the menu and map actions are lit or dimmed by DAB_update_map_display: the layout
// writes neither after the first render.
/** Layout of `Dining_and_Bars_level3` (tablet). */
export const Dining_and_Bars_level3 = (v: DiningDetailView) => html`
  ${tabletHeader(true)}
  <div class="full_screen_tap DAB_detail">
    <img class="DAB_background" src=${v.backPicture} alt="" width=${background.width} height=${background.height} />
    <div class="BG_shadow_block"></div>
    <div class="shadow_block">
      <h1 class="DAB_detail_heading" tabindex="-1" data-page-title>${v.heading}</h1>
      <div class="DAB_detail_actions">
        <button type="button" class="DAB_action DAB_menu_action" @click=${v.onMenu}>
          ${menuIcon}<span>View our menu</span>
        </button>
        <button type="button" class="DAB_action DAB_map_action" @click=${v.onMap}>
          ${mapIcon}<span>Locate us on the map</span>
        </button>
        ${shareAction(v.heading)}
      </div>
      <div class="DAB_desc">${sanitisedHtml(v.desc)}</div>
      ${detailRowsPart(v.rows)}
    </div>
    <button type="button" class="DAB_panel_toggle" aria-label="Slide the text panel"
      @click=${v.onTogglePanel}>
      <img class="arrow_indicator" src="img/arrow_left.png" alt="" width=${arrow.width} height=${arrow.height} />
    </button>
  </div>
`;
