// The platform of a web browser, assembled from its small bridges.
import type {
  DebugLog,
  FileStore,
  MailComposer,
  Maps,
  MapViews,
  Platform,
  Share,
} from '../definitions.ts';
import { createWebHistory } from './backButton.ts';
import { createWebBrowser } from './browser.ts';
import { createWebDebugLog } from './debugLog.ts';
import { createWebDevice } from './device.ts';
import { createWebAlerts } from './dialogs.ts';
import { createWebHtmlText } from './htmlText.ts';
import { createWebHttp } from './http.ts';
import { createWebInstaller } from './install.ts';
import { createWebKeptValues } from './kept.ts';
import { createWebLifecycle } from './lifecycle.ts';
import { createWebOrientation } from './orientation.ts';
import { createWebPictures } from './pictures.ts';
import { createWebPush } from './push.ts';

// The file store and the e-mail composer are not needed to draw the home
// screen, so their code loads on first use. The dialogs stay: the
// no-connection alert must show when nothing more can be fetched.
let fileStore: Promise<FileStore> | undefined;
const lazyFiles: FileStore = {
  requestFileSystem(bytes) {
    fileStore ??= import('./fileStore.ts').then((m) => m.createWebFileStore());
    return fileStore.then((store) => store.requestFileSystem(bytes));
  },
};

const lazyMail = (log: DebugLog): MailComposer => ({
  compose: (message) => import('./mail.ts').then((m) => m.createWebMail(log).compose(message)),
});

// Sharing starts from a tap and must reach the share sheet while the tap still
// counts as the guest's (a few seconds): a small module, fetched at once.
const lazyShare = (log: DebugLog): Share => ({
  share: (link) => import('./share.ts').then((m) => m.createWebShare(log).share(link)),
  shareFile: (file) => import('./share.ts').then((m) => m.createWebShare(log).shareFile(file)),
});

// The map component (Leaflet, its code and stylesheet) is a chunk of its own,
// fetched on the first visit to the map screen; a failed fetch (offline) is
// tried again by the next visit.
let mapViews: Promise<MapViews> | undefined;
const lazyMaps: Maps = {
  load() {
    mapViews ??= import('./leafletMaps.ts')
      .then((m) => m.createLeafletViews())
      .catch((error: unknown) => {
        mapViews = undefined;
        throw error;
      });
    return mapViews;
  },
};

/** The browser's implementation of every device facility. */
export function createWebPlatform(): Platform {
  const log = createWebDebugLog();
  // Browser tests and support staff read the log from the page.
  (window as Window & { keloDebugLog?: () => string[] }).keloDebugLog = () => [...log.lines()];
  const webHistory = createWebHistory();
  const kept = createWebKeptValues(log);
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
    files: lazyFiles,
    alerts: createWebAlerts(),
    browser: createWebBrowser(),
    timers: {
      setTimeout: (cb, ms) => window.setTimeout(cb, ms),
      clearTimeout: (handle) => window.clearTimeout(handle),
      now: () => Date.now(),
    },
    log,
    html: createWebHtmlText(),
    mail: lazyMail(log),
    back: webHistory.back,
    address: webHistory.address,
    share: lazyShare(log),
    install: createWebInstaller(log),
    kept,
    pictures: createWebPictures(),
    maps: lazyMaps,
    push: createWebPush(log, kept),
  };
}
