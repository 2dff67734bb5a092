/*
 * Runs precompressFolder on a real temporary folder in which one file qualifies and each other
 * file breaks a single rule, then checks the count, the names and the contents of the copies.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, expect, it } from 'vitest';
import { precompressFolder } from './precompress.ts';

let folder = '';
// Runs after a failed test too, so no temporary folder stays behind.
afterEach(() => rmSync(folder, { recursive: true, force: true }));

it('writes brotli and gzip copies of the larger text files only', async () => {
  folder = mkdtempSync(join(tmpdir(), 'kelo-precompress-'));
  mkdirSync(join(folder, 'assets'));
  mkdirSync(join(folder, 'img'));
  // 2,723 bytes of repeating text, well over the 1,024-byte minimum; the 34-byte index.html falls
  // below it.
  const script = `export const text = ${JSON.stringify('Kelo Bay '.repeat(300))};`;
  writeFileSync(join(folder, 'assets', 'index-1a2b.js'), script);
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>Kelo</title>');
  // These equal bytes would shrink well, so only the file type keeps the picture out.
  writeFileSync(join(folder, 'img', 'tile.png'), Buffer.alloc(4096, 7));
  writeFileSync(join(folder, 'img', '.manifest.json'), JSON.stringify('x'.repeat(4096)));
  // Random bytes do not shrink: no copy that is as big as the file itself.
  writeFileSync(join(folder, 'noise.txt'), randomBytes(4096));

  // Counts source files, not copies: one file, two copies.
  expect(await precompressFolder(folder)).toBe(1);
  const made = readdirSync(folder, { recursive: true }).map(String).sort();
  expect(made.filter((name) => /\.(br|gz)$/.test(name))).toEqual([
    join('assets', 'index-1a2b.js.br'),
    join('assets', 'index-1a2b.js.gz'),
  ]);
  const copy = (suffix: string) => readFileSync(join(folder, 'assets', `index-1a2b.js${suffix}`));
  expect(brotliDecompressSync(copy('.br')).toString()).toBe(script);
  expect(gunzipSync(copy('.gz')).toString()).toBe(script);
});
