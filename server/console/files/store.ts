// Uploaded files go into the `files` table whole, each upload under a name of
// its own, before any feed points to them: a feed never names a file that is
// not there, and a name is never reused, so no cache (the guests' browsers
// keep pictures for 30 days) serves an old file under it. Files a feed no
// longer names are kept, since restoring an earlier version of the feed
// brings their names back.
import { randomBytes } from 'node:crypto';
import type { Db, StoredFile } from '../../database.ts';
import { etagOf } from '../../http/files.ts';

/** Stores `files` in one transaction: all of them, or none when one cannot be written. */
export function storeFiles(db: Db, files: readonly StoredFile[]): void {
  const insert = db.prepare(
    'INSERT INTO files (path, content_type, etag, body) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (const file of files) insert.run(file.path, file.contentType, etagOf(file.body), file.body);
  }).immediate();
}

/** Removes files that no feed came to name (a publish that was refused after they were stored). */
export function dropFiles(db: Db, paths: readonly string[]): void {
  const remove = db.prepare('DELETE FROM files WHERE path = ?');
  db.transaction(() => {
    for (const path of paths) remove.run(path);
  })();
}

/** A file name part made from a name staff know ("Harbour Light" → "harbour-light"): letters and digits only. */
export function slugOf(name: string): string {
  const slug = name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 48);
  return slug === '' ? 'file' : slug;
}

/** A name part no earlier upload has: the time of the upload and a random tail. */
export function uploadTag(nowMs = Date.now()): string {
  const time = new Date(nowMs).toISOString().replace(/[-:]/g, '').replace(/\..*$/, '');
  return `${time}-${randomBytes(3).toString('hex')}`;
}
