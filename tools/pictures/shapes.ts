// Shape coverage with light anti-aliasing: discs, rings and strokes by
// distance to the edge, polygons by four sub-scanlines per pixel row. Shapes
// drawn into one mask combine by their larger coverage, so overlaps stay even.

import { type Canvas, createMask, type Mask } from './canvas.ts';

/** A point as [x, y] in canvas pixels. */
export type Point = readonly [number, number];

/** A mask covering the box around some points, grown by `margin`. */
export function maskAround(canvas: Canvas, points: readonly Point[], margin: number): Mask {
  let left = Number.POSITIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const [x, y] of points) {
    left = Math.min(left, x);
    top = Math.min(top, y);
    right = Math.max(right, x);
    bottom = Math.max(bottom, y);
  }
  return createMask(
    canvas,
    left - margin - 1,
    top - margin - 1,
    right + margin + 1,
    bottom + margin + 1,
  );
}

/** Adds a filled disc. */
export function addDisc(mask: Mask, cx: number, cy: number, radius: number): void {
  const reach = radius + 1;
  const x0 = Math.max(0, Math.floor(cx - reach - mask.left));
  const x1 = Math.min(mask.width, Math.ceil(cx + reach - mask.left));
  const y0 = Math.max(0, Math.floor(cy - reach - mask.top));
  const y1 = Math.min(mask.height, Math.ceil(cy + reach - mask.top));
  for (let y = y0; y < y1; y++) {
    const dy = mask.top + y + 0.5 - cy;
    for (let x = x0; x < x1; x++) {
      const dx = mask.left + x + 0.5 - cx;
      const cover = radius - Math.sqrt(dx * dx + dy * dy) + 0.5;
      if (cover <= 0) continue;
      const m = y * mask.width + x;
      const value = Math.min(cover, 1);
      if (value > mask.data[m]) mask.data[m] = value;
    }
  }
}

/** Adds a ring whose centre line has radius `radius` and which is `2 × halfWidth` thick. */
export function addRing(
  mask: Mask,
  cx: number,
  cy: number,
  radius: number,
  halfWidth: number,
): void {
  const reach = radius + halfWidth + 1;
  const x0 = Math.max(0, Math.floor(cx - reach - mask.left));
  const x1 = Math.min(mask.width, Math.ceil(cx + reach - mask.left));
  const y0 = Math.max(0, Math.floor(cy - reach - mask.top));
  const y1 = Math.min(mask.height, Math.ceil(cy + reach - mask.top));
  for (let y = y0; y < y1; y++) {
    const dy = mask.top + y + 0.5 - cy;
    for (let x = x0; x < x1; x++) {
      const dx = mask.left + x + 0.5 - cx;
      const edge = halfWidth - Math.abs(Math.sqrt(dx * dx + dy * dy) - radius);
      const cover = edge + 0.5;
      if (cover <= 0) continue;
      const m = y * mask.width + x;
      const value = Math.min(cover, 1);
      if (value > mask.data[m]) mask.data[m] = value;
    }
  }
}

/** Adds a round-capped stroke along a polyline, `2 × radius` thick. */
export function addStroke(mask: Mask, points: readonly Point[], radius: number): void {
  for (let i = 0; i + 1 < points.length; i++) addSegment(mask, points[i], points[i + 1], radius);
  if (points.length === 1) addSegment(mask, points[0], points[0], radius);
}

function addSegment(mask: Mask, from: Point, to: Point, radius: number): void {
  const [ax, ay] = from;
  const [bx, by] = to;
  const ex = bx - ax;
  const ey = by - ay;
  const lengthSquared = ex * ex + ey * ey || 1;
  const x0 = Math.max(0, Math.floor(Math.min(ax, bx) - radius - 1 - mask.left));
  const x1 = Math.min(mask.width, Math.ceil(Math.max(ax, bx) + radius + 1 - mask.left));
  const y0 = Math.max(0, Math.floor(Math.min(ay, by) - radius - 1 - mask.top));
  const y1 = Math.min(mask.height, Math.ceil(Math.max(ay, by) + radius + 1 - mask.top));
  for (let y = y0; y < y1; y++) {
    const py = mask.top + y + 0.5 - ay;
    for (let x = x0; x < x1; x++) {
      const px = mask.left + x + 0.5 - ax;
      let t = (px * ex + py * ey) / lengthSquared;
      t = t < 0 ? 0 : Math.min(t, 1);
      const dx = px - ex * t;
      const dy = py - ey * t;
      const cover = radius - Math.sqrt(dx * dx + dy * dy) + 0.5;
      if (cover <= 0) continue;
      const m = y * mask.width + x;
      const value = Math.min(cover, 1);
      if (value > mask.data[m]) mask.data[m] = value;
    }
  }
}

const SUB_ROWS = 4;

