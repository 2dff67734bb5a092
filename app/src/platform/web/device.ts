// Device facts in a browser.
import type { DeviceInfo } from '../definitions.ts';

const UUID_KEY = 'kelo.device_uuid';

/**
 * A random version-4 UUID. Built on `getRandomValues`, which every browser has:
 * `crypto.randomUUID` exists only in secure contexts, and the guide also runs
 * from a plain-http address on the resort's network.
 */
export function randomDeviceId(
  fill: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array = (bytes) => crypto.getRandomValues(bytes),
): string {
  const bytes = new Uint8Array(16);
  fill(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function deviceUuid(): string {
  try {
    const known = localStorage.getItem(UUID_KEY);
    if (known) return known;
    const made = randomDeviceId();
    localStorage.setItem(UUID_KEY, made);
    return made;
  } catch {
    // Storage refused (private window): an id for this visit only.
    return randomDeviceId();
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
    languages: navigator.languages ?? [],
  };
}
