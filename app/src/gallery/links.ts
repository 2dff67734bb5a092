// The addresses of the gallery screens: the collections "/gallery", a
// collection's packaged thumbnails "/gallery/G03", all its thumbnails
// "/gallery/G03/more", and the viewer on a picture of either screen,
// numbered from 1: "/gallery/G03/2", "/gallery/G03/more/4". The viewer's
// address follows its steps.
//
// Opening an address walks the screens a guest taps through, each through
// the gallery's own screen operations; "More Images" offline shows its alert
// and leaves the packaged thumbnails on show, as a tap would.
import { activePageId } from '../framework/logic/pageRouter.ts';
import { pageSet } from '../framework/pageSet.ts';
import { debugLog } from '../KeloResort/logic/alerts.ts';
import { registerScreenLinks } from '../KeloResort/logic/screenLinks.ts';
import { collectionById } from './logic/catalogue.ts';
import { GALLERY_PAGES } from './logic/pages.ts';
import { galleryState } from './logic/views.ts';
import {
  Gallery_page_css,
  iphone_Gallery_page,
  load_default_thumb_images,
  load_dynamic_images,
  openViewerAt,
} from './screens.ts';

const [COLLECTIONS, LEVEL1, LEVEL2, VIEWER] = GALLERY_PAGES;

/** The segment that names the all-thumbnails screen. */
const MORE_SEGMENT = 'more';

function addressOf(pageId: string): readonly string[] | undefined {
  if (pageId === COLLECTIONS) return [];
  const { collection, screen, count } = galleryState;
  if (!collection) return undefined;
  if (pageId === LEVEL1) return [collection.id];
  if (pageId === LEVEL2) return [collection.id, MORE_SEGMENT];
  if (pageId !== VIEWER) return undefined;
  const picture = String(count + 1);
  return screen === 'all' ? [collection.id, MORE_SEGMENT, picture] : [collection.id, picture];
}

function showCollections(): void {
  if (pageSet().profile === 'phone') iphone_Gallery_page();
  else Gallery_page_css();
}

/** The list position of a picture segment ("1" is the first); undefined when it is not one. */
function positionOf(segment: string): number | undefined {
  return /^[1-9]\d{0,3}$/.test(segment) ? Number(segment) - 1 : undefined;
}

function open(path: readonly string[]): boolean {
  const [id, ...rest] = path;
  if (id === undefined) {
    showCollections();
    return true;
  }
  const collection = collectionById(id.toUpperCase());
  if (!collection) return false;
  const more = rest[0] === MORE_SEGMENT;
  const pictureSegments = more ? rest.slice(1) : rest;
  if (pictureSegments.length > 1) return false;
  const position = pictureSegments[0] === undefined ? undefined : positionOf(pictureSegments[0]);
  if (pictureSegments.length === 1 && position === undefined) return false;
  showCollections();
  load_default_thumb_images(collection.id);
  if (more) {
    load_dynamic_images(collection.id);
    // Offline, the alert is on show over the packaged thumbnails: the walk ends there.
    if (activePageId() !== LEVEL2) return true;
  }
  if (position !== undefined && !openViewerAt(position)) {
    debugLog(`gallery address: no picture ${position + 1} in ${collection.id}`);
  }
  return true;
}

/** Registers the addresses of the gallery screens (module initialisation). */
export function registerGalleryLinks(): void {
  registerScreenLinks({ category: 'gallery', pages: GALLERY_PAGES, addressOf, open });
}
