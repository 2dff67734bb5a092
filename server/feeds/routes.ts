// The six feed calls of the guest app. A call names the stamp of the copy the
// app holds; any stamp but the current one gets the complete current copy.
import type { FastifyInstance } from 'fastify';
import { GUEST_BODY_LIMIT, readJsonBody } from '../http/body.ts';
import { bodyOnArrival } from '../http/declared-body.ts';
import {
  callOf,
  type GuestAnswer,
  type GuestCall,
  jsonReply,
  type ReplyBytes,
  sendReplyBytes,
} from '../http/guest-call.ts';
import { type PreparedReply, prepareReply } from '../http/prepared-reply.ts';
import { feedHasAddresses, withAbsoluteAddresses } from './addresses.ts';
import { FEED_NAMES, FEED_PATHS, type FeedName } from './names.ts';
import type { FeedStore } from './store.ts';
import { isPlainObject } from './validate.ts';

// Full replies are the bulk of the traffic (every first start asks for all
// six), so their bytes are made once per stamp and, for feeds with addresses,
// per origin. Few origins ever reach one server; the bound only guards memory
// against made-up Host headers.
const MAX_ORIGINS = 16;

/** A feed's replies for one stamp. */
interface StampReplies {
  stamp: string;
  /** The "nothing new" reply to a client holding this stamp. */
  current: PreparedReply;
  /** The complete copy, by origin ("" for feeds without addresses). */
  full: Map<string, PreparedReply>;
}

function envelope(code: '0' | '1', stamp: string, dataText: string): string {
  return `{"code":"${code}","date":${JSON.stringify(stamp)},"data":${dataText}}`;
}

/** A copy of a feed that one browser gets instead of the published one (a staff preview). */
export interface FeedStandIn {
  stamp: string;
  dataText: string;
}

/** Finds the stand-in copy a call with this Cookie header should get, if any; it must be cheap for calls without one. */
export type FeedStandIns = (cookie: string | undefined, feed: FeedName) => FeedStandIn | undefined;

const STAND_IN_HEADERS = {
  'content-type': 'application/json; charset=utf-8',
  'cache-control': 'no-store',
};

// A preview's reply is made per call and never kept: only staff previews get one.
function standInReply(
  feed: FeedName,
  standIn: FeedStandIn,
  sent: unknown,
  call: GuestCall,
): ReplyBytes {
  const data = feedHasAddresses(feed)
    ? JSON.stringify(withAbsoluteAddresses(feed, JSON.parse(standIn.dataText), call.origin()))
    : standIn.dataText;
  const text =
    sent === standIn.stamp
      ? envelope('1', standIn.stamp, '[]')
      : envelope('0', standIn.stamp, data);
  return { status: 200, headers: STAND_IN_HEADERS, body: Buffer.from(text) };
}

/** The answers of the six feed calls, by request path; `standIns` answers a staff preview's calls with its draft. */
export function feedAnswers(
  store: FeedStore,
  standIns?: FeedStandIns,
): ReadonlyMap<string, GuestAnswer> {
  const replies = new Map<FeedName, StampReplies>();

  // A publish gives the feed a new stamp, so the first call after it finds
  // the old replies stale and makes the new ones.
  function repliesOf(feed: FeedName): StampReplies {
    const stamp = store.stamp(feed);
    let entry = replies.get(feed);
    if (entry?.stamp !== stamp) {
      entry = { stamp, current: prepareReply(envelope('1', stamp, '[]')), full: new Map() };
      replies.set(feed, entry);
    }
    return entry;
  }

  function fullReply(feed: FeedName, entry: StampReplies, call: GuestCall): PreparedReply {
    const key = feedHasAddresses(feed) ? call.origin() : '';
    const known = entry.full.get(key);
    if (known) return known;
    const { dataText } = store.copy(feed);
    const text = envelope(
      '0',
      entry.stamp,
      key === ''
        ? dataText
        : JSON.stringify(withAbsoluteAddresses(feed, JSON.parse(dataText), key)),
    );
    const made = prepareReply(text);
    if (entry.full.size >= MAX_ORIGINS) entry.full.clear();
    entry.full.set(key, made);
    return made;
  }

  const answers = new Map<string, GuestAnswer>();
  for (const feed of FEED_NAMES) {
    answers.set(FEED_PATHS[feed], (call) => {
      const body = readJsonBody(call);
      if (!body.ok) return jsonReply(body.status, { error: body.error });
      if (!isPlainObject(body.value)) {
        return jsonReply(400, { error: 'the body must be a JSON object' });
      }
      const sent = body.value.lastmoddate;
      if (sent !== undefined && sent !== null && typeof sent !== 'string') {
        return jsonReply(400, { error: 'lastmoddate must be a text' });
      }
      const standIn = standIns?.(call.cookie, feed);
      if (standIn) return standInReply(feed, standIn, sent, call);
      const entry = repliesOf(feed);
      const chosen = sent === entry.stamp ? entry.current : fullReply(feed, entry, call);
      return chosen.encoded(call.acceptEncoding);
    });
  }
  return answers;
}

/** Registers the feed calls of `answers` (`feedAnswers`) as Fastify routes. */
export function registerFeedRoutes(
  app: FastifyInstance,
  answers: ReadonlyMap<string, GuestAnswer>,
): void {
  for (const [path, answer] of answers) {
    // Replies are compressed ahead of time (prepared-reply.ts).
    app.post(path, {
      compress: false,
      ...bodyOnArrival(GUEST_BODY_LIMIT, (request, reply) =>
        sendReplyBytes(reply, answer(callOf(request))),
      ),
    });
  }
}
