/*
 * Stores device tokens through the app's upload address, sends messages through the staff API and
 * the command line, and reads them back from event streams. The first group shares one listening
 * server, so devices and messages of one test are still there in the next. Streams are read with
 * fetch over the server's real address, because they stay open after the reply has begun. The last
 * group drives a PushRelay directly, with a clock that the test moves by hand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runAdminCli } from '../admin/cli.ts';
import { KEPT_FOR_MS, PushRelay, type RelayClient } from '../push/relay.ts';
import {
  adminCall,
  postJson,
  startListeningServer,
  TEST_TOKEN,
  type TestServer,
} from './helpers.ts';

const UPLOAD = '/sendpush/SaveTokenID.php';
// Written as the app writes it.
const APP_CONTENT_TYPE = 'application/json; charset:utf-8;';

/**
 * One block of the stream, its fields still plain strings. A client that returns passes the last
 * `id` it saw as `after`.
 */
interface Event {
  event: string;
  data: string;
  id?: string;
}

/** A relay stream read as the browser reads it, one event at a time. */
async function openStream(address: string, registration: string, after?: string) {
  // The stream does not end by itself, so aborting the request is how a test drops its connection.
  const controller = new AbortController();
  const query = `registration=${registration}${after ? `&after=${after}` : ''}`;
  const response = await fetch(`${address}/push/events?${query}`, { signal: controller.signal });
  if (!response.body) throw new Error('no stream');
  // The decoder stream holds back a character whose bytes are split over two chunks, which
  // decoding chunk by chunk would spoil.
  const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
  // Chunks need not end where events end. The unfinished rest waits here between calls of `next`,
  // and whole events beyond the one returned wait in `events`.
  let buffer = '';
  const events: Event[] = [];
  async function next(): Promise<Event> {
    for (;;) {
      const event = events.shift();
      if (event) return event;
      const { value, done } = await reader.read();
      // Failing here keeps a test from waiting for an event that can no longer come.
      if (done) throw new Error('stream ended');
      buffer += value;
      // A blank line closes an event, so every complete block is cut off before the next read. The
      // two newlines are skipped with `end + 2`.
      let end = buffer.indexOf('\n\n');
      while (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // Lines that start with a colon are comments in an event stream and are dropped. In
        // `event: registered` the colon is at 5, so the name is the first five characters and the
        // value starts at 7, past the space. If a name came twice in a block, the later value
        // would win.
        const fields = Object.fromEntries(
          block
            .split('\n')
            .filter((line) => line !== '' && !line.startsWith(':'))
            .map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 2)]),
        );
        // A block made up of comments alone has no event name and is passed over.
        if (fields.event) events.push(fields as unknown as Event);
        end = buffer.indexOf('\n\n');
      }
    }
  }
  return { response, next, close: () => controller.abort() };
}

