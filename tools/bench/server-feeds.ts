// Load on the busiest feed call: every first start asks for the complete
// offers copy. Starts the content server on a temporary database and an
// ephemeral 127.0.0.1 port, runs autocannon against it and prints one JSON line.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildApp } from '../../server/app.ts';

/** The part of autocannon's result this bench reads. */
interface AutocannonResult {
  requests: { average: number };
  latency: { p99: number };
  errors: number;
  timeouts: number;
  non2xx: number;
}

type Autocannon = (options: Record<string, unknown>) => Promise<AutocannonResult>;

/** What the bench prints. */
export interface ServerFeedsResult {
  bench: 'server-feeds';
  path: string;
  connections: number;
  durationSeconds: number;
  requestsPerSecond: number;
  p99LatencyMs: number;
  errors: number;
  non2xx: number;
}

// autocannon ships without type declarations; its one function is typed above.
const autocannon = createRequire(import.meta.url)('autocannon') as Autocannon;

/** Runs the bench and prints its result as one JSON line. */
export async function main(
  options: { connections?: number; durationSeconds?: number } = {},
): Promise<ServerFeedsResult> {
  const connections = options.connections ?? 50;
  const durationSeconds = options.durationSeconds ?? 10;
  const dataDir = mkdtempSync(join(tmpdir(), 'kelo-bench-'));
  const app = buildApp({
    dataDir,
    staticDir: join(dataDir, 'no-build'),
    adminToken: 'bench-only-token',
  });
  try {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const path = '/get_offers.php';
    const run = await autocannon({
      url: `http://127.0.0.1:${port}${path}`,
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ lastmoddate: '2000-01-01 00:00:00.000' }),
      connections,
      duration: durationSeconds,
      // The load comes from worker threads so that it does not share the
      // server's event loop and halve what is measured.
      workers: Math.min(4, Math.max(1, availableParallelism() - 1)),
    });
    const result: ServerFeedsResult = {
      bench: 'server-feeds',
      path,
      connections,
      durationSeconds,
      requestsPerSecond: Math.round(run.requests.average),
      p99LatencyMs: run.latency.p99,
      errors: run.errors + run.timeouts,
      non2xx: run.non2xx,
    };
    console.log(JSON.stringify(result));
    return result;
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
