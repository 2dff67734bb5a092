// The platform of a web browser, assembled from its small bridges.
import type { Platform } from '../definitions.ts';
import { createWebBackButton } from './backButton.ts';
import { createWebBrowser } from './browser.ts';
import { createWebDebugLog } from './debugLog.ts';
import { createWebDevice } from './device.ts';
import { createWebAlerts } from './dialogs.ts';
import { createWebFileStore } from './fileStore.ts';
import { createWebHtmlText } from './htmlText.ts';
import { createWebHttp } from './http.ts';
import { createWebLifecycle } from './lifecycle.ts';
import { createWebMail } from './mail.ts';
import { createWebOrientation } from './orientation.ts';

/** The browser's implementation of every device facility. */
export function createWebPlatform(): Platform {
  const log = createWebDebugLog();
  // Browser tests and support staff read the log from the page.
  (window as Window & { keloDebugLog?: () => string[] }).keloDebugLog = () => [...log.lines()];
  return {
    lifecycle: createWebLifecycle(),
    device: createWebDevice(),
    orientation: createWebOrientation(),
    chrome: {
      hideSplash() {
        document.getElementById('splash')?.setAttribute('hidden', '');
      },
      // A browser has no status bar of its own to hide.
      hideStatusBar() {},
    },
    http: createWebHttp(),
    files: createWebFileStore(),
    alerts: createWebAlerts(),
    browser: createWebBrowser(),
    timers: {
      setTimeout: (cb, ms) => window.setTimeout(cb, ms),
      clearTimeout: (handle) => window.clearTimeout(handle),
      now: () => Date.now(),
    },
    log,
    html: createWebHtmlText(),
    mail: createWebMail(),
    back: createWebBackButton(),
  };
}
