// The venue-detail kit: the phone short and full views and the tablet detail
// on the sliding panel with its full-screen picture, drawn from a venue's view
// (heading, description, labelled rows) and the category's actions. Every
// category that shows a venue draws these; it keeps only its rows and labels.
import { html, nothing } from 'lit-html';
import type { PageId } from '../framework/logic/pageIds.ts';
import { changePage } from '../framework/logic/pageRouter.ts';
import { pageSet } from '../framework/pageSet.ts';
import { rich } from '../framework/rich.ts';
import { cleanHtml } from '../framework/richText.ts';
import { styleProperties } from '../framework/styleProperties.ts';
import { PICTURE_SIZES } from '../KeloResort/logic/pictureSizes.ts';
import {
  before_final_description,
  showActionAvailability,
  tapToFullScreen,
} from '../KeloResort/screen.ts';
import { addToCalendarButton } from './addToCalendar.ts';
import { phoneHeader, tabletHeader } from './headers.ts';
import { mapIcon, menuIcon, phoneIcon, shareIcon } from './icons.ts';
import type { ActionOpacities, VenueShortView } from './logic/venueActions.ts';
import type { DetailOffer, DetailRow, VenueDetail } from './logic/venueRows.ts';
import { openNowLine } from './openNowClock.ts';
import { scrollToStart } from './screenOps.ts';
import './venueDetail.css';
import { t } from '../texts/logic/screenTexts.ts';

const { arrow, background, detail } = PICTURE_SIZES;

/** The menu, map and share actions of a detail, as the category binds them. */
export interface VenueActions {
  /** The menu action's label; without one the detail has no menu action. */
  readonly menuLabel?: string;
  /** Absent where the category has no menu documents (with no label either). */
  readonly onMenu?: () => void;
  /** The map action; without one the detail has no map action. */
  readonly onMap?: () => void;
  /** The map action's label, "Locate us on the map" when absent. */
  readonly mapLabel?: string;
  /** Draws a "Share" action when the category gives it a handler. */
  readonly onShare?: () => void;
}

/** The phone short view with its actions. */
export interface PhoneShortView extends VenueShortView, VenueActions {
  /** The UID of the venue whose open-now line the short view shows. */
  readonly openNowOf?: string;
  /** The call row's label; without one the short view has no call row. */
  readonly callLabel?: string;
  readonly onDescription: () => void;
}

/** The phone full view: the description in full and the rows. */
export interface PhoneFullView extends VenueDetail {
  readonly backLabel: string;
}

/** The tablet detail: the picture under the text panel. */
export interface TabletDetailView extends VenueDetail, VenueActions {
  readonly backPicture: string;
}

// The arrow slides the panel away or back, as a tap on the picture does.
const togglePanel = () => tapToFullScreen({ pageX: Number.POSITIVE_INFINITY });

const richText = (html: string) => rich(cleanHtml(html));

/** A venue's open-now line at the top of its detail, when it has hours; the paragraph hides while it is empty. */
const openNowParagraph = (uid: string | undefined) =>
  uid === undefined ? nothing : html`<p class="venue_open_now">${openNowLine(uid)}</p>`;

/** The venue whose open-now line goes with a detail's hours row. */
const openNowOfRows = (rows: readonly DetailRow[]) => rows.find((row) => row.openNowOf)?.openNowOf;

// The row's text holds the cleaned fragments alone; the offers' calendar
// actions follow it, in the offers' order, each naming its offer.
const offerActions = (offers: readonly DetailOffer[] | undefined) => {
  const dated = offers?.flatMap((offer) => (offer.calendar ? [offer.calendar] : [])) ?? [];
  return dated.length === 0
    ? nothing
    : html`<ul class="venue_offer_actions">${dated.map(
        (calendar) => html`<li>${addToCalendarButton(calendar, 'named')}</li>`,
      )}</ul>`;
};

/** The labelled rows; a hidden row stays in place, out of view. */
export const venueRows = (rows: readonly DetailRow[]) => html`
  <div class="venue_rows">
    ${rows.map(
      (row) => html`<div class="venue_row venue_row_${row.key}" ?hidden=${row.hidden}>
        <h2 class="venue_row_label">${row.label}</h2>
        <div class="venue_row_text">${row.plain ? row.fragments.join('') : row.fragments.map(richText)}</div>
        ${offerActions(row.offers)}
      </div>`,
    )}
  </div>
`;

// The menu and map actions are lit or dimmed by `lightVenueActions` after each
// drawing, as the feeds stand then, so the templates leave their state alone.
const actionButtons = (v: VenueActions) => html`
  ${
    v.menuLabel === undefined
      ? nothing
      : html`<button type="button" class="venue_action venue_menu_action" @click=${v.onMenu}>
        ${menuIcon}<span>${v.menuLabel}</span>
      </button>`
  }
  ${
    v.onMap
      ? html`<button type="button" class="venue_action venue_map_action" @click=${v.onMap}>
        ${mapIcon}<span>${v.mapLabel ?? t('venue.locate')}</span>
      </button>`
      : nothing
  }
  ${
    v.onShare
      ? html`<button type="button" class="venue_action venue_share_action" @click=${v.onShare}>
        ${shareIcon}<span>${t('venue.share')}</span>
      </button>`
      : nothing
  }
`;

