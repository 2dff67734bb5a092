// Room pictures: each room type seen from its door in one-point perspective,
// in its hotel's colours. The bed stands against the back wall under two
// framed prints and between lamps; the right wall opens in a tall window on
// the hotel's view (sea, olive hills, the marina, the ridge at dusk); junior
// suites add a sofa, the suite an open door onto its living room, family
// suites a twin-bedded room. No words.

import {
  HOTEL_COLOURS,
  type Layout,
  ROOM_TYPES,
  type RoomColours,
  type RoomType,
} from './roomTypes.ts';
import {
  createSketch,
  define,
  glow,
  mix,
  type Point,
  type Rgb,
  type Sketch,
  shape,
  strokes,
  toSvg,
} from './svg.ts';

/** The room in metres: x across (−2 to 2), y up from the floor, z into the room (back wall at 5). */
const HALF_WIDTH = 2;
const HEIGHT = 2.8;
const BACK = 5;
/**
 * Eye height in metres. A point at this height projects to the same screen row at every depth,
 * which gives the window its horizon, and `box` compares against it to decide whether a top can be
 * seen.
 */
const EYE = 1.35;
/**
 * The viewer stands 2 m in front of z = 0, so a point's depth is z + 2 and the back wall is 7 m
 * away.
 */
const CAMERA_Z = -2;

interface View {
  /**
   * Turns room metres into pixels. It divides by the depth, so z must stay greater than
   * `CAMERA_Z`: at that value the depth is zero, and behind it the picture would flip.
   */
  readonly project: (x: number, y: number, z: number) => Point;
}

function viewOf(width: number, height: number): View {
  // The front of the room fills a landscape picture. A portrait one (the phone)
  // shows the whole back wall instead, looking a little towards the window.
  const portrait = height > width;
  // The landscape focal length is the larger of two fits at z = 0, where the depth is 2: side
  // walls on the left and right edges, or ceiling on the top edge. At 748 by 440 that is max(374,
  // 303), so 374. A portrait picture of 780 by 1688 gets max(390, 641), which puts the back wall
  // about 367 pixels wide inside the 780.
  const focal = portrait
    ? Math.max(width / 2, height * 0.38)
    : Math.max((width / 2) * (-CAMERA_Z / HALF_WIDTH), (height / 2) * (-CAMERA_Z / 1.45));
  const cx = width * (portrait ? 0.4 : 0.5);
  const cy = height * 0.5;
  return {
    project: (x, y, z) => {
      const depth = z - CAMERA_Z;
      // Screen y grows downwards, hence the minus sign. With focal 374, x = 2 lies 374 pixels from
      // the centre at z = 0 but about 107 at the back wall.
      return [cx + (focal * x) / depth, cy - (focal * (y - EYE)) / depth];
    },
  };
}

type P3 = readonly [number, number, number];

/**
 * Fills one flat polygon whose corners are given in order around its edge. Nothing sorts faces by
 * depth: whatever is painted later covers what is already there, so callers must paint far things
 * before near ones.
 */
function face(sketch: Sketch, view: View, corners: readonly P3[], color: Rgb, opacity = 1): void {
  shape(sketch, [corners.map(([x, y, z]) => view.project(x, y, z))], color, opacity);
}

