// The data service against the real content server on 127.0.0.1: the feed calls
// go over HTTP through the browser's fetch-based client, the file store is the
// fake's in-memory one.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../../../../server/app.ts';
import { TEST_EVENT_LOOP_DELAY_MS } from '../../../../server/test/helpers.ts';
import type { Http } from '../../platform/definitions.ts';
import { FakePlatform, type SentRequest } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import { createWebHttp } from '../../platform/web/http.ts';
import { DATA_DIRECTORY, DATA_FILE, feedCacheSettled, loadFeedCache } from './feedCache.ts';
import { checkForDataUpdate } from './feedSync.ts';
import { FEED_NAMES, KeloResort, resetKeloResort } from './state.ts';

const FILE = `${DATA_DIRECTORY}/${DATA_FILE}`;
const ADMIN_TOKEN = 'integration-admin-token-0123456789';

let server: Awaited<ReturnType<typeof buildApp>>;
let origin: string;
let dataDir: string;
const fake = new FakePlatform();
/**
 * Holds the requests of the whole run, in sending order; `sync` cuts out its own part by the
 * length noted before it starts.
 */
const sent: SentRequest[] = [];
const inFlight: Promise<unknown>[] = [];

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'kelo-sync-'));
  server = await buildApp({
    dataDir,
    adminToken: ADMIN_TOKEN,
    logger: false,
    // Test files run side by side and can hold up this one's event loop.
    connectionLimits: { maxEventLoopDelayMs: TEST_EVENT_LOOP_DELAY_MS },
  });
  // Port 0 lets the system pick a free port, so the origin is known only once the server listens;
  // `resetKeloResort` has to come after this.
  origin = (await server.listen({ host: '127.0.0.1', port: 0 })).replace('localhost', '127.0.0.1');
  const web = createWebHttp(10_000);
  const http: Http = {
    post(url, contentType, body) {
      sent.push({ url, contentType, body });
      const reply = web.post(url, contentType, body);
      // Only this copy swallows a rejection, so that waiting for all calls never stops early; the
      // feed code receives the original promise and still sees the failure.
      inFlight.push(reply.catch(() => undefined));
      return reply;
    },
  };
  // Swaps the HTTP client alone: timers, file store and log stay the fake's, so the one-second
  // delay passes on a fake clock while the calls take real time.
  Object.assign(fake, { http });
  setPlatform(fake);
  resetKeloResort(origin);
  await loadFeedCache();
});

afterAll(async () => {
  // The server is unset when the setup failed before building it, hence the `?.`; it is closed
  // before the folder it works in is removed.
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

// One data update, to its end: the six replies handled and every save written.
async function sync(): Promise<SentRequest[]> {
  const first = sent.length;
  inFlight.length = 0;
  checkForDataUpdate();
  // Fires the six timers. Each call posts before its first await, so `inFlight` is filled when the
  // next line reads it.
  await fake.advance(1000);
  await Promise.all(inFlight);
  // Lets the handlers of the last replies run first: `feedCacheSettled` returns the queue as it
  // stands at that moment and would miss a save asked for later.
  await new Promise((resolve) => setImmediate(resolve));
  await feedCacheSettled();
  return sent.slice(first);
}

const cachedDate = (feed: string) => JSON.parse(KeloResort.jsonData[feed]).date;

describe('feed synchronisation with the content server', () => {
  it('stores all six replies and writes the file on the first sync', async () => {
    const requests = await sync();
    expect(requests.map((r) => r.body)).toEqual(Array(6).fill('{"lastmoddate":""}'));
    expect(Object.keys(KeloResort.jsonData).sort()).toEqual([...FEED_NAMES].sort());
    for (const feed of FEED_NAMES) {
      const reply = JSON.parse(KeloResort.jsonData[feed]);
      expect(reply.code).toBe('0');
      expect(reply).toHaveProperty('data');
    }
    expect(JSON.parse(fake.fileContents.get(FILE) ?? '{}')).toEqual(KeloResort.jsonData);
  });

  // Builds on the cache and file the first sync left behind, as the next test does; none of them
  // resets the state, so their order matters.
  it('gets nothing new for all six on the second sync and leaves the file alone', async () => {
    // Same members in other bytes: any rewrite of the file would show.
    const marker = JSON.stringify(KeloResort.jsonData, null, 1);
    fake.fileContents.set(FILE, marker);
    const linesBefore = fake.log.lines().length;
    const requests = await sync();

    // The dates are read after the sync, yet equal the ones sent, because a reply with nothing new
    // leaves the cache as it was.
    expect(requests.map((r) => JSON.parse(r.body).lastmoddate)).toEqual(FEED_NAMES.map(cachedDate));
    const lines = fake.log.lines().slice(linesBefore);
    // Cuts each line at the first brace, where the appended reply begins. Five lines answer six
    // calls, as the offers call logs nothing when nothing is new.
    expect(lines.map((line) => line.replace(/\{.*$/s, ''))).toEqual([
      'Timing Update is not available',
      'Menu Update is not available',
      'Events Update is not available',
      'Image No Recent updates',
      'Map Update is not available',
    ]);
    expect(fake.fileContents.get(FILE)).toBe(marker);
  });

  it('stores an offers update published through the admin API at the next sync', async () => {
    const previous = cachedDate('Offers');
    const offers = [
      {
        UID: 'A01',
        ESD: '2026-01-01',
        EED: '2099-12-31',
        OFN: '<b>Sunset dinner</b>',
        OFD: 'Two courses and a glass of wine.',
      },
    ];
    const published = await fetch(`${origin}/admin/api/feeds/Offers`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${ADMIN_TOKEN}`, 'content-type': 'application/json' },
      body: JSON.stringify({ data: offers }),
    });
    expect(published.ok).toBe(true);

    const requests = await sync();
    // Offers is the second call of an update, hence index 1.
    expect(JSON.parse(requests[1].body)).toEqual({ lastmoddate: previous });
    const reply = JSON.parse(KeloResort.jsonData.Offers);
    expect(reply.data).toEqual(offers);
    expect(reply.date > previous).toBe(true);
    expect(fake.log.lines()).toContain('Offer updated successfully');
    // The cache holds reply texts, so one parse of the file yields the reply as a string,
    // comparable character by character.
    expect(JSON.parse(fake.fileContents.get(FILE) ?? '{}').Offers).toBe(KeloResort.jsonData.Offers);
  });
});
