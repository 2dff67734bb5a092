// Feed synchronisation: per feed, the app sends the version stamp of the copy it
// holds and the content server answers with a complete newer copy or with
// "nothing new". A newer copy replaces the cached reply and is saved to the file.

import { hideLoadingIndicator, showLoadingIndicator } from '../../framework/logic/loading.ts';
import { platform } from '../../platform/index.ts';
import { debugLog, describeFailure } from './alerts.ts';
import { saveFeedCache } from './feedCache.ts';
import { recordSuccessfulSync } from './offlineLine.ts';
import { check_pushnotification_offer_received } from './push.ts';
import { type FeedName, KeloResort } from './state.ts';

/** Content type of every feed call. */
export const FEED_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Delay between the start of a data update and its six calls, in ms. */
export const FEED_CALL_DELAY_MS = 1000;

interface FeedCall {
  readonly feed: FeedName;
  readonly path: string;
  /** Logged, followed by the reply text, when the server has nothing new. */
  readonly nothingNewLine: string;
}

const timings: FeedCall = {
  feed: 'Timings',
  path: '/get_timings.php',
  nothingNewLine: 'Timing Update is not available',
};
const menuList: FeedCall = {
  feed: 'Menu_List',
  path: '/get_menu_list.php',
  nothingNewLine: 'Menu Update is not available',
};
const events: FeedCall = {
  feed: 'Events',
  path: '/get_events.php',
  nothingNewLine: 'Events Update is not available',
};
const images: FeedCall = {
  feed: 'Images',
  path: '/gallery_image.php',
  nothingNewLine: 'Image No Recent updates',
};
const map: FeedCall = {
  feed: 'Map',
  path: '/get_map_coordinates.php',
  nothingNewLine: 'Map Update is not available',
};

/** Server path of the offers feed. */
export const OFFERS_PATH = '/get_offers.php';

/** Starts one data update: the six feed calls leave together 1000 ms later, in feed order. */
export function checkForDataUpdate(): void {
  const calls = [
    checkTimingUpdate,
    checkOfferUpdate,
    checkMenuListUpdate,
    checkEventUpdate,
    checkGalleryImage_URL,
    checkMapCoordinateUpdates,
  ];
  const ends = calls.map(
    (call) =>
      new Promise<void>((ended) => {
        platform().timers.setTimeout(() => void call().then(ended, ended), FEED_CALL_DELAY_MS);
      }),
  );
  lastDataUpdate = Promise.all(ends).then(() => {});
}

let lastDataUpdate: Promise<void> = Promise.resolve();

/** Resolves once every call of the data update asked for last has ended, whatever its outcome. */
export function dataUpdateSettled(): Promise<void> {
  return lastDataUpdate;
}

/** Asks for a newer `Timings` feed; resolves when its reply has been handled. */
export function checkTimingUpdate(): Promise<void> {
  return checkFeed(timings);
}

/** Asks for a newer `Menu_List` feed; resolves when its reply has been handled. */
export function checkMenuListUpdate(): Promise<void> {
  return checkFeed(menuList);
}

/** Asks for a newer `Events` feed; resolves when its reply has been handled. */
export function checkEventUpdate(): Promise<void> {
  return checkFeed(events);
}

/** Asks for a newer `Images` feed; resolves when its reply has been handled. */
export function checkGalleryImage_URL(): Promise<void> {
  return checkFeed(images);
}

/** Asks for a newer `Map` feed; resolves when its reply has been handled. */
export function checkMapCoordinateUpdates(): Promise<void> {
  return checkFeed(map);
}

/** Asks for a newer `Offers` feed, then ends a pending offer notification whichever way the call ends. */
export async function checkOfferUpdate(): Promise<void> {
  if (KeloResort.kelo_offer_push_notification_status) showLoadingIndicator();
  let text: string;
  try {
    text = await postFeedCall('Offers', OFFERS_PATH);
  } catch {
    endOffersCall();
    return;
  }
  let isNew: boolean;
  try {
    isNew = isNewCopy(readReply(text));
  } catch (error) {
    debugLog(describeFailure(error));
    endOffersCall();
    return;
  }
  recordSuccessfulSync();
  if (isNew) {
    storeReply('Offers', text);
    debugLog('Offer updated successfully');
  }
  check_pushnotification_offer_received();
}

function endOffersCall(): void {
  check_pushnotification_offer_received();
  hideLoadingIndicator();
}

async function checkFeed(call: FeedCall): Promise<void> {
  let text: string;
  let isNew: boolean;
  try {
    text = await postFeedCall(call.feed, call.path);
    isNew = isNewCopy(readReply(text));
  } catch {
    // Network failures and replies that cannot be read change nothing, silently.
    return;
  }
  recordSuccessfulSync();
  if (isNew) storeReply(call.feed, text);
  else debugLog(`${call.nothingNewLine}${text}`);
}

function postFeedCall(feed: FeedName, path: string): Promise<string> {
  return platform().http.post(
    `${KeloResort.web_server}${path}`,
    FEED_CONTENT_TYPE,
    requestBody(feed),
  );
}

/** The body of a feed call: the cached reply's `date` as `lastmoddate`, "" when there is none to read. */
export function requestBody(feed: FeedName): string {
  return JSON.stringify({ lastmoddate: cachedDate(feed) });
}

// `undefined` (a cached reply without `date`) drops the member: the body is "{}".
function cachedDate(feed: FeedName): unknown {
  if (!Object.hasOwn(KeloResort.jsonData, feed)) return '';
  try {
    const reply: unknown = JSON.parse(KeloResort.jsonData[feed]);
    if (typeof reply !== 'object' || reply === null) return '';
    return (reply as { date?: unknown }).date;
  } catch {
    return '';
  }
}

interface FeedReply {
  readonly code: unknown;
  /** Whether `data` is a list or an object, the only shapes the screens can read. */
  readonly hasData: boolean;
}

// Only an object counts as a reply; anything else is as unreadable as broken JSON.
function readReply(text: string): FeedReply {
  const reply: unknown = JSON.parse(text);
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply))
    throw new Error('feed reply is not an object');
  const data: unknown = (reply as { data?: unknown }).data;
  return {
    code: (reply as { code?: unknown }).code,
    hasData: typeof data === 'object' && data !== null,
  };
}

// A newer copy without a list or object as `data` (missing, null, a text)
// would replace a good cached copy with nothing the screens can read, so it
// counts as a reply that cannot be read.
function isNewCopy(reply: FeedReply): boolean {
  const isNew = reply.code === '0' || reply.code === 0;
  if (isNew && !reply.hasData)
    throw new Error('feed reply with code 0 has no list or object as data');
  return isNew;
}

function storeReply(feed: FeedName, text: string): void {
  KeloResort.jsonData[feed] = text;
  void saveFeedCache();
}
