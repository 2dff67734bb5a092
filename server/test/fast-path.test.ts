// Plain feed calls are answered by the server's request listener, the rest by
// Fastify: for the same request both ways must put the same bytes on the
// wire and the same line in the log. Raw sockets, so that the comparison sees
// every byte, header order included.

import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GUEST_BODY_LIMIT } from '../http/body.ts';
import { SEEDING_TIMEOUT_MS, startServer, type TestServer } from './helpers.ts';

interface Served {
  server: TestServer;
  port: number;
  lines: Array<{ level: number; msg: string }>;
  /** Requests that reached Fastify's routing. */
  fastifySaw: string[];
}

async function serve(directFeedCalls: boolean): Promise<Served> {
  const lines: Served['lines'] = [];
  const fastifySaw: string[] = [];
  const server = startServer({
    directFeedCalls,
    logger: { write: (line) => lines.push(JSON.parse(line)) },
  });
  server.app.addHook('onRequest', (request, _reply, done) => {
    fastifySaw.push(request.url);
    done();
  });
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  return { server, port: (server.app.server.address() as AddressInfo).port, lines, fastifySaw };
}

/** Sends `head` (the request line and headers, without the blank line) and `body`; resolves with the whole reply, its Date line removed. */
function exchange(port: number, head: string, body = ''): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('end', () =>
      resolve(
        Buffer.concat(chunks)
          .toString('latin1')
          .replace(/\r\ndate: [^\r]*/i, ''),
      ),
    );
    socket.end(`${head}\r\nhost: guide.kelo.test\r\nconnection: close\r\n\r\n${body}`);
  });
}

function post(path: string, body: string, headers: Record<string, string> = {}): string {
  const lines = Object.entries({
    'content-length': String(Buffer.byteLength(body)),
    ...headers,
  }).map(([name, value]) => `${name}: ${value}`);
  return [`POST ${path} HTTP/1.1`, ...lines].join('\r\n');
}

// The log lines as both ways write them, but the time taken.
const logged = (served: Served) =>
  served.lines.map(({ level, msg }) => ({ level, msg: msg.replace(/ [\d.]+ms$/, ' …ms') }));

const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };

