// Floor plans drawn as an architect would: filled walls, doors with their
// swing arcs, glazing, fittings and furniture, tiled and decked floors, the
// spaces named with their areas, dimension lines, a scale bar and a north
// point, on drawing paper. The full-size plans carry words set in DejaVu Sans
// as outlines; thumbnails are too small for words and go without them.
//
// On a portrait picture (the phone) the plan stands with its entrance at the
// top; on a landscape one (the tablet, thumbnails) it lies turned a quarter
// left, the terrace to the right. Words always stand upright.

import { type FloorPlan, floorPlanOf, type Item } from './floorPlanLayout.ts';
import { letters, measure } from './lettering.ts';
import { ROOM_TYPES } from './roomTypes.ts';
import {
  createSketch,
  type Line,
  mix,
  type Point,
  type Rgb,
  rgb,
  type Sketch,
  shape,
  strokes,
  toSvg,
} from './svg.ts';

const PAPER = rgb('#f5f1e8');
/**
 * Also the fill of the gaps cut for doors and glazing and the halo behind the space names, so a
 * changed tone shows there as well as on the floors.
 */
const FLOOR = rgb('#fdfbf6');
const TILES = rgb('#e3ebee');
const DECK = rgb('#eadcc3');
const WALL = rgb('#22303f');
const INK = rgb('#31475c');
const SOFT = rgb('#8796a5');
const LINEN = rgb('#ffffff');
const BED = rgb('#e9e1d2');
const WOOD = rgb('#d9c3a2');
const GLASS = rgb('#7fb2d3');
const ACCENT = rgb('#b88a3e');

/** How a plan is placed on its picture. */
export interface PlanOptions {
  /**
   * Picture size in pixels. A picture wider than it is high gets the turned plan; a square one
   * counts as upright.
   */
  readonly width: number;
  readonly height: number;
  /** Words, dimensions, scale and north point; thumbnails go without. */
  readonly words: boolean;
}

/** Where the plan goes on the picture and how its metres map to pixels. */
interface Placement {
  /**
   * Takes plan metres, with x running from the left wall's centre line and y from the entrance
   * wall's towards the balcony, and returns picture pixels. It is a closure without `this`, so it
   * can be passed straight to `points.map`.
   */
  readonly map: (p: Point) => Point;
  /** Pixels per metre. */
  readonly scale: number;
  readonly turned: boolean;
}

/**
 * Fits the plan and its margins into the box with one scale for both directions, then centres what
 * is left over. With W 4, D 7, B 1.5 and margin 1.3, the upright plan spans 6.74 by 10.2 m. A box
 * of 674 by 1224 px allows 100 px per metre across and 120 down, so the scale is 100 and the spare
 * 204 px of height is split evenly.
 */
function placement(
  plan: FloorPlan,
  box: { x: number; y: number; w: number; h: number },
  turned: boolean,
  margin: number,
): Placement {
  const { width: W, depth: D, balcony: B } = plan.room;
  // Upright, the depth's measures stand left of their line and need room of their own.
  const x0 = -margin - (turned ? 0 : margin * 0.8);
  const x1 = W + 0.4;
  const y0 = -margin;
  const y1 = D + B + 0.4;
  const across = turned ? y1 - y0 : x1 - x0;
  const down = turned ? x1 - x0 : y1 - y0;
  const scale = Math.min(box.w / across, box.h / down);
  const left = box.x + (box.w - across * scale) / 2;
  const top = box.y + (box.h - down * scale) / 2;
  // Turned, plan y becomes screen x and plan x runs up the page, because it is subtracted from x1.
  // This is a quarter turn without mirroring: the entrance wall ends up on the left and the plan's
  // left wall at the bottom.
  const map = turned
    ? ([x, y]: Point): Point => [left + (y - y0) * scale, top + (x1 - x) * scale]
    : ([x, y]: Point): Point => [left + (x - x0) * scale, top + (y - y0) * scale];
  return { map, scale, turned };
}

/**
 * Works in whatever unit it is given: metres when the result goes through `at.map`, pixels for the
 * page background and the scale bar. The first corner is not repeated, so whoever strokes the
 * outline must close it.
 */
const rect = (x: number, y: number, w: number, h: number): Point[] => [
  [x, y],
  [x + w, y],
  [x + w, y + h],
  [x, y + h],
];

