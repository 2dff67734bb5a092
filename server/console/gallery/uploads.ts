// Gallery changes as new Images versions: an uploaded picture (checked and
// drawn by pictures.ts, stored under new names, then listed after the last of
// its collection and profile), a move, a removal. Each publishes once.
import { type PublishContext, type PublishResult, publishFeed } from '../../content/publish.ts';
import type { Db } from '../../database.ts';
import type { Profile } from '../../seed/gallery.ts';
import { dropFiles, storeFiles, uploadTag } from '../files/store.ts';
import {
  didOf,
  type PictureRecord,
  withPictureAdded,
  withPictureMoved,
  withPictureRemoved,
} from './order.ts';
import { preparePicture } from './pictures.ts';

/** The Images records as stored now. */
export function galleryRecords(ctx: PublishContext): PictureRecord[] {
  const data: unknown = JSON.parse(ctx.feeds.copy('Images').dataText);
  return Array.isArray(data) ? (data as PictureRecord[]) : [];
}

/** What a gallery change came to: the published version, or the message for the editor. */
export type GalleryResult =
  { ok: true; published: PublishResult & { ok: true } } | { ok: false; message: string };

function published(result: PublishResult): GalleryResult {
  return result.ok
    ? { ok: true, published: result }
    : { ok: false, message: `The gallery could not be published: ${result.problems.join('; ')}` };
}

/** Where a picture goes: a collection and a profile. */
export interface PictureSlot {
  collection: string;
  collectionName: string;
  profile: Profile;
}

const PROFILE_WORDS: Record<Profile, string> = { phone: 'phones', tablet: 'tablets' };

/** Checks, draws, stores and publishes an uploaded picture. */
export async function uploadPicture(
  ctx: PublishContext,
  db: Db,
  slot: PictureSlot,
  body: Buffer,
  by: string,
  nowMs = Date.now(),
): Promise<GalleryResult> {
  const checked = await preparePicture(body, slot.profile);
  if (!checked.ok) return checked;
  const base = `/gallery/${slot.collection}-${slot.profile}-${uploadTag(nowMs)}`;
  const record: PictureRecord = {
    GID: slot.collection,
    DID: didOf(slot.profile),
    URL: `${base}.jpg`,
    THB: `${base}-thumb.jpg`,
  };
  storeFiles(db, [
    { path: record.URL, contentType: 'image/jpeg', body: checked.picture.full },
    { path: record.THB, contentType: 'image/jpeg', body: checked.picture.thumb },
  ]);
  const result = publishFeed(ctx, {
    feed: 'Images',
    by,
    what: `New picture in ${slot.collectionName} for ${PROFILE_WORDS[slot.profile]}`,
    change: (data) => withPictureAdded(Array.isArray(data) ? data : [], record),
  });
  if (!result.ok) dropFiles(db, [record.URL, record.THB]);
  return published(result);
}

const GONE =
  'That picture is no longer in the gallery. Reload the page to see the gallery as it is now.';

/** Moves the picture at `url` one place earlier (-1) or later (+1) among its collection and profile. */
export function movePicture(
  ctx: PublishContext,
  url: string,
  by: -1 | 1,
  staff: string,
): GalleryResult {
  const records = galleryRecords(ctx);
  if (!records.some((r) => r.URL === url)) return { ok: false, message: GONE };
  const next = withPictureMoved(records, url, by);
  if (!next) return { ok: false, message: `The picture is already ${by < 0 ? 'first' : 'last'}.` };
  return published(
    publishFeed(ctx, {
      feed: 'Images',
      by: staff,
      what: `Picture moved ${by < 0 ? 'up' : 'down'} in the gallery`,
      change: () => next,
    }),
  );
}

/** Removes the picture at `url` from the gallery (its files stay for earlier versions). */
export function removePicture(ctx: PublishContext, url: string, staff: string): GalleryResult {
  const next = withPictureRemoved(galleryRecords(ctx), url);
  if (!next) return { ok: false, message: GONE };
  return published(
    publishFeed(ctx, {
      feed: 'Images',
      by: staff,
      what: 'Picture removed from the gallery',
      change: () => next,
    }),
  );
}
