// The resort map's tiles: how long a fresh data folder takes to draw each
// zoom level on its first tile request, how long a restarted server takes to
// find them again on disk, and how many tiles and bytes there are.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createTileStore, TILES_FOLDER } from '../../server/map/tiles.ts';
import { drawnTiles, MAP_ZOOMS } from '../pictures/resortMap.ts';

async function allZooms(dataDir: string): Promise<Record<number, number>> {
  const store = createTileStore(dataDir);
  const times: Record<number, number> = {};
  for (let z = MAP_ZOOMS.min; z <= MAP_ZOOMS.max; z++) {
    const { left: x, top: y } = drawnTiles(z);
    const start = performance.now();
    await store.tile({ z, x, y });
    times[z] = Math.round(performance.now() - start);
  }
  return times;
}

/** Runs the benchmark and prints one JSON line. */
export async function main(): Promise<Record<string, number>> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelo-bench-tiles-'));
  try {
    const drawn = await allZooms(dataDir);
    const reread = await allZooms(dataDir);
    const folder = join(dataDir, TILES_FOLDER);
    const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((name) =>
      name.endsWith('.jpeg'),
    );
    const bytes = files.reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
    const sum = (times: Record<number, number>) => Object.values(times).reduce((a, b) => a + b, 0);
    const result: Record<string, number> = {
      drawAllMs: sum(drawn),
      rereadAllMs: sum(reread),
      tiles: files.length,
      tilesKB: Number((bytes / 1024).toFixed(1)),
    };
    for (const [z, ms] of Object.entries(drawn)) result[`drawZoom${z}Ms`] = ms;
    console.log(JSON.stringify({ bench: 'map-tiles', ...result }));
    return result;
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
