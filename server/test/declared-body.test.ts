// Guest calls over real sockets: a body of declared length is answered as it
// arrives, any other body after Fastify has read it, with the same answer,
// the same protections and one log line either way.
import { request } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FEED_PATHS } from '../feeds/names.ts';
import { HOTEL_MENU_PATH } from '../hotel-menu/routes.ts';
import { startServer, type TestServer } from './helpers.ts';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** How a call sends its body: with its length declared, or in two chunks of unknown total length. */
type Framing = 'declared' | 'chunked';

let server: TestServer;
let port: number;
const lines: string[] = [];

function call(
  path: string,
  body: string,
  framing: Framing,
  type = 'application/json',
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        agent: false,
        headers: {
          'content-type': type,
          ...(framing === 'declared'
            ? { 'content-length': String(Buffer.byteLength(body)) }
            : { 'transfer-encoding': 'chunked' }),
        },
      },
      (reply) => {
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => {
          text += chunk;
        });
        reply.on('end', () =>
          resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: text }),
        );
      },
    );
    sent.on('error', reject);
    const half = Math.floor(body.length / 2);
    sent.write(body.slice(0, half));
    sent.end(body.slice(half));
  });
}

/** The request log lines of `path` written since `from` lines. */
async function loggedSince(from: number, path: string, count: number): Promise<string[]> {
  const ofPath = () => lines.slice(from).filter((line) => line.includes(` ${path} `));
  // Lines are written once the reply has gone, after the client has it.
  for (let tries = 0; ofPath().length < count && tries < 100; tries++) {
    await new Promise((done) => setTimeout(done, 10));
  }
  return ofPath();
}

beforeAll(async () => {
  server = startServer({ logger: { write: (line) => void lines.push(line) } });
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const address = server.app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  port = address.port;
});
afterAll(() => server.close());

describe('guest call bodies, declared or not', () => {
  it.each([
    ['a full feed', '/get_offers.php', '{"lastmoddate":""}'],
    ['a refused feed body', '/get_offers.php', '{"lastmoddate":'],
    [
      'a hotel menu',
      '/get_hotel_menu_order_new.php',
      '{"level":1,"has_sub_level":1,"hotel_id":"H1"}',
    ],
  ])('answers %s the same whether its length is declared or not', async (_case, path, body) => {
    const declared = await call(path, body, 'declared');
    const chunked = await call(path, body, 'chunked');
    expect(declared.status).toBe(chunked.status);
    expect(declared.body).toBe(chunked.body);
    expect(declared.headers['content-type']).toBe(chunked.headers['content-type']);
    expect(declared.headers['content-security-policy']).toBe(
      chunked.headers['content-security-policy'],
    );
    expect(declared.headers['content-security-policy']).toContain("default-src 'self'");
  });

  it.each([
    ['a body over 16 KiB in chunks', 'chunked', 'x'.repeat(17 * 1024), 'application/json', 413],
    ['a body over 16 KiB declared', 'declared', 'x'.repeat(17 * 1024), 'application/json', 413],
    ['a content type that does not parse', 'declared', '{}', 'application/', 415],
    ['a binary body', 'declared', '{}', 'application/octet-stream', 415],
  ] as const)(
    'refuses %s with a JSON error and the security headers',
    async (_case, framing, body, type, status) => {
      const answer = await call('/get_timings.php', body, framing, type);
      expect(answer.status).toBe(status);
      expect(typeof JSON.parse(answer.body).error).toBe('string');
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('logs one line per call, with its status, however its body came', async () => {
    const from = lines.length;
    await call('/get_events.php', '{}', 'declared');
    await call('/get_events.php', '[]', 'declared');
    await call('/get_events.php', '{}', 'chunked');
    const logged = await loggedSince(from, '/get_events.php', 3);
    expect(logged.map((line) => JSON.parse(line).msg.replace(/ [\d.]+ms$/, ''))).toEqual([
      'POST /get_events.php 200',
      'POST /get_events.php 400',
      'POST /get_events.php 200',
    ]);
  });

  it('lets a client go that leaves half-way through a declared body, logs it, and serves the next', async () => {
    const socket = connect(port, '127.0.0.1');
    await new Promise((done) => socket.once('connect', done));
    socket.on('error', () => undefined);
    socket.write(
      'POST /get_offers.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"lastmod',
    );
    await new Promise((done) => setTimeout(done, 50));
    const from = lines.length;
    socket.destroy();
    expect(await loggedSince(from, '/get_offers.php:', 1)).toEqual([
      expect.stringMatching(/"level":40.*POST \/get_offers.php: aborted/),
    ]);
    expect((await call('/get_offers.php', '{}', 'declared')).status).toBe(200);
  });

  it('leaves the guest routes no hook between onRequest and onResponse, which a body read on arrival would pass by', () => {
    const lines = server.app.printRoutes({ includeHooks: true, commonPrefix: false }).split('\n');
    for (const path of [...Object.values(FEED_PATHS), HOTEL_MENU_PATH]) {
      const at = lines.findIndex((line) => line.includes(` ${path.slice(1)} (POST)`));
      expect(at).toBeGreaterThan(-1);
      const hooks: string[] = [];
      for (let i = at + 1; lines[i]?.includes('•'); i++) hooks.push(lines[i]);
      expect(hooks.map((line) => /\((\w+)\)/.exec(line)?.[1])).toEqual(['onRequest', 'onResponse']);
      expect(hooks[0]).toMatch(/"readDeclaredBody\(\)"\]$/);
    }
  });
});
