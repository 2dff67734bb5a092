// The building blocks of the scenes: sky, sun, ridges, sea, trees and simple
// ornaments. Each paints straight onto the canvas; sizes are given in pixels
// by the caller, positions come from the caller's seeded generator.

import {
  type Canvas,
  createMask,
  fillVertical,
  type Mask,
  mix,
  paintBelow,
  paintGlow,
  paintMask,
  type Rgb,
} from './canvas.ts';
import type { Palette } from './palettes.ts';
import { between, type Random } from './random.ts';
import { addDisc, addPolygon, addRing, addStroke, maskAround, type Point } from './shapes.ts';

/** The whole canvas as one mask, for shapes that may reach anywhere. */
export function fullMask(canvas: Canvas): Mask {
  return createMask(canvas, 0, 0, canvas.width, canvas.height);
}

/** Sky from the top edge down to the horizon (a fraction of the height), then the horizon colour. */
export function paintSky(canvas: Canvas, palette: Palette, horizon: number): void {
  fillVertical(canvas, [
    { at: 0, color: palette.sky[0] },
    { at: horizon * 0.55, color: palette.sky[1] },
    { at: horizon, color: palette.sky[2] },
    { at: 1, color: palette.sky[2] },
  ]);
}

/** A sun (or moon) disc with its halo. */
export function paintSun(
  canvas: Canvas,
  palette: Palette,
  cx: number,
  cy: number,
  r: number,
): void {
  paintGlow(canvas, cx, cy, r * 3.4, palette.glow, 0.5);
  paintGlow(canvas, cx, cy, r * 1.6, palette.sun, 0.5);
  const mask = createMask(canvas, cx - r - 2, cy - r - 2, cx + r + 2, cy + r + 2);
  addDisc(mask, cx, cy, r);
  paintMask(canvas, mask, palette.sun, 1);
}

/** The heights of a ridge line: a sum of three seeded waves around `base`. */
export function ridgeLine(
  width: number,
  base: number,
  amplitude: number,
  random: Random,
): Float32Array {
  const tops = new Float32Array(width);
  const waves = [0.55, 0.3, 0.15].map((weight, index) => ({
    weight,
    frequency: (Math.PI * 2 * between(random, 0.6, 1.4) * (index * 1.7 + 1)) / width,
    phase: between(random, 0, Math.PI * 2),
  }));
  for (let x = 0; x < width; x++) {
    let offset = 0;
    for (const wave of waves) offset += wave.weight * Math.sin(x * wave.frequency + wave.phase);
    tops[x] = base + amplitude * offset;
  }
  return tops;
}

/** Layered ridges from far (light, high) to near (dark, low). */
export function paintRidges(
  canvas: Canvas,
  palette: Palette,
  random: Random,
  from: number,
  to: number,
  layers = 3,
): Float32Array[] {
  const lines: Float32Array[] = [];
  for (let i = 0; i < layers; i++) {
    const t = layers > 1 ? i / (layers - 1) : 0;
    const base = canvas.height * (from + (to - from) * t);
    const amplitude = canvas.height * between(random, 0.05, 0.09) * (1 - t * 0.4);
    const tops = ridgeLine(canvas.width, base, amplitude, random);
    const shade =
      t < 0.5
        ? mix(palette.land[0], palette.land[1], t * 2)
        : mix(palette.land[1], palette.land[2], t * 2 - 1);
    paintBelow(canvas, tops, shade, 1);
    lines.push(tops);
  }
  return lines;
}

/** The sea from the horizon (a fraction of the height) down, in bands of swell with light crests. */
export function paintSea(canvas: Canvas, palette: Palette, random: Random, horizon: number): void {
  const { width, height } = canvas;
  const top = height * horizon;
  const bands = 8;
  const unit = Math.min(width, height);
  const swells: { tops: Float32Array; thickness: number; t: number }[] = [];
  for (let i = 1; i <= bands; i++) {
    const t = i / bands;
    const base = top + (height - top) * t ** 1.45 - unit * 0.01;
    const amplitude = unit * (0.002 + 0.01 * t);
    const frequency = (Math.PI * 2 * between(random, 3, 6)) / width / (0.4 + t);
    const phase = between(random, 0, Math.PI * 2);
    const tops = new Float32Array(width);
    for (let x = 0; x < width; x++) tops[x] = base + amplitude * Math.sin(x * frequency + phase);
    swells.push({ tops, thickness: Math.max(1, unit * 0.004 * (0.5 + t)), t });
  }
  // Each band is opaque below its crest, so the one above need only be painted down to it.
  const lowest = (index: number) =>
    index < swells.length
      ? swells[index].tops.reduce((a, b) => Math.max(a, b), 0) + swells[index].thickness + 1
      : height;
  paintBelow(canvas, new Float32Array(width).fill(top), palette.sea[0], 1, lowest(0));
  swells.forEach(({ tops, thickness, t }, index) => {
    const until = lowest(index + 1);
    paintBelow(canvas, tops, palette.crest, 0.22 * (1 - t * 0.5), until);
    const body = tops.map((y) => y + thickness);
    paintBelow(canvas, body, mix(palette.sea[0], palette.sea[1], t), 1, until);
  });
}

