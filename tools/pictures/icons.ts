// Transparent interface pictures: the tab bar's icons, the tablet header's
// home button and the sliding panel's arrows. Drawn on a 64-unit grid (the
// arrows on their own 40 × 100 grid) and scaled to the asked size.

import {
  type Canvas,
  createCanvas,
  eraseMask,
  type Mask,
  paintMask,
  type Rgb,
  rgb,
} from './canvas.ts';
import { encodeCanvas } from './encode.ts';
import { addDisc, addPolygon, addRing, addStroke, type Point } from './shapes.ts';

/** The three tab bar symbols. */
export type IconShape = 'house' | 'map' | 'search';

/** Icon tints: the tab bar's normal grey and selected gold, and plain white. */
export const ICON_TINTS: Readonly<Record<'normal' | 'selected' | 'white', Rgb>> = {
  normal: rgb('#c9ced6'),
  selected: rgb('#f0b93a'),
  white: rgb('#ffffff'),
};

function full(canvas: Canvas): Mask {
  return {
    left: 0,
    top: 0,
    width: canvas.width,
    height: canvas.height,
    data: new Float32Array(canvas.width * canvas.height),
  };
}

function scaled(points: readonly Point[], k: number): Point[] {
  return points.map(([x, y]) => [x * k, y * k]);
}

function drawHouse(canvas: Canvas, color: Rgb, k: number): void {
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
  const mask = full(canvas);
  addPolygon(mask, [scaled(body, k), scaled(door, k)]);
  addPolygon(mask, [scaled(chimney, k)]);
  paintMask(canvas, mask, color, 1);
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

function drawMap(canvas: Canvas, color: Rgb, k: number): void {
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
  panels.forEach((panel, index) => {
    const mask = full(canvas);
    addPolygon(mask, [scaled(panel, k)]);
    paintMask(canvas, mask, color, index === 1 ? 0.6 : 1);
  });
  // A clear gap around the pin keeps it readable on top of the map.
  const gap = full(canvas);
  addPolygon(gap, [scaled(pinOutline(41, 21, 13, 44), k)]);
  eraseMask(canvas, gap, 1);
  const pin = full(canvas);
  addPolygon(pin, [scaled(pinOutline(41, 21, 10, 40), k)]);
  paintMask(canvas, pin, color, 1);
  const hole = full(canvas);
  addDisc(hole, 41 * k, 21 * k, 3.8 * k);
  eraseMask(canvas, hole, 1);
}

function drawSearch(canvas: Canvas, color: Rgb, k: number): void {
  const mask = full(canvas);
  addRing(mask, 27 * k, 27 * k, 15 * k, 4.5 * k);
  addStroke(
    mask,
    [
      [39 * k, 39 * k],
      [54 * k, 54 * k],
    ],
    5.5 * k,
  );
  paintMask(canvas, mask, color, 1);
}

const DRAWERS: Readonly<Record<IconShape, (canvas: Canvas, color: Rgb, k: number) => void>> = {
  house: drawHouse,
  map: drawMap,
  search: drawSearch,
};

/** A square transparent icon of one shape in one tint. */
export function renderIcon(shape: IconShape, tint: Rgb, size: number): Buffer {
  const canvas = createCanvas(size, size);
  DRAWERS[shape](canvas, tint, size / 64);
  return encodeCanvas(canvas, 'png', true);
}

/** The sliding panel's arrow: a white chevron on a translucent dark pill. */
export function renderArrow(direction: 'left' | 'right', width: number, height: number): Buffer {
  const canvas = createCanvas(width, height);
  const kx = width / 40;
  const ky = height / 100;
  const pill = full(canvas);
  const radius = Math.min(width, height) / 2 - 1;
  addStroke(
    pill,
    [
      [width / 2, radius + 1],
      [width / 2, height - radius - 1],
    ],
    radius,
  );
  paintMask(canvas, pill, rgb('#000000'), 0.45);
  const back = direction === 'left' ? 24 : 16;
  const point = direction === 'left' ? 15 : 25;
  const chevron = full(canvas);
  addStroke(
    chevron,
    [
      [back * kx, 37 * ky],
      [point * kx, 50 * ky],
      [back * kx, 63 * ky],
    ],
    3.2 * Math.min(kx, ky),
  );
  paintMask(canvas, chevron, ICON_TINTS.white, 1);
  return encodeCanvas(canvas, 'png', true);
}