/** A box from its two corners, drawn with the faces a viewer at the door sees. */
function box(sketch: Sketch, view: View, a: P3, b: P3, color: Rgb): void {
  // `a` must hold the smaller value of each coordinate and `b` the larger, since the tests below
  // read x0 as the left side, y1 as the top and z0 as the front. A box that straddles or touches x
  // = 0 may show no side at all.
  const [x0, y0, z0] = a;
  const [x1, y1, z1] = b;
  const top = mix(color, [1, 1, 1], 0.18);
  const side = mix(color, [0, 0, 0], 0.18);
  // The side facing the room's centre line shows.
  if (x1 < 0)
    face(
      sketch,
      view,
      [
        [x1, y0, z0],
        [x1, y0, z1],
        [x1, y1, z1],
        [x1, y1, z0],
      ],
      side,
    );
  if (x0 > 0)
    face(
      sketch,
      view,
      [
        [x0, y0, z0],
        [x0, y0, z1],
        [x0, y1, z1],
        [x0, y1, z0],
      ],
      side,
    );
  // A top at or above eye height is seen edge-on or from below, so it is left out: the wardrobe at
  // 2.3 m has none, a bed does.
  if (y1 < EYE)
    face(
      sketch,
      view,
      [
        [x0, y1, z0],
        [x1, y1, z0],
        [x1, y1, z1],
        [x0, y1, z1],
      ],
      top,
    );
  // The front goes last in the plain colour, over the lighter top and darker side.
  face(
    sketch,
    view,
    [
      [x0, y0, z0],
      [x1, y0, z0],
      [x1, y1, z0],
      [x0, y1, z0],
    ],
    color,
  );
}

/**
 * Paints the empty shell that everything else is drawn over. The side walls are slightly darker
 * than the back wall, by different amounts, so the corners read without outlines.
 */
function room(sketch: Sketch, view: View, c: RoomColours): void {
  const w = HALF_WIDTH;
  const far = BACK;
  // The shell starts 0.3 m in front of the viewer, which keeps the depth above zero while its near
  // edges still fall far outside the picture.
  const near = CAMERA_Z + 0.3;
  face(
    sketch,
    view,
    [
      [-w, HEIGHT, near],
      [w, HEIGHT, near],
      [w, HEIGHT, far],
      [-w, HEIGHT, far],
    ],
    c.ceiling,
  );
  face(
    sketch,
    view,
    [
      [-w, 0, near],
      [-w, 0, far],
      [-w, HEIGHT, far],
      [-w, HEIGHT, near],
    ],
    mix(c.wall, [0, 0, 0], 0.08),
  );
  face(
    sketch,
    view,
    [
      [w, 0, near],
      [w, 0, far],
      [w, HEIGHT, far],
      [w, HEIGHT, near],
    ],
    mix(c.wall, [0, 0, 0], 0.05),
  );
  face(
    sketch,
    view,
    [
      [-w, 0, near],
      [w, 0, near],
      [w, 0, far],
      [-w, 0, far],
    ],
    c.floor,
  );
  face(
    sketch,
    view,
    [
      [-w, 0, far],
      [w, 0, far],
      [w, HEIGHT, far],
      [-w, HEIGHT, far],
    ],
    c.wall,
  );
  // Floor boards running into the room, and the skirting.
  const boards = [];
  // Lines every 0.22 m from −1.78 to 1.96, 18 in all. Parallel in the room, they meet at the
  // vanishing point on screen.
  for (let x = -w + 0.22; x < w; x += 0.22)
    boards.push({ points: [view.project(x, 0, near), view.project(x, 0, far)], radius: 0.8 });
  strokes(sketch, boards, mix(c.floor, [0, 0, 0], 0.14));
  const skirting: Point[] = [
    view.project(-w, 0.08, near),
    view.project(-w, 0.08, far),
    view.project(w, 0.08, far),
    view.project(w, 0.08, near),
  ];
  strokes(sketch, [{ points: skirting, radius: 1.2 }], mix(c.wall, [1, 1, 1], 0.5));
  // A cove of light along the ceiling's edges.
  const cove: Point[] = [
    view.project(-w, HEIGHT - 0.02, near),
    view.project(-w, HEIGHT - 0.02, far),
    view.project(w, HEIGHT - 0.02, far),
    view.project(w, HEIGHT - 0.02, near),
  ];
  strokes(sketch, [{ points: cove, radius: 3 }], [1, 0.97, 0.88], 0.7);
}

