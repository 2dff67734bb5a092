/*
 * Drives the feed calls against an in-memory platform and checks what each reply leaves in the
 * cache, the file, the log and the offer notification state. Cache and platform are shared module
 * state, so both are replaced before each test. A typical test routes a reply to a server path,
 * awaits the call and then settles, because storing a reply starts the save without waiting for
 * it. The plain feeds share one set of rules; the offers call is tested apart, as it logs
 * differently and also ends a pending notification.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installLoadingIndicator } from '../../framework/logic/loading.ts';
import { FakePlatform, type FakeReply } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import { feedCacheSettled } from './feedCache.ts';
import {
  checkEventUpdate,
  checkForDataUpdate,
  checkGalleryImage_URL,
  checkMapCoordinateUpdates,
  checkMenuListUpdate,
  checkOfferUpdate,
  checkTimingUpdate,
} from './feedSync.ts';
import { installOfferDeepLink } from './push.ts';
import { type FeedName, KeloResort, resetKeloResort } from './state.ts';

const SERVER = 'http://127.0.0.1:8080';
/**
 * Spelled out rather than built from the cache module's constants, so a changed folder or file
 * name fails here.
 */
const FILE = '/data/data/com.tarnwell.KeloResort/Data.txt';
const OLD = JSON.stringify({ code: '0', date: 'old', data: {} });
const NEW = JSON.stringify({ code: '0', date: 'new', data: {} });

let fake: FakePlatform;
/**
 * Keeps the order of the calls, since the offers tests check which came first and which last.
 */
let indicator: ('show' | 'hide')[];
let deepLinks: string[];

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  resetKeloResort(SERVER);
  indicator = [];
  installLoadingIndicator({
    show: () => indicator.push('show'),
    hide: () => indicator.push('hide'),
  });
  deepLinks = [];
  installOfferDeepLink((uid) => void deepLinks.push(uid));
});

/**
 * To be awaited before looking at the file: a check resolves once its reply is handled, while the
 * save it started may still be queued.
 */
async function settle(): Promise<void> {
  await fake.advance(0);
  await feedCacheSettled();
}

describe('a data update', () => {
  it('sends the six calls together one second later, in feed order, to the server paths', async () => {
    checkForDataUpdate();
    await fake.advance(999);
    // At 999 ms nothing may have left; the one millisecond that follows completes the delay and
    // releases all six calls.
    expect(fake.requests).toEqual([]);
    await fake.advance(1);
    expect(fake.requests.map((r) => r.url)).toEqual([
      `${SERVER}/get_timings.php`,
      `${SERVER}/get_offers.php`,
      `${SERVER}/get_menu_list.php`,
      `${SERVER}/get_events.php`,
      `${SERVER}/gallery_image.php`,
      `${SERVER}/get_map_coordinates.php`,
    ]);
    // The set folds the six equal content types into one, so a single differing call would add a
    // second member and fail.
    expect(new Set(fake.requests.map((r) => r.contentType))).toEqual(
      new Set(['application/json; charset=utf-8']),
    );
  });

  it('sends twelve calls for two updates started within the same second', async () => {
    checkForDataUpdate();
    await fake.advance(400);
    checkForDataUpdate();
    // The clock ends at 1400 ms: the first update's calls were due at 1000, the second's at 1400.
    // Neither update cancels or absorbs the other.
    await fake.advance(1000);
    expect(fake.requests).toHaveLength(12);
  });

  // An absent, broken or null copy gives an empty stamp. A copy without `date` gives `undefined`,
  // which `JSON.stringify` drops, leaving `{}`. A date that is present goes out unchanged, with
  // its type: 20260301 stays a number.
  it.each([
    ['no cached reply', undefined, '{"lastmoddate":""}'],
    ['a cached reply that is not JSON', '{"code":"0","da', '{"lastmoddate":""}'],
    ['a cached null', 'null', '{"lastmoddate":""}'],
    ['a cached reply without date', '{"code":"0","data":[]}', '{}'],
    [
      'a cached reply with a date',
      '{"code":"0","date":"2026-03-01 10:00:00.000","data":[]}',
      '{"lastmoddate":"2026-03-01 10:00:00.000"}',
    ],
    [
      'a date that is a number',
      '{"code":"0","date":20260301,"data":[]}',
      '{"lastmoddate":20260301}',
    ],
  ])('sends for %s the body %s', async (_, cached, body) => {
    // Assigning `undefined` would still create the member, and the case would then go through the
    // failed parse instead of the check for a missing copy.
    if (cached !== undefined) KeloResort.jsonData.Timings = cached;
    await checkTimingUpdate();
    expect(fake.requests[0].body).toBe(body);
  });
});

