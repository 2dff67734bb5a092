// Load on the guest calls: the six feed calls with no copy held (every first
// start asks for all six) and the hotel menu service, from 50 and from 200
// connections for 10 s each; then `/get_offers.php` against a bare
// `node:http` server sending the same bytes, in interleaved rounds. Starts the
// content server on a temporary database and an ephemeral 127.0.0.1 port,
// with its request log written as in service (to /dev/null), and prints one
// JSON line per run; the comparison also gives the server CPU time per call,
// and the same figures for the content server with its feeds' direct path
// off (every call through its Fastify route).
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildApp } from '../../server/app.ts';
import { acceptTextBodies } from '../../server/http/body.ts';
import { jsonLog } from '../../server/http/request-log.ts';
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
  /** App over bare. */
  ratio: number;
  bareFastifyRequestsPerSecond: number;
  /** Bare Fastify over bare: the most the app could reach on Fastify. */
  bareFastifyRatio: number;
  /** The app with its feeds' direct path off: every call through the Fastify route. */
  appRouteRequestsPerSecond: number;
  /** The app's Fastify route over bare. */
  appRouteRatio: number;
  /**
   * Server CPU time per request (median over the rounds, microseconds), which
   * a busy machine sways less than requests per second: the servers share
   * this process, the load comes from another.
   */
  cpuMicrosPerRequest: { app: number; bare: number; bareFastify: number; appRoute: number };
  /** Bare's CPU time per request over the app's. */
  cpuRatio: number;
}

// The full copy as a first start asks for it, plain (autocannon sends no
// Accept-Encoding), the reply the comparison measures.
const OFFERS_CALL: LoadRequest = {
  method: 'POST',
  path: '/get_offers.php',
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify({ lastmoddate: '' }),
};

// Rounds of the comparison; more with KELO_BENCH_FEED_ROUNDS on a busy machine.
const ROUNDS = Math.max(1, Number(process.env.KELO_BENCH_FEED_ROUNDS) || 5);
// KELO_BENCH_FEEDS=versus-bare runs the comparison alone, for short runs
// while working on the feed path; KELO_BENCH_FEED_SECONDS sets each run's length.
const VERSUS_BARE_ONLY = process.env.KELO_BENCH_FEEDS === 'versus-bare';
const SECONDS = Number(process.env.KELO_BENCH_FEED_SECONDS) || undefined;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// The headers of the content server's reply but the date, the length and
// the connection's own, which each server writes itself.
function sameHeaders(headers: Headers): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const [name, value] of headers) {
    if (
      !['date', 'connection', 'keep-alive', 'transfer-encoding', 'content-length'].includes(name)
    ) {
      sent[name] = value;
    }
  }
  return sent;
}

