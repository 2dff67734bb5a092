// Swipes and taps on the gallery picture, through pointer events: bound once
// at start on the viewer's page, they call whatever step operations the
// gallery module installs when it loads (until then a swipe does nothing).
// A press that starts on a button, a link or a bar is that control's own.
import { pageSet } from '../framework/pageSet.ts';
import { type Gesture, gestureOf } from './logic/swipe.ts';

/** What a gesture on the viewer's picture does. */
export interface SwipeHandlers {
  /** A swipe to the left: the next picture. */
  left(): void;
  /** A swipe to the right: the previous picture. */
  right(): void;
  /** A tap: shows or hides the bars. */
  tap(): void;
}

let handlers: SwipeHandlers = { left() {}, right() {}, tap() {} };

/** Installs the gallery's step operations (done by the gallery module). */
export function setGallerySwipeHandlers(h: SwipeHandlers): void {
  handlers = h;
}

const OWN_GESTURES = 'button, a, input, header, footer, dialog';

/** Calls `onGesture` with the gesture of each press released on `area`. */
export function bindSwipes(area: HTMLElement, onGesture: (gesture: Gesture) => void): void {
  let start: { id: number; x: number; y: number } | undefined;
  area.addEventListener('pointerdown', (event) => {
    const target = event.target as Element | null;
    start =
      event.isPrimary && !target?.closest(OWN_GESTURES)
        ? { id: event.pointerId, x: event.clientX, y: event.clientY }
        : undefined;
  });
  area.addEventListener('pointerup', (event) => {
    if (!start || event.pointerId !== start.id) return;
    const gesture = gestureOf(event.clientX - start.x, event.clientY - start.y);
    start = undefined;
    if (gesture !== 'none') onGesture(gesture);
  });
  // The browser took the press over (a vertical scroll): no gesture.
  area.addEventListener('pointercancel', () => {
    start = undefined;
  });
}

/** Binds the gallery picture's swipes and taps (start-up step). */
export function bindGallerySwipes(): void {
  const viewer = pageSet().section('g_level3');
  if (!viewer) return;
  bindSwipes(viewer, (gesture) => {
    if (gesture === 'left') handlers.left();
    else if (gesture === 'right') handlers.right();
    else handlers.tap();
  });
}
