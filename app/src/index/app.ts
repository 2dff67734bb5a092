// The entry screen: waits for the device, locks the orientation and opens the
// phone or the tablet presentation. It shows nothing of its own.
// Both page sets are small (their categories load on demand), so they come
// with the entry module: the home screen then needs no second round trip.
import * as phonePresentation from '../phone/index.ts';
import { platform } from '../platform/index.ts';
import * as tabletPresentation from '../tablet/index.ts';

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
  onDeviceReady(): void {
    const p = platform();
    const tablet = p.device.isTablet;
    p.orientation.lock(tablet ? 'landscape' : 'portrait');
    document.documentElement.classList.add(tablet ? 'profile-tablet' : 'profile-phone');
    (tablet ? tabletPresentation : phonePresentation).start();
  },
};