// The same bytes on the wire as the content server's reply, from what any
// minimal handler does: read the request through, then answer.
async function bareServer(body: Buffer, headers: Headers): Promise<Server> {
  const sent = { ...sameHeaders(headers), 'content-length': String(body.length) };
  const server = createServer((request, response) => {
    request.on('data', () => {});
    request.on('end', () => {
      response.writeHead(200, sent);
      response.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

// The framework's own floor: Fastify with the same body reading and the same
// bytes (the same headers too), and none of the content server's hooks.
async function bareFastify(body: Buffer, headers: Headers): Promise<FastifyInstance> {
  const sent = sameHeaders(headers);
  const app = Fastify();
  acceptTextBodies(app);
  app.post(OFFERS_CALL.path, (_request, reply) => reply.headers(sent).send(body));
  await app.listen({ host: '127.0.0.1', port: 0 });
  return app;
}

async function versusBare(
  appUrl: string,
  appRouteUrl: string,
  connections: number,
  durationSeconds: number,
): Promise<FeedVersusBareResult> {
  const sample = await fetch(`${appUrl}${OFFERS_CALL.path}`, {
    method: 'POST',
    headers: { ...OFFERS_CALL.headers, 'accept-encoding': 'identity' },
    body: OFFERS_CALL.body,
  });
  const body = Buffer.from(await sample.arrayBuffer());
  const bare = await bareServer(body, sample.headers);
  const fastify = await bareFastify(body, sample.headers);
  const urls = {
    app: appUrl,
    appRoute: appRouteUrl,
    bare: `http://127.0.0.1:${(bare.address() as AddressInfo).port}`,
    fastify: `http://127.0.0.1:${(fastify.server.address() as AddressInfo).port}`,
  };
  const sides = Object.keys(urls) as Array<keyof typeof urls>;
  const figures: Record<keyof typeof urls, number[]> = {
    app: [],
    appRoute: [],
    bare: [],
    fastify: [],
  };
  const cpu: Record<keyof typeof urls, number[]> = { app: [], appRoute: [], bare: [], fastify: [] };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // Turning the order round each time keeps a warming or tiring machine
      // from favouring one side.
      for (const [index] of sides.entries()) {
        const side = sides[(index + round) % sides.length];
        const started = process.cpuUsage();
        const run = await runLoad(urls[side], connections, durationSeconds, [OFFERS_CALL]);
        const used = process.cpuUsage(started);
        cpu[side].push((used.user + used.system) / Math.max(1, run.requests));
        if (run.errors > 0 || run.non2xx > 0) {
          throw new Error(`${side} run had ${run.errors} errors and ${run.non2xx} non-2xx replies`);
        }
        figures[side].push(run.requestsPerSecond);
      }
    }
    const app = median(figures.app);
    const plain = median(figures.bare);
    return {
      bench: 'server-feeds-vs-bare',
      path: OFFERS_CALL.path,
      connections,
      durationSeconds,
      rounds: ROUNDS,
      replyBytes: body.length,
      appRequestsPerSecond: app,
      bareRequestsPerSecond: plain,
      ratio: Number((app / plain).toFixed(2)),
      bareFastifyRequestsPerSecond: median(figures.fastify),
      bareFastifyRatio: Number((median(figures.fastify) / plain).toFixed(2)),
      appRouteRequestsPerSecond: median(figures.appRoute),
      appRouteRatio: Number((median(figures.appRoute) / plain).toFixed(2)),
      cpuMicrosPerRequest: {
        app: Number(median(cpu.app).toFixed(1)),
        bare: Number(median(cpu.bare).toFixed(1)),
        bareFastify: Number(median(cpu.fastify).toFixed(1)),
        appRoute: Number(median(cpu.appRoute).toFixed(1)),
      },
      cpuRatio: Number((median(cpu.bare) / median(cpu.app)).toFixed(2)),
    };
  } finally {
    await new Promise((resolve) => bare.close(resolve));
    await fastify.close();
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
    logger: jsonLog('/dev/null'),
  });
  const durationSeconds = options.durationSeconds ?? SECONDS ?? 10;
  try {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const url = `http://127.0.0.1:${port}`;
    const results: Array<ServerFeedsResult | FeedVersusBareResult> = [];
    for (const connections of options.connections ?? (VERSUS_BARE_ONLY ? [] : [50, 200])) {
      const run = await runGuestLoad(url, connections, durationSeconds);
      const result: ServerFeedsResult = { bench: 'server-feeds', ...run };
      console.log(JSON.stringify(result));
      results.push(result);
    }
    if (options.versusBare ?? true) {
      // The same server with its feeds' direct path off, on data seeded alike.
      const routeDir = mkdtempSync(join(tmpdir(), 'kelo-bench-route-'));
      const route = buildApp({
        dataDir: routeDir,
        staticDir: join(routeDir, 'no-build'),
        adminToken: 'bench-only-token-0123456789abcdefghij',
        logger: jsonLog('/dev/null'),
        directFeedCalls: false,
      });
      try {
        const routeUrl = (await route.listen({ host: '127.0.0.1', port: 0 })).replace(
          'localhost',
          '127.0.0.1',
        );
        const result = await versusBare(url, routeUrl, 50, durationSeconds);
        console.log(JSON.stringify(result));
        results.push(result);
      } finally {
        await route.close();
        rmSync(routeDir, { recursive: true, force: true });
      }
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