/** The hotel's view through the window on the right wall. */
function windowView(sketch: Sketch, view: View, c: RoomColours, hotel: RoomType['hotel']): void {
  const x = HALF_WIDTH;
  const [z0, z1] = [1.1, 4.3];
  const [y0, y1] = [0.15, 2.55];
  const pane: P3[] = [
    [x, y0, z0],
    [x, y0, z1],
    [x, y1, z1],
    [x, y1, z0],
  ];
  const corners = pane.map(([px, py, pz]) => view.project(px, py, pz));
  // The pane is a trapezoid on screen, taller at its near end. The scenery is laid out in the
  // upright rectangle around it, and the clip path trims off what falls outside the glass.
  const top = Math.min(...corners.map((p) => p[1]));
  const bottom = Math.max(...corners.map((p) => p[1]));
  const left = Math.min(...corners.map((p) => p[0]));
  const right = Math.max(...corners.map((p) => p[0]));
  const clip = define(
    sketch,
    (id) =>
      `<clipPath id="${id}"><path d="M${corners.map((p) => `${p[0].toFixed(2)} ${p[1].toFixed(2)}`).join('L')}Z"/></clipPath>`,
  );
  sketch.body.push(`<g clip-path="${clip}">`);
  // Colour channels run from 0 to 1 and are scaled to 0 to 255 here. The gradient spans the whole
  // rectangle, so its lower colours are hidden once the sea is painted.
  const sky = define(
    sketch,
    (id) =>
      `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="rgb(${c.sky[0].map((v) => Math.round(v * 255)).join(',')})"/><stop offset="1" stop-color="rgb(${c.sky[1].map((v) => Math.round(v * 255)).join(',')})"/></linearGradient>`,
  );
  sketch.body.push(
    `<rect x="${left.toFixed(2)}" y="${top.toFixed(2)}" width="${(right - left).toFixed(2)}" height="${(bottom - top).toFixed(2)}" fill="${sky}"/>`,
  );
  // The horizon lies at eye height, seen through any window.
  const horizon = view.project(0, EYE, BACK)[1];
  const span = right - left;
  if (hotel === 'lodge' || hotel === 'crest') {
    // The outline starts and ends 4 pixels below the horizon; the sea painted next covers that
    // strip, so no gap shows between land and water. The sine keeps the factor between 0.2 and 1,
    // so crest's ridge rises at most 16% of the window's height and lodge's hills 8%.
    const hills: Point[] = [[left, horizon + 4]];
    for (let i = 0; i <= 12; i++) {
      const t = i / 12;
      const rise = hotel === 'crest' ? 0.16 : 0.08;
      hills.push([
        left + span * t,
        horizon - (bottom - top) * rise * (0.6 + 0.4 * Math.sin(t * 7.1 + 1)),
      ]);
    }
    hills.push([right, horizon + 4]);
    shape(sketch, [hills], mix(c.land, c.sky[1], 0.35));
  }
  shape(
    sketch,
    [
      [
        [left, horizon],
        [right, horizon],
        [right, bottom],
        [left, bottom],
      ],
    ],
    c.sea,
  );
  // A darker band for the nearer water, with its upper edge slightly tilted.
  shape(
    sketch,
    [
      [
        [left, horizon + (bottom - horizon) * 0.35],
        [right, horizon + (bottom - horizon) * 0.3],
        [right, bottom],
        [left, bottom],
      ],
    ],
    mix(c.sea, [0, 0, 0], 0.15),
  );
  // Crest gets a warm light just above the horizon; the other hotels get a paler one high in the
  // sky.
  if (hotel === 'crest')
    glow(
      sketch,
      left + span * 0.55,
      horizon - (bottom - top) * 0.05,
      span * 0.5,
      [1, 0.85, 0.55],
      0.7,
    );
  else glow(sketch, left + span * 0.6, top + (bottom - top) * 0.2, span * 0.45, [1, 1, 0.95], 0.5);
  if (hotel === 'meadows') {
    // Masts of the marina's boats.
    const masts = [0.2, 0.32, 0.47, 0.63, 0.78].map((t, i) => ({
      points: [
        [left + span * t, horizon + (bottom - horizon) * 0.25],
        [left + span * t, horizon - (bottom - top) * (0.14 + (i % 2) * 0.06)],
      ] as Point[],
      radius: Math.max(1, span * 0.004),
    }));
    strokes(sketch, masts, [0.95, 0.95, 0.95]);
    // These positions must match the masts above, so each hull sits at the foot of its mast and
    // covers its lower end.
    for (const t of [0.2, 0.32, 0.47, 0.63, 0.78]) {
      const hx = left + span * t;
      const hy = horizon + (bottom - horizon) * 0.25;
      shape(
        sketch,
        [
          [
            [hx - span * 0.05, hy],
            [hx + span * 0.05, hy],
            [hx + span * 0.035, hy + span * 0.025],
            [hx - span * 0.035, hy + span * 0.025],
          ],
        ],
        [0.97, 0.97, 0.96],
      );
    }
  }
  if (hotel === 'lodge') {
    // Olive trees in the garden below.
    for (const t of [0.15, 0.45, 0.8])
      glow(
        sketch,
        left + span * t,
        bottom - (bottom - top) * 0.12,
        span * 0.16,
        mix(c.land, [0, 0, 0], 0.25),
        0.95,
      );
  }
  // The clip group has to close before the frame is drawn, or the outer half of the frame's line
  // would be cut away along with everything painted later.
  sketch.body.push('</g>');
  // The frame and its glazing bar.
  const frameColour = mix(c.wall, [1, 1, 1], 0.7);
  // The first corner is repeated to close the line. The minimum radius keeps the frame visible in
  // small pictures: at 748 by 440 the span is about 123 pixels, giving a radius near 2.5.
  strokes(
    sketch,
    [{ points: [...corners, corners[0]], radius: Math.max(2, span * 0.02) }],
    frameColour,
  );
  // The bar is placed halfway in metres, not in pixels, so on screen it lies nearer the far end,
  // as perspective requires.
  strokes(
    sketch,
    [
      {
        points: [view.project(x, y0, (z0 + z1) / 2), view.project(x, y1, (z0 + z1) / 2)],
        radius: Math.max(1.5, span * 0.012),
      },
    ],
    frameColour,
  );
  // Curtains either side.
  for (const [za, zb] of [
    [0.6, 1.15],
    [4.25, 4.75],
  ] as const)
    face(
      sketch,
      view,
      [
        [x - 0.05, 0.02, za],
        [x - 0.05, 0.02, zb],
        [x - 0.05, HEIGHT - 0.1, zb],
        [x - 0.05, HEIGHT - 0.1, za],
      ],
      mix(c.accent, [1, 1, 1], 0.55),
    );
}

