// Load on the busiest feed call: every first start asks for the complete
// offers copy. Starts the content server on a temporary database and an
// ephemeral 127.0.0.1 port, runs autocannon against it and prints one JSON line.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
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

const AUTOCANNON_CLI = createRequire(import.meta.url).resolve('autocannon/autocannon.js');

// The load comes from a second process, so that it never shares the server's
// event loop or its process.
function loadFromSecondProcess(args: string[]): Promise<AutocannonResult> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [AUTOCANNON_CLI, ...args],
      { maxBuffer: 16 * 1024 * 1024 },
      (error, stdout) => {
        if (error) reject(error);
        else resolve(JSON.parse(stdout) as AutocannonResult);
      },
    );
  });
}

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
    const run = await loadFromSecondProcess([
      '--json',
      '--connections',
      String(connections),
      '--duration',
      String(durationSeconds),
      '--method',
      'POST',
      '--headers',
      'content-type=application/json; charset=utf-8',
      '--body',
      JSON.stringify({ lastmoddate: '2000-01-01 00:00:00.000' }),
      `http://127.0.0.1:${port}${path}`,
    ]);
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
