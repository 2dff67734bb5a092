// Phone layouts of the gallery screens.
import { html } from 'lit-html';
import type { Layouts } from '../../framework/pageSet.ts';
import { phoneListScreen } from '../../kit/categoryScreens.ts';
import { phoneHeader } from '../../kit/headers.ts';
import { t } from '../../texts/logic/screenTexts.ts';
import type { ThumbnailScreenView, ViewerView } from '../layoutViews.ts';
import { thumbnailGrid, viewerBody } from '../templates.ts';

/**
 * Serves both thumbnail levels: the grid adds "More Images" only when the view carries `onMore`,
 * as g_level1's does. `showThumbnails` passes `.gallery_scroll` to `scrollToStart`, so the class
 * must stay.
 */
const thumbnails = (v: ThumbnailScreenView) => html`
  ${phoneHeader(v.title, t('back.back'))}
  <div class="List_scrollbar gallery_scroll">${thumbnailGrid(v)}</div>
`;

/** The gallery pages of the phone, by page id. */
export const layouts: Layouts = {
  gallery_Page: phoneListScreen,
  g_level1: thumbnails,
  g_level2: thumbnails,
  // `v.title` is the collection's name here, while the thumbnail pages receive the gallery's own
  // title.
  g_level3: (v: ViewerView) => viewerBody(phoneHeader(v.title, t('back.back')), v),
};
