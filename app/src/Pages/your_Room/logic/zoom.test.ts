/*
 * Pins the arithmetic that zooms and moves a full-screen picture, on plain objects without a DOM.
 * A zoom is a scale with an offset, and a picture spot lands at offset plus spot times scale.
 * Zooming about a point, panning, pinching and keys each take a zoom and the area and yield a new
 * zoom, so results can be chained, as the pinch test does. The expected offsets keep the picture
 * covering its area.
 */
import { describe, expect, it } from 'vitest';
import {
  clampZoom,
  MAX_SCALE,
  panBy,
  pinchZoom,
  UNZOOMED,
  type Zoom,
  zoomAbout,
  zoomByKey,
} from './zoom.ts';

/**
 * At scale 2 the picture measures 800 by 1600, so x may run from -400 to 0 and y from -800 to 0.
 */
const AREA = { width: 400, height: 800 };

/** Where a spot of the picture lands on the screen under a zoom. */
const onScreen = (zoom: Zoom, x: number, y: number) => [
  zoom.x + x * zoom.scale,
  zoom.y + y * zoom.scale,
];

describe('the zoom of a full-screen picture', () => {
  it('keeps the spot zoomed about under the fingers or the centre', () => {
    // The offset has to become 100 - 2 × 100 = -100 across and 600 - 2 × 600 = -600 down, both
    // within the limits.
    const zoomed = zoomAbout(UNZOOMED, 2, { x: 100, y: 600 }, AREA);
    expect(zoomed.scale).toBe(2);
    // The picture's spot (100, 600) stays at (100, 600) on the screen.
    expect(onScreen(zoomed, 100, 600)).toEqual([100, 600]);
  });

  it.each([
    ['never shrinks the picture below its area', { scale: 0.5, x: 10, y: 10 }, UNZOOMED],
    ['never zooms past the limit', { scale: 9, x: 0, y: 0 }, { scale: MAX_SCALE, x: 0, y: 0 }],
    [
      'never pulls the picture off its left and top edges',
      { scale: 2, x: 50, y: 30 },
      { scale: 2, x: 0, y: 0 },
    ],
    [
      'never pulls it off its right and bottom edges',
      { scale: 2, x: -900, y: -900 },
      { scale: 2, x: -400, y: -800 },
    ],
  ])('%s', (_case, zoom, expected) => {
    // The lowest offset is the area's size times (1 - scale): at scale 2, -400 and -800. At scale
    // 1 that range shrinks to 0, which is why the first case loses its offset too.
    expect(clampZoom(zoom, AREA)).toEqual(expected);
  });

  it('does not move a picture shown whole', () => {
    expect(panBy(UNZOOMED, 40, -40, AREA)).toEqual(UNZOOMED);
  });

  it('follows a pinch: the spread scales, the midpoint carries the picture along', () => {
    const from = [
      { x: 150, y: 400 },
      { x: 250, y: 400 },
    ] as const;
    const spread = pinchZoom(
      UNZOOMED,
      from,
      [
        { x: 100, y: 400 },
        { x: 300, y: 400 },
      ],
      AREA,
    );
    // The fingers go from 100 to 200 apart, which doubles the scale. Their midpoint stays at (200,
    // 400), so x is 200 - 2 × 200 = -200 and y is 400 - 2 × 400 = -400.
    expect(spread).toEqual({ scale: 2, x: -200, y: -400 });
    const moved = pinchZoom(
      spread,
      from,
      [
        { x: 130, y: 400 },
        { x: 230, y: 400 },
      ],
      AREA,
    );
    // The spread is 100 before and after, so the scale holds. The midpoint moves from 200 to 180
    // and takes x from -200 to -220.
    expect(moved).toEqual({ scale: 2, x: -220, y: -400 });
    // Fingers on one spot (no spread at all) leave the scale as it was.
    expect(pinchZoom(spread, [from[0], from[0]], [from[0], from[0]], AREA).scale).toBe(2);
  });

  it.each([
    ['+', { scale: 1.25, x: -50, y: -100 }],
    ['=', { scale: 1.25, x: -50, y: -100 }],
    ['-', { scale: 1.6, x: -120, y: -240 }],
    ['0', UNZOOMED],
    ['ArrowLeft', { scale: 2, x: -160, y: -400 }],
    ['ArrowRight', { scale: 2, x: -240, y: -400 }],
    ['ArrowUp', { scale: 2, x: -200, y: -320 }],
    ['ArrowDown', { scale: 2, x: -200, y: -480 }],
  ])('answers the key "%s"', (key, expected) => {
    // Plus starts from the whole picture, the rest from scale 2 at the centre, where there is room
    // to shrink and move. Plus multiplies by 1.25 about the centre, so x is 200 - 1.25 × 200 =
    // -50; minus divides, 2 / 1.25 = 1.6. An arrow moves by a tenth of the area, 40 across or 80
    // down.
    const start = key === '+' || key === '=' ? UNZOOMED : { scale: 2, x: -200, y: -400 };
    const next = zoomByKey(start, key, AREA);
    expect(next?.scale).toBeCloseTo(expected.scale);
    expect(next?.x).toBeCloseTo(expected.x);
    expect(next?.y).toBeCloseTo(expected.y);
  });

  // Undefined, as opposed to an unchanged zoom, lets a caller tell a key that was not answered
  // from one that had no effect.
  it('leaves every other key alone', () => {
    expect(zoomByKey(UNZOOMED, 'a', AREA)).toBeUndefined();
    expect(zoomByKey(UNZOOMED, 'Enter', AREA)).toBeUndefined();
  });
});
