// The guest app's push routes: the token upload and the relay's event stream.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../database.ts';
import { isPlainObject } from '../feeds/validate.ts';
import { GUEST_BODY_LIMIT, readJsonBody } from '../http/body.ts';
import { PUSH_TOKEN } from './payload.ts';
import { PushRelay } from './relay.ts';
import { createPushStore, type PushStore } from './store.ts';
import { type VapidKeys, vapidKeys } from './vapid.ts';
import {
  createSubscriptionStore,
  type SubscriptionStore,
  type WebPushSubscription,
} from './web-push.ts';

/** How often an idle stream gets a comment, well inside the server's idle time-out. */
export const HEARTBEAT_MS = 15_000;
const MAX_MEMBER = 256;

/** The push service of one server: its registrations, its relay and its Web Push subscriptions. */
export interface PushService {
  store: PushStore;
  relay: PushRelay;
  subscriptions: SubscriptionStore;
  keys: VapidKeys;
}

/** The push service on `db`, with the VAPID keys of `dataDir`. */
export function createPushService(db: Db, dataDir: string): PushService {
  return {
    store: createPushStore(db),
    relay: new PushRelay(),
    subscriptions: createSubscriptionStore(db),
    keys: vapidKeys(dataDir),
  };
}

const BASE64URL = /^[A-Za-z0-9_-]+=*$/;
const MAX_ENDPOINT = 2048;

/** The Web Push subscription of a subscribe body, or what is wrong with it. */
function subscriptionOf(
  body: unknown,
): { token_id: string; subscription: WebPushSubscription } | string {
  if (!isPlainObject(body)) return 'the body must be a JSON object';
  const { token_id, subscription } = body;
  if (typeof token_id !== 'string' || !PUSH_TOKEN.test(token_id))
    return 'token_id is not a registration token';
  if (!isPlainObject(subscription) || !isPlainObject(subscription.keys))
    return 'subscription must hold endpoint and keys';
  const { endpoint } = subscription;
  const { p256dh, auth } = subscription.keys;
  // Only a push service's https address: the server must not be made to post anywhere else.
  if (
    typeof endpoint !== 'string' ||
    endpoint.length > MAX_ENDPOINT ||
    !URL.canParse(endpoint) ||
    new URL(endpoint).protocol !== 'https:'
  )
    return 'subscription.endpoint must be an https address';
  if (typeof p256dh !== 'string' || !BASE64URL.test(p256dh) || p256dh.length > 128)
    return 'subscription.keys.p256dh is not a key';
  if (typeof auth !== 'string' || !BASE64URL.test(auth) || auth.length > 64)
    return 'subscription.keys.auth is not a secret';
  return { token_id, subscription: { endpoint, keys: { p256dh, auth } } };
}

function uploadProblems(body: unknown): string | undefined {
  if (!isPlainObject(body)) return 'the body must be a JSON object';
  const { os_type, token_id, device_uuid } = body;
  for (const [name, value] of Object.entries({ os_type, token_id, device_uuid }))
    if (typeof value !== 'string' || value === '' || value.length > MAX_MEMBER)
      return `${name} must be a text of 1 to ${MAX_MEMBER} characters`;
  if (!PUSH_TOKEN.test(token_id as string)) return 'token_id is not a registration token';
  return undefined;
}

/**
 * The app has always declared its upload "application/json; charset:utf-8;",
 * which the framework refuses as a malformed media type before any route sees
 * it: that one spelling is read as the JSON it is.
 */
function mendUploadContentType(
  request: FastifyRequest,
  _reply: FastifyReply,
  done: () => void,
): void {
  const declared = request.headers['content-type'];
  if (declared !== undefined && /^application\/json;\s*charset:utf-8;?$/i.test(declared))
    request.headers['content-type'] = 'application/json; charset=utf-8';
  done();
}

/** Registers the token upload and the relay's stream. */
export function registerPushRoutes(app: FastifyInstance, push: PushService): void {
  const heartbeat = setInterval(() => push.relay.heartbeat(), HEARTBEAT_MS);
  heartbeat.unref();
  app.addHook('preClose', async () => {
    clearInterval(heartbeat);
    push.relay.closeAll();
  });

  app.post(
    '/sendpush/SaveTokenID.php',
    { bodyLimit: GUEST_BODY_LIMIT, onRequest: mendUploadContentType },
    async (request, reply) => {
      const body = readJsonBody(request);
      if (!body.ok) return reply.code(body.status).send({ error: body.error });
      const problem = uploadProblems(body.value);
      if (problem) return reply.code(400).send({ error: problem });
      const { os_type, token_id, device_uuid } = body.value as Record<string, string>;
      push.store.save({ os_type, token_id, device_uuid }, new Date());
      return { code: '0' };
    },
  );

  app.get('/push/vapid-public-key', async () => ({ publicKey: push.keys.publicKey }));

  app.post('/push/subscribe', { bodyLimit: GUEST_BODY_LIMIT }, async (request, reply) => {
    const body = readJsonBody(request);
    if (!body.ok) return reply.code(body.status).send({ error: body.error });
    const checked = subscriptionOf(body.value);
    if (typeof checked === 'string') return reply.code(400).send({ error: checked });
    push.subscriptions.save(checked.token_id, checked.subscription, new Date());
    return { code: '0' };
  });

  app.get<{ Querystring: { registration?: string; after?: string } }>(
    '/push/events',
    async (request, reply) => {
      const { registration, after } = request.query;
      if (typeof registration !== 'string' || !PUSH_TOKEN.test(registration))
        return reply.code(400).send({ error: 'registration must be a registration token' });
      push.store.touch(registration, new Date());
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        'x-content-type-options': 'nosniff',
      });
      // The stream stays open; the heartbeat keeps it from counting as idle.
      request.raw.socket.setTimeout(0);
      const disconnect = push.relay.connect(
        { token: registration, write: (chunk) => void raw.write(chunk), end: () => raw.end() },
        typeof after === 'string' ? after : undefined,
      );
      request.raw.on('close', disconnect);
    },
  );
}
