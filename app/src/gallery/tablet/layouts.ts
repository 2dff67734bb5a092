// Tablet layouts of the gallery screens. "Back" leaves the collections for
// the home screen and the all-thumbnails screen for the collections; the
// packaged thumbnails and the viewer go back along the history.
import { html } from 'lit-html';
import type { PageId } from '../../framework/logic/pageIds.ts';
import type { Layouts } from '../../framework/pageSet.ts';
import type { TabletStripScreen } from '../../kit/categoryScreens.ts';
import { tabletHeader } from '../../kit/headers.ts';
import { tileStrip } from '../../kit/tileStrip.ts';
import type { ThumbnailScreenView, ViewerView } from '../layoutViews.ts';
import { thumbnailGrid, viewerBody } from '../templates.ts';

const title = (text: string) =>
  html`<h1 class="gallery_tablet_title" tabindex="-1" data-page-title>${text}</h1>`;

const thumbnails = (backTarget?: PageId) => (v: ThumbnailScreenView) =>
  html`
  ${tabletHeader(true, backTarget)}
  ${title(v.screen.collection.name)}
  <div class="gallery_scroll">${thumbnailGrid(v)}</div>
`;

/** The gallery pages of the tablet, by page id. */
export const layouts: Layouts = {
  gallery_Page: (v: TabletStripScreen) => html`
    ${tabletHeader(true, 'Home_Page')}
    <h1 class="venue_tablet_title" tabindex="-1" data-page-title>${v.title}</h1>
    <div class="venue_strip_scroll">${tileStrip(v.tiles, v.title)}</div>
  `,
  g_level1: thumbnails(),
  g_level2: thumbnails('gallery_Page'),
  g_level3: (v: ViewerView) => viewerBody(html`${tabletHeader(true)}${title(v.title)}`, v),
};
