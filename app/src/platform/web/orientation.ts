// Orientation lock and change events in a browser.
import type { OrientationLock, OrientationName, ScreenOrientation } from '../definitions.ts';

function actual(): OrientationName {
  const type = screen.orientation?.type;
  if (type) return type;
  return innerWidth > innerHeight ? 'landscape-primary' : 'portrait-primary';
}

/** Orientation of the browser; where a lock is refused, the locked orientation is still reported. */
export function createWebOrientation(): ScreenOrientation {
  let locked: OrientationLock | undefined;
  return {
    lock(orientation) {
      locked = orientation;
      const api = screen.orientation as unknown as
        | { lock?: (o: string) => Promise<void> }
        | undefined;
      // Most desktop browsers refuse a lock outside full screen; the promise then
      // rejects and the locked orientation is what the app keeps seeing.
      api?.lock?.(orientation).catch(() => {});
    },
    current() {
      const now = actual();
      if (locked && !now.startsWith(locked)) return `${locked}-primary`;
      return now;
    },
    onChange(cb) {
      screen.orientation?.addEventListener('change', () => cb(actual()));
    },
  };
}
