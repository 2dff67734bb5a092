// Guest replies come from memory: made once per published version, compressed
// once per encoding, never read from SQLite per call, and replaced the moment
// staff publish.

import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import type { LightMyRequestResponse } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FEED_NAMES, FEED_PATHS } from '../feeds/names.ts';
import { HOTEL_MENU_PATH } from '../hotel-menu/routes.ts';
import { acceptedEncoding } from '../http/compression.ts';
import { adminCall, postJson, startServer, type TestServer } from './helpers.ts';

/**
 * The keys are the values Content-Encoding can have here. A plain reply has no such header, and
 * its bytes are then read as they are.
 */
const INFLATE = { br: brotliDecompressSync, gzip: gunzipSync } as const;

/** The reply's text, inflated as its Content-Encoding says. */
function replyText(reply: LightMyRequestResponse): string {
  const encoding = reply.headers['content-encoding'] as keyof typeof INFLATE | undefined;
  return (encoding ? INFLATE[encoding](reply.rawPayload) : reply.rawPayload).toString('utf8');
}

/**
 * An empty `lastmoddate` asks for the whole feed, and the stamp of the current version for
 * "nothing new". `more` is spread last, so a test can add headers or replace the content type.
 */
function feedCall(server: TestServer, path: string, lastmoddate: string, more = {}) {
  return server.app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/json', ...more },
    payload: JSON.stringify({ lastmoddate }),
  });
}

describe('guest replies from memory', () => {
  let server: TestServer;
  beforeAll(() => {
    server = startServer();
  });
  afterAll(() => server.close());
  // The spies sit on a prototype that all SQLite statements share, so they have to come off again
  // after the test.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('serves a publish at once in every encoding, and "nothing new" only for the new stamp', async () => {
    const before = new Map<string, string>();
    // Each encoding is asked for before the publish, so that a copy of the old version left in
    // memory for any of them would show up afterwards.
    for (const encoding of ['identity', 'br', 'gzip'] as const) {
      const reply = await feedCall(server, '/get_offers.php', '', { 'accept-encoding': encoding });
      expect(reply.headers['content-encoding']).toBe(
        encoding === 'identity' ? undefined : encoding,
      );
      before.set(encoding, replyText(reply));
    }
    const old = JSON.parse(before.get('identity') ?? '');
    // Every offer gets a new OFN, so the old and the new text cannot be equal as long as there is
    // an offer.
    const offers = old.data.map((offer: object) => ({ ...offer, OFN: 'Two for one at sunset' }));
    const published = await adminCall(server.app, 'PUT', '/admin/api/feeds/Offers', {
      data: offers,
    });
    expect(published.statusCode).toBe(200);
    const stamp = published.json().date;

    for (const encoding of ['identity', 'br', 'gzip'] as const) {
      const reply = await feedCall(server, '/get_offers.php', '', { 'accept-encoding': encoding });
      expect(reply.headers['content-encoding']).toBe(
        encoding === 'identity' ? undefined : encoding,
      );
      const text = replyText(reply);
      expect(text).not.toBe(before.get(encoding));
      expect(JSON.parse(text)).toEqual({ code: '0', date: stamp, data: offers });
    }
    // The stamp that was current a moment ago now brings the full feed with code 0. Only the new
    // one gives code 1 and an empty list.
    expect((await feedCall(server, '/get_offers.php', old.date)).json().code).toBe('0');
    expect((await feedCall(server, '/get_offers.php', stamp)).json()).toEqual({
      code: '1',
      date: stamp,
      data: [],
    });
  });

  it('gives each origin its own addresses, however the calls alternate', async () => {
    // Entries may have an empty URL, so the first one with an address stands for the reply.
    const urlFor = async (host: string, proto?: string) => {
      const reply = await feedCall(server, '/get_menu_list.php', '', {
        host,
        ...(proto ? { 'x-forwarded-proto': proto } : {}),
      });
      const entries = Object.values(reply.json().data) as Array<{ URL: string }>;
      return entries.map((entry) => entry.URL).find((url) => url !== '');
    };
    // In the second round replies for both hosts have been made already, so one remembered under
    // the wrong host would be caught.
    for (let round = 0; round < 2; round++) {
      expect(await urlFor('guide.resort.lan')).toMatch(/^http:\/\/guide\.resort\.lan\/menus\//);
      expect(await urlFor('127.0.0.1:8080')).toMatch(/^http:\/\/127\.0\.0\.1:8080\/menus\//);
      // Not a trusted proxy here: the header changes nothing.
      expect(await urlFor('127.0.0.1:8080', 'https')).toMatch(/^http:\/\/127\.0\.0\.1:8080\//);
    }
  });

  it('reads no SQLite row for feed or hotel menu calls once they have been answered', async () => {
    // The replies to these calls are not checked. What counts is that none of them, whatever its
    // level, hotel or type of `has_sub_level`, goes back to SQLite.
    const menuCalls = [
      { level: 1, has_sub_level: 1, hotel_id: 'H1' },
      { level: 2, has_sub_level: '1', level1_id: '11', hotel_id: 'H2' },
      { level: 9, has_sub_level: 1, hotel_id: 'H1' },
      { level: 1, has_sub_level: 1, hotel_id: 'H9' },
    ];
    // Each feed is asked for in full, by its current stamp and under a second host, since each of
    // these could need a read of its own.
    const everyCall = async () => {
      for (const feed of FEED_NAMES) {
        const full = await feedCall(server, FEED_PATHS[feed], '');
        await feedCall(server, FEED_PATHS[feed], full.json().date, { 'accept-encoding': 'br' });
        await feedCall(server, FEED_PATHS[feed], '', { host: 'other.resort.lan' });
      }
      for (const call of menuCalls) await postJson(server.app, HOTEL_MENU_PATH, call);
    };
    // The first run may read from SQLite. It has to finish before the spies are set, or its reads
    // would be counted.
    await everyCall();
    // Every statement of every connection shares this prototype.
    const statement = Object.getPrototypeOf(new Database(':memory:').prepare('SELECT 1'));
    // These three return rows from a prepared statement. `run` is not watched, so a write would
    // not fail the test.
    const reads = [
      vi.spyOn(statement, 'get'),
      vi.spyOn(statement, 'all'),
      vi.spyOn(statement, 'iterate'),
    ];
    await everyCall();
    await everyCall();
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });
});

describe('the encoding of a reply made ahead of time', () => {
  // Undefined means the reply goes out uncompressed. With equal weights br wins over gzip, but in
  // `br;q=0.5, gzip` the gzip has the default weight 1 and wins. A weight of 0 rules an encoding
  // out, so in `*;q=0.1, br;q=0` the star is left to stand for gzip. Names and the q are read
  // without regard to case.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['GZIP;Q=1', 'gzip'],
    ['deflate', undefined],
  ])('for "Accept-Encoding: %s" is %s', (header, encoding) => {
    expect(acceptedEncoding(header)).toBe(encoding);
  });
});