/** Fills an outline in metres and draws its edge. */
function outlined(
  sketch: Sketch,
  at: Placement,
  points: readonly Point[],
  fill: Rgb,
  ink: Rgb,
  weight: number,
): void {
  const mapped = points.map(at.map);
  shape(sketch, [mapped], fill);
  // The first point is added again so that the stroke runs round the whole outline instead of
  // stopping at the last corner.
  strokes(sketch, [{ points: [...mapped, mapped[0]], radius: weight / 2 }], ink);
}

function lines(
  sketch: Sketch,
  at: Placement,
  paths: readonly (readonly Point[])[],
  color: Rgb,
  weight: number,
  opacity = 1,
): void {
  const drawn: Line[] = paths.map((points) => ({ points: points.map(at.map), radius: weight / 2 }));
  // An area narrower than one pattern step yields no paths at all, and then nothing is added to
  // the sketch.
  if (drawn.length > 0) strokes(sketch, drawn, color, opacity);
}

/**
 * Gives steps + 1 points with both ends included, so a full turn comes back to its starting point.
 * Angles are in radians and `to` may be smaller than `from`, which sweeps the other way; the door
 * swings rely on that.
 */
function arc(centre: Point, radius: number, from: number, to: number, steps = 18): Point[] {
  const out: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = from + ((to - from) * i) / steps;
    out.push([centre[0] + Math.cos(a) * radius, centre[1] + Math.sin(a) * radius]);
  }
  return out;
}

function floors(sketch: Sketch, plan: FloorPlan, at: Placement, fine: number): void {
  for (const space of plan.spaces) {
    const fill = space.floor === 'tiles' ? TILES : space.floor === 'deck' ? DECK : FLOOR;
    shape(sketch, [rect(space.x, space.y, space.w, space.h).map(at.map)], fill);
    const pattern: Point[][] = [];
    if (space.floor === 'tiles') {
      // The first joint lies one tile in from the edge and the loop stops short of the far side,
      // where the walls are painted later. A bathroom 2.0 m wide gets six joints, at 0.3 to 1.8.
      for (let x = space.x + 0.3; x < space.x + space.w; x += 0.3)
        pattern.push([
          [x, space.y],
          [x, space.y + space.h],
        ]);
      for (let y = space.y + 0.3; y < space.y + space.h; y += 0.3)
        pattern.push([
          [space.x, y],
          [space.x + space.w, y],
        ]);
      lines(sketch, at, pattern, rgb('#c7d5da'), fine);
    } else if (space.floor === 'deck') {
      // Deck boards are 0.15 m wide and have joints in one direction only, running from the house
      // out to the railing.
      for (let x = space.x + 0.15; x < space.x + space.w; x += 0.15)
        pattern.push([
          [x, space.y],
          [x, space.y + space.h],
        ]);
      lines(sketch, at, pattern, rgb('#d5c2a2'), fine);
    }
  }
}

/**
 * Turns each centre line into a filled rectangle that reaches half a thickness past both ends, so
 * walls meeting at a corner fill it without a notch. An outer wall 0.3 thick from [0, 0] to [4, 0]
 * becomes 4.3 by 0.3 m starting at [-0.15, -0.15]. The ends may come in either order, but the wall
 * must be axis-aligned: a slanting one would fill its whole bounding box.
 */
function walls(sketch: Sketch, plan: FloorPlan, at: Placement): void {
  const outlines = plan.walls.map(({ from, to, thickness }) => {
    const half = thickness / 2;
    const x = Math.min(from[0], to[0]) - half;
    const y = Math.min(from[1], to[1]) - half;
    return rect(
      x,
      y,
      Math.abs(to[0] - from[0]) + thickness,
      Math.abs(to[1] - from[1]) + thickness,
    ).map(at.map);
  });
  for (const outline of outlines) shape(sketch, [outline], WALL);
}

/** Paints a gap over a wall where an opening is, `depth` metres across the wall. */
function gap(
  sketch: Sketch,
  at: Placement,
  from: Point,
  to: Point,
  depth: number,
  fill: Rgb,
): void {
  // Exact equality is enough here because the ends of an opening share their coordinate: a door's
  // latch adds zero times the width to it.
  const horizontal = from[1] === to[1];
  // The extra centimetre on each side overlaps the wall's edge, so no thin line of wall colour is
  // left along the opening.
  const half = depth / 2 + 0.01;
  const outline = horizontal
    ? rect(Math.min(from[0], to[0]), from[1] - half, Math.abs(to[0] - from[0]), 2 * half)
    : rect(from[0] - half, Math.min(from[1], to[1]), 2 * half, Math.abs(to[1] - from[1]));
  shape(sketch, [outline.map(at.map)], fill);
}

