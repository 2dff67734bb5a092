// What the gallery screens show, worked out from the catalogue, the cached
// `Images` feed and the gallery state: the collections, the thumbnail screens,
// and the viewer's position in the picture list as it steps.
import { debugLog, describeFailure } from '../../KeloResort/logic/alerts.ts';
import { KeloResort } from '../../KeloResort/logic/state.ts';
import { t } from '../../texts/logic/screenTexts.ts';
import {
  collectionById,
  collectionPicture,
  GALLERY_COLLECTIONS,
  Gallery_Category,
  type GalleryCollection,
  type GalleryPicture,
  type GalleryProfile,
  galleryDefaultImages,
} from './catalogue.ts';
import { type ThumbnailCell, thumbnailCell } from './sizes.ts';

/** The heading of the collections and thumbnail screens. */
export const GALLERY_TITLE = t('gallery.title');

/** The label of the button that adds the feed's pictures. */
export const MORE_IMAGES_LABEL = t('gallery.more');

/** The gallery's state for the whole run. */
export interface GalleryState {
  /** The packaged picture numbers of the collection last opened. */
  G_Collection: readonly number[];
  /** The full-size addresses of the thumbnail screen built last, in screen order; the viewer steps through it. */
  Static_with_Dyna_Image_Total_URL_Array: string[];
  /** The viewer's position in the picture list; one position for every collection and screen. */
  count: number;
  /** The collection of the thumbnail screen built last. */
  collection: GalleryCollection | undefined;
  /** Which thumbnail screen was built last. */
  screen: 'packaged' | 'all' | undefined;
}

/** The one gallery state of the running app. */
export const galleryState: GalleryState = {
  G_Collection: [],
  Static_with_Dyna_Image_Total_URL_Array: [],
  count: 0,
  collection: undefined,
  screen: undefined,
};

/** Empties the gallery state (a new presentation, or a test). */
export function resetGalleryState(): void {
  Object.assign(galleryState, {
    G_Collection: [],
    Static_with_Dyna_Image_Total_URL_Array: [],
    count: 0,
    collection: undefined,
    screen: undefined,
  });
}

const profile = (): GalleryProfile => (KeloResort.isiPhone ? 'phone' : 'tablet');

/** One entry of the collections screen. */
export interface CollectionEntry {
  readonly id: string;
  readonly name: string;
  readonly picture: string;
}

/** The seven collections in id order, with the running profile's picture. */
export function collectionEntries(): readonly CollectionEntry[] {
  return GALLERY_COLLECTIONS.map((collection) => ({
    id: collection.id,
    name: collection.name,
    picture: collectionPicture(collection, profile()),
  }));
}

