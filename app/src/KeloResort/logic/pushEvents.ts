// Push notifications: registration at start, the events of the push service,
// the token upload, and what every message does (a data update, its text as an
// alert, and for an offer the deep link pending until the offers call ends).

import { showLoadingIndicator } from '../../framework/logic/loading.ts';
import type { PushEvent } from '../../platform/index.ts';
import { platform } from '../../platform/index.ts';
import { t } from '../../texts/logic/screenTexts.ts';
import { debugLog, describeFailure } from './alerts.ts';
import { checkForDataUpdate } from './feedSync.ts';
import { OFFER_UID } from './push.ts';
import { KeloResort } from './state.ts';

/** Path of the token upload on the content server. */
export const TOKEN_UPLOAD_PATH = '/sendpush/SaveTokenID.php';
/** Content type of the token upload, written as the content server has always been sent it. */
export const TOKEN_UPLOAD_CONTENT_TYPE = 'application/json; charset:utf-8;';

function successHandler(): void {}
function errorHandler(): void {}

/** Registers with the push service (start-up); a failure arrives later through its error callback. */
export function registerPush(): void {
  try {
    platform().push.register(
      {
        senderID: KeloResort.settings.push_sender_id,
        ecb: 'onNotificationGCM',
        server: KeloResort.web_server,
      },
      onNotificationGCM,
      successHandler,
      errorHandler,
    );
  } catch (error) {
    // The start-up sequence goes on whatever the push service does.
    debugLog(`push registration: ${describeFailure(error)}`);
  }
}

/** Every event of the push service: registration, message or error. */
export function onNotificationGCM(e: PushEvent): void {
  if (e.event === 'registered') {
    if (e.regid !== '') tokenReceived('Android', e.regid);
  } else if (e.event === 'message') {
    onPushMessage(e.payload);
  }
}

function member(payload: unknown, key: string): unknown {
  return typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)[key]
    : undefined;
}

function isOffer(payload: unknown): boolean {
  const cty = member(payload, 'cty');
  return cty === '1' || cty === 1;
}

function markOfferPending(payload: unknown): void {
  const res = member(payload, 'res');
  if (res === undefined || res === '') return;
  if (typeof res !== 'string' || !OFFER_UID.test(res)) {
    throw new Error(`offer venue ${JSON.stringify(res)} is no venue UID`);
  }
  showLoadingIndicator();
  KeloResort.kelo_offer_push_notification_status = true;
  KeloResort.kelo_push_notification_res_id = res;
}

function onPushMessage(payload: unknown): void {
  const offer = isOffer(payload);
  if (offer) {
    try {
      markOfferPending(payload);
    } catch (error) {
      // The message then counts as a general notice.
      debugLog(describeFailure(error));
    }
  }
  checkForDataUpdate();
  const message = member(payload, 'message');
  if (typeof message !== 'string' || message === '') return;
  try {
    platform().alerts.native(
      offer ? t('alert.offerTitle') : KeloResort.kelo_resort_alert_title,
      message,
    );
  } catch {
    // An alert that cannot be shown is left out.
  }
}

/** Uploads the registration to the content server; the reply and any failure are ignored. */
export function tokenReceived(os_type: string, token_id: string): void {
  try {
    const device_uuid = platform().device.uuid;
    if (!device_uuid) return;
    const body = JSON.stringify({ os_type, token_id, device_uuid });
    platform()
      .http.post(`${KeloResort.web_server}${TOKEN_UPLOAD_PATH}`, TOKEN_UPLOAD_CONTENT_TYPE, body)
      .catch(() => {});
  } catch {
    // No device information: nothing is uploaded.
  }
}

/** Asks the guest (from a tap) for notifications while the guide is closed; the outcome is logged. */
export async function askForOfferNotifications(): Promise<void> {
  const outcome = await platform().push.askForNotifications(KeloResort.web_server);
  debugLog(`notifications while closed: ${outcome}`);
}