describe('replies of the five plain feeds', () => {
  // Offers is left out: it logs a success line, stays silent when nothing is new, and has a
  // notification to end.
  const feeds: [FeedName, string, () => Promise<void>, string][] = [
    ['Timings', '/get_timings.php', checkTimingUpdate, 'Timing Update is not available'],
    ['Menu_List', '/get_menu_list.php', checkMenuListUpdate, 'Menu Update is not available'],
    ['Events', '/get_events.php', checkEventUpdate, 'Events Update is not available'],
    ['Images', '/gallery_image.php', checkGalleryImage_URL, 'Image No Recent updates'],
    ['Map', '/get_map_coordinates.php', checkMapCoordinateUpdates, 'Map Update is not available'],
  ];

  it.each(feeds)('stores a new %s copy whole and saves it', async (feed, path, check) => {
    fake.route(path, () => NEW);
    await check();
    await settle();
    expect(KeloResort.jsonData[feed]).toBe(NEW);
    // Exactly one member is expected, as the cache started empty and a save writes the whole
    // cache. A missing file counts as `{}` and so fails the comparison.
    expect(JSON.parse(fake.fileContents.get(FILE) ?? '{}')).toEqual({ [feed]: NEW });
  });

  it.each(feeds)(
    'logs the line of %s followed by the reply when nothing is new',
    async (feed, path, check, line) => {
      KeloResort.jsonData[feed] = OLD;
      const reply = '{"code":"1","date":"old","data":[]}';
      fake.route(path, () => reply);
      await check();
      await settle();
      // The reply follows the line directly, with no separator between them.
      expect(fake.log.lines()).toEqual([`${line}${reply}`]);
      expect(KeloResort.jsonData[feed]).toBe(OLD);
      expect(fake.fileContents.has(FILE)).toBe(false);
    },
  );

  // The code may be text or number, and any list or object will do as data. An empty list counts
  // too, so a feed can be emptied by a newer copy.
  it.each([
    ['the code is the number 0', '{"code":0,"date":"new","data":{}}'],
    ['data is an empty list', '{"code":"0","date":"new","data":[]}'],
    ['data is a list of records', '{"code":"0","date":"new","data":[{"UID":"A00"}]}'],
    ['data is an object of members', '{"code":"0","date":"new","data":{"A00":{"OHR":"Daily"}}}'],
  ])('stores a new copy when %s', async (_, reply) => {
    KeloResort.jsonData.Timings = OLD;
    fake.route('/get_timings.php', () => reply);
    await checkTimingUpdate();
    await settle();
    expect(KeloResort.jsonData.Timings).toBe(reply);
    expect(JSON.parse(fake.fileContents.get(FILE) ?? '{}')).toEqual({ Timings: reply });
  });

  // The first four replies fail in `readReply`, by parsing or by shape. The next five are objects
  // with code 0 but without a list or object as data, which `isNewCopy` rejects. The last two fail
  // in the call itself. All of them leave `checkFeed` before anything is stored or logged.
  it.each<[string, FakeReply]>([
    ['a reply that is not JSON', '<html>502</html>'],
    ['a null reply', 'null'],
    ['a list', '[{"code":"0"}]'],
    ['a bare text', '"0"'],
    ['a new copy without data', '{"code":"0","date":"new"}'],
    ['a new copy whose data is null', '{"code":"0","date":"new","data":null}'],
    ['a new copy whose data is a text', '{"code":"0","date":"new","data":"none"}'],
    ['a new copy whose data is a number', '{"code":0,"date":"new","data":0}'],
    ['a new copy whose data is false', '{"code":"0","date":"new","data":false}'],
    ['a failed call', { fail: { status: 0, message: 'offline' } }],
    ['a server error', { fail: { status: 500, message: 'Internal Server Error' } }],
  ])('keeps the good copy and logs nothing for %s', async (_, reply) => {
    KeloResort.jsonData.Timings = OLD;
    fake.route('/get_timings.php', () => reply);
    await checkTimingUpdate();
    await settle();
    expect(KeloResort.jsonData.Timings).toBe(OLD);
    expect(fake.log.lines()).toEqual([]);
    expect(fake.fileContents.has(FILE)).toBe(false);
  });
});