/**
 * Must run after `walls`, since an opening is made by painting floor colour over the finished wall
 * and then drawing the glass or door on top.
 */
function openings(sketch: Sketch, plan: FloorPlan, at: Placement, weight: number): void {
  for (const { from, to } of plan.glazing) {
    gap(sketch, at, from, to, 0.3, FLOOR);
    // The offsets shift the panes in y alone, as do the jambs below, so glazing has to lie in a
    // wall that runs across the plan. The layout places it along y = D.
    const offsets = [-0.08, 0.08];
    lines(
      sketch,
      at,
      offsets.map((d) => [
        [from[0], from[1] + d],
        [to[0], to[1] + d],
      ]),
      GLASS,
      weight * 1.4,
    );
    lines(sketch, at, [[from, to]], WALL, weight * 0.6);
    // The jambs either side of the glazing.
    lines(
      sketch,
      at,
      [
        [
          [from[0], from[1] - 0.15],
          [from[0], from[1] + 0.15],
        ],
        [
          [to[0], to[1] - 0.15],
          [to[0], to[1] + 0.15],
        ],
      ],
      WALL,
      weight * 1.2,
    );
  }
  for (const door of plan.doors) {
    const { hinge, along, into, width } = door;
    const latch: Point = [hinge[0] + along[0] * width, hinge[1] + along[1] * width];
    const open: Point = [hinge[0] + into[0] * width, hinge[1] + into[1] * width];
    // At 0.32 m deep the gap clears the 0.3 m entrance wall as well as the 0.12 m inner ones, so
    // one depth serves every door.
    gap(sketch, at, hinge, latch, 0.32, FLOOR);
    const a0 = Math.atan2(along[1], along[0]);
    let a1 = Math.atan2(into[1], into[0]);
    // `atan2` jumps between π and -π, so the plain difference can come out as three quarters of a
    // turn. With along [0, -1] and into [-1, 0] the angles are -π/2 and π; taking off a full turn
    // makes the end -π, and the arc sweeps the quarter the leaf really covers. The next line
    // handles the opposite case, such as π to -π/2.
    if (a1 - a0 > Math.PI) a1 -= 2 * Math.PI;
    if (a0 - a1 > Math.PI) a1 += 2 * Math.PI;
    lines(sketch, at, [arc(hinge, width, a0, a1)], SOFT, weight * 0.7);
    lines(sketch, at, [[hinge, open]], INK, weight * 1.6);
  }
}

function pillowOrLinen(kind: Item['kind']): Rgb {
  return kind === 'pillow' ? LINEN : kind === 'rug' ? rgb('#efe4cf') : BED;
}

/**
 * Draws the items in list order, so later ones cover earlier ones: the layout must list a rug
 * before its bed, a bed before its pillows and a counter before the basins on it. There is no
 * default case, so a new item kind stays invisible until it gets one here.
 */
