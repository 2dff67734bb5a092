// The offline line on the screen. It sits above the presentation's frame,
// which gives up the line's height while it shows, so it covers nothing; it is
// a polite live region, told only of new texts.
import { startOfflineLine } from './logic/offlineLine.ts';

/** Height of the offline line while it shows, in CSS pixels. */
const OFFLINE_LINE_PX = 22;

let offline = false;

/** The window height the offline line takes from the frame now. */
export function offlineLineHeight(): number {
  return offline ? OFFLINE_LINE_PX : 0;
}

function setOffline(value: boolean): void {
  if (value === offline) return;
  offline = value;
  const root = document.documentElement;
  if (value) root.style.setProperty('--offline-line-h', `${OFFLINE_LINE_PX}px`);
  else root.style.removeProperty('--offline-line-h');
  // The frame's height changed as a window resize changes it: measure again the same way.
  window.dispatchEvent(new Event('resize'));
}

/** Draws the offline line above the frame and starts it. */
export function installOfflineLine(): void {
  const el = document.createElement('div');
  el.id = 'offline_line';
  el.className = 'offline-line';
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  document.body.prepend(el);
  startOfflineLine({
    show(text) {
      setOffline(true);
      el.textContent = text;
    },
    hide() {
      el.textContent = '';
      setOffline(false);
    },
  });
}
