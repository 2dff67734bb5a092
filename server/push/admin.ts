// The staff API's push routes: send a notification (to every device or to one
// token) and list the registered devices with their last contact.
import type { FastifyInstance } from 'fastify';
import { type AuditLog, STAFF_TOKEN } from '../console/audit/store.ts';
import { ADMIN_BODY_LIMIT, readJsonBody } from '../http/body.ts';
import { checkSendRequest, type PushPayload } from './payload.ts';
import type { PushService } from './routes.ts';
import { sendToSubscriptions } from './web-push.ts';

/** What a send reached: the relay's connected devices and the browsers' push subscriptions. */
export interface SendOutcome {
  id: string;
  delivered: number;
  subscriptions: number;
}

/** Sends a payload to every device, or to the token `to`, through the relay and Web Push. */
export function sendPush(
  push: PushService,
  payload: PushPayload,
  to: string | undefined,
  log: (line: string) => void,
): SendOutcome {
  const sent = push.relay.send(payload, to);
  const subscriptions = push.subscriptions.list(to).length;
  // Browsers subscribed with the Push API get it too; the sender does not wait for their push services.
  void sendToSubscriptions(push.subscriptions, push.keys, payload, to, log);
  return { ...sent, subscriptions };
}

/** Registers `/push/send` and `/push/devices` in the staff API's scope. */
export function registerPushAdminRoutes(
  app: FastifyInstance,
  push: PushService,
  audit: AuditLog,
): void {
  app.post('/push/send', { bodyLimit: ADMIN_BODY_LIMIT }, async (request, reply) => {
    const body = readJsonBody(request);
    if (!body.ok) return reply.code(body.status).send({ error: body.error });
    const checked = checkSendRequest(body.value);
    if (!checked.ok)
      return reply
        .code(400)
        .send({ error: 'the notification is not valid', details: checked.problems });
    const { payload, to } = checked;
    if (
      to !== undefined &&
      !push.store.has(to) &&
      !push.relay.connected().has(to) &&
      push.subscriptions.list(to).length === 0
    )
      return reply.code(404).send({ error: `no device is registered with the token ${to}` });
    const { id, delivered } = sendPush(push, payload, to, (line) => request.log.warn(line));
    audit.record({
      staff: STAFF_TOKEN,
      action: 'sent a notification to',
      target: to === undefined ? 'every device' : `the device ${to}`,
      detail: payload.message,
    });
    return { id, delivered, payload, to: to ?? 'all' };
  });

  app.get('/push/devices', async () => {
    const connected = push.relay.connected();
    return {
      devices: push.store
        .list()
        .map((device) => ({ ...device, connected: connected.has(device.token_id) })),
    };
  });
}