function furniture(sketch: Sketch, plan: FloorPlan, at: Placement, weight: number): void {
  for (const it of plan.items) {
    const box = rect(it.x, it.y, it.w, it.h);
    const cx = it.x + it.w / 2;
    const cy = it.y + it.h / 2;
    switch (it.kind) {
      case 'rug':
        outlined(sketch, at, box, pillowOrLinen('rug'), rgb('#d8c7a6'), weight * 0.6);
        break;
      case 'bed': {
        outlined(sketch, at, box, BED, INK, weight);
        // The turned-down cover across the foot third.
        const headLeft = plan.items.some(
          (p) => p.kind === 'pillow' && p.x < cx && p.y >= it.y && p.y <= it.y + it.h,
        );
        // For a 2 m bed with its head on the left, the fold lies 1.24 m from the head and the
        // cover takes the remaining 0.76 m. The other branch is the mirror image.
        const fold = headLeft ? it.x + it.w * 0.62 : it.x + it.w * 0.38;
        const cover = headLeft
          ? rect(fold, it.y, it.x + it.w - fold, it.h)
          : rect(it.x, it.y, fold - it.x, it.h);
        outlined(sketch, at, cover, mix(ACCENT, LINEN, 0.55), INK, weight * 0.6);
        break;
      }
      case 'pillow':
        outlined(sketch, at, box, LINEN, INK, weight * 0.7);
        break;
      case 'table':
        // A table is drawn round when it is nearly square and starts beyond the room's depth,
        // which picks out the balcony table. The square bedside and dining tables inside have a
        // smaller y and stay square.
        if (Math.abs(it.w - it.h) < 0.05 && it.y > plan.room.depth)
          outlined(sketch, at, arc([cx, cy], it.w / 2, 0, Math.PI * 2, 28), WOOD, INK, weight);
        else outlined(sketch, at, box, WOOD, INK, weight);
        break;
      case 'counter':
        outlined(sketch, at, box, mix(WOOD, LINEN, 0.4), INK, weight);
        break;
      case 'chair':
        outlined(sketch, at, box, mix(ACCENT, LINEN, 0.35), INK, weight);
        outlined(
          sketch,
          at,
          rect(it.x + it.w * 0.15, it.y + it.h * 0.15, it.w * 0.7, it.h * 0.7),
          mix(ACCENT, LINEN, 0.6),
          INK,
          weight * 0.5,
        );
        break;
      case 'sofa': {
        outlined(sketch, at, box, mix(ACCENT, LINEN, 0.35), INK, weight);
        // The back is the right-hand 30 percent, so a sofa faces left. That suits the layout,
        // which stands sofas against the right wall; one placed elsewhere would need its direction
        // passed in.
        const back = rect(it.x + it.w * 0.7, it.y, it.w * 0.3, it.h);
        outlined(sketch, at, back, mix(ACCENT, LINEN, 0.2), INK, weight * 0.7);
        const seats = 3;
        const seatLines: Point[][] = [];
        for (let i = 1; i < seats; i++)
          seatLines.push([
            [it.x, it.y + (it.h * i) / seats],
            [it.x + it.w * 0.7, it.y + (it.h * i) / seats],
          ]);
        lines(sketch, at, seatLines, INK, weight * 0.5);
        break;
      }
      case 'wardrobe': {
        outlined(sketch, at, box, mix(WOOD, LINEN, 0.5), INK, weight);
        const rail: Point[] =
          it.w < it.h
            ? [
                [cx, it.y + 0.05],
                [cx, it.y + it.h - 0.05],
              ]
            : [
                [it.x + 0.05, cy],
                [it.x + it.w - 0.05, cy],
              ];
        lines(sketch, at, [rail], INK, weight * 0.5);
        const hangers: Point[][] = [];
        // Hangers step down the item's height, whichever way the rail runs, which fits the tall,
        // narrow wardrobes of the layout. One 1.8 m long gets eight, from 0.15 to 1.55 m.
        for (let y = it.y + 0.15; y < it.y + it.h - 0.1; y += 0.2)
          hangers.push([
            [it.x + 0.12, y],
            [it.x + it.w - 0.12, y + 0.04],
          ]);
        lines(sketch, at, hangers, SOFT, weight * 0.4);
        break;
      }
      case 'tub':
        outlined(sketch, at, box, LINEN, INK, weight);
        // A circle of radius 1 around the centre is stretched to an ellipse, so `x - cx` and `y -
        // cy` are just the cosine and sine. A tub of 1.75 by 0.78 m gets half-axes of 0.775 and
        // 0.29, leaving a rim of 0.1 m. The basin and the bowl of the WC are made the same way.
        outlined(
          sketch,
          at,
          arc([cx, cy], 1, 0, Math.PI * 2, 40).map(
            ([x, y]) =>
              [cx + (x - cx) * (it.w / 2 - 0.1), cy + (y - cy) * (it.h / 2 - 0.1)] as Point,
          ),
          rgb('#eef5f8'),
          INK,
          weight * 0.6,
        );
        break;
      case 'shower':
        outlined(sketch, at, box, rgb('#eef5f8'), INK, weight);
        lines(
          sketch,
          at,
          [
            [
              [it.x, it.y],
              [it.x + it.w, it.y + it.h],
            ],
            [
              [it.x + it.w, it.y],
              [it.x, it.y + it.h],
            ],
          ],
          SOFT,
          weight * 0.5,
        );
        outlined(sketch, at, arc([cx, cy], 0.05, 0, Math.PI * 2, 12), INK, INK, weight * 0.4);
        break;
      case 'basin':
        outlined(
          sketch,
          at,
          arc([cx, cy], 1, 0, Math.PI * 2, 28).map(
            ([x, y]) =>
              [cx + (x - cx) * (it.w / 2 - 0.05), cy + (y - cy) * (it.h / 2 - 0.05)] as Point,
          ),
          LINEN,
          INK,
          weight * 0.8,
        );
        break;
      case 'wc': {
        const tank = rect(it.x, it.y, 0.2, it.h);
        outlined(sketch, at, tank, LINEN, INK, weight * 0.8);
        // The bowl reaches from 0.2 to 0.7 m, starting where the tank ends and filling the 0.7 m
        // the layout gives the item. These measures are fixed and ignore `it.w`, and the tank is
        // always on the left.
        const bowl = arc([it.x + 0.45, cy], 1, 0, Math.PI * 2, 28).map(
          ([x, y]) =>
            [it.x + 0.45 + (x - it.x - 0.45) * 0.25, cy + (y - cy) * (it.h / 2 - 0.02)] as Point,
        );
        outlined(sketch, at, bowl, LINEN, INK, weight * 0.8);
        break;
      }
      case 'lounger': {
        outlined(sketch, at, box, LINEN, INK, weight);
        const head = rect(it.x + it.w * 0.72, it.y, it.w * 0.28, it.h);
        outlined(sketch, at, head, mix(ACCENT, LINEN, 0.5), INK, weight * 0.6);
        break;
      }
    }
  }
}

