// The building blocks of the scenes: sky, sun, ridges, sea, trees and simple
// ornaments. Each adds its shapes to the sketch; sizes are given in pixels by
// the caller, positions come from the caller's seeded generator.

import type { Palette } from './palettes.ts';
import { between, type Random } from './random.ts';
import {
  type Curve,
  fillBelow,
  fillVertical,
  glow,
  type Line,
  mix,
  oval,
  type Point,
  type Rgb,
  ring,
  type Sketch,
  shape,
  strokes,
} from './svg.ts';

/** The shorter side of the picture: the unit most sizes are measured in. */
export function unitOf(sketch: Sketch): number {
  return Math.min(sketch.width, sketch.height);
}

/** Sky from the top edge down to the horizon (a fraction of the height), then the horizon colour. */
export function paintSky(sketch: Sketch, sky: Palette['sky'], horizon: number): void {
  fillVertical(sketch, [
    { at: 0, color: sky[0] },
    { at: horizon * 0.55, color: sky[1] },
    { at: horizon, color: sky[2] },
    { at: 1, color: sky[2] },
  ]);
}

/** A sun (or moon) disc with its halo. */
export function paintSun(
  sketch: Sketch,
  palette: Palette,
  cx: number,
  cy: number,
  r: number,
): void {
  glow(sketch, cx, cy, r * 3.4, palette.glow, 0.5);
  glow(sketch, cx, cy, r * 1.6, palette.sun, 0.5);
  oval(sketch, cx, cy, r, r, palette.sun);
}

/** A ridge line: a sum of three seeded waves around `base`. */
function ridgeLine(width: number, base: number, amplitude: number, random: Random): Curve {
  const waves = [0.55, 0.3, 0.15].map((weight, index) => ({
    weight,
    frequency: (Math.PI * 2 * between(random, 0.6, 1.4) * (index * 1.7 + 1)) / width,
    phase: between(random, 0, Math.PI * 2),
  }));
  return (x) => {
    let offset = 0;
    for (const wave of waves) offset += wave.weight * Math.sin(x * wave.frequency + wave.phase);
    return base + amplitude * offset;
  };
}

/** Layered ridges from far (light, high) to near (dark, low); returns their lines. */
export function paintRidges(
  sketch: Sketch,
  palette: Palette,
  random: Random,
  from: number,
  to: number,
  layers = 3,
): Curve[] {
  const lines: Curve[] = [];
  for (let i = 0; i < layers; i++) {
    const t = layers > 1 ? i / (layers - 1) : 0;
    const base = sketch.height * (from + (to - from) * t);
    const amplitude = sketch.height * between(random, 0.05, 0.09) * (1 - t * 0.4);
    const line = ridgeLine(sketch.width, base, amplitude, random);
    const shade =
      t < 0.5
        ? mix(palette.land[0], palette.land[1], t * 2)
        : mix(palette.land[1], palette.land[2], t * 2 - 1);
    fillBelow(sketch, line, shade);
    lines.push(line);
  }
  return lines;
}

/** A level line at height `y`. */
export function level(y: number): Curve {
  return () => y;
}

/** The sea from the horizon (a fraction of the height) down, in bands of swell with light crests. */
export function paintSea(sketch: Sketch, palette: Palette, random: Random, horizon: number): void {
  const { width, height } = sketch;
  const top = height * horizon;
  const bands = 8;
  const unit = unitOf(sketch);
  fillBelow(sketch, level(top), palette.sea[0]);
  for (let i = 1; i <= bands; i++) {
    const t = i / bands;
    const base = top + (height - top) * t ** 1.45 - unit * 0.01;
    const amplitude = unit * (0.002 + 0.01 * t);
    const frequency = (Math.PI * 2 * between(random, 3, 6)) / width / (0.4 + t);
    const phase = between(random, 0, Math.PI * 2);
    const thickness = Math.max(1, unit * 0.004 * (0.5 + t));
    const crest: Curve = (x) => base + amplitude * Math.sin(x * frequency + phase);
    fillBelow(sketch, crest, palette.crest, 0.22 * (1 - t * 0.5));
    fillBelow(sketch, (x) => crest(x) + thickness, mix(palette.sea[0], palette.sea[1], t));
  }
}