describe('the offers call', () => {
  // The last two columns tell whether the copy is stored and how many lines are logged. A new copy
  // logs its success line and an unreadable reply its failure; nothing new and a failed call log
  // nothing.
  it.each<[string, FakeReply, boolean, number]>([
    ['a new copy', NEW, true, 1],
    ['nothing new', '{"code":"1","date":"old","data":[]}', false, 0],
    ['a reply that is not JSON', 'Service Unavailable', false, 1],
    ['a new copy without data', '{"code":"0","date":"new"}', false, 1],
    ['a new copy whose data is null', '{"code":"0","date":"new","data":null}', false, 1],
    ['a failed call', { fail: { status: 0, message: 'offline' } }, false, 0],
  ])('ends a pending offer notification after %s', async (_, reply, stored, logLines) => {
    KeloResort.jsonData.Offers = OLD;
    // Has to be set before the call, which reads it at its start to decide whether to show the
    // indicator.
    KeloResort.kelo_offer_push_notification_status = true;
    KeloResort.kelo_push_notification_res_id = 'B02';
    fake.route('/get_offers.php', () => reply);
    await checkOfferUpdate();
    await settle();

    expect(KeloResort.jsonData.Offers).toBe(stored ? NEW : OLD);
    expect(fake.fileContents.has(FILE)).toBe(stored);
    expect(fake.log.lines()).toHaveLength(logLines);
    if (stored) expect(fake.log.lines()).toEqual(['Offer updated successfully']);
    // One entry means the deep link opened once, with the id set above, whether or not the offers
    // could be refreshed.
    expect(deepLinks).toEqual(['B02']);
    expect(KeloResort.kelo_offer_push_notification_status).toBe(false);
    expect(indicator[0]).toBe('show');
    // Only the first and last entries are checked, so repeated hiding is allowed. After a readable
    // reply `checkOfferUpdate` does not hide the indicator itself; that comes out of
    // `check_pushnotification_offer_received`.
    expect(indicator.at(-1)).toBe('hide');
  });

  it('shows no indicator and opens nothing when no offer notification is pending', async () => {
    fake.route('/get_offers.php', () => NEW);
    await checkOfferUpdate();
    // Rules out showing only; a hide without a show before it is accepted.
    expect(indicator).not.toContain('show');
    expect(deepLinks).toEqual([]);
  });

  it('clears the pending notification and hides the indicator even when the deep link throws', async () => {
    installOfferDeepLink(() => {
      throw new Error('no such venue screen');
    });
    KeloResort.kelo_offer_push_notification_status = true;
    fake.route('/get_offers.php', () => NEW);
    await checkOfferUpdate();
    expect(KeloResort.kelo_offer_push_notification_status).toBe(false);
    // Looks for the message among the lines, because the success line of the stored copy was
    // logged before the deep link ran.
    expect(fake.log.lines()).toContain('no such venue screen');
    expect(indicator.at(-1)).toBe('hide');
  });
});
