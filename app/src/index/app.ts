// The entry screen: waits for the device, locks the orientation and opens the
// phone or the tablet presentation. It shows nothing of its own.
import { platform } from '../platform/index.ts';

/** The entry screen's operations. */
export const app = {
  /** Starts the entry screen. */
  initialize(): void {
    app.bindEvents();
  },
  /** Waits for the device to be ready. */
  bindEvents(): void {
    platform().lifecycle.onDeviceReady(app.onDeviceReady);
  },
  /** Chooses and opens the presentation. */
  async onDeviceReady(): Promise<void> {
    const p = platform();
    const tablet = p.device.isTablet;
    p.orientation.lock(tablet ? 'landscape' : 'portrait');
    document.documentElement.classList.add(tablet ? 'profile-tablet' : 'profile-phone');
    const presentation = tablet
      ? await import('../tablet/index.ts')
      : await import('../phone/index.ts');
    presentation.start();
  },
};
