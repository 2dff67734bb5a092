// Phone layout of the search screen: heading "Search" with "Back", and the
// field over the results in the list area fitted between header and tab bar.
import { html } from 'lit-html';
import type { Layouts } from '../../framework/pageSet.ts';
import { phoneHeader } from '../../kit/headers.ts';
import { t } from '../../texts/logic/screenTexts.ts';
import { SEARCH_TITLE } from '../logic/views.ts';
import { type SearchScreenView, searchBody } from '../parts.ts';

/** The search page of the phone. */
export const layouts: Layouts = {
  Restaurant_Search_Page: (v: SearchScreenView) => html`
    ${phoneHeader(SEARCH_TITLE, t('back.back'))}
    ${searchBody(v, 'List_scrollbar')}
  `,
};
