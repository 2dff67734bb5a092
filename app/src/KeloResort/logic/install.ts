// Installing the guide as an app: the home screen's button shows while the
// browser offers installation, and only a guest's tap on it prompts.
import { platform } from '../../platform/index.ts';
import { debugLog } from './alerts.ts';

/** What the screens do for the install button. */
export interface InstallButtonPort {
  /** Shows the button when installation is offered, hides it when not. */
  setOffered(offered: boolean): void;
}

/** Keeps the install button in step with the browser's offer, from its state at start. */
export function startInstallOffer(port: InstallButtonPort): void {
  const { install } = platform();
  install.onOfferChange((offered) => port.setOffered(offered));
  port.setOffered(install.offered());
}

/** The guest tapped "Install the guide": the browser's prompt, its outcome to the debug log. */
export function installFromTap(): Promise<void> {
  return platform()
    .install.prompt()
    .then((outcome) => debugLog(`install prompt: ${outcome}`));
}