/** Short bright strokes on the water under a sun standing at `cx`. */
export function paintGlitter(
  sketch: Sketch,
  palette: Palette,
  random: Random,
  cx: number,
  horizon: number,
): void {
  const { height } = sketch;
  const unit = unitOf(sketch);
  const top = height * horizon;
  const radius = Math.max(0.6, unit * 0.0025);
  const lines: Line[] = [];
  for (let i = 0; i < 18; i++) {
    const depth = random();
    const y = top + (height - top) * depth * 0.8 + unit * 0.01;
    const half = unit * (0.02 + 0.08 * depth) * between(random, 0.3, 1);
    const x = cx + (random() - 0.5) * unit * (0.05 + 0.25 * depth);
    lines.push({
      points: [
        [x - half, y],
        [x + half, y],
      ],
      radius,
    });
  }
  strokes(sketch, lines, palette.sun, 0.55);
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

/** A band along a line whose half width runs from `start` to `end`. */
function taper(points: readonly Point[], start: number, end: number): Point[] {
  const left: Point[] = [];
  const right: Point[] = [];
  const last = points.length - 1;
  points.forEach(([x, y], i) => {
    const [nx, ny] = points[Math.min(last, i + 1)];
    const [px, py] = points[Math.max(0, i - 1)];
    const length = Math.hypot(nx - px, ny - py) || 1;
    const w = start + ((end - start) * i) / Math.max(1, last);
    left.push([x - ((ny - py) / length) * w, y + ((nx - px) / length) * w]);
    right.push([x + ((ny - py) / length) * w, y - ((nx - px) / length) * w]);
  });
  return [...left, ...right.reverse()];
}

/** A palm tree silhouette standing on (x, ground), `size` pixels tall. */
export function paintPalm(
  sketch: Sketch,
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
  const outlines: Point[][] = [taper(trunk, size * 0.035, size * 0.02)];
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
    outlines.push(frond(curve, length * 0.12));
  }
  // One shape each: in a single path, overlapping outlines would cut holes in each other.
  for (const outline of outlines) shape(sketch, [outline], color);
  oval(sketch, crown[0], crown[1], size * 0.04, size * 0.04, color);
}

/** A slim cypress tree silhouette on (x, ground). */
export function paintCypress(
  sketch: Sketch,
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
  shape(sketch, [outline], color);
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

/** Light rays fanning out from a point. */
export function paintRays(
  sketch: Sketch,
  cx: number,
  cy: number,
  rays: number,
  color: Rgb,
  opacity: number,
  turn: number,
): void {
  const reach = Math.hypot(sketch.width, sketch.height);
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
  shape(sketch, outlines, color, opacity);
}

/** Small stars scattered over the upper part of a night sky. */
export function paintStars(
  sketch: Sketch,
  random: Random,
  color: Rgb,
  count: number,
  below: number,
): void {
  const unit = unitOf(sketch);
  for (let i = 0; i < count; i++) {
    const x = random() * sketch.width;
    const y = random() * sketch.height * below;
    const r = unit * between(random, 0.0015, 0.004);
    oval(sketch, x, y, r, r, color, between(random, 0.35, 1));
  }
}

/** Concentric rings, fading outwards: ripples on water or a target pattern. */
export function paintRipples(
  sketch: Sketch,
  cx: number,
  cy: number,
  spacing: number,
  count: number,
  squash: number,
  color: Rgb,
  opacity: number,
): void {
  const halfWidth = Math.max(0.8, spacing * 0.12);
  for (let i = 1; i <= count; i++) {
    const r = spacing * i;
    ring(sketch, cx, cy, r, r * squash, halfWidth, color, opacity * (1 - i / (count + 1)));
  }
}
