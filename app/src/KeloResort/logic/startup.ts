// Loading the main module and the start-up sequence that runs on device ready.
// The screen steps and the data service are handed in by the presentation, so
// the order and the failure guard can be exercised without a screen.

import { hideLoadingIndicator } from '../../framework/logic/loading.ts';
import type { OrientationName } from '../../platform/index.ts';
import { platform } from '../../platform/index.ts';
import { t } from '../../texts/logic/texts.ts';
import { debugLog, describeFailure, showPlainAlert } from './alerts.ts';
import { registerHistoryHook } from './navigation.ts';
import { KeloResort, resetKeloResort } from './state.ts';

/** Screen steps of the start-up sequence, done by the page set. */
export interface StartupScreen {
  /** Phone: every header back button runs the back action and nothing else. */
  bindBackButtons(): void;
  /** Sizes the popups for `current_device`. */
  sizePopups(): void;
  /** Measures header and footer, pins the footers, sizes the description areas. */
  measureHeaderAndFooter(): void;
  /** Phone: sizes the list scroll areas. */
  updateListScrollbar(): void;
  /** Binds the gallery picture's swipes. */
  bindGallerySwipes(): void;
  /** Binds a tap in a tablet detail screen's content area to the sliding panel. */
  bindPanelTap(): void;
  /** Scrolls the window back to its top-left corner when a text field loses focus. */
  bindBlurReset(): void;
}

/** Data and push services the start-up sequence starts. */
export interface StartupServices {
  registerPush(): void;
  loadFeedCache(): void;
  checkForDataUpdate(): void;
  /** Opens the screen of the address the app was opened at, once what it needs is loaded. */
  openLandingScreen(): void;
}

let screen: StartupScreen;
let services: StartupServices;

/** Creates the main module's state and registers its handlers (presentation load, second step). */
export function initMainModule(
  origin: string,
  isiPhone: boolean,
  s: StartupScreen,
  d: StartupServices,
): void {
  screen = s;
  services = d;
  resetKeloResort(origin, isiPhone);
  const { lifecycle } = platform();
  lifecycle.onDeviceReady(onDeviceReady);
  lifecycle.onOnline(() => {
    KeloResort.internetConnection = true;
  });
  lifecycle.onOffline(() => {
    KeloResort.internetConnection = false;
  });
  // Page changes are never animated in this framework, so no transition hook is needed.
  screen.bindBlurReset();
  registerHistoryHook();
  lifecycle.onResume(() => services.checkForDataUpdate());
}

function lockByProfile(): void {
  const p = platform();
  p.orientation.lock(p.device.isTablet ? 'landscape' : 'portrait');
}

/** Re-locks the orientation after the device was turned. */
export function onOrientationChange(orientation: OrientationName): void {
  const p = platform();
  const tablet = p.device.isTablet;
  debugLog(`${tablet ? '(tablet)' : '(phone)'} Orientation is ${orientation}`);
  if (tablet && orientation.startsWith('portrait')) p.orientation.lock('landscape');
  if (!tablet && orientation.startsWith('landscape')) p.orientation.lock('portrait');
}

/** The start-up sequence, run once when the device is ready. */
export function onDeviceReady(): void {
  const p = platform();
  lockByProfile();
  p.chrome.hideSplash();
  p.orientation.onChange(onOrientationChange);
  try {
    if (p.device.platform === 'iOS') p.chrome.hideStatusBar();
    screen.bindBackButtons();
    KeloResort.current_device = p.orientation.current().startsWith('landscape')
      ? 'tablet'
      : 'phone';
    screen.sizePopups();
    screen.measureHeaderAndFooter();
    if (KeloResort.current_device === 'phone') {
      p.timers.setTimeout(() => screen.updateListScrollbar(), 0);
    }
    hideLoadingIndicator();
    services.registerPush();
    services.loadFeedCache();
    services.checkForDataUpdate();
    services.openLandingScreen();
    screen.bindGallerySwipes();
    screen.bindPanelTap();
  } catch (error) {
    const description = describeFailure(error);
    debugLog(description);
    showPlainAlert(t('alert.error', { description }));
  }
}