const fmtM = (metres: number) => `${metres.toFixed(2)} m`;
const fmtArea = (area: number) => `${area.toFixed(1)} m²`;

/** A dimension line outside the plan, with its measure upright beside it. */
function dimension(
  sketch: Sketch,
  at: Placement,
  from: Point,
  to: Point,
  outward: Point,
  size: number,
  weight: number,
): void {
  // `outward` must be a unit vector along one axis. The tests for a nonzero component then add the
  // missing direction, so each tick becomes a slanted stroke across the line's end: for [0, -1] it
  // runs from (x - 0.15, y + 0.15) to (x + 0.15, y - 0.15).
  const tick = 0.15;
  const ticks: Point[][] = [from, to].map(([x, y]) => [
    [
      x - tick * (outward[1] !== 0 ? 1 : 0) - tick * outward[0],
      y - tick * outward[1] - tick * (outward[0] !== 0 ? 1 : 0),
    ],
    [
      x + tick * (outward[1] !== 0 ? 1 : 0) + tick * outward[0],
      y + tick * outward[1] + tick * (outward[0] !== 0 ? 1 : 0),
    ],
  ]);
  // The witness lines run from 0.5 m on the plan's side of the dimension line to 0.1 m beyond it.
  // For a line at -0.9 that is -0.4 to -1.0, which stays clear of the outer wall's face at -0.15.
  const witness: Point[][] = [from, to].map(([x, y]) => [
    [x - outward[0] * 0.5, y - outward[1] * 0.5],
    [x + outward[0] * 0.1, y + outward[1] * 0.1],
  ]);
  lines(sketch, at, [[from, to], ...ticks], INK, weight);
  lines(sketch, at, witness, SOFT, weight * 0.6);
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
  const mid = at.map([(from[0] + to[0]) / 2, (from[1] + to[1]) / 2]);
  const a = at.map(from);
  const b = at.map(to);
  // Direction and side are judged after mapping, because turning the plan swaps them. The width's
  // measure stands above its line on the upright plan but left of it on the turned one, although
  // the metres passed in are the same.
  const onScreenHorizontal = Math.abs(a[1] - b[1]) < Math.abs(a[0] - b[0]);
  const out = at.map([(from[0] + to[0]) / 2 + outward[0], (from[1] + to[1]) / 2 + outward[1]]);
  const words = fmtM(length);
  if (onScreenHorizontal) {
    const above = out[1] < mid[1];
    letters(sketch, words, {
      x: mid[0],
      y: above ? mid[1] - size * 0.45 : mid[1] + size * 1.2,
      size,
      color: INK,
      anchor: 'middle',
    });
  } else {
    const leftSide = out[0] < mid[0];
    letters(sketch, words, {
      x: leftSide ? mid[0] - size * 0.5 : mid[0] + size * 0.5,
      y: mid[1] + size * 0.35,
      size,
      color: INK,
      anchor: leftSide ? 'end' : 'start',
    });
  }
}

