// The weight of the packaged pictures: how many, their total and their
// average size on disk, from the built app's img/ folder.
import { readdirSync, statSync } from 'node:fs';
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
  return result;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
