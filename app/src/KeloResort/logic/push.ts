// The offer deep link of a push notification. The offers call runs
// `check_pushnotification_offer_received` whenever it ends, so the guest lands
// on the offer's venue only after the offers feed has been brought up to date
// (or has failed to be).

import { hideLoadingIndicator } from '../../framework/logic/loading.ts';
import { debugLog, describeFailure } from './alerts.ts';
import { KeloResort } from './state.ts';

/** The category first screens an offer can lead to. */
export type OfferFirstScreen = 'dining' | 'spa' | 'children' | 'whatsOn';

/** The category first screen an offer's venue UID leads to, by the UID's first letter. */
export const OFFER_FIRST_SCREENS: Readonly<Record<string, OfferFirstScreen>> = {
  A: 'dining',
  B: 'spa',
  C: 'children',
  D: 'whatsOn',
};

/** What the deep link asks of the screens; each resolves once its page change is done. */
export interface OfferScreens {
  showFirstScreen(screen: OfferFirstScreen): Promise<void> | void;
  /** Shows the venue's detail when its category's catalogue holds it (`openDetailRestaurant`). */
  openDetail(uid: string): Promise<void> | void;
}

/** Opens the venue that makes an offer, by its venue UID. */
export type OfferDeepLink = (uid: string) => Promise<void> | void;

/** A venue UID as offers carry it: a capital letter and two digits ("B02"). */
export const OFFER_UID = /^[A-Z][0-9]{2}$/;

let offerDeepLink: OfferDeepLink | undefined;

/** Installs the deep link that a pending offer notification runs; `undefined` removes it. */
export function installOfferDeepLink(link: OfferDeepLink | undefined): void {
  offerDeepLink = link;
}

/**
 * The offer deep link on these screens: the category's first screen by the
 * UID's letter, then the venue's detail, one page change after the other so
 * that back from the detail leads to the first screen. A letter without a
 * first screen ("E" shopping) changes nothing.
 */
export function offerDeepLinkOn(screens: OfferScreens): OfferDeepLink {
  return async (uid) => {
    const first = OFFER_FIRST_SCREENS[uid.charAt(0)];
    if (first === undefined) return;
    await screens.showFirstScreen(first);
    await screens.openDetail(uid);
  };
}

/** Runs the offer deep link to `kelo_push_notification_res_id`; failures go to the debug log. */
export function pushnotification_offer_received(): Promise<void> {
  const uid = KeloResort.kelo_push_notification_res_id;
  try {
    return Promise.resolve(offerDeepLink?.(uid)).catch((error: unknown) =>
      debugLog(describeFailure(error)),
    );
  } catch (error) {
    debugLog(describeFailure(error));
    return Promise.resolve();
  }
}

/** Runs the pending offer deep link, if any, clears the pending flag and hides the loading indicator. */
export function check_pushnotification_offer_received(): void {
  // The flag is cleared before the deep link runs: a deep link that fails must
  // not leave the notification pending, or every later offers call would open
  // that venue again.
  if (KeloResort.kelo_offer_push_notification_status) {
    KeloResort.kelo_offer_push_notification_status = false;
    void pushnotification_offer_received();
  }
  hideLoadingIndicator();
}
