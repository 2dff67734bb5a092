// Phone short view of a venue: picture, short description and the three actions.
import { html, nothing } from 'lit-html';
import { styleProperties } from '../framework/styleProperties.ts';
import { PICTURE_SIZES } from '../KeloResort/logic/pictureSizes.ts';
import { mapIcon, menuIcon, phoneIcon } from '../Pages/Dining_and_Bars/icons.ts';
import type { ShortView } from '../Pages/Dining_and_Bars/logic/views.ts';
import { phoneHeader } from './parts.ts';

const { detail } = PICTURE_SIZES;

/** What the phone short view shows, with its actions. */
export interface DiningShortView extends ShortView {
  readonly onDescription: () => void;
  readonly onMenu: () => void;
  readonly onMap: () => void;
}

// The menu and map actions are lit or dimmed by DAB_update_map_display, so the
// layout leaves their state alone; "Make a booking" is dimmed the same way.
/** Layout of `Dining_and_Bars_level3` (phone). */
export const Dining_and_Bars_level3 = (v: DiningShortView) => html`
  ${phoneHeader(v.heading, v.backLabel)}
  <div class="DAB_short_view">
    <div class="DAB_picture_area"><img class="DAB_picture" src=${v.picture} alt="" width=${detail.width} height=${detail.height} /></div>
    <div class="div_BG DAB_short_desc_box">
      <button type="button" class="DAB_short_desc" @click=${v.onDescription}>
        <span class="DAB_short_desc_text">${v.shortDescription}</span>
        <span class="DAB_more_arrow" aria-hidden="true">›</span>
      </button>
    </div>
    <div class="div_BG DAB_actions">
      <button type="button" class="DAB_action DAB_menu_action" @click=${v.onMenu}>
        ${menuIcon}<span>View our menu</span>
      </button>
      <button type="button" class="DAB_action DAB_map_action" @click=${v.onMap}>
        ${mapIcon}<span>Locate us on the map</span>
      </button>
      <a class="DAB_action DAB_booking" href=${v.booking.href ?? nothing}
        role=${v.booking.href ? nothing : 'link'}
        aria-disabled=${v.booking.href ? nothing : 'true'}
        ${styleProperties({ '--dim-opacity': String(v.booking.opacity) })}>
        ${phoneIcon}<span>Make a booking</span>
      </a>
    </div>
  </div>
`;