function spaceNames(sketch: Sketch, plan: FloorPlan, at: Placement, size: number): void {
  for (const space of plan.spaces) {
    const [x, y] = at.map(space.labelAt ?? [space.x + space.w / 2, space.y + space.h / 2]);
    // A name wider than its room takes a smaller size, so it never runs over a wall.
    const across = space.labelRoom ?? { w: space.w, h: space.h };
    // Text runs across the screen, which is the plan's depth when turned, so the height counts
    // there. The upright plan takes the smaller side, and a tenth is kept free either way.
    const room = (at.turned ? across.h : Math.min(across.w, across.h)) * at.scale * 0.9;
    // Scales the size down in proportion to the measured width and never up: at size 30, a name
    // 200 px wide with room for 150 is set at 22.5. The floor of 1 guards against dividing by
    // zero.
    const fitted = Math.min(size, (size * room) / Math.max(1, measure(space.name, size, 'bold')));
    // The name keeps inside its space's walls, wherever its spot lies.
    const corners = rect(space.x, space.y, space.w, space.h).map(at.map);
    const half = measure(space.name, fitted, 'bold') / 2 + fitted * 0.4;
    const left = Math.min(...corners.map((p) => p[0])) + half;
    const right = Math.max(...corners.map((p) => p[0])) - half;
    // Shifts the label sideways just enough to keep it within the space, with a little air at both
    // ends. If the space is too narrow for that, the bounds cross and the label is centred
    // instead.
    const cx = left <= right ? Math.min(right, Math.max(left, x)) : (left + right) / 2;
    letters(sketch, space.name, {
      x: cx,
      y,
      size: fitted,
      color: WALL,
      weight: 'bold',
      anchor: 'middle',
      halo: FLOOR,
    });
    letters(sketch, fmtArea(space.area), {
      x: cx,
      y: y + fitted * 1.25,
      size: fitted * 0.82,
      color: INK,
      anchor: 'middle',
      halo: FLOOR,
    });
  }
}

/**
 * Here x, y and size are pixels, and only the length of a field comes from the plan's scale: at 90
 * px per metre the bar is 360 px long. Each number stands at the left edge of its field, so the
 * closing 4 is set after the loop.
 */
function scaleBar(sketch: Sketch, at: Placement, x: number, y: number, size: number): void {
  const metre = at.scale;
  for (let i = 0; i < 4; i++) {
    const fill = i % 2 === 0 ? WALL : PAPER;
    const box = rect(x + i * metre, y, metre, size * 0.45);
    shape(sketch, [box], fill);
    strokes(sketch, [{ points: [...box, box[0]], radius: size * 0.04 }], WALL);
    letters(sketch, String(i), {
      x: x + i * metre,
      y: y + size * 1.5,
      size: size * 0.8,
      color: INK,
      anchor: 'middle',
    });
  }
  letters(sketch, '4 m', {
    x: x + 4 * metre,
    y: y + size * 1.5,
    size: size * 0.8,
    color: INK,
    anchor: 'middle',
  });
}

function northPoint(sketch: Sketch, x: number, y: number, r: number, turned: boolean): void {
  // North lies up the page on the upright plan, to the left on the turned one.
  const angle = turned ? Math.PI : -Math.PI / 2;
  const dir: Point = [Math.cos(angle), Math.sin(angle)];
  // The direction turned by a quarter. The needle's two halves lie on either side of the axis from
  // tip to tail, one dark and one light.
  const side: Point = [-dir[1], dir[0]];
  const tip: Point = [x + dir[0] * r, y + dir[1] * r];
  const tail: Point = [x - dir[0] * r * 0.6, y - dir[1] * r * 0.6];
  strokes(sketch, [{ points: arc([x, y], r * 1.1, 0, Math.PI * 2, 40), radius: r * 0.04 }], INK);
  shape(sketch, [[tip, [x + side[0] * r * 0.35, y + side[1] * r * 0.35], tail]], WALL);
  shape(sketch, [[tip, [x - side[0] * r * 0.35, y - side[1] * r * 0.35], tail]], SOFT);
  letters(sketch, 'N', {
    x: tip[0] + dir[0] * r * 0.55,
    y: tip[1] + dir[1] * r * 0.55 + r * 0.22,
    size: r * 0.6,
    color: WALL,
    weight: 'bold',
    anchor: 'middle',
  });
}

