// Tablet layout of the search screen: the tablet header (back, home, logo), no
// footer, and the field over the results in a scrolling area.
import { html } from 'lit-html';
import type { Layouts } from '../../framework/pageSet.ts';
import { tabletHeader } from '../../kit/headers.ts';
import { SEARCH_TITLE } from '../logic/views.ts';
import { type SearchScreenView, searchBody } from '../parts.ts';

/** The search page of the tablet. */
export const layouts: Layouts = {
  Restaurant_Search_Page: (v: SearchScreenView) => html`
    ${tabletHeader(true)}
    <h1 class="visually-hidden" tabindex="-1" data-page-title>${SEARCH_TITLE}</h1>
    ${searchBody(v, 'SR_tablet_scroll')}
  `,
};
