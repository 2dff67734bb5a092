// A venue's menu document: the PDF its menu button opens in the guide's
// viewer, named in the Menu_List feed. An upload is checked, stored under a
// new name made from the venue's name, then the venue's record is pointed to
// it in a new Menu_List version; removing sets the record's address to "",
// which dims the venue's menu button.
import type { Venue } from '../../content/directory.ts';
import { type PublishContext, type PublishResult, publishFeed } from '../../content/publish.ts';
import type { Db } from '../../database.ts';
import { isPlainObject } from '../../feeds/validate.ts';
import { checkPdf } from './pdf-check.ts';
import { dropFiles, slugOf, storeFiles, uploadTag } from './store.ts';

/** The UID letters of the categories whose venues have a menu button in the guide. */
export const MENU_DOCUMENT_LETTERS: readonly string[] = ['A', 'B', 'D', 'F'];

/** Whether the guide shows a menu button for this venue. */
export function hasMenuDocument(venue: Venue): boolean {
  return MENU_DOCUMENT_LETTERS.includes(venue.letter);
}

/** The address the venue's record names now ("" for none). */
export function currentMenuDocument(ctx: PublishContext, uid: string): string {
  const data: unknown = JSON.parse(ctx.feeds.copy('Menu_List').dataText);
  const record = isPlainObject(data) ? data[uid] : undefined;
  return isPlainObject(record) && typeof record.URL === 'string' ? record.URL : '';
}

/** What an upload came to: the new version and the file's address, or the message for the uploader. */
export type UploadResult =
  | { ok: true; path: string; pages: number; published: PublishResult & { ok: true } }
  | { ok: false; message: string };

/** Publishes Menu_List with the venue's record naming `url`, every other record as it was. */
function pointTo(
  ctx: PublishContext,
  venue: Venue,
  url: string,
  by: string,
  what: string,
): PublishResult {
  return publishFeed(ctx, {
    feed: 'Menu_List',
    by,
    what,
    change: (data) => ({ ...(isPlainObject(data) ? data : {}), [venue.uid]: { URL: url } }),
  });
}

/** Checks, stores and publishes `body` as the venue's menu document. */
export async function uploadMenuDocument(
  ctx: PublishContext,
  db: Db,
  venue: Venue,
  body: Buffer,
  by: string,
  nowMs = Date.now(),
): Promise<UploadResult> {
  const checked = await checkPdf(body);
  if (!checked.ok) return checked;
  const path = `/menus/${slugOf(venue.name)}-${uploadTag(nowMs)}.pdf`;
  storeFiles(db, [{ path, contentType: 'application/pdf', body }]);
  const published = pointTo(ctx, venue, path, by, `New menu document for ${venue.name}`);
  if (!published.ok) {
    dropFiles(db, [path]);
    return {
      ok: false,
      message: `The document could not be published: ${published.problems.join('; ')}`,
    };
  }
  return { ok: true, path, pages: checked.pages, published };
}

/** Removes the venue's menu document from the guide (the file stays for earlier versions). */
export function removeMenuDocument(ctx: PublishContext, venue: Venue, by: string): PublishResult {
  return pointTo(ctx, venue, '', by, `Menu document of ${venue.name} removed`);
}
