// Plane geometry of the drawn map: smooth curves through a few points,
// inside and distance tests, and seeded scatter inside an outline.

import { between, hashText, seededRandom } from './random.ts';
import type { Point } from './svg.ts';

/** Points along a smooth curve through `points` (Catmull-Rom), `steps` per stretch. */
export function smooth(points: readonly Point[], closed: boolean, steps = 8): Point[] {
  const count = points.length;
  const at = (index: number): Point =>
    closed ? points[(index + count) % count] : points[Math.min(count - 1, Math.max(0, index))];
  const result: Point[] = [];
  const stretches = closed ? count : count - 1;
  for (let i = 0; i < stretches; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    for (let s = 0; s < steps; s++) {
      const t = s / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      const blend = (a: number, b: number, c: number, d: number) =>
        0.5 *
        (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
      result.push([blend(p0[0], p1[0], p2[0], p3[0]), blend(p0[1], p1[1], p2[1], p3[1])]);
    }
  }
  if (!closed) result.push(points[count - 1]);
  return result;
}

/** Whether a point lies inside an outline (even-odd rule). */
export function inside(point: Point, outline: readonly Point[]): boolean {
  let within = false;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const [xi, yi] = outline[i];
    const [xj, yj] = outline[j];
    if (yi > point[1] !== yj > point[1]) {
      const crossing = ((xj - xi) * (point[1] - yi)) / (yj - yi) + xi;
      if (point[0] < crossing) within = !within;
    }
  }
  return within;
}

/** The distance from a point to the nearest point of a line. */
export function distanceToLine([px, py]: Point, line: readonly Point[]): number {
  let nearest = Number.POSITIVE_INFINITY;
  for (let i = 1; i < line.length; i++) {
    const [ax, ay] = line[i - 1];
    const [bx, by] = line[i];
    const length = (bx - ax) ** 2 + (by - ay) ** 2;
    const t =
      length === 0
        ? 0
        : Math.max(0, Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / length));
    nearest = Math.min(nearest, Math.hypot(px - (ax + t * (bx - ax)), py - (ay + t * (by - ay))));
  }
  return nearest;
}

/** Seeded points inside an outline, the same ones at every zoom. */
export function scatter(outline: readonly Point[], count: number, seed: string): Point[] {
  const random = seededRandom(hashText(seed));
  const xs = outline.map(([x]) => x);
  const ys = outline.map(([, y]) => y);
  const [left, right, top, bottom] = [
    Math.min(...xs),
    Math.max(...xs),
    Math.min(...ys),
    Math.max(...ys),
  ];
  const points: Point[] = [];
  for (let tries = 0; points.length < count && tries < count * 20; tries++) {
    const point: Point = [between(random, left, right), between(random, top, bottom)];
    if (inside(point, outline)) points.push(point);
  }
  return points;
}