/** Short bright strokes on the water under a sun standing at `cx`. */
export function paintGlitter(
  canvas: Canvas,
  palette: Palette,
  random: Random,
  cx: number,
  horizon: number,
): void {
  const { height } = canvas;
  const unit = Math.min(canvas.width, height);
  const top = height * horizon;
  const strokes: Point[][] = [];
  for (let i = 0; i < 18; i++) {
    const depth = random();
    const y = top + (height - top) * depth * 0.8 + unit * 0.01;
    const half = unit * (0.02 + 0.08 * depth) * between(random, 0.3, 1);
    const x = cx + (random() - 0.5) * unit * (0.05 + 0.25 * depth);
    strokes.push([
      [x - half, y],
      [x + half, y],
    ]);
  }
  const radius = Math.max(0.6, unit * 0.0025);
  const mask = maskAround(canvas, strokes.flat(), radius + 1);
  for (const stroke of strokes) addStroke(mask, stroke, radius);
  paintMask(canvas, mask, palette.sun, 0.55);
}

/** A stroke whose thickness runs from `startRadius` to `endRadius` along the points. */
function addTaper(
  mask: Mask,
  points: readonly Point[],
  startRadius: number,
  endRadius: number,
): void {
  for (let i = 0; i + 1 < points.length; i++) {
    const t = i / Math.max(1, points.length - 2);
    addStroke(mask, [points[i], points[i + 1]], startRadius + (endRadius - startRadius) * t);
  }
}

/** A frond along a curve: widest in its middle, its edges cut into leaflets. */
function frond(points: readonly Point[], halfWidth: number): Point[] {
  const left: Point[] = [];
  const right: Point[] = [];
  const last = points.length - 1;
  for (let i = 0; i <= last; i++) {
    const [x, y] = points[i];
    const [nx, ny] = points[Math.min(last, i + 1)];
    const [px, py] = points[Math.max(0, i - 1)];
    const dx = nx - px;
    const dy = ny - py;
    const length = Math.hypot(dx, dy) || 1;
    const notch = i % 2 === 0 ? 1 : 0.5;
    const w = halfWidth * Math.max(0, Math.sin((Math.PI * i) / last)) ** 0.6 * notch;
    // Leaflet tips lean towards the frond's tip; under half a step so the edge never folds back.
    const lead = i % 2 === 0 ? 0.4 : 0;
    left.push([x - (dy / length) * w + dx * lead, y + (dx / length) * w + dy * lead]);
    right.push([x + (dy / length) * w + dx * lead, y - (dx / length) * w + dy * lead]);
  }
  return [...left, ...right.reverse()];
}

/** A palm tree silhouette standing on (x, ground), `size` pixels tall. */
export function paintPalm(
  canvas: Canvas,
  color: Rgb,
  random: Random,
  x: number,
  ground: number,
  size: number,
): void {
  const lean = between(random, -0.35, 0.35);
  const trunk: Point[] = [];
  for (let i = 0; i <= 14; i++) {
    const t = i / 14;
    trunk.push([x + lean * size * t * t, ground - size * t]);
  }
  const crown = trunk[trunk.length - 1];
  const mask = maskAround(canvas, [crown, [x, ground]], size * 0.7);
  addTaper(mask, trunk, size * 0.035, size * 0.02);
  const fronds = 8 + Math.floor(random() * 3);
  for (let i = 0; i < fronds; i++) {
    const spread = i / (fronds - 1);
    const angle = -Math.PI * (0.02 + 0.96 * spread) + between(random, -0.1, 0.1);
    // Side fronds hang lower and reach further than the upright ones.
    const side = Math.abs(spread - 0.5) * 2;
    const length = size * between(random, 0.4, 0.48) * (0.8 + 0.3 * side);
    const droop = between(random, 0.1, 0.25) + side * 0.85;
    const curve: Point[] = [];
    for (let j = 0; j <= 36; j++) {
      const t = j / 36;
      curve.push([
        crown[0] + Math.cos(angle) * length * t,
        crown[1] + Math.sin(angle) * length * t + droop * length * t * t,
      ]);
    }
    addPolygon(mask, [frond(curve, length * 0.12)]);
  }
  addDisc(mask, crown[0], crown[1], size * 0.04);
  paintMask(canvas, mask, color, 1);
}