// An absolute web address, or one on the app's own origin (a path, never
// "//host" or any other scheme); nothing that could end an attribute or a
// style value, and no white space.
const WEB_ADDRESS = /^https?:\/\/[^\s"'<>\\`()]+$/i;
const OWN_ORIGIN_ADDRESS = /^(?![a-z][a-z0-9+.-]*:)(?![/\\]{2})[^\s"'<>\\`()]+$/i;

/** Whether a feed address may be shown: http(s), or an address on the app's own origin. */
export function isPictureAddress(value: unknown): value is string {
  return typeof value === 'string' && (WEB_ADDRESS.test(value) || OWN_ORIGIN_ADDRESS.test(value));
}

const isZero = (value: unknown) => value === 0 || value === '0';
const isOne = (value: unknown) => value === 1 || value === '1';

/**
 * The feed pictures of a collection for a profile from an `Images` reply
 * text, in feed order; undefined when the reply cannot be read or its `code`
 * is not 0. A record whose address may not be shown is left out and logged.
 */
export function feedPictures(
  replyText: string | undefined,
  collectionId: string,
  forProfile: GalleryProfile,
): GalleryPicture[] | undefined {
  if (replyText === undefined) return undefined;
  let reply: unknown;
  try {
    reply = JSON.parse(replyText);
  } catch (error) {
    debugLog(`Images reply unreadable: ${describeFailure(error)}`);
    return undefined;
  }
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { code, data } = reply as { code?: unknown; data?: unknown };
  if (!isZero(code) || !Array.isArray(data)) return undefined;
  const matchesProfile = forProfile === 'phone' ? isOne : isZero;
  const pictures: GalleryPicture[] = [];
  for (const record of data as unknown[]) {
    if (typeof record !== 'object' || record === null) continue;
    const { GID, DID, URL, THB } = record as Record<string, unknown>;
    if (GID !== collectionId || !matchesProfile(DID)) continue;
    if (!isPictureAddress(URL) || !isPictureAddress(THB)) {
      debugLog(`Images record of ${collectionId} left out: an address that is not a web address`);
      continue;
    }
    pictures.push({ URL, THB });
  }
  return pictures;
}

/** The packaged pictures of the collection last opened, in collection order. */
function packagedPictures(): GalleryPicture[] {
  const all = galleryDefaultImages(profile());
  return galleryState.G_Collection.flatMap((n) => (all[n] ? [all[n]] : []));
}

/** The pictures of the all-thumbnails screen: the packaged ones, then the feed's for this profile. */
export function getGalleryImage_URL(collectionId: string): GalleryPicture[] {
  const feed = feedPictures(KeloResort.jsonData.Images, collectionId, profile());
  return [...packagedPictures(), ...(feed ?? [])];
}

/** One thumbnail of a thumbnail screen. */
export interface ThumbnailView extends GalleryPicture {
  /** Its position in the picture list. */
  readonly position: number;
  readonly alt: string;
}

/** A thumbnail screen: the collection, its cells in rows of three, and the cell size. */
export interface ThumbnailScreen {
  readonly collection: GalleryCollection;
  readonly rows: readonly (readonly ThumbnailView[])[];
  readonly cell: ThumbnailCell;
}

/** The alternative text of a picture: its collection and position. */
export function pictureAlt(collectionName: string, position: number, total: number): string {
  return `${collectionName}, picture ${position + 1} of ${total}`;
}

function thumbnailScreen(
  collection: GalleryCollection,
  pictures: readonly GalleryPicture[],
  screen: 'packaged' | 'all',
): ThumbnailScreen {
  galleryState.Static_with_Dyna_Image_Total_URL_Array = pictures.map((picture) => picture.URL);
  galleryState.collection = collection;
  galleryState.screen = screen;
  const cells = pictures.map((picture, position) => ({
    ...picture,
    position,
    alt: pictureAlt(collection.name, position, pictures.length),
  }));
  const rows: ThumbnailView[][] = [];
  for (let i = 0; i < cells.length; i += 3) rows.push(cells.slice(i, i + 3));
  return { collection, rows, cell: thumbnailCell(profile(), KeloResort.viewportWidth) };
}

/**
 * The packaged thumbnails of a collection; the picture list becomes theirs.
 * An id without packaged pictures changes nothing and gives undefined.
 */
export function packagedThumbnails(collectionId: string): ThumbnailScreen | undefined {
  const collection = collectionById(collectionId);
  const numbers = Gallery_Category[collectionId] ?? [];
  if (!collection || numbers.length === 0) return undefined;
  galleryState.G_Collection = numbers;
  return thumbnailScreen(collection, packagedPictures(), 'packaged');
}

/** Every thumbnail of a collection, packaged and from the feed; the picture list becomes theirs. */
export function allThumbnails(collectionId: string): ThumbnailScreen | undefined {
  const collection = collectionById(collectionId);
  if (!collection) return undefined;
  return thumbnailScreen(collection, getGalleryImage_URL(collectionId), 'all');
}

/** The picture at a position of the picture list, if the position is inside it. */
export function pictureAt(position: number): string | undefined {
  return galleryState.Static_with_Dyna_Image_Total_URL_Array[position];
}

/** Opens the viewer on a thumbnail's own position; its address, or undefined outside the list. */
export function viewerOpenedAt(position: number): string | undefined {
  const url = pictureAt(position);
  if (url !== undefined) galleryState.count = position;
  return url;
}

/**
 * Steps the viewer one picture on (1) or back (-1), wrapping around at either
 * end; a position left beyond a shorter list is brought into range first.
 * Gives the picture to show, or undefined when the list is empty.
 */
export function steppedPicture(direction: 1 | -1): string | undefined {
  const list = galleryState.Static_with_Dyna_Image_Total_URL_Array;
  if (list.length === 0) return undefined;
  const last = list.length - 1;
  const from = Math.min(Math.max(0, galleryState.count), last);
  let count = from + direction;
  if (count > last) count = 0;
  if (count < 0) count = last;
  galleryState.count = count;
  return list[count];
}

/** The picture one step on from the viewer's position, to fetch ahead of the step. */
export function pictureAhead(): string | undefined {
  const list = galleryState.Static_with_Dyna_Image_Total_URL_Array;
  if (list.length < 2) return undefined;
  return list[(Math.min(galleryState.count, list.length - 1) + 1) % list.length];
}