describe('push registrations and the relay', () => {
  let server: TestServer & { address: string };
  let address: string;
  beforeAll(async () => {
    server = await startListeningServer();
    address = server.address;
  });
  afterAll(() => server.close());

  const devices = async () =>
    JSON.parse((await adminCall(server.app, 'GET', '/admin/api/push/devices')).body).devices as {
      token_id: string;
      device_uuid: string;
      registered_at: string;
      last_contact: string;
    }[];
  const send = (body: unknown) => adminCall(server.app, 'POST', '/admin/api/push/send', body);

  it('stores two devices that upload twice once each, the later upload updating the row', async () => {
    // The uploads alternate, so a device's second upload does not directly follow its first.
    for (const uuid of ['dev-1', 'dev-2', 'dev-1', 'dev-2']) {
      const body = { os_type: 'Android', token_id: `token-of-${uuid}`, device_uuid: uuid };
      const reply = await postJson(server.app, UPLOAD, body, APP_CONTENT_TYPE);
      expect(reply.statusCode).toBe(200);
    }
    // Only rows with this test's prefix count, so devices stored otherwise do not disturb it.
    const rows = (await devices()).filter((d) => d.device_uuid.startsWith('dev-'));
    expect(rows.map((d) => d.token_id).sort()).toEqual(['token-of-dev-1', 'token-of-dev-2']);
    // The times are compared as strings, which follows time only while both are written in the
    // same sortable form.
    for (const row of rows) expect(row.last_contact >= row.registered_at).toBe(true);
  });

  it.each([
    ['not JSON', '{"os_type":'],
    ['a list', '[]'],
    ['no token', { os_type: 'Android', device_uuid: 'dev-x' }],
    ['an empty device id', { os_type: 'Android', token_id: 'token-bad-1', device_uuid: '' }],
    ['a token that is a number', { os_type: 'Android', token_id: 12345678, device_uuid: 'dev-x' }],
    ['a token with spaces', { os_type: 'Android', token_id: 'a token here', device_uuid: 'dev-x' }],
  ])('refuses an upload with %s and stores nothing', async (_, body) => {
    const before = await devices();
    const reply = await postJson(server.app, UPLOAD, body, APP_CONTENT_TYPE);
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    expect(reply.statusCode).toBeLessThan(500);
    // Comparing the whole list catches a changed row as well as an added one.
    expect(await devices()).toEqual(before);
  });

  it('hands a message to every stream, one to its token only, and what a dropped stream missed on its return', async () => {
    const a = await openStream(address, 'relay-client-a');
    const b = await openStream(address, 'relay-client-b');
    expect(a.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    // `registered` is the first event on a stream. Waiting for it ensures that both streams are
    // connected before anything is sent.
    expect(await a.next()).toMatchObject({ event: 'registered', data: 'relay-client-a' });
    expect(await b.next()).toMatchObject({ event: 'registered', data: 'relay-client-b' });

    const offer = { cty: '1', res: 'B02', message: 'Half-price massages' };
    expect((await send(offer)).statusCode).toBe(200);
    const first = await a.next();
    expect(JSON.parse(first.data)).toEqual(offer);
    expect(JSON.parse((await b.next()).data)).toEqual(offer);

    expect((await send({ cty: '2', message: 'for b', to: 'relay-client-b' })).statusCode).toBe(200);
    // `to` only picks the receiver and is not part of the message delivered. That a was left out
    // shows further down, where its next events are read.
    expect(JSON.parse((await b.next()).data)).toEqual({ cty: '2', message: 'for b' });

    a.close();
    await send({ cty: '2', message: 'while a was away' });
    // The id of the half-price offer marks the last message a has seen, so the replay begins after
    // it.
    const back = await openStream(address, 'relay-client-a', first.id);
    expect((await back.next()).event).toBe('registered');
    // What went to b alone is not replayed to a.
    expect(JSON.parse((await back.next()).data)).toEqual({ cty: '2', message: 'while a was away' });
    back.close();
    b.close();
  });

  it.each([
    ['an unknown content type', { cty: '3', message: 'x' }],
    ['an offer without a venue', { cty: '1', message: 'x' }],
    ['an offer for a venue not in the catalogues', { cty: '1', res: 'B99', message: 'x' }],
    ['a message that is no text', { cty: '2', message: 5 }],
    ['an unknown member', { cty: '2', message: 'x', title: 'y' }],
  ])('refuses to send %s', async (_, body) => {
    const reply = await send(body);
    expect(reply.statusCode).toBe(400);
    // A refusal has to give its reasons too, not just the status.
    expect(JSON.parse(reply.body).details.length).toBeGreaterThan(0);
  });

  it('refuses to send to a token no device registered', async () => {
    // The message itself is well formed, so the unknown receiver gives 404 and not the 400 of the
    // cases above.
    const reply = await send({ cty: '2', message: 'x', to: 'nobody-has-this' });
    expect(reply.statusCode).toBe(404);
  });

  it('sends from the command line and lists the devices there', async () => {
    const out: string[] = [];
    const err: string[] = [];
    const io = { out: (t: string) => void out.push(t), err: (t: string) => void err.push(t) };
    const env = { KELO_SERVER: address, KELO_ADMIN_TOKEN: TEST_TOKEN };
    const stream = await openStream(address, 'cli-client-1');
    // The command reports how many streams are connected, so the stream must be registered before
    // it runs.
    await stream.next();
    expect(
      await runAdminCli(['send', '1', 'B02', 'Spa offer', '--to', 'cli-client-1'], env, io, '.'),
    ).toBe(0);
    expect(out.at(-1)).toMatch(/to cli-client-1: 1 connected now/);
    expect(JSON.parse((await stream.next()).data)).toEqual({
      cty: '1',
      res: 'B02',
      message: 'Spa offer',
    });
    // A refused message gives exit code 1 and puts its reason on the error output, where a script
    // can tell it from a result.
    expect(await runAdminCli(['send', '1', 'Z00', 'Nowhere'], env, io, '.')).toBe(1);
    expect(err.at(-1)).toMatch(/res: an offer needs the UID/);
    expect(await runAdminCli(['devices'], env, io, '.')).toBe(0);
    // dev-1 and dev-2, stored by the first test on the shared server, already reach this count.
    expect(JSON.parse(out.at(-1) ?? '').devices.length).toBeGreaterThanOrEqual(2);
    stream.close();
  });
});

describe('the relay keeps messages for a while only', () => {
  it(`replays to a returning stream only what was sent in the last ${KEPT_FOR_MS / 60_000} minutes`, () => {
    let now = 0;
    // The relay asks this function for the time, so the test moves minutes ahead without waiting.
    const relay = new PushRelay(() => now);
    const seen: string[] = [];
    const client = (token: string): RelayClient => ({
      token,
      write: (chunk) => void seen.push(chunk),
      end() {},
    });
    // `connect` returns the function that takes the stream off again.
    const leave = relay.connect(client('t-1'), undefined);
    // This message is written while the client is connected, so its id stands for the last one it
    // received.
    const { id } = relay.send({ cty: '2', message: 'one' }, undefined);
    leave();
    relay.send({ cty: '2', message: 'old' }, undefined);
    now += KEPT_FOR_MS / 2;
    relay.send({ cty: '2', message: 'recent' }, 't-1');
    // On the client's return `old` is KEPT_FOR_MS + 1 of age, just past the limit, while `recent`
    // is half of KEPT_FOR_MS plus 1 and still kept. `recent` was sent to the token while it had no
    // stream.
    now += KEPT_FOR_MS / 2 + 1;
    // What the first connection received is cleared, so the checks see the replay alone.
    seen.length = 0;
    relay.connect(client('t-1'), id);
    expect(seen.join('')).not.toContain('old');
    expect(seen.join('')).toContain('recent');
    seen.length = 0;
    // A stream from an earlier server run missed all this run kept.
    relay.connect(client('t-1'), 'earlier-3');
    expect(seen.join('')).toContain('recent');
  });
});
