// The phone's full-screen picture: a tap shows or hides the header and footer
// bars over it, and every other screen has them back.
import { frame } from '../../KeloResort/screen.ts';

const BARS_HIDDEN = 'yr-bars-hidden';

/** Shows or hides the bars over the full-screen picture. */
export function toggleBars(): void {
  frame().classList.toggle(BARS_HIDDEN);
}

/** Brings the bars back (the picture's screen was left). */
export function showBars(): void {
  frame().classList.remove(BARS_HIDDEN);
}
