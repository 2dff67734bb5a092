// The offline line on the screen. It sits above the presentation's frame,
// which gives up the line's height while it shows, so it covers nothing; it is
// a polite live region, told only of new texts.
import { startOfflineLine } from './logic/offlineLine.ts';

// The line's height while it shows, in CSS pixels (0 hidden): one line of its
// text, or more where a large text size or a narrow window wraps it.
let lineHeight = 0;

/** The window height the offline line takes from the frame now. */
export function offlineLineHeight(): number {
  return lineHeight;
}

function setOffline(el: HTMLElement, value: boolean): void {
  const height = value ? el.offsetHeight : 0;
  if (height === lineHeight) return;
  lineHeight = height;
  const root = document.documentElement;
  if (value) root.style.setProperty('--offline-line-h', `${height}px`);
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
      el.textContent = text;
      setOffline(el, true);
    },
    hide() {
      el.textContent = '';
      setOffline(el, false);
    },
  });
}
