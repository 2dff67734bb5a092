// Pictures are drawn as SVG documents: a sketch collects gradient definitions
// and shapes in painting order, and becomes one document the renderer rasterises.
// Numbers are written with two decimals, so the same drawing always gives the
// same text.

import type { Size } from '../../app/src/KeloResort/logic/layout.ts';

/** A colour as red, green and blue in 0..1. */
export type Rgb = readonly [number, number, number];

/** A point as [x, y] in picture pixels. */
export type Point = readonly [number, number];

/** Parses '#rrggbb'. */
export function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255];
}

/** Linear blend of two colours, t = 0 gives `a`. */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A colour as '#rrggbb'. */
export function hex(color: Rgb): string {
  const byte = (v: number) =>
    Math.round(Math.min(1, Math.max(0, v)) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${byte(color[0])}${byte(color[1])}${byte(color[2])}`;
}

/** A number as SVG text: at most two decimals, no needless zeros. */
function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

/** A picture being drawn: its size, its definitions and its shapes in painting order. */
export interface Sketch {
  /** Size in drawing units. */
  width: number;
  height: number;
  /** Size in pixels of the finished picture. */
  pixels: Size;
  defs: string[];
  body: string[];
  nextId: number;
}

/**
 * An empty sketch of the given pixel size. Shapes are placed in pixels, or in
 * the units of `grid` when one is given (the grid is stretched over the picture).
 */
export function createSketch(width: number, height: number, grid?: Size): Sketch {
  const view = grid ?? { width, height };
  return {
    width: view.width,
    height: view.height,
    pixels: { width, height },
    defs: [],
    body: [],
    nextId: 0,
  };
}

/** Adds a definition (gradient, mask) and returns the `url(#...)` that refers to it. */
export function define(sketch: Sketch, element: (id: string) => string): string {
  sketch.nextId += 1;
  const id = `d${sketch.nextId}`;
  sketch.defs.push(element(id));
  return `url(#${id})`;
}

/** The finished SVG document. */
export function toSvg(sketch: Sketch): string {
  const { width, height, pixels } = sketch;
  const defs = sketch.defs.length > 0 ? `<defs>${sketch.defs.join('')}</defs>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels.width}" height="${pixels.height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">${defs}${sketch.body.join('')}</svg>`;
}

/** Opacity as an attribute, left out when full. */
function opacityAttr(name: string, opacity: number): string {
  return opacity >= 1 ? '' : ` ${name}="${num(opacity)}"`;
}

/** Path data of outlines, each closed. */
export function outlinePath(outlines: readonly (readonly Point[])[]): string {
  return outlines
    .filter((outline) => outline.length > 1)
    .map((outline) => `M${outline.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}Z`)
    .join('');
}

/** Path data of an open line through points. */
function linePath(points: readonly Point[]): string {
  return `M${points.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}`;
}

/** Fills outlines in one colour; an outline inside another cuts a hole in it. */
export function shape(
  sketch: Sketch,
  outlines: readonly (readonly Point[])[],
  color: Rgb,
  opacity = 1,
): void {
  sketch.body.push(
    `<path d="${outlinePath(outlines)}" fill="${hex(color)}" fill-rule="evenodd"${opacityAttr('fill-opacity', opacity)}/>`,
  );
}

/** One round-capped line of a stroke group, `2 × radius` thick. */
export interface Line {
  points: readonly Point[];
  radius: number;
}

/** Round-capped lines in one colour, painted as one layer so their overlaps stay even. */
export function strokes(sketch: Sketch, lines: readonly Line[], color: Rgb, opacity = 1): void {
  const paths = lines
    .map((line) => `<path d="${linePath(line.points)}" stroke-width="${num(line.radius * 2)}"/>`)
    .join('');
  sketch.body.push(
    `<g fill="none" stroke="${hex(color)}" stroke-linecap="round" stroke-linejoin="round"${opacityAttr('opacity', opacity)}>${paths}</g>`,
  );
}

/** An ellipse outline drawn as a ring of the given half width. */
export function ring(
  sketch: Sketch,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  halfWidth: number,
  color: Rgb,
  opacity = 1,
): void {
  sketch.body.push(
    `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" fill="none" stroke="${hex(color)}" stroke-width="${num(halfWidth * 2)}"${opacityAttr('stroke-opacity', opacity)}/>`,
  );
}

/** A filled ellipse. */
export function oval(
  sketch: Sketch,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  color: Rgb,
  opacity = 1,
): void {
  sketch.body.push(
    `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" fill="${hex(color)}"${opacityAttr('fill-opacity', opacity)}/>`,
  );
}

/** One colour stop of a gradient: where (0..1), which colour, how opaque. */
export interface Stop {
  at: number;
  color: Rgb;
  opacity?: number;
}

function stopsOf(stops: readonly Stop[]): string {
  return stops
    .map(
      (stop) =>
        `<stop offset="${num(stop.at)}" stop-color="${hex(stop.color)}"${opacityAttr('stop-opacity', stop.opacity ?? 1)}/>`,
    )
    .join('');
}

/** Fills the whole picture with a vertical blend through the stops. */
export function fillVertical(sketch: Sketch, stops: readonly Stop[]): void {
  const fill = define(
    sketch,
    (id) =>
      `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stopsOf(stops)}</linearGradient>`,
  );
  sketch.body.push(`<rect width="${sketch.width}" height="${sketch.height}" fill="${fill}"/>`);
}

/** A disc filled with a radial blend from its centre (0) to its rim (1). */
function radial(
  sketch: Sketch,
  cx: number,
  cy: number,
  radius: number,
  stops: readonly Stop[],
): void {
  const fill = define(
    sketch,
    (id) => `<radialGradient id="${id}">${stopsOf(stops)}</radialGradient>`,
  );
  sketch.body.push(`<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(radius)}" fill="${fill}"/>`);
}

/** A soft round glow that fades from `opacity` at the centre to nothing at `radius`. */
export function glow(
  sketch: Sketch,
  cx: number,
  cy: number,
  radius: number,
  color: Rgb,
  opacity: number,
): void {
  // The fade runs as the square of the distance to the rim, so the glow has no visible edge.
  radial(sketch, cx, cy, radius, [
    { at: 0, color, opacity },
    { at: 0.25, color, opacity: opacity * 0.5625 },
    { at: 0.5, color, opacity: opacity * 0.25 },
    { at: 0.75, color, opacity: opacity * 0.0625 },
    { at: 1, color, opacity: 0 },
  ]);
}

/** A curve across the picture: its height at each x. */
export type Curve = (x: number) => number;

/** Paints the ground below a curve down to the bottom edge. */
export function fillBelow(sketch: Sketch, curve: Curve, color: Rgb, opacity = 1): void {
  const { width, height } = sketch;
  const steps = 96;
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const x = (width * i) / steps;
    points.push([x, curve(x)]);
  }
  points.push([width, height + 1], [0, height + 1]);
  shape(sketch, [points], color, opacity);
}

/** Darkens the corners a little, the way a lens does, to hold the eye in the middle. */
export function vignette(sketch: Sketch, strength: number): void {
  const { width, height } = sketch;
  const reach = Math.hypot(width / 2, height / 2);
  const black: Rgb = [0, 0, 0];
  // Darkening grows with the fourth power of the distance from the centre.
  const stops = [0, 0.4, 0.6, 0.8, 0.9, 1].map((at) => ({
    at,
    color: black,
    opacity: strength * at ** 4,
  }));
  const fill = define(
    sketch,
    (id) =>
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${num(width / 2)}" cy="${num(height / 2)}" r="${num(reach)}">${stopsOf(stops)}</radialGradient>`,
  );
  sketch.body.push(`<rect width="${width}" height="${height}" fill="${fill}"/>`);
}
