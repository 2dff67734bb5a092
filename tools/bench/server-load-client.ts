// The load side of the content server's load runs, in a process of its own so
// that it never shares the server's event loop: `node --import tsx
// tools/bench/server-load-client.ts '<LoadPlan as JSON>'` prints one JSON line.
import { createRequire } from 'node:module';

/** One request of the cycle every connection goes through. */
export interface LoadRequest {
  method: 'POST' | 'GET';
  path: string;
  body?: string;
  headers?: Record<string, string>;
}

/** What the client is asked to do. */
export interface LoadPlan {
  url: string;
  connections: number;
  durationSeconds: number;
  requests: LoadRequest[];
}

/** The part of autocannon's result the runs read. */
export interface LoadResult {
  requests: { total: number; average: number };
  latency: { p99: number };
  errors: number;
  timeouts: number;
  non2xx: number;
}

// autocannon has no types of its own; this is the one call used.
const autocannon = createRequire(import.meta.url)('autocannon') as (options: {
  url: string;
  connections: number;
  duration: number;
  requests: LoadRequest[];
}) => Promise<LoadResult>;

const plan = JSON.parse(process.argv[2] ?? '{}') as LoadPlan;
const result = await autocannon({
  url: plan.url,
  connections: plan.connections,
  duration: plan.durationSeconds,
  requests: plan.requests,
});
console.log(JSON.stringify(result));
