// Screen operations of the gallery: each pulls its view from the catalogue,
// the cached `Images` feed and the gallery state, renders the page and shows
// it. The viewer's picture is loaded, faded and stepped here, the one place
// the gallery touches the document. A failure is logged and leaves the screen
// on show as it was.
import { hideLoadingIndicator, showLoadingIndicator } from '../framework/logic/loading.ts';
import { activePageId, changePage } from '../framework/logic/pageRouter.ts';
import { pageSet } from '../framework/pageSet.ts';
import { showNoConnectionAlert } from '../KeloResort/logic/alerts.ts';
import { followScreenAddress } from '../KeloResort/logic/screenLinks.ts';
import { showPhoneList, showTabletStrip } from '../kit/categoryScreens.ts';
import { guarded, scrollToStart } from '../kit/screenOps.ts';
import { platform } from '../platform/index.ts';
import { t } from '../texts/logic/screenTexts.ts';
import type { ThumbnailScreenView, ViewerView } from './layoutViews.ts';
import { GALLERY_PAGES } from './logic/pages.ts';
import {
  allThumbnails,
  collectionEntries,
  GALLERY_TITLE,
  galleryState,
  packagedThumbnails,
  pictureAhead,
  pictureAlt,
  steppedPicture,
  type ThumbnailScreen,
  viewerOpenedAt,
} from './logic/views.ts';
import { viewerPicture } from './templates.ts';

const [COLLECTIONS, LEVEL1, LEVEL2, VIEWER] = GALLERY_PAGES;

/** How long the viewer's picture fades out, and then in, on a step. */
export const FADE_MS = 500;

const entries = () => collectionEntries();

/** Tablet: sizes the seven tiles as the tile strip and shows the collections. */
export function Gallery_page_css(): void {
  guarded('Gallery_page_css', () => {
    const tiles = entries().map((entry) => ({
      label: entry.name,
      picture: entry.picture,
      onTap: () => load_default_thumb_images(entry.id),
    }));
    showTabletStrip(COLLECTIONS, { title: GALLERY_TITLE, tiles });
  });
}

/** Phone: the collections list, shown from the home tile. */
export function iphone_Gallery_page(): void {
  guarded('iphone_Gallery_page', () => {
    const rows = entries().map((entry) => ({
      title: entry.name,
      thumb: entry.picture,
      onTap: () => load_default_thumb_images(entry.id),
    }));
    showPhoneList(COLLECTIONS, { title: GALLERY_TITLE, backLabel: t('back.home'), rows });
  });
}

function openThumbnail(screen: ThumbnailScreen, position: number): void {
  const url = viewerOpenedAt(position);
  if (url !== undefined) Landscape_view(screen.collection.name, url);
}

function showThumbnails(pageId: typeof LEVEL1 | typeof LEVEL2, view: ThumbnailScreenView): void {
  pageSet().render(pageId, view);
  scrollToStart(pageId, '.gallery_scroll');
  changePage(pageId);
}

/** The packaged thumbnails of a collection and its "More Images" button; an unknown id changes nothing. */
export function load_default_thumb_images(collectionId: string): void {
  guarded('load_default_thumb_images', () => {
    const screen = packagedThumbnails(collectionId);
    if (!screen) return;
    showThumbnails(LEVEL1, {
      title: GALLERY_TITLE,
      screen,
      onThumbnail: (position) => openThumbnail(screen, position),
      onMore: () => load_dynamic_images(collectionId),
    });
  });
}

/** Every thumbnail of a collection, packaged and from the feed; offline, the no-connection alert. */
export function load_dynamic_images(collectionId: string): void {
  guarded('load_dynamic_images', () => {
    if (!platform().lifecycle.isOnline()) {
      showNoConnectionAlert();
      return;
    }
    const screen = allThumbnails(collectionId);
    if (!screen) return;
    showThumbnails(LEVEL2, {
      title: GALLERY_TITLE,
      screen,
      onThumbnail: (position) => openThumbnail(screen, position),
    });
  });
}

function viewerSection(): HTMLElement | undefined {
  return pageSet().section(VIEWER);
}

function currentAlt(): string {
  const name = galleryState.collection?.name ?? GALLERY_TITLE;
  const total = galleryState.Static_with_Dyna_Image_Total_URL_Array.length;
  return pictureAlt(name, galleryState.count, total);
}

/** Loads an address into the viewer's picture; its load or failure hides the indicator. */
function loadPicture(url: string): void {
  const picture = viewerPicture.value;
  if (!picture) return;
  picture.hidden = false;
  picture.alt = currentAlt();
  // Set anew even when it is the same address, so that load (or failure) is reported again.
  picture.removeAttribute('src');
  picture.src = url;
}

function pictureLoaded(): void {
  hideLoadingIndicator();
  const ahead = pictureAhead();
  if (ahead !== undefined) platform().pictures.prefetch(ahead);
}

function pictureFailed(): void {
  hideLoadingIndicator();
  // No picture and no message: the black screen stays.
  const picture = viewerPicture.value;
  if (picture) picture.hidden = true;
}

/** Shows the viewer with a picture under its collection's name. */
export function Landscape_view(collectionName: string, url: string): void {
  guarded('Landscape_view', () => {
    pageSet().render(VIEWER, {
      title: collectionName,
      onPrevious: leftSwipe,
      onNext: rightSwipe,
      onLoad: pictureLoaded,
      onError: pictureFailed,
    } satisfies ViewerView);
    const picture = viewerPicture.value;
    picture?.removeAttribute('src');
    picture?.classList.remove('gallery_faded');
    viewerSection()?.classList.remove('gallery_bars_hidden');
    changePage(VIEWER);
    showLoadingIndicator();
    loadPicture(url);
  });
}

function step(operation: string, direction: 1 | -1): void {
  guarded(operation, () => {
    const picture = viewerPicture.value;
    if (!picture || activePageId() !== VIEWER) return;
    if (galleryState.Static_with_Dyna_Image_Total_URL_Array.length === 0) return;
    const { pictures, timers } = platform();
    const fade = pictures.fadeMs(FADE_MS);
    picture.style.setProperty('--gallery-fade', `${fade}ms`);
    picture.classList.add('gallery_faded');
    showLoadingIndicator();
    timers.setTimeout(() => {
      guarded(operation, () => {
        const url = steppedPicture(direction);
        if (url !== undefined) loadPicture(url);
        picture.classList.remove('gallery_faded');
        // The address follows the picture on show, so a reload opens it again;
        // a guest who has left the viewer meanwhile keeps the new screen's.
        followScreenAddress(VIEWER);
      });
    }, fade);
  });
}

/** Shows the next picture of the picture list, the first after the last. */
export function rightSwipe(): void {
  step('rightSwipe', 1);
}

/** Shows the previous picture of the picture list, the last before the first. */
export function leftSwipe(): void {
  step('leftSwipe', -1);
}

/** A tap on the viewer: shows or hides its header and footer. */
export function toggleViewerBars(): void {
  if (activePageId() === VIEWER) viewerSection()?.classList.toggle('gallery_bars_hidden');
}

/** Opens the viewer at a position of the picture list built last (a link); false outside it. */
export function openViewerAt(position: number): boolean {
  const url = viewerOpenedAt(position);
  const name = galleryState.collection?.name;
  if (url === undefined || name === undefined) return false;
  Landscape_view(name, url);
  return true;
}