describe('plain feed calls, answered before Fastify', () => {
  let direct: Served;
  let routed: Served;
  beforeAll(async () => {
    direct = await serve(true);
    routed = await serve(false);
  }, SEEDING_TIMEOUT_MS);
  afterAll(async () => {
    await direct.server.close();
    await routed.server.close();
  });

  it('put the bytes and the log lines of the Fastify route on the wire, for every kind of answer', async () => {
    const stamp = JSON.parse(
      (await exchange(direct.port, post('/get_offers.php', '{}', JSON_TYPE))).split('\r\n\r\n')[1],
    ).date as string;
    const requests: Array<[string, string]> = [
      [post('/get_offers.php', '{"lastmoddate":""}', JSON_TYPE), '{"lastmoddate":""}'],
      [
        post('/get_offers.php', JSON.stringify({ lastmoddate: stamp }), JSON_TYPE),
        JSON.stringify({ lastmoddate: stamp }),
      ],
      [post('/get_menu_list.php', '{}', { ...JSON_TYPE, 'accept-encoding': 'br' }), '{}'],
      [
        post('/gallery_image.php', '{}', {
          'content-type': 'text/plain;charset=UTF-8',
          'accept-encoding': 'gzip, deflate',
        }),
        '{}',
      ],
      [post('/get_timings.php', '', {}), ''],
      [post('/get_events.php', '{"lastmoddate":', JSON_TYPE), '{"lastmoddate":'],
      [post('/get_map_coordinates.php', '[1]', JSON_TYPE), '[1]'],
      [post('/get_timings.php', '{"lastmoddate":7}', JSON_TYPE), '{"lastmoddate":7}'],
    ];
    direct.lines.length = 0;
    direct.fastifySaw.length = 0;
    for (const [head, body] of requests) {
      const [fromDirect, fromRoute] = [
        await exchange(direct.port, head, body),
        await exchange(routed.port, head, body),
      ];
      expect(fromDirect).toBe(fromRoute);
    }
    // Each line is written once the reply has gone.
    await new Promise((done) => setTimeout(done, 50));
    expect(direct.fastifySaw).toEqual([]);
    expect(logged(direct)).toEqual(logged(routed).slice(-requests.length));
    expect(logged(direct).map((line) => line.msg)).toContain('POST /get_events.php 400 …ms');
  });

  it('log every call of a connection whose client reads its replies late', async () => {
    // Replies that the client does not read yet fill the socket, so later
    // ones go out only after their call has ended.
    const calls = 2000;
    const call = `${post('/get_offers.php', '{}', JSON_TYPE)}\r\nhost: guide.kelo.test\r\n\r\n{}`;
    const last = `${post('/get_offers.php', '{}', JSON_TYPE)}\r\nhost: guide.kelo.test\r\nconnection: close\r\n\r\n{}`;
    direct.lines.length = 0;
    const replies = await new Promise<string>((resolve, reject) => {
      const socket = connect(direct.port, '127.0.0.1');
      const chunks: Buffer[] = [];
      socket.pause();
      socket.on('data', (chunk) => chunks.push(chunk));
      socket.on('error', reject);
      socket.on('end', () => resolve(Buffer.concat(chunks).toString('latin1')));
      socket.write(call.repeat(calls - 1) + last);
      setTimeout(() => socket.resume(), 200);
    });
    expect(replies.match(/HTTP\/1\.1 200 OK/g)).toHaveLength(calls);
    await new Promise((done) => setTimeout(done, 50));
    expect(logged(direct)).toEqual(
      Array.from({ length: calls }, () => ({ level: 30, msg: 'POST /get_offers.php 200 …ms' })),
    );
  });

  it.each([
    ['a query', post('/get_offers.php?x=1', '{}', JSON_TYPE), '{}'],
    [
      'a chunked body',
      `POST /get_offers.php HTTP/1.1\r\ntransfer-encoding: chunked\r\n${Object.entries(JSON_TYPE)[0].join(': ')}`,
      '2\r\n{}\r\n0\r\n\r\n',
    ],
    [
      'another content type',
      post('/get_offers.php', '{}', { 'content-type': 'application/xml' }),
      '{}',
    ],
    [
      'proxy headers',
      post('/get_offers.php', '{}', { ...JSON_TYPE, 'x-forwarded-proto': 'https' }),
      '{}',
    ],
    [
      'a body over the limit',
      post('/get_offers.php', 'x'.repeat(GUEST_BODY_LIMIT + 1), JSON_TYPE),
      'x'.repeat(GUEST_BODY_LIMIT + 1),
    ],
    ['another method', 'GET /get_offers.php HTTP/1.1', ''],
  ])('hand a call with %s to Fastify, which answers it as before', async (_case, head, body) => {
    direct.fastifySaw.length = 0;
    const [fromDirect, fromRoute] = [
      await exchange(direct.port, head, body),
      await exchange(routed.port, head, body),
    ];
    expect(direct.fastifySaw).toHaveLength(1);
    expect(fromDirect).toBe(fromRoute);
  });
});

describe('a plain feed call to an overloaded server', () => {
  it('is answered by the overload guard, 503 with Retry-After', async () => {
    const server = startServer({ connectionLimits: { maxEventLoopDelayMs: 50 } });
    try {
      await server.app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = server.app.server.address() as AddressInfo;
      const held = Date.now() + 1500;
      while (Date.now() < held) {
        // hold the event loop as a burst of heavy work would
      }
      const call = () => exchange(port, post('/get_offers.php', '{}', JSON_TYPE), '{}');
      // The guard notices at its next sample of the loop.
      let busy = await call();
      for (let tries = 0; !busy.startsWith('HTTP/1.1 503') && tries < 50; tries++) {
        await new Promise((done) => setTimeout(done, 10));
        busy = await call();
      }
      expect(busy).toMatch(/^HTTP\/1\.1 503 .*\r\nretry-after: 5\r\n/is);
      expect(busy).toContain('"error":"the server is busy; try again shortly"');
    } finally {
      await server.close();
    }
  });
});
