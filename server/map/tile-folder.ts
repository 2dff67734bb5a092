// One zoom level's tiles on disk: a folder named by the zoom and the
// drawing's version, holding the tiles and a list of their hashes. The folder
// is written under a temporary name and renamed into place, and its list is
// checked when read, so a folder cut short by a crash is drawn again rather
// than served.
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { sha256 } from '../../tools/pictures/files.ts';

const LIST_FILE = 'tiles.json';

let tempCounter = 0;

const folderName = (zoom: number, version: string): string => `${zoom}-${version}`;

/**
 * Writes one zoom's tiles (by `x_y` name) into `root`, whole or not at all,
 * in place of a damaged folder of the same version; older versions go.
 */
export function storeZoom(
  root: string,
  zoom: number,
  version: string,
  tiles: ReadonlyMap<string, Buffer>,
): void {
  tempCounter += 1;
  const temp = join(root, `.${folderName(zoom, version)}.${process.pid}.${tempCounter}.tmp`);
  const target = join(root, folderName(zoom, version));
  mkdirSync(temp, { recursive: true });
  try {
    const hashes: Record<string, string> = {};
    for (const [name, body] of tiles) {
      writeFileSync(join(temp, `${name}.jpeg`), body);
      hashes[name] = sha256(body);
    }
    writeFileSync(join(temp, LIST_FILE), JSON.stringify(hashes));
    rmSync(target, { recursive: true, force: true });
    try {
      renameSync(temp, target);
    } catch (error) {
      // Another server on this folder may have put the same version there first.
      if (!existsSync(target)) throw error;
    }
  } finally {
    rmSync(temp, { recursive: true, force: true });
  }
  for (const entry of readdirSync(root)) {
    if (entry.startsWith(`${zoom}-`) && entry !== folderName(zoom, version)) {
      rmSync(join(root, entry), { recursive: true, force: true });
    }
  }
}

/** One zoom's stored tiles by `x_y` name, or undefined when they are missing or not whole. */
export function readZoom(
  root: string,
  zoom: number,
  version: string,
): Map<string, Buffer> | undefined {
  const folder = join(root, folderName(zoom, version));
  try {
    const hashes = JSON.parse(readFileSync(join(folder, LIST_FILE), 'utf8')) as Record<
      string,
      string
    >;
    const tiles = new Map<string, Buffer>();
    for (const [name, hash] of Object.entries(hashes)) {
      const body = readFileSync(join(folder, `${name}.jpeg`));
      if (sha256(body) !== hash) return undefined;
      tiles.set(name, body);
    }
    return tiles;
  } catch {
    // No folder of this version yet, or a damaged one: it is drawn again.
    return undefined;
  }
}
