/*
 * Checks gestureOf at its limits: 50 pixels sideways is a swipe but 49 is not, and 10 is a tap but
 * 11 is not.
 */
import { describe, expect, it } from 'vitest';
import { gestureOf } from './swipe.ts';

describe('gestureOf', () => {
  it.each([
    [-80, 10, 'left'],
    [80, -10, 'right'],
    [50, 0, 'right'],
    [49, 0, 'none'],
    // Mostly vertical: the browser's scroll, not a swipe.
    [60, 90, 'none'],
    [0, 200, 'none'],
    [4, -6, 'tap'],
    [10, 10, 'tap'],
    [11, 0, 'none'],
  ])('a move of %i, %i is %s', (dx, dy, gesture) => {
    expect(gestureOf(dx, dy)).toBe(gesture);
  });
});