/** A slim cypress tree silhouette on (x, ground). */
export function paintCypress(
  canvas: Canvas,
  color: Rgb,
  x: number,
  ground: number,
  size: number,
): void {
  const outline: Point[] = [];
  const half = size * 0.11;
  for (let i = 0; i <= 24; i++) {
    const t = i / 24;
    outline.push([x - half * (1 - t) ** 0.8 * Math.min(1, 0.4 + t * 5), ground - size * t]);
  }
  for (let i = 24; i >= 0; i--) {
    const t = i / 24;
    outline.push([x + half * (1 - t) ** 0.8 * Math.min(1, 0.4 + t * 5), ground - size * t]);
  }
  const mask = maskAround(canvas, outline, 2);
  addPolygon(mask, [outline]);
  paintMask(canvas, mask, color, 1);
}

/** The points of an ellipse outline. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, steps = 48): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < steps; i++) {
    const a = (Math.PI * 2 * i) / steps;
    points.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry]);
  }
  return points;
}

/** The points of a star with `spikes` tips. */
export function star(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  spikes: number,
  turn = 0,
): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn - Math.PI / 2 + (Math.PI * i) / spikes;
    points.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return points;
}

/** Fills a polygon outline (with optional holes) in one colour. */
export function paintShape(
  canvas: Canvas,
  outlines: readonly (readonly Point[])[],
  color: Rgb,
  opacity = 1,
): void {
  const mask = maskAround(canvas, outlines.flat(), 2);
  addPolygon(mask, outlines);
  paintMask(canvas, mask, color, opacity);
}

/** Light rays fanning out from a point. */
export function paintRays(
  canvas: Canvas,
  cx: number,
  cy: number,
  rays: number,
  color: Rgb,
  opacity: number,
  turn: number,
): void {
  const reach = Math.hypot(canvas.width, canvas.height);
  const outlines: Point[][] = [];
  for (let i = 0; i < rays; i++) {
    const a = turn + (Math.PI * 2 * i) / rays;
    const b = a + Math.PI / rays;
    outlines.push([
      [cx, cy],
      [cx + Math.cos(a) * reach, cy + Math.sin(a) * reach],
      [cx + Math.cos(b) * reach, cy + Math.sin(b) * reach],
    ]);
  }
  const mask = fullMask(canvas);
  addPolygon(mask, outlines);
  paintMask(canvas, mask, color, opacity);
}

/** Small stars scattered over the upper part of a night sky. */
export function paintStars(
  canvas: Canvas,
  random: Random,
  color: Rgb,
  count: number,
  below: number,
): void {
  const unit = Math.min(canvas.width, canvas.height);
  for (let i = 0; i < count; i++) {
    const x = random() * canvas.width;
    const y = random() * canvas.height * below;
    const r = unit * between(random, 0.0015, 0.004);
    const mask = createMask(canvas, x - r - 2, y - r - 2, x + r + 2, y + r + 2);
    addDisc(mask, x, y, r);
    paintMask(canvas, mask, color, between(random, 0.35, 1));
  }
}

/** Concentric rings, fading outwards: ripples on water or a target pattern. */
export function paintRipples(
  canvas: Canvas,
  cx: number,
  cy: number,
  spacing: number,
  count: number,
  squash: number,
  color: Rgb,
  opacity: number,
): void {
  for (let i = 1; i <= count; i++) {
    const r = spacing * i;
    const thickness = Math.max(0.8, spacing * 0.12);
    const outer = ellipse(cx, cy, r + thickness, (r + thickness) * squash, 96);
    const inner = ellipse(cx, cy, r - thickness, (r - thickness) * squash, 96);
    paintShape(canvas, [outer, inner], color, opacity * (1 - i / (count + 1)));
  }
}

/** A ring outline, as used by emblems and badges. */
export function paintRing(
  canvas: Canvas,
  cx: number,
  cy: number,
  r: number,
  halfWidth: number,
  color: Rgb,
  opacity = 1,
): void {
  const reach = r + halfWidth + 2;
  const mask = createMask(canvas, cx - reach, cy - reach, cx + reach, cy + reach);
  addRing(mask, cx, cy, r, halfWidth);
  paintMask(canvas, mask, color, opacity);
}