/**
 * Builds a bed from its left and right edges, which must satisfy x0 < x1. The layers stack
 * upwards: base to 0.32 m, mattress to 0.58, then a throw slightly wider and higher than the
 * mattress so that it wraps the foot.
 */
function bed(sketch: Sketch, view: View, c: RoomColours, x0: number, x1: number): void {
  const head = BACK - 0.05;
  const foot = head - 2.05;
  box(sketch, view, [x0, 0, foot], [x1, 0.32, head], mix(c.wood, [0, 0, 0], 0.1));
  box(sketch, view, [x0 + 0.03, 0.32, foot + 0.02], [x1 - 0.03, 0.58, head], c.linen);
  // The throw across the foot.
  box(sketch, view, [x0 + 0.01, 0.33, foot], [x1 - 0.01, 0.6, foot + 0.5], c.accent);
  // Beds wider than 1.2 m get two pillows. A 1.6 m bed leaves 0.7 m for each after the 0.1 m
  // margins, and a 1 m twin gives its single pillow 0.8 m, both less 3 cm at either side.
  const pillows = x1 - x0 > 1.2 ? 2 : 1;
  const each = (x1 - x0 - 0.2) / pillows;
  for (let i = 0; i < pillows; i++) {
    const px = x0 + 0.1 + i * each;
    box(
      sketch,
      view,
      [px + 0.03, 0.58, head - 0.45],
      [px + each - 0.03, 0.78, head - 0.08],
      mix(c.linen, c.wall, 0.15),
    );
  }
}

