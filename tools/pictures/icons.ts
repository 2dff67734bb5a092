// Transparent interface pictures: the tab bar's icons, the tablet header's
// home button and the sliding panel's arrows. Drawn on a 64-unit grid (the
// arrows on their own 40 × 100 grid) and scaled to the asked size.

import { ellipse } from './motifs.ts';
import {
  createSketch,
  define,
  outlinePath,
  type Point,
  type Rgb,
  rgb,
  ring,
  type Sketch,
  shape,
  strokes,
} from './svg.ts';

/** The three tab bar symbols. */
export type IconShape = 'house' | 'map' | 'search';

/** Icon tints: the tab bar's normal grey and selected gold, and plain white. */
export const ICON_TINTS: Readonly<Record<'normal' | 'selected' | 'white', Rgb>> = {
  normal: rgb('#c9ced6'),
  selected: rgb('#f0b93a'),
  white: rgb('#ffffff'),
};

function drawHouse(sketch: Sketch, color: Rgb): void {
  const body: Point[] = [
    [32, 8],
    [59, 32],
    [51, 32],
    [51, 56],
    [13, 56],
    [13, 32],
    [5, 32],
  ];
  const door: Point[] = [
    [27, 56],
    [27, 41],
    [37, 41],
    [37, 56],
  ];
  const chimney: Point[] = [
    [42, 11],
    [48, 11],
    [48, 24],
    [42, 19],
  ];
  // The door meets the body's bottom edge, so it is cut out rather than drawn as a hole.
  const cut = define(
    sketch,
    (id) =>
      `<mask id="${id}"><rect width="64" height="64" fill="#fff"/><path d="${outlinePath([door])}"/></mask>`,
  );
  sketch.body.push(`<g mask="${cut}">`);
  shape(sketch, [body], color);
  sketch.body.push('</g>');
  shape(sketch, [chimney], color);
}

function pinOutline(cx: number, cy: number, r: number, tip: number): Point[] {
  const points: Point[] = [];
  // The round head, then straight flanks meeting at the tip below it.
  const flank = Math.asin(r / (tip - cy));
  for (let i = 0; i <= 40; i++) {
    const a = Math.PI / 2 + flank + ((Math.PI * 2 - 2 * flank) * i) / 40;
    points.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  points.push([cx, tip]);
  return points;
}

function drawMap(sketch: Sketch, color: Rgb): void {
  const panels: Point[][] = [
    [
      [6, 18],
      [23, 12],
      [23, 52],
      [6, 58],
    ],
    [
      [23, 12],
      [41, 18],
      [41, 58],
      [23, 52],
    ],
    [
      [41, 18],
      [58, 12],
      [58, 52],
      [41, 58],
    ],
  ];
  // A clear gap around the pin keeps it readable on top of the map.
  const gap = define(
    sketch,
    (id) =>
      `<mask id="${id}"><rect width="64" height="64" fill="#fff"/><path d="${outlinePath([pinOutline(41, 21, 13, 44)])}"/></mask>`,
  );
  sketch.body.push(`<g mask="${gap}">`);
  panels.forEach((panel, index) => {
    shape(sketch, [panel], color, index === 1 ? 0.6 : 1);
  });
  sketch.body.push('</g>');
  shape(sketch, [pinOutline(41, 21, 10, 40), ellipse(41, 21, 3.8, 3.8)], color);
}

function drawSearch(sketch: Sketch, color: Rgb): void {
  ring(sketch, 27, 27, 15, 15, 4.5, color);
  strokes(
    sketch,
    [
      {
        points: [
          [39, 39],
          [54, 54],
        ],
        radius: 5.5,
      },
    ],
    color,
  );
}

const DRAWERS: Readonly<Record<IconShape, (sketch: Sketch, color: Rgb) => void>> = {
  house: drawHouse,
  map: drawMap,
  search: drawSearch,
};

/** A square transparent icon of one shape in one tint, `size` pixels wide. */
export function iconSketch(iconShape: IconShape, tint: Rgb, size: number): Sketch {
  const sketch = createSketch(size, size, { width: 64, height: 64 });
  DRAWERS[iconShape](sketch, tint);
  return sketch;
}

/** The sliding panel's arrow: a white chevron on a translucent dark pill. */
export function arrowSketch(direction: 'left' | 'right', width: number, height: number): Sketch {
  const sketch = createSketch(width, height, { width: 40, height: 100 });
  const radius = 19;
  strokes(
    sketch,
    [
      {
        points: [
          [20, radius + 1],
          [20, 100 - radius - 1],
        ],
        radius,
      },
    ],
    rgb('#000000'),
    0.45,
  );
  const back = direction === 'left' ? 24 : 16;
  const point = direction === 'left' ? 15 : 25;
  strokes(
    sketch,
    [
      {
        points: [
          [back, 37],
          [point, 50],
          [back, 63],
        ],
        radius: 3.2,
      },
    ],
    ICON_TINTS.white,
  );
  return sketch;
}
