/*
 * Runs menu document and gallery changes against a content fixture that is made anew for each test
 * and closed after it. A change can show in two places, the files table and the published feed, so
 * the helpers read both directly from the fixture. Uploads are followed from the path in the feed
 * or the result to the stored bytes. Feed stamps taken before and after tell whether a new version
 * was published.
 */
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { venueByUid } from '../../content/directory.ts';
import { documentPdf } from '../../pdf/menu-document.ts';
import { FEED_SIZES } from '../../seed/gallery.ts';
import { type ContentFixture, contentFixture } from '../../test/content-fixture.ts';
import { galleryRecords, movePicture, removePicture, uploadPicture } from '../gallery/uploads.ts';
import { currentMenuDocument, removeMenuDocument, uploadMenuDocument } from './menu-documents.ts';

let fx: ContentFixture;
beforeEach(() => {
  fx = contentFixture();
});
afterEach(() => fx.close());

const fileCount = () => (fx.db.prepare('SELECT count(*) AS n FROM files').get() as { n: number }).n;
const fileBody = (path: string) =>
  (fx.db.prepare('SELECT body FROM files WHERE path = ?').get(path) as { body: Buffer } | undefined)
    ?.body;
const feedData = (feed: 'Menu_List' | 'Images') => JSON.parse(fx.ctx.feeds.copy(feed).dataText);

/**
 * Throws when the venue is missing, so the tests get a plain Venue and a changed directory fails
 * with a clear reason.
 */
const harbourLight = () => {
  const venue = venueByUid('A00');
  if (!venue) throw new Error('no A00 in the directory');
  return venue;
};
const pdf = documentPdf({ title: 'New menu', subtitle: 'Winter', blocks: [] });

describe('menu document upload', () => {
  it('stores the PDF under a new name from the venue and points only that venue to it', async () => {
    const before = feedData('Menu_List');
    const first = await uploadMenuDocument(fx.ctx, fx.db, harbourLight(), pdf, 'mia');
    const second = await uploadMenuDocument(fx.ctx, fx.db, harbourLight(), pdf, 'mia');
    if (!first.ok || !second.ok) throw new Error('upload refused');
    // The venue's name as a slug, the time to the second, and six hex digits. Both uploads may
    // fall within one second, so the digits are what keeps their paths apart even though the bytes
    // are the same.
    expect(first.path).toMatch(/^\/menus\/harbour-light-\d{8}T\d{6}-[0-9a-f]{6}\.pdf$/);
    expect(second.path).not.toBe(first.path);
    expect(fileBody(second.path)).toEqual(pdf);
    // Everything but A00 is taken from the feed as it was, so a change to any other venue's entry
    // fails here. A00 must hold the second path, the later upload having replaced the first.
    expect(feedData('Menu_List')).toEqual({ ...before, A00: { URL: second.path } });
    expect(fx.audit().at(-1)).toMatchObject({
      staff: 'mia',
      to: second.published.stamp,
      detail: expect.stringContaining('Harbour Light'),
    });
  });

  it('refuses a file that is not a PDF and changes nothing', async () => {
    // The stamp shows that no version was published, and the row count that no file was left
    // behind in the table.
    const stamp = fx.ctx.feeds.stamp('Menu_List');
    const files = fileCount();
    const result = await uploadMenuDocument(
      fx.ctx,
      fx.db,
      harbourLight(),
      Buffer.from('GIF89a'),
      'mia',
    );
    expect(result).toMatchObject({ ok: false, message: expect.stringMatching(/not a PDF/) });
    expect([fx.ctx.feeds.stamp('Menu_List'), fileCount()]).toEqual([stamp, files]);
  });

  it('removes the link in a new version, keeping the file for earlier versions', () => {
    const path = currentMenuDocument(fx.ctx, 'A00');
    // Makes sure there is a link to begin with; otherwise the empty path expected after the
    // removal would prove nothing.
    expect(path).not.toBe('');
    expect(removeMenuDocument(fx.ctx, harbourLight(), 'mia').ok).toBe(true);
    expect(currentMenuDocument(fx.ctx, 'A00')).toBe('');
    expect(fileBody(path)).toBeDefined();
  });
});

describe('gallery changes', () => {
  const slot = { collection: 'G03', collectionName: 'Kelo Wetlands', profile: 'tablet' } as const;

  it('adds an uploaded picture after the last of its collection and profile, drawn at its sizes', async () => {
    const before = galleryRecords(fx.ctx);
    const png = await sharp({
      create: { width: 1600, height: 1200, channels: 3, background: '#0a5' },
    })
      .png()
      .toBuffer();
    const result = await uploadPicture(fx.ctx, fx.db, slot, png, 'mia');
    if (!result.ok) throw new Error(result.message);
    const after = galleryRecords(fx.ctx);
    // The new record is recognised by its URL, which no record had before the upload.
    const added = after.find((r) => !before.some((b) => b.URL === r.URL));
    expect(added).toMatchObject({ GID: 'G03', DID: 0 });
    // DID is compared as text, so 0 and '0' both match. If the last G03 tablet record stood at
    // index 7, the new one must stand at 8, ahead of whatever followed.
    const lastBefore = before.findLastIndex((r) => r.GID === 'G03' && String(r.DID) === '0');
    expect(after.indexOf(added as (typeof after)[number])).toBe(lastBefore + 1);
    // The thumbnail is a JPEG at the tablet size although a PNG of 1600 by 1200 was sent, so it
    // was drawn anew and not stored as uploaded.
    expect(await sharp(fileBody(added?.THB ?? '')).metadata()).toMatchObject({
      format: 'jpeg',
      ...FEED_SIZES.tablet.thumb,
    });
  });

  it('moves and removes a picture, one version each', () => {
    const [first, second] = galleryRecords(fx.ctx).filter(
      (r) => r.GID === 'G00' && String(r.DID) === '1',
    );
    const stamps = [fx.ctx.feeds.stamp('Images')];
    expect(movePicture(fx.ctx, first.URL, 1, 'mia').ok).toBe(true);
    stamps.push(fx.ctx.feeds.stamp('Images'));
    // A function rather than a value, because the records have to be read again after each change.
    const phone = () =>
      galleryRecords(fx.ctx).filter((r) => r.GID === 'G00' && String(r.DID) === '1');
    // Moving the first picture by 1 swaps it with its neighbour, so the pair comes back in reverse
    // order.
    expect(phone().slice(0, 2)).toEqual([second, first]);
    expect(removePicture(fx.ctx, first.URL, 'mia').ok).toBe(true);
    stamps.push(fx.ctx.feeds.stamp('Images'));
    expect(phone().some((r) => r.URL === first.URL)).toBe(false);
    // The stamps were taken at the start, after the move and after the removal; three different
    // values mean each change published a version of its own.
    expect(new Set(stamps).size).toBe(3);
    expect(movePicture(fx.ctx, first.URL, 1, 'mia')).toMatchObject({
      ok: false,
      message: /no longer/,
    });
  });
});
