// Feed replies of every shape through the data service: whatever a feed call
// brings back, nothing throws, a good cached copy is only ever replaced by a
// complete newer copy (in memory and in the file), and the lookups the detail
// screens make on whatever was stored never throw either.
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import {
  DATA_DIRECTORY,
  DATA_FILE,
  feedCacheSettled,
  loadFeedCache,
  resetFeedCacheQueue,
} from './feedCache.ts';
import {
  checkEventUpdate,
  checkGalleryImage_URL,
  checkMapCoordinateUpdates,
  checkMenuListUpdate,
  checkOfferUpdate,
  checkTimingUpdate,
} from './feedSync.ts';
import {
  getShortOfferDescriptionForGivenUID,
  getTimingsForGivenUID,
  menuDocumentURL,
  showMenuDocument,
} from './lookups.ts';
import { FEED_NAMES, type FeedName, KeloResort, resetKeloResort } from './state.ts';

const isTextList = (value: unknown): boolean =>
  Array.isArray(value) && value.every((part) => typeof part === 'string');

const FILE = `${DATA_DIRECTORY}/${DATA_FILE}`;
const RUNS = 300;

const CALLS: Record<FeedName, { path: string; check: () => Promise<void> }> = {
  Timings: { path: '/get_timings.php', check: checkTimingUpdate },
  Offers: { path: '/get_offers.php', check: checkOfferUpdate },
  Menu_List: { path: '/get_menu_list.php', check: checkMenuListUpdate },
  Events: { path: '/get_events.php', check: checkEventUpdate },
  Images: { path: '/gallery_image.php', check: checkGalleryImage_URL },
  Map: { path: '/get_map_coordinates.php', check: checkMapCoordinateUpdates },
};

const GOOD: Record<FeedName, string> = Object.fromEntries(
  FEED_NAMES.map((feed) => [
    feed,
    JSON.stringify({ code: '0', date: `2026-12-01 ${feed}`, data: feed === 'Offers' ? [] : {} }),
  ]),
) as Record<FeedName, string>;

const uid = fc.constantFrom('A00', 'A02', 'B02', 'E01', '__proto__', 'constructor', '');
const feedDate = fc.oneof(
  fc.constantFrom('2015-06-05', '2015-6-30', '2016-02-30', '2015-06-05 18:45', '', 'soon'),
  fc.string(),
  fc.jsonValue(),
);
// Records the screens read, with every member sometimes of the wrong kind.
const hoursMember = fc.record(
  { OHR: fc.jsonValue(), BFT: fc.jsonValue(), LNH: fc.jsonValue(), DNR: fc.string() },
  { requiredKeys: [] },
);
const offerRecord = fc.record(
  {
    UID: fc.oneof(uid, fc.jsonValue()),
    ESD: feedDate,
    EED: feedDate,
    OFN: fc.jsonValue(),
    OFD: fc.string(),
  },
  { requiredKeys: [] },
);
const menuMember = fc.record(
  { URL: fc.oneof(fc.webUrl(), fc.string(), fc.jsonValue()) },
  { requiredKeys: [] },
);
const data = fc.oneof(
  fc.dictionary(uid, fc.oneof(hoursMember, menuMember, fc.jsonValue())),
  fc.array(fc.oneof(offerRecord, fc.jsonValue())),
  fc.jsonValue(),
);
const code = fc.oneof(fc.constantFrom('0', 0, '1', 1, '00', null, ' 0'), fc.jsonValue());
// A reply text: a record of the feed's members (any of them missing), any JSON, or any text.
const replyText = fc.oneof(
  fc
    .record({ code, date: fc.oneof(fc.string(), fc.jsonValue()), data }, { requiredKeys: [] })
    .map((reply) => JSON.stringify(reply)),
  fc.json(),
  fc.string(),
);

// The contract a reply is judged by: a complete newer copy is an object with
// code 0 (text or number) and a list or an object as data.
function isCompleteNewCopy(text: string): boolean {
  try {
    const reply: unknown = JSON.parse(text);
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
    const { code, data } = reply as { code?: unknown; data?: unknown };
    return (code === '0' || code === 0) && typeof data === 'object' && data !== null;
  } catch {
    return false;
  }
}

let fake: FakePlatform;

beforeEach(async () => {
  fake = new FakePlatform();
  setPlatform(fake);
  await fake.advance(new Date(2015, 5, 5, 10, 30).getTime());
});

describe('feed replies of every shape', () => {
  it('never throw, replace a good copy only with a complete newer one, and leave the lookups working', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...FEED_NAMES),
        replyText,
        uid,
        async (feed, reply, venue) => {
          resetKeloResort('http://127.0.0.1:8080');
          resetFeedCacheQueue();
          fake.fileContents.clear();
          KeloResort.jsonData = { ...GOOD };
          const fileBefore = JSON.stringify(GOOD);
          fake.fileContents.set(FILE, fileBefore);
          KeloResort.kelo_offer_push_notification_status = feed === 'Offers';
          fake.route(CALLS[feed].path, () => reply);

          await CALLS[feed].check();
          await fake.advance(0);
          await feedCacheSettled();

          const stored = isCompleteNewCopy(reply);
          expect(KeloResort.jsonData).toEqual({ ...GOOD, [feed]: stored ? reply : GOOD[feed] });
          expect(fake.fileContents.get(FILE)).toBe(
            stored ? JSON.stringify(KeloResort.jsonData) : fileBefore,
          );
          expect(KeloResort.kelo_offer_push_notification_status).toBe(false);
          // What the detail screens build from the cache now.
          expect(isTextList(getTimingsForGivenUID(venue))).toBe(true);
          expect(isTextList(getShortOfferDescriptionForGivenUID(venue))).toBe(true);
          expect(typeof menuDocumentURL(venue)).toBe('string');
          expect(typeof showMenuDocument(venue, false)).toBe('boolean');
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('load any cache file text without throwing, keeping only texts', async () => {
    const fileText = fc.oneof(
      fc.dictionary(fc.string(), fc.oneof(replyText, fc.jsonValue())).map((o) => JSON.stringify(o)),
      fc.json(),
      fc.string(),
    );
    await fc.assert(
      fc.asyncProperty(fileText, async (text) => {
        resetKeloResort('http://127.0.0.1:8080');
        resetFeedCacheQueue();
        fake.fileContents.set(FILE, text);
        await loadFeedCache();
        for (const value of Object.values(KeloResort.jsonData)) expect(typeof value).toBe('string');
        for (const feed of FEED_NAMES) expect(isTextList(getTimingsForGivenUID(feed))).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });
});
