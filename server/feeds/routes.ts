// The six feed calls of the guest app. A call names the stamp of the copy the
// app holds; any stamp but the current one gets the complete current copy.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { GUEST_BODY_LIMIT, readJsonBody } from '../http/body.ts';
import { bodyOnArrival, type ImmediateHandler } from '../http/declared-body.ts';
import { requestOrigin } from '../http/origin.ts';
import { feedHasAddresses, withAbsoluteAddresses } from './addresses.ts';
import { FEED_NAMES, FEED_PATHS, type FeedName } from './names.ts';
import { type PreparedReply, prepareReply } from './prepared-reply.ts';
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

/** Finds the stand-in copy a feed call should get, if any; it must be cheap for calls without one. */
export type FeedStandIns = (request: FastifyRequest, feed: FeedName) => FeedStandIn | undefined;

/** Registers the six feed calls; `standIns` answers a staff preview's calls with its draft. */
export function registerFeedRoutes(
  app: FastifyInstance,
  store: FeedStore,
  standIns?: FeedStandIns,
): void {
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

  function fullReply(feed: FeedName, entry: StampReplies, request: FastifyRequest): PreparedReply {
    const key = feedHasAddresses(feed) ? requestOrigin(request) : '';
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

  // A preview's reply is made per call and never kept: only staff previews get one.
  function sendStandIn(
    feed: FeedName,
    standIn: FeedStandIn,
    sent: unknown,
    request: FastifyRequest,
    reply: FastifyReply,
  ): FastifyReply {
    const data = feedHasAddresses(feed)
      ? JSON.stringify(
          withAbsoluteAddresses(feed, JSON.parse(standIn.dataText), requestOrigin(request)),
        )
      : standIn.dataText;
    const text =
      sent === standIn.stamp
        ? envelope('1', standIn.stamp, '[]')
        : envelope('0', standIn.stamp, data);
    return reply
      .header('Cache-Control', 'no-store')
      .type('application/json; charset=utf-8')
      .send(text);
  }

  for (const feed of FEED_NAMES) {
    const answer: ImmediateHandler = (request, reply) => {
      const body = readJsonBody(request);
      if (!body.ok) return reply.code(body.status).send({ error: body.error });
      if (!isPlainObject(body.value)) {
        return reply.code(400).send({ error: 'the body must be a JSON object' });
      }
      const sent = body.value.lastmoddate;
      if (sent !== undefined && sent !== null && typeof sent !== 'string') {
        return reply.code(400).send({ error: 'lastmoddate must be a text' });
      }
      const standIn = standIns?.(request, feed);
      if (standIn) return sendStandIn(feed, standIn, sent, request, reply);
      const entry = repliesOf(feed);
      const chosen = sent === entry.stamp ? entry.current : fullReply(feed, entry, request);
      return chosen.send(request, reply);
    };
    // Replies are compressed ahead of time (prepared-reply.ts).
    app.post(FEED_PATHS[feed], { compress: false, ...bodyOnArrival(GUEST_BODY_LIMIT, answer) });
  }
}