function lamp(sketch: Sketch, view: View, c: RoomColours, x: number): void {
  box(sketch, view, [x - 0.25, 0, BACK - 0.5], [x + 0.25, 0.55, BACK - 0.02], c.wood);
  box(
    sketch,
    view,
    [x - 0.03, 0.55, BACK - 0.28],
    [x + 0.03, 0.85, BACK - 0.22],
    mix(c.wood, [0, 0, 0], 0.3),
  );
  box(sketch, view, [x - 0.16, 0.85, BACK - 0.38], [x + 0.16, 1.12, BACK - 0.12], [1, 0.95, 0.82]);
  // The glow's radius is measured by projecting a point 0.5 m to the side at the same depth, so it
  // scales with the picture: 1.6 times that is 0.8 m of room. It is painted last, over the shade
  // and the wall.
  const [gx, gy] = view.project(x, 1.0, BACK - 0.25);
  const [ex] = view.project(x + 0.5, 1.0, BACK - 0.25);
  glow(sketch, gx, gy, Math.abs(ex - gx) * 1.6, [1, 0.88, 0.6], 0.45);
}

/**
 * Hangs one print at each x, measured to its centre. The index varies the slopes and the sun's
 * place so that the two prints differ.
 */
function prints(sketch: Sketch, view: View, c: RoomColours, xs: readonly number[]): void {
  for (const [i, x] of xs.entries()) {
    face(
      sketch,
      view,
      [
        [x - 0.34, 1.55, BACK],
        [x + 0.34, 1.55, BACK],
        [x + 0.34, 2.3, BACK],
        [x - 0.34, 2.3, BACK],
      ],
      mix(c.wood, [0, 0, 0], 0.2),
    );
    // The mount is 5 cm smaller on each side than the panel beneath it, which leaves that panel
    // showing as the frame.
    face(
      sketch,
      view,
      [
        [x - 0.29, 1.6, BACK],
        [x + 0.29, 1.6, BACK],
        [x + 0.29, 2.25, BACK],
        [x - 0.29, 2.25, BACK],
      ],
      mix(c.wall, [1, 1, 1], 0.6),
    );
    // An abstract of the coast: a sun over two bands.
    face(
      sketch,
      view,
      [
        [x - 0.29, 1.6, BACK],
        [x + 0.29, 1.6, BACK],
        [x + 0.29, 1.8 + i * 0.05, BACK],
        [x - 0.29, 1.74, BACK],
      ],
      c.sea,
    );
    // The lower edge repeats the sea's upper edge point for point, so the bands meet without a
    // gap; change both together.
    face(
      sketch,
      view,
      [
        [x - 0.29, 1.74, BACK],
        [x + 0.29, 1.8 + i * 0.05, BACK],
        [x + 0.29, 1.88, BACK],
        [x - 0.29, 1.84 - i * 0.04, BACK],
      ],
      c.accent2,
    );
    // The sun's radius is half of a projected 0.2 m, so 10 cm, which keeps it above the bands and
    // inside the mount.
    const [sx, sy] = view.project(x + (i === 0 ? -0.1 : 0.12), 2.05, BACK);
    const [ex] = view.project(x + 0.2, 2.05, BACK);
    shape(sketch, [circle(sx, sy, Math.abs(ex - sx) * 0.5)], c.accent);
  }
}

/**
 * A 24-sided polygon standing in for a circle, in pixels. The first point is not repeated at the
 * end, as the result is filled as a shape.
 */
function circle(cx: number, cy: number, r: number): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < 24; i++)
    out.push([
      cx + Math.cos((i / 24) * Math.PI * 2) * r,
      cy + Math.sin((i / 24) * Math.PI * 2) * r,
    ]);
  return out;
}

/**
 * Stands along the left wall, with a low table beside it. The back is painted after the seat, and
 * the near arm after both, so that the arm covers their front ends.
 */
