// Real sockets on 127.0.0.1 against a listening server with short time-outs:
// clients that open a request and never finish it must not hold the server.
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { ConnectionLimits } from '../http/limits.ts';
import { startServer, type TestServer } from './helpers.ts';

/**
 * Shortened so that the tests can wait for real time-outs: the headers must be complete after 1
 * second, the whole request after 1.5.
 */
const SHORT: Partial<ConnectionLimits> = {
  requestTimeoutMs: 1500,
  headersTimeoutMs: 1000,
  keepAliveTimeoutMs: 500,
  idleTimeoutMs: 3000,
};

/** The ways a slow client stops half-way through a request. */
const UNFINISHED = [
  // the body announced but only begun
  'POST /get_offers.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"lastmoddate":',
  // the headers begun but never ended
  'POST /get_offers.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: appl',
  // connected, nothing sent
  '',
] as const;

interface SlowClient {
  /** Resolves with what the server sent before it closed the connection. */
  closed: Promise<string>;
  socket: Socket;
}

/**
 * Collects every socket a test opens, so that the clean-up can close them even when the test fails
 * half-way.
 */
const opened: Socket[] = [];

/**
 * Resolves once the connection is made and the opening text handed over, not when the server
 * reacts. What the server does afterwards is followed through closed.
 */
function slowClient(port: number, start: string): Promise<SlowClient> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    opened.push(socket);
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      received += chunk;
    });
    // Set up before the connection exists so that an early close is not missed. It resolves after
    // a reset too, with whatever had arrived by then.
    const closed = new Promise<string>((done) => socket.on('close', () => done(received)));
    socket.on('error', () => undefined); // a reset is one way of being let go
    socket.once('connect', () => {
      // The empty variant writes nothing and stays a silent connection.
      if (start) socket.write(start);
      resolve({ closed, socket });
    });
    // Matters only before the connection is made; once the promise has resolved, a later rejection
    // has no effect.
    socket.once('error', reject);
  });
}

/**
 * A complete, well-behaved call. Without an agent it opens its own connection, so it really
 * competes with the slow clients for a place.
 */
function offersCall(port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const call = request(
      {
        host: '127.0.0.1',
        port,
        path: '/get_offers.php',
        method: 'POST',
        agent: false,
        headers: { 'content-type': 'application/json' },
      },
      (reply) => {
        // The body has to be consumed, or the end event would not come and the promise would hang.
        reply.resume();
        reply.on('end', () => resolve(reply.statusCode ?? 0));
      },
    );
    call.on('error', reject);
    call.end('{"lastmoddate":""}');
  });
}

async function listening(
  limits: Partial<ConnectionLimits>,
): Promise<TestServer & { port: number }> {
  const server = startServer({ connectionLimits: limits });
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const address = server.app.server.address();
  // Node returns null for a server that is not listening and a string for a pipe; past this check
  // the type has a port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  // The port is added to the server object itself, so its close method still works as before.
  return Object.assign(server, { port: address.port });
}

describe('slow clients', () => {
  let server: (TestServer & { port: number }) | undefined;
  afterEach(async () => {
    // Open sockets go first, since closing the server could otherwise wait for them. splice also
    // empties the list for the next test.
    for (const socket of opened.splice(0)) socket.destroy();
    await server?.close();
    server = undefined;
  });

  it('answers normal calls while 300 requests hang unfinished, then closes every one of them', async () => {
    // A cap of 400 leaves room for the 300 slow clients and the 20 calls together, so only the
    // time-outs are tested here.
    server = await listening({ ...SHORT, maxConnections: 400 });
    const { port } = server;
    // The index modulo 3 spreads the clients evenly, 100 for each way of stopping.
    const slow = await Promise.all(
      Array.from({ length: 300 }, (_, i) => slowClient(port, UNFINISHED[i % UNFINISHED.length])),
    );
    const statuses = await Promise.all(Array.from({ length: 20 }, () => offersCall(port)));
    expect(statuses).toEqual(Array(20).fill(200));

    const started = Date.now();
    // The clients do not close by themselves here, so this completes only when the server has let
    // go of all 300.
    const leftovers = await Promise.all(slow.map((client) => client.closed));
    // Counted for the log and not asserted, since a connection may also be closed without a reply.
    const timedOut = leftovers.filter((text) => text.startsWith('HTTP/1.1 408')).length;
    console.log(
      `300 unfinished requests: all closed by the server ${Date.now() - started} ms after the calls, ${timedOut} with a 408`,
    );
    expect(await offersCall(port)).toBe(200);
  });

  it('lets go of connections beyond its cap at once and serves again once the slow ones time out', async () => {
    // The 50 held connections fill this cap exactly, so any further one is beyond it.
    server = await listening({ ...SHORT, maxConnections: 50 });
    const { port } = server;
    const held = await Promise.all(
      Array.from({ length: 50 }, () => slowClient(port, UNFINISHED[0])),
    );
    let heldClosed = 0;
    // Counts closings as they happen, without waiting, so the check below can tell that the
    // refused clients went first.
    for (const client of held) client.closed.then(() => heldClosed++);
    const beyond = await Promise.all(
      Array.from({ length: 30 }, () => slowClient(port, UNFINISHED[0])),
    );
    // The 30 beyond the cap are closed without an answer while the 50 still wait.
    expect(await Promise.all(beyond.map((client) => client.closed))).toEqual(Array(30).fill(''));
    expect(heldClosed).toBe(0);
    const slow = [...held, ...beyond];
    await Promise.all(slow.map((client) => client.closed));
    // Succeeds only if the places of the timed-out clients have become free again.
    expect(await offersCall(port)).toBe(200);
  });
});

describe('an overloaded server', () => {
  it('answers 503 with a reason and Retry-After while its event loop is held up, and serves again after', async () => {
    const server = startServer({ connectionLimits: { maxEventLoopDelayMs: 50 } });
    try {
      // Start-up has to be finished before the loop is blocked, so that the guard is already
      // measuring.
      await server.app.ready();
      const offers = () =>
        server.app.inject({ method: 'POST', url: '/get_offers.php', payload: '{}' });
      const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
      const held = Date.now() + 1500;
      // A synchronous loop lets no timer run. Its 1500 ms are far above the permitted delay of 50
      // ms.
      while (Date.now() < held) {
        // hold the event loop as a burst of heavy work would
      }
      // The guard notices at its next sample of the loop.
      let busy = await offers();
      // The sample may come slightly later than the first call, so it is repeated up to 50 times
      // with 10 ms between, about half a second.
      for (let tries = 0; busy.statusCode !== 503 && tries < 50; tries++) {
        await pause(10);
        busy = await offers();
      }
      expect(busy.statusCode).toBe(503);
      expect(busy.headers['retry-after']).toBe('5');
      expect(JSON.parse(busy.body).error).toMatch(/busy/);
      // A second endpoint shows that the refusal covers more than the offers.
      const menu = await server.app.inject({
        method: 'POST',
        url: '/get_hotel_menu_order_new.php',
        payload: '{}',
      });
      expect(menu.statusCode).toBe(503);

      let status = 0;
      // Asks every 100 ms until the server recovers. The loop has no limit of its own; if recovery
      // failed, the test's time-out would end it.
      while (status !== 200) {
        await new Promise((done) => setTimeout(done, 100));
        status = (
          await server.app.inject({ method: 'POST', url: '/get_offers.php', payload: '{}' })
        ).statusCode;
      }
    } finally {
      await server.close();
    }
  });
});
