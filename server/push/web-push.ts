// Web Push: the browsers' subscriptions and sending a payload to them, signed
// with the server's VAPID keys and encrypted for each subscription by the
// `web-push` library. A subscription the push service no longer knows (404,
// 410) is dropped.
import type { Agent } from 'node:https';
import webpush from 'web-push';
import type { Db } from '../database.ts';
import type { PushPayload } from './payload.ts';
import type { VapidKeys } from './vapid.ts';

/** A browser's Push API subscription, as `PushSubscription.toJSON()` gives it. */
export interface WebPushSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

/** Who the push services may contact about this server's messages. */
export const VAPID_SUBJECT = 'mailto:guide@kelo-resort.example';
/** How long a push service keeps a message for a device that is off, in seconds (as the relay keeps them). */
export const WEB_PUSH_TTL_S = 600;

/** Sends one payload to one subscription (through `agent` when given); resolves to the push service's status. */
export async function sendWebPush(
  subscription: WebPushSubscription,
  payload: PushPayload,
  keys: VapidKeys,
  agent?: Agent,
): Promise<number> {
  try {
    const result = await webpush.sendNotification(subscription, JSON.stringify(payload), {
      ...(agent ? { agent } : {}),
      vapidDetails: { subject: VAPID_SUBJECT, ...keys },
      TTL: WEB_PUSH_TTL_S,
      contentEncoding: 'aes128gcm',
    });
    return result.statusCode;
  } catch (error) {
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number') return status;
    throw error;
  }
}

/** The stored subscriptions. */
export interface SubscriptionStore {
  save(token_id: string, subscription: WebPushSubscription, now: Date): void;
  /** Subscriptions of every device, or of one token. */
  list(to: string | undefined): WebPushSubscription[];
  remove(endpoint: string): void;
}

/** The subscriptions kept in `db` (its table is made by the database module). */
export function createSubscriptionStore(db: Db): SubscriptionStore {
  const save = db.prepare(`
    INSERT INTO push_subscriptions (endpoint, p256dh, auth, token_id, created_at)
    VALUES (@endpoint, @p256dh, @auth, @token_id, @now)
    ON CONFLICT (endpoint) DO UPDATE SET
      p256dh = excluded.p256dh, auth = excluded.auth, token_id = excluded.token_id`);
  const all = db.prepare('SELECT endpoint, p256dh, auth FROM push_subscriptions');
  const ofToken = db.prepare(
    'SELECT endpoint, p256dh, auth FROM push_subscriptions WHERE token_id = ?',
  );
  const remove = db.prepare('DELETE FROM push_subscriptions WHERE endpoint = ?');
  type Row = { endpoint: string; p256dh: string; auth: string };
  const asSubscription = (r: Row): WebPushSubscription => ({
    endpoint: r.endpoint,
    keys: { p256dh: r.p256dh, auth: r.auth },
  });
  return {
    save: (token_id, { endpoint, keys }, now) =>
      void save.run({ endpoint, ...keys, token_id, now: now.toISOString() }),
    list: (to) => ((to === undefined ? all.all() : ofToken.all(to)) as Row[]).map(asSubscription),
    remove: (endpoint) => void remove.run(endpoint),
  };
}

/** Sends a payload to the subscriptions of every device or of one token, dropping the ones gone. */
export async function sendToSubscriptions(
  store: SubscriptionStore,
  keys: VapidKeys,
  payload: PushPayload,
  to: string | undefined,
  log: (line: string) => void,
): Promise<void> {
  await Promise.all(
    store.list(to).map(async (subscription) => {
      try {
        const status = await sendWebPush(subscription, payload, keys);
        if (status === 404 || status === 410) store.remove(subscription.endpoint);
        else if (status >= 400)
          log(`web push to ${new URL(subscription.endpoint).host}: HTTP ${status}`);
      } catch (error) {
        log(`web push to ${new URL(subscription.endpoint).host}: ${(error as Error).message}`);
      }
    }),
  );
}
