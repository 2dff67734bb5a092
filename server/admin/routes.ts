// The staff API: read and publish feeds, read and replace hotel menus, and
// the per-record and history routes. Every route needs the bearer token
// (wrong ones are rate-limited per address); every change goes through the
// content publish, which checks the data whole before anything is stored (a
// refused publish changes nothing) and records a version and audit entry.
import rateLimit from '@fastify/rate-limit';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { type AuditLog, STAFF_TOKEN } from '../console/audit/store.ts';
import { registerUserApiRoutes } from '../console/auth/api.ts';
import { publishFeed, publishHotelMenu } from '../content/publish.ts';
import type { VersionStore } from '../content/version-store.ts';
import type { Db } from '../database.ts';
import { FEED_NAMES, feedByName } from '../feeds/names.ts';
import type { FeedStore } from '../feeds/store.ts';
import { isPlainObject } from '../feeds/validate.ts';
import { hotelById } from '../hotel-menu/model.ts';
import type { MenuStore } from '../hotel-menu/store.ts';
import { ADMIN_BODY_LIMIT, readJsonBody } from '../http/body.ts';
import { registerPushAdminRoutes } from '../push/admin.ts';
import type { PushService } from '../push/routes.ts';
import { registerRecordRoutes } from './record-routes.ts';
import { bearerToken, tokenMatches } from './token.ts';

/** Wrong tokens an address may present per window before every token it sends is refused. */
export const MAX_WRONG_TOKENS = 20;
/** The window in which wrong tokens are counted. */
export const WRONG_TOKEN_WINDOW_MS = 10 * 60_000;

/** What the staff API works on. */
export interface AdminContext {
  token: string;
  feeds: FeedStore;
  menus: MenuStore;
  /** Other origins that document and picture addresses may lie on. */
  documentOrigins: readonly string[];
  /** Push registrations and the relay. */
  push: PushService;
  /** Where publishes, sends and account changes are recorded, as the staff token. */
  audit: AuditLog;
  /** The database of the staff accounts. */
  db: Db;
  /** Every published version of each feed and hotel menu. */
  versions: VersionStore;
}

type Params = { Params: { name: string } };

function refuse(
  reply: FastifyReply,
  status: number,
  error: string,
  details?: string[],
): FastifyReply {
  return reply.code(status).send(details ? { error, details } : { error });
}

/** The body's member `key`, or a reply refusing the body. */
function bodyMember(
  request: FastifyRequest,
  reply: FastifyReply,
  key: string,
): { value: unknown } | undefined {
  const body = readJsonBody(request);
  if (!body.ok) {
    refuse(reply, body.status, body.error);
    return undefined;
  }
  if (!isPlainObject(body.value) || !(key in body.value)) {
    refuse(reply, 400, `the body must be a JSON object with "${key}"`);
    return undefined;
  }
  return { value: body.value[key] };
}

/** Registers the staff API under `/admin/api`. */
export const adminRoutes: FastifyPluginAsync<AdminContext> = async (app, context) => {
  await app.register(rateLimit, { global: false });
  // Only wrong tokens count: a right one gives its slot back, so busy staff
  // tools are never slowed, while guessing stops after a few tries.
  const countGuess = app.createRateLimit({
    max: MAX_WRONG_TOKENS,
    timeWindow: WRONG_TOKEN_WINDOW_MS,
  });

  // The token is checked before anything else, also on paths with no route,
  // so that the routes cannot be listed without it.
  async function requireToken(request: FastifyRequest, reply: FastifyReply) {
    const presented = bearerToken(request.headers.authorization);
    if (presented === undefined) {
      reply.header('WWW-Authenticate', 'Bearer');
      return refuse(reply, 401, 'an "Authorization: Bearer <token>" header is required');
    }
    const guess = await countGuess(request);
    if (!guess.isAllowed && guess.isExceeded) {
      reply.header('Retry-After', String(guess.ttlInSeconds));
      return refuse(
        reply,
        429,
        `too many wrong admin tokens from this address; try again in ${guess.ttlInSeconds} s`,
      );
    }
    if (!tokenMatches(context.token, presented)) {
      reply.header('WWW-Authenticate', 'Bearer error="invalid_token"');
      return refuse(reply, 401, 'the admin token is not valid');
    }
    await countGuess(request, { refund: true });
  }
  app.addHook('onRequest', requireToken);
  app.setNotFoundHandler({ preHandler: requireToken }, (_request, reply) => {
    refuse(reply, 404, 'no such path');
  });

  const routeOptions = { bodyLimit: ADMIN_BODY_LIMIT };
  registerPushAdminRoutes(app, context.push, context.audit);
  registerUserApiRoutes(app, context.db, context.audit);

  app.get('/feeds', routeOptions, async () => ({
    feeds: FEED_NAMES.map((feed) => ({ feed, date: context.feeds.stamp(feed) })),
  }));

  app.get<Params>('/feeds/:name', routeOptions, async (request, reply) => {
    const feed = feedByName(request.params.name);
    if (!feed)
      return refuse(
        reply,
        404,
        `no feed "${request.params.name}"; feeds: ${FEED_NAMES.join(', ')}`,
      );
    const copy = context.feeds.copy(feed);
    return { feed, date: copy.stamp, data: JSON.parse(copy.dataText) };
  });

  app.put<Params>('/feeds/:name', routeOptions, async (request, reply) => {
    const feed = feedByName(request.params.name);
    if (!feed)
      return refuse(
        reply,
        404,
        `no feed "${request.params.name}"; feeds: ${FEED_NAMES.join(', ')}`,
      );
    const data = bodyMember(request, reply, 'data');
    if (!data) return reply;
    const result = publishFeed(context, {
      feed,
      by: STAFF_TOKEN,
      what: `${feed} published whole`,
      action: 'published the whole feed',
      target: feed,
      change: () => data.value,
    });
    if (!result.ok) return refuse(reply, 400, `the ${feed} data is not valid`, result.problems);
    return { feed, date: result.stamp };
  });

  app.get<Params>('/menus/:name', routeOptions, async (request, reply) => {
    const hotel = hotelById(request.params.name.toUpperCase());
    const stored = hotel && context.menus.menu(hotel.id);
    if (!hotel || !stored)
      return refuse(reply, 404, `no hotel "${request.params.name}"; hotels: H1 to H4`);
    return {
      hotel: hotel.id,
      name: hotel.name,
      date: stored.stamp,
      sections: stored.menu.sections,
    };
  });

  app.put<Params>('/menus/:name', routeOptions, async (request, reply) => {
    const hotel = hotelById(request.params.name.toUpperCase());
    if (!hotel) return refuse(reply, 404, `no hotel "${request.params.name}"; hotels: H1 to H4`);
    const sections = bodyMember(request, reply, 'sections');
    if (!sections) return reply;
    const result = publishHotelMenu(context, {
      hotel: hotel.id,
      by: STAFF_TOKEN,
      what: `${hotel.name} menu published whole`,
      action: 'replaced the in-room menu of',
      target: hotel.name,
      menu: { sections: sections.value },
    });
    if (!result.ok)
      return refuse(reply, 400, `the menu of ${hotel.id} is not valid`, result.problems);
    return { hotel: hotel.id, date: result.stamp };
  });
  registerRecordRoutes(app, context);
};
