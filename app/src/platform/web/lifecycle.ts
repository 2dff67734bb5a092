// Lifecycle events from the browser: ready, visible again, online and offline.
import type { Lifecycle } from '../definitions.ts';

/** Browser lifecycle: device ready once the document is ready. */
export function createWebLifecycle(): Lifecycle {
  const ready: (() => void)[] = [];
  const online: (() => void)[] = [];
  let isReady = false;
  let announced = false;

  const fireReady = () => {
    if (isReady) return;
    isReady = true;
    for (const cb of ready.splice(0)) cb();
    // A phone reports its connection at start; the browser only reports changes,
    // so the first state is announced here.
    if (navigator.onLine) for (const cb of online) cb();
    announced = true;
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fireReady);
  // Module scripts run once the document is parsed: ready as soon as this turn ends.
  else queueMicrotask(fireReady);

  return {
    onDeviceReady(cb) {
      // A late listener runs on a later turn, after the screen it drew has had its chance to paint.
      if (isReady) setTimeout(cb, 0);
      else ready.push(cb);
    },
    onResume(cb) {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') cb();
      });
    },
    onOnline(cb) {
      online.push(cb);
      window.addEventListener('online', () => cb());
      // A listener that comes after the first state was announced (an app that
      // started once its texts had loaded) hears it too, on a later turn.
      if (announced && navigator.onLine) setTimeout(cb, 0);
    },
    onOffline(cb) {
      window.addEventListener('offline', () => cb());
    },
    isOnline: () => navigator.onLine,
    restart: () => location.reload(),
  };
}
