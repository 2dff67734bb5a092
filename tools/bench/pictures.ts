// The weight of the packaged pictures (how many, their total and their
// average size on disk, from the built app's img/ folder), and of what the
// service worker precaches for an offline start (the entries its manifest lists).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Runs the benchmark and prints one JSON line. */
export async function main(): Promise<Record<string, number>> {
  const folder = resolve('dist/img');
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((name) =>
    /\.(png|jpe?g)$/i.test(name),
  );
  if (files.length === 0) throw new Error('no pictures in dist/img: run the build first');
  const total = files.reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
  const result = {
    pictures: files.length,
    picturesTotalKB: Number((total / 1024).toFixed(1)),
    pictureAverageKB: Number((total / files.length / 1024).toFixed(1)),
  };
  console.log(JSON.stringify({ bench: 'pictures', ...result }));
  const precache = precacheWeight(resolve('dist'));
  console.log(JSON.stringify({ bench: 'precache', ...precache }));
  return { ...result, ...precache };
}

/** The entries of the service worker's precache manifest in `dist`, and their weight. */
function precacheWeight(dist: string): Record<string, number> {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  // The build writes the list in as JSON: {"revision":…,"url":"…"}.
  const urls = [...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1] ?? '');
  if (urls.length === 0) throw new Error('no precache manifest in dist/sw.js');
  const sizes = urls.map((url) => statSync(join(dist, url)).size);
  const pictures = sizes.filter((_, i) => /\.(png|jpe?g)$/i.test(urls[i] ?? ''));
  const kb = (bytes: number) => Number((bytes / 1024).toFixed(1));
  const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);
  return {
    precacheEntries: urls.length,
    precacheKB: kb(sum(sizes)),
    precachePictures: pictures.length,
    precachePictureAverageKB: kb(sum(pictures) / Math.max(1, pictures.length)),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