function titleBlock(sketch: Sketch, plan: FloorPlan, x: number, y: number, size: number): void {
  const { room } = plan;
  letters(sketch, room.hotelName.toUpperCase(), {
    x,
    y,
    size: size * 0.7,
    color: ACCENT,
    weight: 'bold',
  });
  letters(sketch, room.name, {
    x,
    y: y + size * 1.35,
    size: size * 1.3,
    color: WALL,
    weight: 'bold',
  });
  // Any value other than 'TERRACE' reads as a balcony, the same split the layout uses when it
  // chooses the outdoor furniture.
  const outdoor = room.outdoor === 'TERRACE' ? 'terrace' : 'balcony';
  letters(sketch, `${fmtArea(plan.insideArea)} inside · ${fmtArea(plan.outdoorArea)} ${outdoor}`, {
    x,
    y: y + size * 2.55,
    size: size * 0.75,
    color: INK,
  });
}

/** Draws a room type's floor plan onto a new sketch of the given size. */
export function floorPlanSketch(roomKey: string, opts: PlanOptions): Sketch {
  const room = ROOM_TYPES[roomKey];
  if (!room) throw new Error(`no room type ${roomKey}`);
  const plan = floorPlanOf(room);
  const { width, height, words } = opts;
  const sketch = createSketch(width, height);
  shape(sketch, [rect(0, 0, width, height)], PAPER);
  const turned = width > height;
  const unit = Math.min(width, height);
  // Every text size on the page derives from the shorter side, so lettering grows with the
  // picture: 1080 by 2400 gives 32.4 px.
  const size = unit * (turned ? 0.024 : 0.03);
  let box: { x: number; y: number; w: number; h: number };
  if (!words)
    box = { x: unit * 0.04, y: unit * 0.05, w: width - unit * 0.08, h: height - unit * 0.1 };
  else if (turned) {
    // The tablet's panel covers the left part of the frame: the plan and its title,
    // scale and north point keep to the rest, so nothing shows through the panel.
    box = { x: width * 0.48, y: height * 0.25, w: width * 0.49, h: height * 0.58 };
  } else {
    // The phone's header and footer lie over the top and the foot of the page.
    box = { x: width * 0.05, y: height * 0.2, w: width * 0.9, h: height * 0.62 };
  }
  // With words, the margin of 1.3 m holds the dimension lines drawn at -0.9. Without them 0.2 m is
  // enough, as the outer walls reach 0.15 m past their centre lines.
  const at = placement(plan, box, turned, words ? 1.3 : 0.2);
  // Lines are 2.5 cm thick at the plan's scale but at least one pixel, so they don't fade away on
  // a thumbnail.
  const weight = Math.max(1, at.scale * 0.025);
  // The order of these four calls matters. Furniture stands on the floors, walls cover any edge
  // that reaches under them, and openings come last because they cut through the walls.
  floors(sketch, plan, at, Math.max(0.6, weight * 0.35));
  furniture(sketch, plan, at, weight);
  walls(sketch, plan, at);
  openings(sketch, plan, at, weight);
  if (!words) return sketch;
  const { width: W, depth: D, balcony: B } = room;
  dimension(sketch, at, [0, -0.9], [W, -0.9], [0, -1], size * 0.8, weight * 0.8);
  // The depth and the balcony are measured on the same line at x = -0.9 and meet at D, forming one
  // continuous chain.
  dimension(sketch, at, [-0.9, 0], [-0.9, D], [-1, 0], size * 0.8, weight * 0.8);
  dimension(sketch, at, [-0.9, D], [-0.9, D + B], [-1, 0], size * 0.8, weight * 0.8);
  // Names come after the furniture and walls so that their halo keeps them readable over whatever
  // lies beneath.
  spaceNames(sketch, plan, at, size);
  if (turned) {
    titleBlock(sketch, plan, width * 0.46, height * 0.13, size * 1.4);
    scaleBar(sketch, at, width * 0.46, height * 0.87, size);
    northPoint(sketch, width * 0.93, height * 0.885, size * 1.3, true);
  } else {
    titleBlock(sketch, plan, width * 0.06, height * 0.1, size * 1.3);
    scaleBar(sketch, at, width * 0.06, height * 0.85, size);
    northPoint(sketch, width * 0.86, height * 0.86, size * 1.6, false);
  }
  return sketch;
}

/** The SVG document of a floor plan; the same options always give the same text. */
export function floorPlanSvg(roomKey: string, opts: PlanOptions): string {
  return toSvg(floorPlanSketch(roomKey, opts));
}