function sofa(sketch: Sketch, view: View, c: RoomColours): void {
  const [z0, z1] = [0.9, 3.0];
  const colour = mix(c.accent, c.wall, 0.25);
  box(sketch, view, [-1.95, 0, z0], [-1.05, 0.42, z1], colour);
  box(sketch, view, [-1.98, 0.42, z0], [-1.75, 0.85, z1], mix(colour, [0, 0, 0], 0.1));
  box(
    sketch,
    view,
    [-1.95, 0.42, z0 - 0.02],
    [-1.05, 0.62, z0 + 0.22],
    mix(colour, [0, 0, 0], 0.05),
  );
  box(sketch, view, [-1.7, 0.42, z0 + 0.35], [-1.55, 0.72, z0 + 0.85], c.accent2);
  box(sketch, view, [-0.85, 0, 1.5], [-0.25, 0.4, 2.4], c.wood);
}

function wardrobe(sketch: Sketch, view: View, c: RoomColours): void {
  box(sketch, view, [-1.98, 0, 3.2], [-1.4, 2.3, 4.6], mix(c.wood, c.wall, 0.35));
  // The line between the doors runs down the side that faces the room, halfway along the
  // wardrobe's depth of 3.2 to 4.6.
  const seam: Point[] = [view.project(-1.4, 0.1, 3.9), view.project(-1.4, 2.2, 3.9)];
  strokes(sketch, [{ points: seam, radius: 1 }], mix(c.wood, [0, 0, 0], 0.3));
}

/**
 * Lies 5 mm above the floor and must be painted before the beds, which cover its far part. The
 * bed's foot is at z = 2.9, so 0.9 m of rug shows in front of it.
 */
function rug(sketch: Sketch, view: View, c: RoomColours): void {
  face(
    sketch,
    view,
    [
      [-1.3, 0.005, 2.0],
      [1.3, 0.005, 2.0],
      [1.3, 0.005, 4.2],
      [-1.3, 0.005, 4.2],
    ],
    mix(c.linen, c.accent2, 0.35),
  );
}

/** The suite's open double door on the left wall, onto its living room, and an armchair by the window. */
function livingRoomDoor(sketch: Sketch, view: View, c: RoomColours): void {
  const x = -HALF_WIDTH + 0.01;
  const [z0, z1] = [1.6, 3.4];
  face(
    sketch,
    view,
    [
      [x, 0, z0],
      [x, 0, z1],
      [x, 2.25, z1],
      [x, 2.25, z0],
    ],
    mix(c.wall, c.wood, 0.5),
  );
  // The dark opening is inset 8 cm from the panel behind it, leaving a frame at both sides and the
  // top but none at the floor.
  face(
    sketch,
    view,
    [
      [x, 0, z0 + 0.08],
      [x, 0, z1 - 0.08],
      [x, 2.17, z1 - 0.08],
      [x, 2.17, z0 + 0.08],
    ],
    mix(c.wall, [0, 0, 0], 0.28),
  );
  // The living room's lamp glows beyond the door, and its sofa's back shows.
  const [gx, gy] = view.project(x, 1.3, (z0 + z1) / 2);
  const [ex] = view.project(x, 1.3, z0);
  // The glow goes over the dark opening and under the sofa's back, which therefore stands out
  // against the light. Its radius is the near half of the door as seen on screen, plus a tenth.
  glow(sketch, gx, gy, Math.abs(ex - gx) * 1.1, [1, 0.86, 0.58], 0.55);
  face(
    sketch,
    view,
    [
      [x, 0, z0 + 0.3],
      [x, 0, z1 - 0.3],
      [x, 0.75, z1 - 0.3],
      [x, 0.75, z0 + 0.3],
    ],
    mix(c.accent, c.wall, 0.35),
  );
  box(sketch, view, [0.95, 0, 1.0], [1.7, 0.45, 1.8], mix(c.accent, c.wall, 0.25));
  box(sketch, view, [1.55, 0.45, 1.0], [1.75, 0.9, 1.8], mix(c.accent, [0, 0, 0], 0.1));
}

