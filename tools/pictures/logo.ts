// The resort's logo: a round emblem (a sun rising over the sea) beside the
// wordmark, on a transparent ground so it sits on any header colour.

import { createCanvas, createMask, paintMask, rgb } from './canvas.ts';
import { encodeCanvas } from './encode.ts';
import { paintRing, paintShape } from './motifs.ts';
import { addDisc, addStroke, type Point } from './shapes.ts';
import { fitText, paintText } from './text.ts';

const NAVY = rgb('#0f2a5c');
const SEA = rgb('#2d5aa0');
const GOLD = rgb('#e8b84a');
const PALE_GOLD = rgb('#f6dc93');
const WHITE = rgb('#ffffff');

/** The part of a circle below a horizontal line, as an outline. */
function segmentBelow(cx: number, cy: number, r: number, line: number): Point[] {
  const half = Math.acos(Math.min(1, Math.max(-1, (line - cy) / r)));
  const points: Point[] = [];
  for (let i = 0; i <= 48; i++) {
    const a = Math.PI / 2 - half + (2 * half * i) / 48;
    points.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return points;
}

/** The logo with its wordmark, transparent PNG. */
export function renderLogo(text: string, width: number, height: number): Buffer {
  const canvas = createCanvas(width, height);
  const r = height * 0.42;
  const cx = height / 2;
  const cy = height / 2;
  const disc = createMask(canvas, cx - r - 2, cy - r - 2, cx + r + 2, cy + r + 2);
  addDisc(disc, cx, cy, r);
  paintMask(canvas, disc, NAVY, 1);
  const horizon = cy + r * 0.18;
  const sun = createMask(canvas, cx - r, cy - r, cx + r, horizon);
  addDisc(sun, cx, horizon, r * 0.5);
  paintMask(canvas, sun, GOLD, 1);
  paintShape(canvas, [segmentBelow(cx, cy, r - 1, horizon)], SEA, 1);
  const waves = createMask(canvas, cx - r, horizon, cx + r, cy + r);
  for (let row = 0; row < 3; row++) {
    const y = horizon + r * (0.2 + row * 0.22);
    const reach = Math.sqrt(Math.max(0, r * r - (y - cy) ** 2)) * 0.72;
    const line: Point[] = [];
    for (let i = 0; i <= 24; i++) {
      const x = cx - reach + (2 * reach * i) / 24;
      line.push([x, y + Math.sin((i / 24) * Math.PI * 4) * r * 0.035]);
    }
    addStroke(waves, line, Math.max(1, r * 0.03));
  }
  paintMask(canvas, waves, WHITE, 0.9);
  paintRing(canvas, cx, cy, r - r * 0.04, r * 0.05, GOLD, 1);
  const left = height * 1.05;
  const box = { left, top: 0, width: width - left - height * 0.1, height: height * 0.46 };
  const fitted = fitText(text, box, height);
  const textHeight = fitted.height * fitted.cell;
  const top = (height - textHeight) / 2 - height * 0.04;
  const centre = left + box.width / 2;
  paintText(canvas, fitted, centre, top, { color: PALE_GOLD, shadow: NAVY, shadowOpacity: 0.85 });
  const rule = createMask(canvas, left, 0, width, height);
  const ruleY = top + textHeight + height * 0.08;
  const half = (fitted.width * fitted.cell) / 2;
  addStroke(
    rule,
    [
      [centre - half, ruleY],
      [centre + half, ruleY],
    ],
    Math.max(1, height * 0.012),
  );
  paintMask(canvas, rule, GOLD, 1);
  return encodeCanvas(canvas, 'png', true);
}
