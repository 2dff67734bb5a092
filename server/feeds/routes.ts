// The six feed calls of the guest app. A call names the stamp of the copy the
// app holds; any stamp but the current one gets the complete current copy.
import type { FastifyInstance } from 'fastify';
import { GUEST_BODY_LIMIT, readJsonBody } from '../http/body.ts';
import { requestOrigin } from '../http/origin.ts';
import { feedHasAddresses, withAbsoluteAddresses } from './addresses.ts';
import { FEED_NAMES, FEED_PATHS, type FeedName } from './names.ts';
import type { FeedStore } from './store.ts';
import { isPlainObject } from './validate.ts';

// Full replies are the bulk of the traffic (every first start asks for all
// six), so their text is made once per stamp and, for feeds with addresses,
// per origin. Few origins ever reach one server; the bound only guards memory.
const MAX_ORIGINS = 16;

interface CachedReplies {
  stamp: string;
  byOrigin: Map<string, string>;
}

function envelope(code: '0' | '1', stamp: string, dataText: string): string {
  return `{"code":"${code}","date":${JSON.stringify(stamp)},"data":${dataText}}`;
}

/** Registers the six feed calls. */
export function registerFeedRoutes(app: FastifyInstance, store: FeedStore): void {
  const cache = new Map<FeedName, CachedReplies>();

  function fullReply(feed: FeedName, stamp: string, origin: string): string {
    let entry = cache.get(feed);
    if (entry?.stamp !== stamp) {
      entry = { stamp, byOrigin: new Map() };
      cache.set(feed, entry);
    }
    const key = feedHasAddresses(feed) ? origin : '';
    const known = entry.byOrigin.get(key);
    if (known !== undefined) return known;
    const copy = store.copy(feed);
    const dataText = feedHasAddresses(feed)
      ? JSON.stringify(withAbsoluteAddresses(feed, JSON.parse(copy.dataText), origin))
      : copy.dataText;
    const text = envelope('0', copy.stamp, dataText);
    if (entry.byOrigin.size >= MAX_ORIGINS) entry.byOrigin.clear();
    if (copy.stamp === stamp) entry.byOrigin.set(key, text);
    return text;
  }

  for (const feed of FEED_NAMES) {
    app.post(FEED_PATHS[feed], { bodyLimit: GUEST_BODY_LIMIT }, async (request, reply) => {
      const body = readJsonBody(request);
      if (!body.ok) return reply.code(body.status).send({ error: body.error });
      if (!isPlainObject(body.value)) {
        return reply.code(400).send({ error: 'the body must be a JSON object' });
      }
      const sent = body.value.lastmoddate;
      if (sent !== undefined && sent !== null && typeof sent !== 'string') {
        return reply.code(400).send({ error: 'lastmoddate must be a text' });
      }
      const stamp = store.stamp(feed);
      reply.type('application/json; charset=utf-8');
      return sent === stamp
        ? envelope('1', stamp, '[]')
        : fullReply(feed, stamp, requestOrigin(request));
    });
  }
}
