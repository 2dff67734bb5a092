// What a pointer's move from press to release means on a swipeable picture:
// a mostly horizontal move past the threshold is a swipe, a move that stays
// within a few pixels is a tap, and anything else (a vertical move, which the
// browser scrolls) is neither.

/** How far a press must travel sideways to count as a swipe, in CSS pixels. */
export const SWIPE_THRESHOLD_PX = 50;

/** How far a press may travel and still count as a tap. */
export const TAP_SLOP_PX = 10;

/** A gesture: a swipe to the left or right, a tap, or none. */
export type Gesture = 'left' | 'right' | 'tap' | 'none';

/** The gesture of a move by `dx`, `dy` pixels between press and release. */
export function gestureOf(dx: number, dy: number): Gesture {
  const across = Math.abs(dx);
  const down = Math.abs(dy);
  if (across >= SWIPE_THRESHOLD_PX && across > down) return dx < 0 ? 'left' : 'right';
  if (across <= TAP_SLOP_PX && down <= TAP_SLOP_PX) return 'tap';
  return 'none';
}
