// Cost of a durable publish: the seeded Offers feed published again and again
// on a database in a temporary folder, with the publishing connection's
// `synchronous` at NORMAL and at FULL (the server's setting). Prints one JSON
// line with the median milliseconds of each.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { openDatabase } from '../../server/database.ts';
import { createFeedStore } from '../../server/feeds/store.ts';
import { etagOf } from '../../server/http/files.ts';
import { buildSeed } from '../../server/seed/index.ts';

const PUBLISHES = 200;

/** What the bench prints. */
export interface ServerPublishResult {
  bench: 'server-publish';
  publishes: number;
  normalMedianMs: number;
  fullMedianMs: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Number(sorted[Math.floor(sorted.length / 2)].toFixed(3));
}

/** Runs the bench and prints its result as one JSON line. */
export async function main(): Promise<ServerPublishResult> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelo-bench-publish-'));
  const db = openDatabase(dataDir, { seed: buildSeed, etagOf });
  try {
    const feeds = createFeedStore(db);
    const offers: unknown = JSON.parse(feeds.copy('Offers').dataText);
    const timed = (synchronous: 'NORMAL' | 'FULL'): number => {
      db.pragma(`synchronous = ${synchronous}`);
      const times: number[] = [];
      for (let i = 0; i < PUBLISHES; i++) {
        const start = performance.now();
        feeds.publish('Offers', offers);
        times.push(performance.now() - start);
      }
      return median(times);
    };
    const result: ServerPublishResult = {
      bench: 'server-publish',
      publishes: PUBLISHES,
      normalMedianMs: timed('NORMAL'),
      fullMedianMs: timed('FULL'),
    };
    console.log(JSON.stringify(result));
    return result;
  } finally {
    db.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(
      `server-publish bench failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  });
}
