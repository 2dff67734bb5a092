// The end of a pending offer notification. The offers call runs this whenever
// it ends, so the guest lands on the offer's venue only after the offers feed
// has been brought up to date (or has failed to be).

import { hideLoadingIndicator } from '../../framework/logic/loading.ts';
import { debugLog, describeFailure } from './alerts.ts';
import { KeloResort } from './state.ts';

/** Opens the venue that makes an offer, by its venue UID. */
export type OfferDeepLink = (uid: string) => void;

let offerDeepLink: OfferDeepLink | undefined;

/** Installs the deep link that a pending offer notification runs; `undefined` removes it. */
export function installOfferDeepLink(link: OfferDeepLink | undefined): void {
  offerDeepLink = link;
}

/** Runs the pending offer deep link, if any, clears the pending flag and hides the loading indicator. */
export function check_pushnotification_offer_received(): void {
  if (KeloResort.kelo_offer_push_notification_status) {
    // A deep link that throws must not leave the notification pending, or the
    // next offers call would open that venue again.
    try {
      offerDeepLink?.(KeloResort.kelo_push_notification_res_id);
    } catch (error) {
      debugLog(describeFailure(error));
    } finally {
      KeloResort.kelo_offer_push_notification_status = false;
    }
  }
  hideLoadingIndicator();
}
