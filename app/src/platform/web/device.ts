// Device facts in a browser.
import type { DeviceInfo } from '../definitions.ts';

const UUID_KEY = 'kelo.device_uuid';

function deviceUuid(): string {
  try {
    const known = localStorage.getItem(UUID_KEY);
    if (known) return known;
    const made = crypto.randomUUID();
    localStorage.setItem(UUID_KEY, made);
    return made;
  } catch {
    // Storage refused (private window): an id for this visit only.
    return crypto.randomUUID();
  }
}

/** Whether this screen counts as a tablet: `?device=` wins, else a shorter side of 600 px or more. */
export function detectTablet(search: string, screenWidth: number, screenHeight: number): boolean {
  const asked = new URLSearchParams(search).get('device');
  if (asked === 'phone') return false;
  if (asked === 'tablet') return true;
  return Math.min(screenWidth, screenHeight) >= 600;
}

/** Device facts of this browser. */
export function createWebDevice(): DeviceInfo {
  return {
    platform: 'browser',
    uuid: deviceUuid(),
    isTablet: detectTablet(location.search, screen.width, screen.height),
  };
}