/** Layout of a phone short view. */
export const phoneShortView = (v: PhoneShortView) => html`
  ${phoneHeader(v.heading, v.backLabel)}
  <div class="venue_short_view">
    <div class="venue_picture_area"><img class="venue_picture" src=${v.picture} alt="" width=${detail.width} height=${detail.height} /></div>
    ${openNowParagraph(v.openNowOf)}
    <div class="div_BG venue_short_desc_box">
      <button type="button" class="venue_short_desc" @click=${v.onDescription}>
        <span class="venue_short_desc_text">${v.shortDescription}</span>
        <span class="venue_more_arrow" aria-hidden="true">›</span>
      </button>
    </div>
    <div class="div_BG venue_actions">
      ${actionButtons(v)}
      ${
        v.callLabel === undefined
          ? nothing
          : html`<a class="venue_action venue_call" href=${v.call.href ?? nothing}
        role=${v.call.href ? nothing : 'link'}
        aria-disabled=${v.call.href ? nothing : 'true'}
        ${styleProperties({ '--dim-opacity': String(v.call.opacity) })}>
        ${phoneIcon}<span>${v.callLabel}</span>
      </a>`
      }
    </div>
  </div>
`;

/** Layout of a phone full view; its text scrolls by keyboard too, even where it holds no link. */
export const phoneFullView = (v: PhoneFullView) => html`
  ${phoneHeader(v.heading, v.backLabel)}
  <div class="Final_desc_area venue_full_view" tabindex="0">
    ${openNowParagraph(openNowOfRows(v.rows))}
    <div class="venue_desc">${richText(v.desc)}</div>
    ${venueRows(v.rows)}
  </div>
`;

// The arrow's picture is swapped by the panel helper as the panel slides: the
// layout does not write it after the first render.
/** The tablet's sliding text panel holding `content`, over a full-screen picture, under the header. */
export const tabletPanel = (backPicture: string, content: unknown) => html`
  ${tabletHeader(true)}
  <div class="full_screen_tap venue_detail">
    <img class="venue_background" src=${backPicture} alt="" width=${background.width} height=${background.height} />
    <div class="BG_shadow_block"></div>
    <div class="shadow_block">${content}</div>
    <button type="button" class="venue_panel_toggle" aria-label=${t('venue.slidePanel')}
      @click=${togglePanel}>
      <img class="arrow_indicator" src="img/arrow_left.png" alt="" width=${arrow.width} height=${arrow.height} />
    </button>
  </div>
`;

/** Layout of a tablet detail. */
export const tabletDetail = (v: TabletDetailView) =>
  tabletPanel(
    v.backPicture,
    html`<h1 class="venue_detail_heading" tabindex="-1" data-page-title>${v.heading}</h1>
      ${openNowParagraph(openNowOfRows(v.rows))}
      <div class="venue_detail_actions">${actionButtons(v)}</div>
      <div class="venue_desc">${richText(v.desc)}</div>
      ${venueRows(v.rows)}`,
  );

/** Lights or dims the menu and map actions drawn in a page. */
export function lightVenueActions(page: HTMLElement | undefined, opacities: ActionOpacities): void {
  for (const el of page?.querySelectorAll<HTMLElement>('.venue_menu_action') ?? [])
    showActionAvailability(el, opacities.menu);
  for (const el of page?.querySelectorAll<HTMLElement>('.venue_map_action') ?? [])
    showActionAvailability(el, opacities.map);
}

/** Tablet: draws a detail, scrolled to its start with its actions lit as the feeds stand, and shows it. */
export function showTabletDetail(
  pageId: PageId,
  view: TabletDetailView,
  opacities: ActionOpacities,
): void {
  pageSet().render(pageId, view);
  scrollToStart(pageId, '.shadow_block');
  lightVenueActions(pageSet().section(pageId), opacities);
  changePage(pageId);
}

/** Phone: draws a short view, scrolled to its start with its actions lit as the feeds stand, and shows it. */
export function showPhoneShortView(
  pageId: PageId,
  view: PhoneShortView,
  opacities: ActionOpacities,
): void {
  pageSet().render(pageId, view);
  scrollToStart(pageId, '.venue_short_view');
  lightVenueActions(pageSet().section(pageId), opacities);
  before_final_description();
  changePage(pageId);
}

/** Phone: draws a full view, scrolled to its start, and shows it. */
export function showPhoneFullView(pageId: PageId, view: PhoneFullView): void {
  pageSet().render(pageId, view);
  scrollToStart(pageId, '.Final_desc_area');
  changePage(pageId);
}
