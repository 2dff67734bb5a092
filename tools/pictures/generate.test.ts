/*
 * Runs the picture generator and the atomic file writer against a real temporary folder and judges
 * them by what ends up on disk. Each test starts with an empty `out`, so one that needs earlier
 * output generates it first, then alters an order, the fingerprint or a file and generates again.
 * The returned counts show how the pictures were handled, and the file listing shows what was left
 * behind. Fingerprints are plain strings here, so going from 'v1' to 'v2' plays the part of
 * changed drawing code.
 */
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeFileAtomic } from './files.ts';
import { generatePictures } from './generate.ts';
import type { PictureOrder } from './orders.ts';

let out: string;

/**
 * Paths come back relative to `folder` and sorted, so they compare with a fixed list whatever
 * order the disk gives. Folders are dropped, so an emptied one goes unnoticed, while a leftover
 * temporary file would show up.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(folder.length + 1))
    .sort();
}

/**
 * The first entry must stay `img/a/one.jpg`: later tests rename it by path, drop it with
 * `slice(1)` and build the escaping order from it.
 */
const ORDERS: PictureOrder[] = [
  { kind: 'scene', path: 'img/a/one.jpg', width: 60, height: 40, theme: 'spa', name: 'one' },
  { kind: 'scene', path: 'img/b/two.png', width: 40, height: 40, theme: 'bar', name: 'two' },
  { kind: 'icon', path: 'img/tabbar/home.png', shape: 'house', tint: 'normal', size: 32 },
];

beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'pictures-out-'));
});

afterEach(() => {
  rmSync(out, { recursive: true, force: true });
});

describe('generatePictures', () => {
  it('writes every picture and its record, leaving no temporary files', async () => {
    const summary = await generatePictures(out, ORDERS, 'v1');
    expect(summary).toMatchObject({ written: 3, unchanged: 0, removed: 0 });
    expect(filesUnder(out)).toEqual([
      'img/.manifest-hash.json',
      'img/a/one.jpg',
      'img/b/two.png',
      'img/tabbar/home.png',
    ]);
    expect(summary.totalBytes).toBe(
      ORDERS.reduce((sum, order) => sum + statSync(join(out, order.path)).size, 0),
    );
  });

  it('redraws only what changed: a new description, new drawing code or an altered file', async () => {
    await generatePictures(out, ORDERS, 'v1');
    expect(await generatePictures(out, ORDERS, 'v1')).toMatchObject({ written: 0, unchanged: 3 });

    // The name is part of the hashed description, so only this order's source hash changes. It
    // counts as written because the new name also changes the drawn bytes.
    const renamed = ORDERS.map((order) =>
      order.path === 'img/a/one.jpg' ? { ...order, name: 'uno' } : order,
    );
    expect(await generatePictures(out, renamed, 'v1')).toMatchObject({
      written: 1,
      unchanged: 2,
    });

    // The description still matches the record here; only the hash of the file's bytes gives the
    // damage away.
    writeFileSync(join(out, 'img/b/two.png'), 'damaged');
    expect(await generatePictures(out, renamed, 'v1')).toMatchObject({
      written: 1,
      unchanged: 2,
    });

    // New drawing code redraws everything, but identical bytes are not rewritten.
    const before = statSync(join(out, 'img/tabbar/home.png')).mtimeMs;
    expect(await generatePictures(out, renamed, 'v2')).toMatchObject({
      written: 0,
      unchanged: 3,
    });
    expect(statSync(join(out, 'img/tabbar/home.png')).mtimeMs).toBe(before);
  });

  it('takes away pictures it made that are no longer listed, and leaves other files alone', async () => {
    await generatePictures(out, ORDERS, 'v1');
    // Removal goes through the paths in the previous record, and this file was never in it.
    writeFileSync(join(out, 'img/b/someone_else.png'), 'kept');
    const summary = await generatePictures(out, ORDERS.slice(1), 'v1');
    expect(summary).toMatchObject({ removed: 1, unchanged: 2 });
    expect(filesUnder(out)).toEqual([
      'img/.manifest-hash.json',
      'img/b/someone_else.png',
      'img/b/two.png',
      'img/tabbar/home.png',
    ]);
  });

  it('starts over when the record file is damaged', async () => {
    await generatePictures(out, ORDERS, 'v1');
    writeFileSync(join(out, 'img/.manifest-hash.json'), '{ not json');
    expect(await generatePictures(out, ORDERS, 'v1')).toMatchObject({ written: 0, unchanged: 3 });
    expect(
      JSON.parse(readFileSync(join(out, 'img/.manifest-hash.json'), 'utf8')).pictures,
    ).toHaveProperty('img/a/one.jpg');
  });

  it('refuses a picture path that would leave the picture folder', async () => {
    // The path begins with `img/` as text but resolves to `outside.jpg` beside that folder. The
    // refusal comes before any drawing, so not even a record file is written.
    const escaping: PictureOrder = { ...ORDERS[0], path: 'img/../outside.jpg' };
    await expect(generatePictures(out, [escaping], 'v1')).rejects.toThrow(/leaves img/);
    expect(filesUnder(out)).toEqual([]);
  });
});

describe('writeFileAtomic', () => {
  it('replaces a file whole and cleans up its temporary file when the rename fails', () => {
    const target = join(out, 'deep/folder/file.bin');
    writeFileAtomic(target, 'first');
    writeFileAtomic(target, 'second');
    expect(readFileSync(target, 'utf8')).toBe('second');

    // A folder stands where the file should go, which makes the final rename fail.
    const blocked = join(out, 'blocked');
    mkdirSync(join(blocked, 'inside'), { recursive: true });
    expect(() => writeFileAtomic(blocked, 'cannot replace a folder')).toThrow();
    expect(filesUnder(out)).toEqual(['deep/folder/file.bin']);
  });
});
