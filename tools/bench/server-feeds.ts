// Load on the guest calls: the six feed calls with no copy held (every first
// start asks for all six) and the hotel menu service, from 50 and from 200
// connections for 10 s each. Starts the content server on a temporary
// database and an ephemeral 127.0.0.1 port and prints one JSON line per run.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildApp } from '../../server/app.ts';
import { type LoadSummary, runGuestLoad } from './server-load.ts';

/** What the bench prints, per run. */
export interface ServerFeedsResult extends LoadSummary {
  bench: 'server-feeds';
}

/** Runs the bench and prints its results, one JSON line per connection count. */
export async function main(
  options: { connections?: number[]; durationSeconds?: number } = {},
): Promise<ServerFeedsResult[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelo-bench-'));
  const app = buildApp({
    dataDir,
    staticDir: join(dataDir, 'no-build'),
    adminToken: 'bench-only-token-0123456789abcdefghij',
  });
  try {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const results: ServerFeedsResult[] = [];
    for (const connections of options.connections ?? [50, 200]) {
      const run = await runGuestLoad(
        `http://127.0.0.1:${port}`,
        connections,
        options.durationSeconds ?? 10,
      );
      const result: ServerFeedsResult = { bench: 'server-feeds', ...run };
      console.log(JSON.stringify(result));
      results.push(result);
    }
    return results;
  } finally {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(
      `server-feeds bench failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  });
}
