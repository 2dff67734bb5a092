// Installation as an app: Chromium fires `beforeinstallprompt` when the guide
// can be installed and `appinstalled` once it is. The event is held back
// (preventDefault) so the browser never prompts on its own; the guest's tap on
// the home screen's button shows it.
import type { DebugLog, Installer, InstallOutcome } from '../definitions.ts';

// Chromium's event; not in the DOM library.
interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

/** The browser's installer: listens from the start, so an early offer is not missed. */
export function createWebInstaller(log: DebugLog): Installer {
  let held: InstallPromptEvent | undefined;
  const listeners: ((offered: boolean) => void)[] = [];
  const announce = () => {
    for (const cb of listeners) cb(held !== undefined);
  };
  window.addEventListener('beforeinstallprompt', (event) => {
    event.preventDefault();
    held = event as InstallPromptEvent;
    announce();
  });
  window.addEventListener('appinstalled', () => {
    held = undefined;
    announce();
  });
  return {
    offered: () => held !== undefined,
    onOfferChange(cb) {
      listeners.push(cb);
    },
    async prompt(): Promise<InstallOutcome> {
      const event = held;
      if (!event) return 'unavailable';
      // An offer can be shown once; the browser makes a new one if it may.
      held = undefined;
      announce();
      try {
        await event.prompt();
        return (await event.userChoice).outcome;
      } catch (error) {
        log.log(`install prompt failed: ${String(error)}`);
        return 'unavailable';
      }
    },
  };
}