/** A woven pendant hanging in the middle of the room. */
function pendant(sketch: Sketch, view: View, c: RoomColours): void {
  // Depth shared by the cord, shade and glow, so they stay in line.
  const z = 2.6;
  strokes(
    sketch,
    [{ points: [view.project(0, HEIGHT, z), view.project(0, 2.25, z)], radius: 1.2 }],
    mix(c.wood, [0, 0, 0], 0.4),
  );
  // The shade reaches up to 2.28 m, 3 cm past the cord's lower end, and hides where the cord
  // stops.
  face(
    sketch,
    view,
    [
      [-0.28, 2.0, z],
      [0.28, 2.0, z],
      [0.18, 2.28, z],
      [-0.18, 2.28, z],
    ],
    mix(c.accent2, c.wood, 0.4),
  );
  const [gx, gy] = view.project(0, 1.95, z);
  const [ex] = view.project(0.6, 1.95, z);
  glow(sketch, gx, gy, Math.abs(ex - gx) * 1.4, [1, 0.9, 0.65], 0.35);
}

/** What a layout adds to the room: the beds and the furniture. */
function furnish(sketch: Sketch, view: View, c: RoomColours, layout: Layout): void {
  rug(sketch, view, c);
  // Twin beds 1 m wide leave a 0.7 m gap in the middle, enough for the one 0.5 m night table
  // between them.
  if (layout === 'family') {
    bed(sketch, view, c, -1.35, -0.35);
    bed(sketch, view, c, 0.35, 1.35);
    lamp(sketch, view, c, 0);
    prints(sketch, view, c, [-0.85, 0.85]);
    box(sketch, view, [-1.95, 0, 1.2], [-1.35, 0.45, 2.0], c.accent2);
    return;
  }
  // Half the bed's width: 1.6 m in a double, 1.9 m in the other layouts that reach this point.
  const half = layout === 'double' ? 0.8 : 0.95;
  // The headboard, upholstered in the hotel's accent.
  face(
    sketch,
    view,
    [
      [-half - 0.15, 0.3, BACK - 0.02],
      [half + 0.15, 0.3, BACK - 0.02],
      [half + 0.15, 1.35, BACK - 0.02],
      [-half - 0.15, 1.35, BACK - 0.02],
    ],
    mix(c.accent, c.wall, 0.45),
  );
  // The bed is painted over the headboard, which shows 15 cm beyond it on each side. The lamps'
  // tables begin 20 cm from the bed, so they clear the headboard by 5 cm.
  bed(sketch, view, c, -half, half);
  lamp(sketch, view, c, -half - 0.45);
  lamp(sketch, view, c, half + 0.45);
  prints(sketch, view, c, [-0.45, 0.45]);
  // These pieces come nearer to the viewer than the bed and lamps, so they are painted after them.
  // Any layout not named here gets the sofa.
  if (layout === 'double') wardrobe(sketch, view, c);
  else if (layout === 'suite') livingRoomDoor(sketch, view, c);
  else sofa(sketch, view, c);
}

/** Draws a room type's picture onto a new sketch of the given pixel size. */
export function roomInteriorSketch(roomKey: string, width: number, height: number): Sketch {
  const type = ROOM_TYPES[roomKey];
  // An unknown key fails before anything is drawn, and the message names it.
  if (!type) throw new Error(`no room type ${roomKey}`);
  const colours = HOTEL_COLOURS[type.hotel];
  const sketch = createSketch(width, height);
  const view = viewOf(width, height);
  // The order replaces depth sorting: the shell first, the furniture last. The pendant can precede
  // the prints although it hangs nearer, because they don't overlap: its lower edge projects 0.65
  // / 4.6 = 0.141 focal lengths above eye level, and the prints' top 0.95 / 7 = 0.136. Lowering
  // the pendant or raising the prints would break that.
  room(sketch, view, colours);
  pendant(sketch, view, colours);
  windowView(sketch, view, colours, type.hotel);
  furnish(sketch, view, colours, type.layout);
  return sketch;
}

/** The SVG document of a room picture; the same arguments always give the same text. */
export function roomInteriorSvg(roomKey: string, width: number, height: number): string {
  return toSvg(roomInteriorSketch(roomKey, width, height));
}
