// The browser's push client: the content server's relay, as server-sent
// events, which works on a resort network without internet. The registration
// id is made once and kept, so the relay and the token upload know the device
// by it across starts. A lost connection (network loss, server restart) is
// opened again after a wait that doubles up to half a minute. Where the
// browser has a push service and the guest allows it (asked from a button),
// the service worker also subscribes with the Push API, so that a message
// shows a system notification while the guide is closed (`public/push-sw.js`).
import type { DebugLog, KeptValues, NotificationsOutcome, PushService } from '../definitions.ts';

const REGISTRATION_KEY = 'kelo.push_registration';
/** First wait before reconnecting to the relay, in ms. */
export const RELAY_RETRY_FIRST_MS = 1000;
/** Longest wait before reconnecting to the relay, in ms. */
export const RELAY_RETRY_MAX_MS = 30_000;

function newRegistrationId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function registrationId(kept: KeptValues): string {
  const known = kept.read(REGISTRATION_KEY);
  if (known) return known;
  const made = newRegistrationId();
  kept.write(REGISTRATION_KEY, made);
  return made;
}

/** The push client of a web browser, listening on the content server's relay. */
export function createWebPush(log: DebugLog, kept: KeptValues): PushService {
  return {
    canAskForNotifications: canAskForWebPush,
    askForNotifications: (server) => subscribeWebPush(server, log, kept),
    register(options, onEvent, success, failure) {
      const fail = (message: string) => setTimeout(() => failure(message), 0);
      if (typeof EventSource === 'undefined') return void fail('no server-sent events here');
      let regid: string;
      try {
        regid = registrationId(kept);
      } catch (error) {
        return void fail(String(error));
      }
      let registered = false;
      let failureReported = false;
      let lastEventId = '';
      let wait = RELAY_RETRY_FIRST_MS;
      const connect = () => {
        const after = lastEventId ? `&after=${encodeURIComponent(lastEventId)}` : '';
        const source = new EventSource(
          `${options.server}/push/events?registration=${encodeURIComponent(regid)}${after}`,
        );
        source.addEventListener('registered', () => {
          wait = RELAY_RETRY_FIRST_MS;
          if (registered) return;
          registered = true;
          success();
          onEvent({ event: 'registered', regid });
        });
        source.addEventListener('message', (e: MessageEvent<string>) => {
          if (e.lastEventId) lastEventId = e.lastEventId;
          let payload: unknown;
          try {
            payload = JSON.parse(e.data);
          } catch {
            return void log.log(`push message not JSON: ${e.data}`);
          }
          onEvent({
            event: 'message',
            foreground: document.visibilityState === 'visible',
            payload,
          });
        });
        source.onerror = () => {
          // The browser's own retry gives up on some failures (an error reply),
          // so every loss is retried here, with a growing wait.
          source.close();
          if (!registered && !failureReported) {
            failureReported = true;
            failure('push relay not reached');
          }
          log.log(`push relay lost; connecting again in ${wait} ms`);
          setTimeout(connectWhenOnline, wait);
          wait = Math.min(wait * 2, RELAY_RETRY_MAX_MS);
        };
      };
      // Offline, no attempt can succeed: the stream opens once the device is back online.
      const connectWhenOnline = () => {
        if (navigator.onLine) connect();
        else window.addEventListener('online', connectWhenOnline, { once: true });
      };
      connectWhenOnline();
    },
  };
}

function base64UrlBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** Whether this browser has a push service and the guest has not answered yet. */
export function canAskForWebPush(): boolean {
  return (
    window.isSecureContext &&
    'serviceWorker' in navigator &&
    'PushManager' in window &&
    typeof Notification !== 'undefined' &&
    Notification.permission === 'default'
  );
}

/** Asks for notifications and subscribes with the browser's push service under the kept registration id. */
export async function subscribeWebPush(
  server: string,
  log: DebugLog,
  kept: KeptValues,
): Promise<NotificationsOutcome> {
  if (!canAskForWebPush()) return 'unavailable';
  try {
    if ((await Notification.requestPermission()) !== 'granted') return 'refused';
    const worker = await navigator.serviceWorker.ready;
    const { publicKey } = (await (await fetch(`${server}/push/vapid-public-key`)).json()) as {
      publicKey: string;
    };
    const subscription = await worker.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: base64UrlBytes(publicKey),
    });
    const saved = await fetch(`${server}/push/subscribe`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ token_id: registrationId(kept), subscription: subscription.toJSON() }),
    });
    if (!saved.ok) throw new Error(`the server refused the subscription (HTTP ${saved.status})`);
    return 'subscribed';
  } catch (error) {
    log.log(`notifications not subscribed: ${String(error)}`);
    return 'unavailable';
  }
}
