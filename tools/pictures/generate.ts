// Makes every packaged picture under app/public/img. A picture is redrawn
// only when what it is made from (its description and the drawing code)
// changed or its file is missing or altered; files are replaced atomically.
// Run: node --import tsx tools/pictures/generate.ts

import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { allPictures } from './catalogue.ts';
import { encoderVersions } from './encode.ts';
import { type MadeRecords, readIfPresent, readRecords, sha256, writeFileAtomic } from './files.ts';
import { drawPicture } from './kinds.ts';
import type { PictureOrder } from './orders.ts';

const HERE = dirname(fileURLToPath(import.meta.url));
const RECORD_FILE = 'img/.manifest-hash.json';

/** Counts of one generator run. */
export interface GenerateSummary {
  written: number;
  unchanged: number;
  removed: number;
  totalBytes: number;
}

/** A fingerprint of the drawing code and encoders: any change to them redraws everything. */
export function drawingFingerprint(): string {
  const sources = readdirSync(HERE)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .sort()
    .map((name) => `${name}\n${readFileSync(join(HERE, name), 'utf8')}`);
  return sha256([...sources, encoderVersions()].join('\n'));
}

// The renderer works on its own threads; a few pictures in flight keep them
// busy without holding every picture's pixels at once.
const IN_FLIGHT = 8;

/** Draws the pictures and returns their bytes in the same order. */
async function drawAll(orders: readonly PictureOrder[]): Promise<Buffer[]> {
  const results: Buffer[] = new Array(orders.length);
  let next = 0;
  const lane = async () => {
    while (next < orders.length) {
      const index = next++;
      try {
        results[index] = await drawPicture(orders[index]);
      } catch (error) {
        throw new Error(
          `${orders[index].path}: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(IN_FLIGHT, orders.length) }, lane));
  return results;
}

/** The file a picture path lands in; refuses paths that would leave the picture folder. */
function outputFile(outRoot: string, picturePath: string): string {
  const imgRoot = resolve(outRoot, 'img');
  const file = resolve(outRoot, picturePath);
  if (!file.startsWith(imgRoot + sep)) throw new Error(`picture path leaves img/: ${picturePath}`);
  return file;
}

/** Brings the pictures under `outRoot` in line with `orders`, drawing only what changed. */
export async function generatePictures(
  outRoot: string,
  orders: readonly PictureOrder[],
  fingerprint: string,
): Promise<GenerateSummary> {
  const recordPath = join(outRoot, RECORD_FILE);
  const previous = readRecords(recordPath);
  const next: MadeRecords = { pictures: {} };
  const summary: GenerateSummary = { written: 0, unchanged: 0, removed: 0, totalBytes: 0 };
  const toDraw: { order: PictureOrder; file: string; source: string; existing?: Buffer }[] = [];
  for (const order of orders) {
    const file = outputFile(outRoot, order.path);
    const source = sha256(`${fingerprint}\n${JSON.stringify(order)}`);
    const existing = readIfPresent(file);
    const record = previous.pictures[order.path];
    if (existing && record && record.source === source && record.sha256 === sha256(existing)) {
      next.pictures[order.path] = record;
      summary.unchanged += 1;
      summary.totalBytes += existing.length;
    } else {
      toDraw.push({ order, file, source, existing });
    }
  }
  const drawn = await drawAll(toDraw.map((item) => item.order));
  toDraw.forEach((item, index) => {
    const bytes = drawn[index];
    if (item.existing?.equals(bytes)) summary.unchanged += 1;
    else {
      writeFileAtomic(item.file, bytes);
      summary.written += 1;
    }
    next.pictures[item.order.path] = { source: item.source, sha256: sha256(bytes) };
    summary.totalBytes += bytes.length;
  });
  // Pictures this generator made before and no longer lists are taken away again.
  for (const path of Object.keys(previous.pictures)) {
    if (next.pictures[path]) continue;
    let file: string;
    try {
      file = outputFile(outRoot, path);
    } catch {
      continue;
    }
    if (readIfPresent(file)) {
      rmSync(file, { force: true });
      summary.removed += 1;
    }
  }
  writeFileAtomic(recordPath, `${JSON.stringify(next, null, 2)}\n`);
  return summary;
}

async function main(): Promise<void> {
  const repoRoot = resolve(HERE, '../..');
  const outRoot = join(repoRoot, 'app/public');
  const started = performance.now();
  const summary = await generatePictures(outRoot, allPictures(repoRoot), drawingFingerprint());
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  const kilobytes = Math.round(summary.totalBytes / 1024);
  console.log(
    `pictures: ${summary.written} written, ${summary.unchanged} unchanged, ${summary.removed} removed, ${kilobytes} KB in ${relative(repoRoot, outRoot)}/img (${seconds} s)`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(
      `pictures: generation failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exitCode = 1;
  });
}
