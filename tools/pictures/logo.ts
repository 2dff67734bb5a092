// The resort's logo: a round emblem (a sun rising over the sea) beside the
// wordmark, on a transparent ground so it sits on any header colour. The
// wordmark's letters are drawn strokes, not type: the logo needs no font and
// looks the same on every machine.

import {
  createSketch,
  fillVertical,
  type Line,
  oval,
  type Point,
  rgb,
  ring,
  type Sketch,
  shape,
  strokes,
} from './svg.ts';

const NAVY = rgb('#0f2a5c');
const SEA = rgb('#2d5aa0');
const GOLD = rgb('#e8b84a');
const PALE_GOLD = rgb('#f6dc93');
const WHITE = rgb('#ffffff');

/** The logo's drawing grid; the picture stretches it to its pixel size. */
const GRID = { width: 600, height: 200 };

/** The part of a circle below (or above) a horizontal line, as an outline. */
function segment(cx: number, cy: number, r: number, line: number, below: boolean): Point[] {
  const half = Math.acos(Math.min(1, Math.max(-1, (line - cy) / r)));
  const points: Point[] = [];
  for (let i = 0; i <= 48; i++) {
    const a = Math.PI / 2 - half + (2 * half * i) / 48;
    points.push([
      cx + Math.cos(a) * r,
      below ? cy + Math.sin(a) * r : 2 * line - cy - Math.sin(a) * r,
    ]);
  }
  return points;
}

function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= 24; i++) {
    const a = ((from + ((to - from) * i) / 24) * Math.PI) / 180;
    points.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry]);
  }
  return points;
}

/** Capital letters on a one-unit cap height: their strokes and their advance width. */
const LETTERS: Readonly<Record<string, { width: number; strokes: Point[][] }>> = {
  K: {
    width: 0.6,
    strokes: [
      [
        [0, 0],
        [0, 1],
      ],
      [
        [0.58, 0],
        [0.02, 0.6],
      ],
      [
        [0.2, 0.4],
        [0.6, 1],
      ],
    ],
  },
  E: {
    width: 0.52,
    strokes: [
      [
        [0.52, 0],
        [0, 0],
        [0, 1],
        [0.52, 1],
      ],
      [
        [0, 0.5],
        [0.42, 0.5],
      ],
    ],
  },
  L: {
    width: 0.5,
    strokes: [
      [
        [0, 0],
        [0, 1],
        [0.5, 1],
      ],
    ],
  },
  O: { width: 0.84, strokes: [arc(0.42, 0.5, 0.42, 0.5, 0, 360)] },
  R: {
    width: 0.58,
    strokes: [
      [[0, 1], [0, 0], [0.3, 0], ...arc(0.3, 0.26, 0.26, 0.26, -90, 90), [0, 0.52]],
      [
        [0.26, 0.52],
        [0.58, 1],
      ],
    ],
  },
  S: {
    width: 0.56,
    strokes: [
      [...arc(0.28, 0.25, 0.26, 0.25, -30, -270), ...arc(0.28, 0.75, 0.28, 0.25, -90, 150)],
    ],
  },
  T: {
    width: 0.6,
    strokes: [
      [
        [0, 0],
        [0.6, 0],
      ],
      [
        [0.3, 0],
        [0.3, 1],
      ],
    ],
  },
};

const LETTER_GAP = 0.2;
const WORD_GAP = 0.45;
const STROKE = 0.085;

const NAME = 'KELO RESORT';

/** The resort's name in drawn capitals, each letter's strokes at a cap height of one unit. */
function wordmark(): { lines: Point[][]; width: number } {
  const lines: Point[][] = [];
  let x = 0;
  for (const char of NAME) {
    const letter = LETTERS[char];
    if (!letter) {
      x += WORD_GAP;
      continue;
    }
    for (const line of letter.strokes) lines.push(line.map(([lx, ly]) => [x + lx, ly]));
    x += letter.width + LETTER_GAP;
  }
  return { lines, width: x - LETTER_GAP };
}

function placed(lines: readonly Point[][], left: number, top: number, cap: number): Line[] {
  return lines.map((line) => ({
    points: line.map(([x, y]) => [left + x * cap, top + y * cap]),
    radius: STROKE * cap,
  }));
}

function drawEmblem(sketch: Sketch, cx: number, cy: number, r: number): void {
  oval(sketch, cx, cy, r, r, NAVY);
  const horizon = cy + r * 0.18;
  shape(sketch, [segment(cx, horizon, r * 0.5, horizon, false)], GOLD);
  shape(sketch, [segment(cx, cy, r - 1, horizon, true)], SEA);
  const waves: Line[] = [];
  for (let row = 0; row < 3; row++) {
    const y = horizon + r * (0.2 + row * 0.22);
    const reach = Math.sqrt(Math.max(0, r * r - (y - cy) ** 2)) * 0.72;
    const points: Point[] = [];
    for (let i = 0; i <= 24; i++) {
      const x = cx - reach + (2 * reach * i) / 24;
      points.push([x, y + Math.sin((i / 24) * Math.PI * 4) * r * 0.035]);
    }
    waves.push({ points, radius: Math.max(1, r * 0.03) });
  }
  strokes(sketch, waves, WHITE, 0.9);
  ring(sketch, cx, cy, r * 0.96, r * 0.96, r * 0.05, GOLD);
}

/** How the app icon is cut: transparent round, or full-bleed for masks and home screens. */
export type AppIconFit = 'round' | 'maskable' | 'opaque';

// A maskable icon may be cut to any shape inside the centre circle of 80 %
// of its side, so the emblem stays well inside it on a full-bleed ground.
const EMBLEM_SHARE: Readonly<Record<AppIconFit, number>> = {
  round: 0.48,
  maskable: 0.34,
  opaque: 0.42,
};

/** The logo's emblem alone as a square app icon, `size` pixels a side. */
export function appIconSketch(size: number, fit: AppIconFit): Sketch {
  const side = GRID.height;
  const sketch = createSketch(size, size, { width: side, height: side });
  if (fit !== 'round')
    fillVertical(sketch, [
      { at: 0, color: NAVY },
      { at: 1, color: NAVY },
    ]);
  drawEmblem(sketch, side / 2, side / 2, side * EMBLEM_SHARE[fit]);
  return sketch;
}

/** The logo with the resort's name, `width` × `height` pixels. */
export function logoSketch(width: number, height: number): Sketch {
  const sketch = createSketch(width, height, GRID);
  const h = GRID.height;
  drawEmblem(sketch, h / 2, h / 2, h * 0.42);
  const mark = wordmark();
  const left = h * 1.05;
  const room = GRID.width - left - h * 0.1;
  const cap = Math.min(h * 0.3, room / (mark.width + 2 * STROKE));
  const top = (h - cap) / 2 - h * 0.04;
  const start = left + (room - mark.width * cap) / 2;
  const shadow = cap * 0.05;
  strokes(sketch, placed(mark.lines, start + shadow, top + shadow, cap), NAVY, 0.85);
  strokes(sketch, placed(mark.lines, start, top, cap), PALE_GOLD);
  const ruleY = top + cap + h * 0.1;
  strokes(
    sketch,
    [
      {
        points: [
          [start, ruleY],
          [start + mark.width * cap, ruleY],
        ],
        radius: Math.max(1, h * 0.012),
      },
    ],
    GOLD,
  );
  return sketch;
}
