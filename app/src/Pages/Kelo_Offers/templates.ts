// The offers screens' template parts: the tablet's category and venue tables
// on the sliding panel, and the blocks of a venue's offers in both page sets.
// Offer titles and descriptions come over the network: each is cleaned alone.
import { html, nothing } from 'lit-html';
import { rich } from '../../framework/rich.ts';
import { cleanHtml } from '../../framework/richText.ts';
import { addToCalendarButton } from '../../kit/addToCalendar.ts';
import { type ListRow, listView } from '../../kit/listView.ts';
import { tabletPanel } from '../../kit/venueDetail.ts';
import { t } from '../../texts/logic/screenTexts.ts';
import type { OfferBlock } from './logic/views.ts';

/** A tablet table on the panel: its heading row, then a row per entry. */
export interface TabletOffersList {
  readonly heading: string;
  readonly background: string;
  readonly rows: readonly ListRow[];
}

/** A venue's offers: the header or panel heading, and a block per offer. */
export interface OfferBlocksView {
  readonly heading: string;
  readonly backLabel: string;
  readonly background: string;
  readonly blocks: readonly OfferBlock[];
}

const richText = (text: string) => rich(cleanHtml(text));

const panelHeading = (heading: string) =>
  html`<h1 class="venue_detail_heading" tabindex="-1" data-page-title>${heading}</h1>`;

/** The offer blocks: none is a control, each three labelled lines. */
export const offerBlocks = (blocks: readonly OfferBlock[]) => html`
  <ul class="offer_blocks" aria-label=${t('offers.list')}>
    ${blocks.map(
      (b) => html`<li class="offer_block">
        <div class="offer_line offer_text"><span class="offer_label">${t('offers.offer')}</span> ${richText(b.title)} - ${richText(b.description)}</div>
        <div class="offer_line offer_start"><span class="offer_label">${t('offers.start')}</span> ${b.start}</div>
        <div class="offer_line offer_end"><span class="offer_label">${t('offers.end')}</span> ${b.end}</div>
        ${b.calendar ? addToCalendarButton(b.calendar) : nothing}
      </li>`,
    )}
  </ul>
`;

/** Layout of a tablet table of categories or venues. */
export const tabletOffersList = (v: TabletOffersList) =>
  tabletPanel(
    v.background,
    html`<div class="offers_panel">${panelHeading(v.heading)}${listView(v.rows, v.heading)}</div>`,
  );

/** Layout of the tablet offers of a venue. */
export const tabletOfferBlocks = (v: OfferBlocksView) =>
  tabletPanel(
    v.background,
    html`<div class="offers_panel">${panelHeading(v.heading)}${offerBlocks(v.blocks)}</div>`,
  );
