// The alert a notification brings up on the guests' devices: the guide shows
// the message under a title ("Kelo Resort Offer" for an offer, the resort's
// own name for a notice) with one OK button, and shows nothing for a message
// without text (the devices then only fetch the latest content). A test holds
// these words to the app's.

/** What a notification is about: an offer of a venue, or a general notice. */
export type NotificationKind = 'offer' | 'notice';

/** The title the guide gives an offer's alert. */
export const OFFER_ALERT_TITLE = 'Kelo Resort Offer';
/** The title the guide gives every other alert. */
export const NOTICE_ALERT_TITLE = 'Kelo Resort';
/** The UID letters of the venues whose page an offer's alert opens (dining, spa, clubs, What's On). */
export const OFFER_VENUE_LETTERS: readonly string[] = ['A', 'B', 'C', 'D'];

/** The label of the alert's one button. */
export const ALERT_BUTTON = 'OK';

/** The alert as the guests will see it. */
export interface AlertPreview {
  title: string;
  text: string;
  button: string;
}

/** The alert a notification of `kind` with `message` shows; undefined when it shows none. */
export function alertPreview(kind: NotificationKind, message: string): AlertPreview | undefined {
  if (message === '') return undefined;
  return {
    title: kind === 'offer' ? OFFER_ALERT_TITLE : NOTICE_ALERT_TITLE,
    text: message,
    button: ALERT_BUTTON,
  };
}
