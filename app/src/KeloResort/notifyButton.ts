// The home screen's "Get offers as notifications" button: shown only where the
// browser has a push service and the guest has not answered yet, so the
// browser's question comes from a tap, never at start. The home screen is
// drawn at build time, where no browser can be asked: the button is drawn
// hidden, bound and shown at start.
import { html } from 'lit-html';
import { platform } from '../platform/index.ts';
import { t } from '../texts/logic/texts.ts';
import { debugLog, describeFailure } from './logic/alerts.ts';

function onTap(event: Event): void {
  (event.currentTarget as HTMLButtonElement).hidden = true;
  import('./logic/pushEvents.ts')
    .then((m) => m.askForOfferNotifications())
    .catch((error: unknown) => debugLog(`notifications not asked for: ${describeFailure(error)}`));
}

/** The button, for the home layouts. */
export const notifyButton = () => html`
  <button type="button" class="notify-offers" hidden>${t('home.notify')}</button>
`;

/** Makes the notification buttons drawn under `root` ask on a tap, and shows them where the browser can be asked. */
export function bindNotifyButtons(root: ParentNode): void {
  const askable = platform().push.canAskForNotifications();
  for (const button of root.querySelectorAll<HTMLButtonElement>('.notify-offers')) {
    button.addEventListener('click', onTap);
    button.hidden = !askable;
  }
}
