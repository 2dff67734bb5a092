/*
 * Runs one server for both tables of cases and asks it for console assets without signing in.
 * Known files must carry their type and turn into an empty 304 when their ETag is sent back; the
 * other names must not be served.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { SEEDING_TIMEOUT_MS, startServer, type TestServer } from '../test/helpers.ts';

let server: TestServer;
beforeAll(() => {
  server = startServer();
}, SEEDING_TIMEOUT_MS);
afterAll(() => server.close());

test.each([
  ['console.css', 'text/css; charset=utf-8', '.skip-link'],
  ['console.js', 'text/javascript; charset=utf-8', 'data-confirm'],
])(
  '%s is sent no-cache with an ETag, before any sign-in, and 304 while unchanged',
  async (file, type, content) => {
    const url = `/admin/assets/${file}`;
    const first = await server.app.inject({ method: 'GET', url });
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe(type);
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.body).toContain(content);
    const etag = first.headers.etag as string;
    // The route compares `if-none-match` with its ETag as a whole string, so the value goes back
    // exactly as received, quotes included.
    const again = await server.app.inject({
      method: 'GET',
      url,
      headers: { 'if-none-match': etag },
    });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
  },
);

test.each(['console.ts', '../plugin.js', 'missing.css', 'CONSOLE.CSS'])(
  '%s is not served',
  async (file) => {
    const reply = await server.app.inject({ method: 'GET', url: `/admin/assets/${file}` });
    // A redirect passes as well as a not-found.
    expect([303, 404]).toContain(reply.statusCode);
  },
);
