// The gallery module: its entry from the home screen, its page hooks, the
// viewer's swipes and keys.
import { hideLoadingIndicator } from '../framework/logic/loading.ts';
import { activePageId, onPage } from '../framework/logic/pageRouter.ts';
import type { PageSet } from '../framework/pageSet.ts';
import { registerCategoryEntry } from '../KeloResort/logic/home.ts';
import { gotoBackPage } from '../KeloResort/logic/navigation.ts';
import { showContentFullScreen } from '../KeloResort/screen.ts';
import { setGallerySwipeHandlers } from '../KeloResort/swipes.ts';
import { fitListSoon } from '../kit/screenOps.ts';
import { registerGalleryLinks } from './links.ts';
import { GALLERY_TILE } from './logic/pages.ts';
import {
  Gallery_page_css,
  iphone_Gallery_page,
  leftSwipe,
  rightSwipe,
  toggleViewerBars,
} from './screens.ts';
import './styles.css';

/** Arrow keys step the viewer and Escape leaves it, unless a dialog has the keys. */
function onViewerKey(event: KeyboardEvent): void {
  if (activePageId() !== 'g_level3' || event.defaultPrevented) return;
  if ((event.target as Element | null)?.closest?.('dialog')) return;
  const action =
    event.key === 'ArrowRight'
      ? rightSwipe
      : event.key === 'ArrowLeft'
        ? leftSwipe
        : event.key === 'Escape'
          ? gotoBackPage
          : undefined;
  if (!action) return;
  event.preventDefault();
  action();
}

let keysBound = false;

/** Initialises the gallery module for a page set. */
export function initGallery(pages: PageSet): void {
  registerGalleryLinks();
  registerCategoryEntry(GALLERY_TILE, { phone: iphone_Gallery_page, tablet: Gallery_page_css });
  setGallerySwipeHandlers({ left: rightSwipe, right: leftSwipe, tap: toggleViewerBars });
  if (!keysBound) document.addEventListener('keydown', onViewerKey);
  keysBound = true;
  // A picture still loading when the guest leaves the viewer keeps no indicator on the next screen.
  onPage('hide', () => hideLoadingIndicator(), 'g_level3');
  if (pages.profile === 'phone') {
    for (const pageId of ['gallery_Page', 'g_level1', 'g_level2'] as const) {
      onPage('beforeshow', fitListSoon, pageId);
    }
  } else {
    onPage('show', () => showContentFullScreen(), 'gallery_Page');
  }
}
