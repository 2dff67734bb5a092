// Load runs on the content server: every guest call in turn (the six feed
// calls with no copy held, and the hotel menu service at its three levels)
// from many connections at once, from a second process.
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { FEED_NAMES, FEED_PATHS } from '../../server/feeds/names.ts';
import { HOTEL_MENU_PATH } from '../../server/hotel-menu/routes.ts';
import type { LoadPlan, LoadRequest, LoadResult } from './server-load-client.ts';

const CLIENT = fileURLToPath(new URL('./server-load-client.ts', import.meta.url));
const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };

/** The cycle of guest calls each connection goes through. */
export const GUEST_CALLS: readonly LoadRequest[] = [
  ...FEED_NAMES.map((feed) => ({
    method: 'POST' as const,
    path: FEED_PATHS[feed],
    headers: JSON_TYPE,
    body: JSON.stringify({ lastmoddate: '' }),
  })),
  ...[
    { level: 1, has_sub_level: 1, hotel_id: 'H1' },
    { level: 2, has_sub_level: '1', level1_id: '11', hotel_id: 'H2' },
    { level: 3, has_sub_level: 1, hotel_id: 'H1', level1_id: 2, level2_id: 22 },
  ].map((request) => ({
    method: 'POST' as const,
    path: HOTEL_MENU_PATH,
    headers: JSON_TYPE,
    body: JSON.stringify(request),
  })),
];

/** A load run's figures. */
export interface LoadSummary {
  connections: number;
  durationSeconds: number;
  requests: number;
  requestsPerSecond: number;
  p99LatencyMs: number;
  /** Connection errors and time-outs. */
  errors: number;
  non2xx: number;
}

/** Runs `connections` connections for `durationSeconds` of the guest calls against the server at `url`. */
export function runGuestLoad(
  url: string,
  connections: number,
  durationSeconds: number,
): Promise<LoadSummary> {
  return runLoad(url, connections, durationSeconds, GUEST_CALLS);
}

/** Runs `connections` connections for `durationSeconds`, each cycling through `requests`. */
export function runLoad(
  url: string,
  connections: number,
  durationSeconds: number,
  requests: readonly LoadRequest[],
): Promise<LoadSummary> {
  const plan: LoadPlan = { url, connections, durationSeconds, requests: [...requests] };
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', CLIENT, JSON.stringify(plan)],
      { maxBuffer: 16 * 1024 * 1024 },
      (error, stdout) => {
        if (error) {
          reject(error);
          return;
        }
        const run = JSON.parse(stdout) as LoadResult;
        resolve({
          connections,
          durationSeconds,
          requests: run.requests.total,
          requestsPerSecond: Math.round(run.requests.average),
          p99LatencyMs: run.latency.p99,
          errors: run.errors + run.timeouts,
          non2xx: run.non2xx,
        });
      },
    );
  });
}
