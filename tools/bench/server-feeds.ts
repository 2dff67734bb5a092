// Load on the guest calls: the six feed calls with no copy held (every first
// start asks for all six) and the hotel menu service, from 50 and from 200
// connections for 10 s each; then `/get_offers.php` against a bare
// `node:http` server sending the same bytes, in interleaved rounds. Starts the
// content server on a temporary database and an ephemeral 127.0.0.1 port,
// with its request log on (to a sink that drops the lines), and prints one
// JSON line per run.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildApp } from '../../server/app.ts';
import { type LoadSummary, runGuestLoad, runLoad } from './server-load.ts';
import type { LoadRequest } from './server-load-client.ts';

/** What the bench prints, per run. */
export interface ServerFeedsResult extends LoadSummary {
  bench: 'server-feeds';
}

/** What the bench prints for the comparison with a bare server. */
export interface FeedVersusBareResult {
  bench: 'server-feeds-vs-bare';
  path: string;
  connections: number;
  durationSeconds: number;
  rounds: number;
  replyBytes: number;
  appRequestsPerSecond: number;
  bareRequestsPerSecond: number;
  ratio: number;
}

// The full copy as a first start asks for it, plain (autocannon sends no
// Accept-Encoding), the reply the comparison measures.
const OFFERS_CALL: LoadRequest = {
  method: 'POST',
  path: '/get_offers.php',
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify({ lastmoddate: '' }),
};

const ROUNDS = Math.max(1, Number(process.env.KELO_BENCH_FEED_ROUNDS) || 3);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// What any minimal handler does: reads the request through, then answers
// with fixed bytes.
async function bareServer(body: Buffer, contentType: string): Promise<Server> {
  const server = createServer((request, response) => {
    request.on('data', () => {});
    request.on('end', () => {
      response.writeHead(200, { 'content-type': contentType, 'content-length': body.length });
      response.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

async function versusBare(
  appUrl: string,
  connections: number,
  durationSeconds: number,
): Promise<FeedVersusBareResult> {
  const sample = await fetch(`${appUrl}${OFFERS_CALL.path}`, {
    method: 'POST',
    headers: { ...OFFERS_CALL.headers, 'accept-encoding': 'identity' },
    body: OFFERS_CALL.body,
  });
  const body = Buffer.from(await sample.arrayBuffer());
  const bare = await bareServer(body, sample.headers.get('content-type') ?? 'application/json');
  const bareUrl = `http://127.0.0.1:${(bare.address() as AddressInfo).port}`;
  try {
    const app: number[] = [];
    const plain: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Alternating which goes first keeps a warming or tiring machine from
      // favouring one side.
      const order = round % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const side of order) {
        const run = await runLoad(side === 'app' ? appUrl : bareUrl, connections, durationSeconds, [
          OFFERS_CALL,
        ]);
        if (run.errors > 0 || run.non2xx > 0) {
          throw new Error(`${side} run had ${run.errors} errors and ${run.non2xx} non-2xx replies`);
        }
        (side === 'app' ? app : plain).push(run.requestsPerSecond);
      }
    }
    return {
      bench: 'server-feeds-vs-bare',
      path: OFFERS_CALL.path,
      connections,
      durationSeconds,
      rounds: ROUNDS,
      replyBytes: body.length,
      appRequestsPerSecond: median(app),
      bareRequestsPerSecond: median(plain),
      ratio: Number((median(app) / median(plain)).toFixed(2)),
    };
  } finally {
    await new Promise((resolve) => bare.close(resolve));
  }
}

/** Runs the bench and prints its results, one JSON line per run. */
export async function main(
  options: { connections?: number[]; durationSeconds?: number; versusBare?: boolean } = {},
): Promise<Array<ServerFeedsResult | FeedVersusBareResult>> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelo-bench-'));
  const app = buildApp({
    dataDir,
    staticDir: join(dataDir, 'no-build'),
    adminToken: 'bench-only-token-0123456789abcdefghij',
    // The request log costs what it costs in service; only the lines are dropped.
    logger: { write: () => {} },
  });
  const durationSeconds = options.durationSeconds ?? 10;
  try {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const url = `http://127.0.0.1:${port}`;
    const results: Array<ServerFeedsResult | FeedVersusBareResult> = [];
    for (const connections of options.connections ?? [50, 200]) {
      const run = await runGuestLoad(url, connections, durationSeconds);
      const result: ServerFeedsResult = { bench: 'server-feeds', ...run };
      console.log(JSON.stringify(result));
      results.push(result);
    }
    if (options.versusBare ?? true) {
      const result = await versusBare(url, 50, durationSeconds);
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