/** Adds a filled polygon (even-odd rule, so a reversed inner outline makes a hole). */
export function addPolygon(mask: Mask, shape: readonly (readonly Point[])[]): void {
  const edges = polygonEdges(shape, mask.left, mask.top);
  const count = edges.length / 4;
  if (count === 0) return;
  let minX = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (let e = 0; e < edges.length; e += 4) {
    minX = Math.min(minX, edges[e], edges[e + 2]);
    maxX = Math.max(maxX, edges[e], edges[e + 2]);
    minY = Math.min(minY, edges[e + 1], edges[e + 3]);
    maxY = Math.max(maxY, edges[e + 1], edges[e + 3]);
  }
  const x0 = Math.max(0, Math.floor(minX));
  const x1 = Math.min(mask.width, Math.ceil(maxX) + 1);
  const y0 = Math.max(0, Math.floor(minY));
  const y1 = Math.min(mask.height, Math.ceil(maxY) + 1);
  if (x1 <= x0 || y1 <= y0) return;
  // Bucket the edges by the pixel rows they span, so each row tests only its own edges.
  const rowCount = y1 - y0;
  const starts = new Int32Array(rowCount + 1);
  for (let e = 0; e < edges.length; e += 4) {
    const [from, to] = rowSpan(edges[e + 1], edges[e + 3], y0, y1);
    for (let r = from; r < to; r++) starts[r - y0 + 1] += 1;
  }
  for (let r = 0; r < rowCount; r++) starts[r + 1] += starts[r];
  const bucket = new Int32Array(starts[rowCount]);
  const fill = starts.slice(0, rowCount);
  for (let e = 0; e < edges.length; e += 4) {
    const [from, to] = rowSpan(edges[e + 1], edges[e + 3], y0, y1);
    for (let r = from; r < to; r++) bucket[fill[r - y0]++] = e;
  }
  const row = new Float32Array(mask.width);
  const crossings = new Float64Array(count);
  for (let y = y0; y < y1; y++) {
    row.fill(0, x0, x1);
    const first = starts[y - y0];
    const last = starts[y - y0 + 1];
    for (let sub = 0; sub < SUB_ROWS; sub++) {
      const sampleY = y + (sub + 0.5) / SUB_ROWS;
      let found = 0;
      for (let k = first; k < last; k++) {
        const e = bucket[k];
        const ay = edges[e + 1];
        const by = edges[e + 3];
        if (ay <= sampleY === by <= sampleY) continue;
        crossings[found++] = edges[e] + ((sampleY - ay) / (by - ay)) * (edges[e + 2] - edges[e]);
      }
      const sorted = crossings.subarray(0, found).sort();
      for (let i = 0; i + 1 < found; i += 2) addSpan(row, sorted[i], sorted[i + 1], 1 / SUB_ROWS);
    }
    const base = y * mask.width;
    for (let x = x0; x < x1; x++) {
      const value = Math.min(row[x], 1);
      if (value > mask.data[base + x]) mask.data[base + x] = value;
    }
  }
}

/** The pixel rows, clipped to [y0, y1), that an edge from `ay` to `by` passes through. */
function rowSpan(ay: number, by: number, y0: number, y1: number): [number, number] {
  const from = Math.max(y0, Math.floor(Math.min(ay, by)));
  const to = Math.min(y1, Math.floor(Math.max(ay, by)) + 1);
  return [from, to];
}

/** The polygon's non-horizontal edges as [ax, ay, bx, by] runs, in mask coordinates. */
function polygonEdges(
  shape: readonly (readonly Point[])[],
  left: number,
  top: number,
): Float64Array {
  const edges: number[] = [];
  for (const outline of shape) {
    // A point that is not a number would silently drop two edges and break the pairing of crossings.
    const points = outline.filter(([x, y]) => Number.isFinite(x) && Number.isFinite(y));
    for (let i = 0; i < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[(i + 1) % points.length];
      if (ay !== by) edges.push(ax - left, ay - top, bx - left, by - top);
    }
  }
  return Float64Array.from(edges);
}

function addSpan(row: Float32Array, start: number, end: number, weight: number): void {
  const from = Math.max(0, start);
  const to = Math.min(row.length, end);
  if (to <= from) return;
  const first = Math.floor(from);
  const last = Math.min(row.length - 1, Math.floor(to));
  if (first === last) {
    row[first] += (to - from) * weight;
    return;
  }
  row[first] += (first + 1 - from) * weight;
  for (let x = first + 1; x < last; x++) row[x] += weight;
  row[last] += (to - last) * weight;
}

/** Blurs a mask in place with two box passes each way, for soft shadows. */
export function blurMask(mask: Mask, radius: number): void {
  const r = Math.max(1, Math.round(radius));
  const scratch = new Float32Array(Math.max(mask.width, mask.height));
  for (let pass = 0; pass < 2; pass++) {
    for (let y = 0; y < mask.height; y++)
      blurLine(mask.data, y * mask.width, 1, mask.width, r, scratch);
    for (let x = 0; x < mask.width; x++)
      blurLine(mask.data, x, mask.width, mask.height, r, scratch);
  }
}

function blurLine(
  data: Float32Array,
  start: number,
  step: number,
  length: number,
  radius: number,
  scratch: Float32Array,
): void {
  for (let i = 0; i < length; i++) scratch[i] = data[start + i * step];
  let sum = 0;
  for (let i = -radius; i <= radius; i++) sum += i >= 0 && i < length ? scratch[i] : 0;
  const scale = 1 / (2 * radius + 1);
  for (let i = 0; i < length; i++) {
    data[start + i * step] = sum * scale;
    const leaving = i - radius;
    const entering = i + radius + 1;
    if (leaving >= 0) sum -= scratch[leaving];
    if (entering < length) sum += scratch[entering];
  }
}
