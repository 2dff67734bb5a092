// Many guests at once, and a burst of bad requests, against a listening server.
import type { AddressInfo } from 'node:net';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GUEST_CALLS, runGuestLoad } from '../../tools/bench/server-load.ts';
import { DATABASE_FILE } from '../database.ts';
import { adminCall, postJson, startServer, TEST_TOKEN, type TestServer } from './helpers.ts';

/** Every row of every table, as one text. */
function databaseContent(dataDir: string): string {
  // A second connection beside the server's own, opened read-only so that taking the snapshot
  // cannot change what it compares.
  const db = new Database(`${dataDir}/${DATABASE_FILE}`, { readonly: true });
  try {
    // Ordering by the first column keeps two snapshots comparable, since SQL promises no row order
    // without it.
    return ['meta', 'feeds', 'hotel_menus', 'files']
      .map((table) => JSON.stringify(db.prepare(`SELECT * FROM ${table} ORDER BY 1`).all()))
      .join('\n');
  } finally {
    db.close();
  }
}

/**
 * Nested empty lists: deep(3) gives [[[]]]. At 5000 levels the text is still valid JSON, so it
 * tests code that walks the parsed value.
 */
const deep = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

/** Requests that must all be refused, each a different way of being wrong. */
const BAD_REQUESTS: ReadonlyArray<{ method: 'PUT' | 'POST'; url: string; payload: string }> = [
  { method: 'PUT', url: '/admin/api/feeds/Offers', payload: '{"data":[{"UID":"X"}]}' },
  { method: 'PUT', url: '/admin/api/feeds/Images', payload: `{"data":${deep(5000)}}` },
  { method: 'PUT', url: '/admin/api/feeds/Map', payload: '{"data":' },
  { method: 'PUT', url: '/admin/api/feeds/Weather', payload: '{"data":[]}' },
  { method: 'PUT', url: '/admin/api/menus/H9', payload: '{"sections":[]}' },
  { method: 'PUT', url: '/admin/api/menus/H1', payload: '{"sections":[{"level_id":1}]}' },
  {
    method: 'PUT',
    url: '/admin/api/feeds/Menu_List',
    payload: '{"data":{"A00":{"URL":"https://elsewhere.test/x.pdf"}}}',
  },
  { method: 'POST', url: '/get_offers.php', payload: '{"lastmoddate":{}}' },
  { method: 'POST', url: '/get_timings.php', payload: 'x'.repeat(20_000) },
  { method: 'POST', url: '/get_hotel_menu_order_new.php', payload: '{"level":9}' },
];

describe('under load', () => {
  let server: TestServer;
  let url: string;
  beforeAll(async () => {
    server = startServer();
    // The load run needs a real port, while the other cases inject into the same app.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    url = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => server.close());

  it('answers each guest call of the load cycle with its data', async () => {
    for (const call of GUEST_CALLS) {
      // A call without a body is sent as an empty text, which postJson passes on as it is.
      const reply = await postJson(server.app, call.path, call.body ?? '');
      expect(reply.statusCode).toBe(200);
      expect(JSON.parse(reply.body).code).toBe('0');
    }
  });

  it('answers 200 connections for 2 s of feed and hotel menu calls without one error', async () => {
    const run = await runGuestLoad(url, 200, 2);
    console.log(
      `200 connections, 2 s: ${run.requests} requests, ${run.requestsPerSecond}/s, p99 ${run.p99LatencyMs} ms, ${run.errors} errors, ${run.non2xx} not 2xx`,
    );
    // A run that sent nothing would also report zero errors, so some requests must have been
    // answered first.
    expect(run.requests).toBeGreaterThan(0);
    expect({ errors: run.errors, non2xx: run.non2xx }).toEqual({ errors: 0, non2xx: 0 });
  });

  it('leaves the database as it was after a burst of 600 bad requests, refusing each without a 5xx', async () => {
    const before = databaseContent(server.dataDir);
    // The requests are all started before any is awaited, so they overlap in the server.
    const replies = await Promise.all(
      Array.from({ length: 600 }, (_, i) => {
        // Ten requests taken in turn make 60 of each. Every seventh one is marked for the wrong
        // token, and as 7 and 10 share no factor, the mark reaches each kind of request in time.
        // It has an effect on staff addresses only, because guest calls carry no token.
        const request = BAD_REQUESTS[i % BAD_REQUESTS.length];
        const wrongToken = i % 7 === 0;
        const headers = {
          'content-type': 'application/json',
          ...(request.url.startsWith('/admin/')
            ? { authorization: `Bearer ${wrongToken ? 'guess' : TEST_TOKEN}` }
            : {}),
        };
        return server.app.inject({ ...request, headers });
      }),
    );
    for (const reply of replies) {
      expect(reply.statusCode).toBeLessThan(500);
      const body = JSON.parse(reply.body);
      // Guest calls report a refusal inside an HTTP 200, so there the code has to be 1 or 2; a '0'
      // would mean that a bad request was accepted.
      if (reply.statusCode === 200) expect(body.code).toMatch(/^[12]$/);
    }
    expect(databaseContent(server.dataDir)).toBe(before);
    const after = await adminCall(server.app, 'GET', '/admin/api/feeds');
    // This call sends the right token, so the 429 comes from the lockout and not from the token.
    expect(after.statusCode).toBe(429); // the wrong guesses locked 127.0.0.1 out
  });
});
