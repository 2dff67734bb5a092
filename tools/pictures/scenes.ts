// One scene per picture: the theme chooses which scenes fit, the name's seed
// chooses among them and places their parts, so two venues of one category
// share a mood but not a layout.

import {
  ellipse,
  level,
  paintCypress,
  paintGlitter,
  paintPalm,
  paintRays,
  paintRidges,
  paintRipples,
  paintSea,
  paintSky,
  paintStars,
  paintSun,
  star,
  unitOf,
} from './motifs.ts';
import type { Palette } from './palettes.ts';
import { between, type Random } from './random.ts';
import {
  fillBelow,
  glow,
  type Line,
  mix,
  type Point,
  ring,
  type Sketch,
  shape,
  strokes,
  vignette,
} from './svg.ts';

/** Paints a whole scene onto an opaque sketch. */
export type Scene = (sketch: Sketch, palette: Palette, random: Random) => void;

/** Sun over the sea, sometimes with a palm at one side. */
const coast: Scene = (sketch, palette, random) => {
  const { width, height } = sketch;
  // The horizon is a share of the height, as the sky, sea and glitter painters take it, while the
  // sun's position is in pixels. Every draw takes the next value of one random stream, so adding
  // or moving a draw changes all that follow.
  const horizon = between(random, 0.52, 0.64);
  paintSky(sketch, palette.sky, horizon);
  const sunX = width * between(random, 0.25, 0.75);
  const sunR = unitOf(sketch) * between(random, 0.08, 0.13);
  // The centre lies 0.2 to 1.4 radii above the horizon. With a radius of 40 and a factor of 0.2 it
  // is 8 pixels above, so the disc reaches 32 below; the sea is therefore painted after the sun.
  paintSun(sketch, palette, sunX, height * horizon - sunR * between(random, 0.2, 1.4), sunR);
  paintSea(sketch, palette, random, horizon);
  paintGlitter(sketch, palette, random, sunX, horizon);
  if (random() < 0.7) {
    const left = random() < 0.5;
    const size = height * between(random, 0.42, 0.58);
    // The foot is 2% below the bottom edge, so the trunk seems to grow from outside the picture.
    paintPalm(
      sketch,
      palette.silhouette,
      random,
      width * (left ? 0.12 : 0.88),
      height * 1.02,
      size,
    );
  }
};

/** Layered hills under a low sun, with cypresses on the nearest ridge. */
const hills: Scene = (sketch, palette, random) => {
  const { width, height } = sketch;
  paintSky(sketch, palette.sky, 0.62);
  const sunX = width * between(random, 0.2, 0.8);
  paintSun(
    sketch,
    palette,
    sunX,
    height * between(random, 0.3, 0.45),
    unitOf(sketch) * between(random, 0.07, 0.12),
  );
  // Each ridge comes back as a function from x to the height of its line. The last one is the
  // ridge the trees stand on, so the sky and all ridges must be painted before them.
  const ridges = paintRidges(sketch, palette, random, 0.55, 0.8, 3);
  const near = ridges[ridges.length - 1];
  // Gives 2, 3 or 4 trees.
  const trees = 2 + Math.floor(random() * 3);
  for (let i = 0; i < trees; i++) {
    const x = Math.floor(width * between(random, 0.05, 0.95));
    // y grows downwards, so adding 2 sinks the foot into the ridge and leaves no gap under the
    // tree.
    paintCypress(sketch, palette.silhouette, x, near(x) + 2, height * between(random, 0.14, 0.26));
  }
};

/** A night sky with stars, a low moon and its amber trail on the water; sometimes a glass. */
const night: Scene = (sketch, palette, random) => {
  const { width, height } = sketch;
  const horizon = between(random, 0.6, 0.7);
  paintSky(sketch, palette.sky, horizon);
  // The stars' limit is a tenth short of the horizon, 0.54 for a horizon at 0.6, which keeps them
  // off the waterline.
  paintStars(sketch, random, palette.accents[1], 70, horizon * 0.9);
  const moonX = width * between(random, 0.2, 0.8);
  // The moon is placed as a share of the sky, not of the picture: with a height of 1000 and a
  // horizon at 0.6 it lies between 270 and 450, clear of the water at 600.
  paintSun(
    sketch,
    palette,
    moonX,
    height * horizon * between(random, 0.45, 0.75),
    unitOf(sketch) * 0.07,
  );
  paintSea(sketch, palette, random, horizon);
  paintGlitter(sketch, palette, random, moonX, horizon);
  // The glass stands in the half without the moon, so it does not hide the moon or its trail.
  if (random() < 0.6)
    paintGlass(
      sketch,
      palette,
      width * (moonX < width / 2 ? 0.75 : 0.25),
      height * 0.93,
      unitOf(sketch) * 0.32,
    );
};

/**
 * Draws a glass standing on `foot`, with `size` as its height from foot to rim and every other
 * measure a share of it. With a foot at 500 and a size of 100 the rim is at 400 and the bowl's tip
 * at 445; the stem starts at 442, so the two overlap. `night` and `lounge` both use it.
 */
function paintGlass(sketch: Sketch, palette: Palette, x: number, foot: number, size: number): void {
  const rim = foot - size;
  const bowl: Point[] = [
    [x - size * 0.42, rim],
    [x + size * 0.42, rim],
    [x, rim + size * 0.45],
  ];
  shape(sketch, [bowl], palette.silhouette, 0.92);
  // The drink is a smaller triangle inside the bowl. At its top edge the bowl is about 0.36 of the
  // size to each side and the drink 0.34, so a thin dark edge stays visible.
  const drink: Point[] = [
    [x - size * 0.34, rim + size * 0.06],
    [x + size * 0.34, rim + size * 0.06],
    [x, rim + size * 0.4],
  ];
  shape(sketch, [drink], palette.accents[0], 0.85);
  const mask: Line[] = [];
  mask.push({
    points: [
      [x, rim + size * 0.42],
      [x, foot],
    ],
    radius: size * 0.03,
  });
  mask.push({
    points: [
      [x - size * 0.2, foot],
      [x + size * 0.2, foot],
    ],
    radius: size * 0.035,
  });
  strokes(sketch, mask, palette.silhouette, 0.92);
  // Centred just above the rim, this disc overlaps the bowl, so it comes last.
  shape(
    sketch,
    [ellipse(x + size * 0.22, rim - size * 0.02, size * 0.07, size * 0.07)],
    palette.accents[1],
    0.9,
  );
}

/** Calm water with ripples and a stack of smooth stones. */
const stones: Scene = (sketch, palette, random) => {
  const { width, height } = sketch;
  const unit = unitOf(sketch);
  paintSky(sketch, palette.sky, 0.5);
  paintSun(sketch, palette, width * between(random, 0.3, 0.7), height * 0.32, unit * 0.06);
  fillBelow(sketch, level(height * 0.5), palette.sea[0]);
  const cx = width * between(random, 0.35, 0.65);
  const cy = height * between(random, 0.72, 0.8);
  // The ripples go down before the stones, which then cover their centre.
  paintRipples(sketch, cx, cy, unit * 0.07, 7, 0.3, palette.crest, 0.5);
  // `y` is the bottom of the next stone and `r` its half width; both are carried from stone to
  // stone.
  let y = cy;
  let r = unit * between(random, 0.16, 0.2);
  for (let i = 0; i < 4; i++) {
    const ry = r * 0.42;
    // `i / 3` runs from 0 at the bottom stone to 1 at the top one, so the divisor must stay one
    // less than the number of stones.
    const shade = mix(palette.land[2], palette.land[0], i / 3);
    // The shift is at most an eighth of the stone's half width and is measured from `cx`, not from
    // the stone below, so shifts never add up to a leaning stack.
    const x = cx + (random() - 0.5) * r * 0.25;
    shape(sketch, [ellipse(x, y - ry, r, ry)], shade, 1);
    shape(sketch, [ellipse(x - r * 0.25, y - ry * 1.45, r * 0.45, ry * 0.22)], palette.crest, 0.35);
    // A stone is 2 `ry` tall but the next starts only 1.7 `ry` higher, so they overlap and no gap
    // shows. With `r` at 100, `ry` is 42, the stone is 84 tall, and the next begins 71.4 up with
    // `r` at 74.
    y -= ry * 1.7;
    r *= 0.74;
  }
};

/** A bright sky with balloons over green hills. */
const balloons: Scene = (sketch, palette, random) => {
  const { width, height } = sketch;
  const unit = unitOf(sketch);
  paintSky(sketch, palette.sky, 0.7);
  const sunX = width * between(random, 0.15, 0.35);
  // Half the time the sun is mirrored to the right, which keeps it out of the middle third of the
  // width.
  paintSun(sketch, palette, random() < 0.5 ? sunX : width - sunX, height * 0.26, unit * 0.08);
  paintRidges(sketch, palette, random, 0.72, 0.86, 2);
  const count = 3 + Math.floor(random() * 3);
  for (let i = 0; i < count; i++) {
    // The middle 70% of the width is cut into one column per balloon, and each stays off its
    // column's edges. With three balloons the first lies between about 0.20 and 0.34 of the width
    // and the second starts at 0.43, so centres keep apart and run from left to right.
    const x = width * (0.15 + (0.7 * (i + between(random, 0.2, 0.8))) / count);
    const y = height * between(random, 0.3, 0.55);
    const r = unit * between(random, 0.07, 0.1);
    const color = palette.accents[i % 3];
    const string: Line[] = [];
    string.push({
      points: [
        [x, y + r * 1.15],
        [x + r * 0.3, y + r * 2.2],
        [x - r * 0.1, y + r * 3.2],
      ],
      radius: Math.max(0.7, unit * 0.003),
    });
    // The string is painted first because its top, at 1.15 `r`, lies inside the balloon, whose
    // lower end is at 1.18 `r`.
    strokes(sketch, string, palette.silhouette, 0.7);
    shape(sketch, [ellipse(x, y, r, r * 1.18)], color, 1);
    shape(
      sketch,
      [
        [
          [x - r * 0.15, y + r * 1.12],
          [x + r * 0.15, y + r * 1.12],
          [x, y + r * 1.3],
        ],
      ],
      color,
      1,
    );
    shape(sketch, [ellipse(x - r * 0.35, y - r * 0.4, r * 0.22, r * 0.32)], [1, 1, 1], 0.45);
  }
  // Confetti over the upper 70% of the picture, painted last so that pieces can fall in front of
  // the balloons.
  for (let i = 0; i < 24; i++) {
    const x = random() * width;
    const y = random() * height * 0.7;
    const s = unit * between(random, 0.008, 0.016);
    const turn = random() * Math.PI;
    // Four corners a quarter turn apart make a square; the factor 0.6 flattens it, so pieces look
    // tilted according to their turn.
    const piece: Point[] = [0, 1, 2, 3].map((k) => {
      const a = turn + (Math.PI / 2) * k;
      return [x + Math.cos(a) * s, y + Math.sin(a) * s * 0.6];
    });
    shape(sketch, [piece], palette.accents[i % 3], 0.9);
  }
};

/** An evening sky with a burst of light behind a palm on a dark ridge. */
const festival: Scene = (sketch, palette, random) => {
  const { width, height } = sketch;
  paintSky(sketch, palette.sky, 0.68);
  const cx = width * between(random, 0.3, 0.7);
  const cy = height * between(random, 0.5, 0.6);
  // Rays, sun and ripples share one centre, and the ridges painted afterwards cover whatever
  // reaches below their line.
  paintRays(sketch, cx, cy, 14, palette.accents[1], 0.12, random() * Math.PI);
  paintSun(sketch, palette, cx, cy, unitOf(sketch) * 0.1);
  paintRipples(sketch, cx, cy, unitOf(sketch) * 0.09, 5, 1, palette.accents[1], 0.25);
  const ridges = paintRidges(sketch, palette, random, 0.68, 0.82, 2);
  const left = random() < 0.5;
  const x = Math.floor(width * (left ? 0.18 : 0.82));
  // `ridges[1]` is the last of the two ridges asked for above, so that count cannot drop below 2.
  // The 4 extra pixels sink the palm's foot into the ridge.
  paintPalm(sketch, palette.silhouette, random, x, ridges[1](x) + 4, height * 0.5);
  for (let i = 0; i < 9; i++) {
    // Nine lights run evenly from 8% to 92% of the width, since `i / 8` ends at exactly 1. The
    // sine lets their height sway by up to 4% around 24%.
    const lx = width * (0.08 + 0.84 * (i / 8));
    const ly = height * (0.24 + 0.04 * Math.sin(i * 1.3 + random()));
    shape(
      sketch,
      [ellipse(lx, ly, unitOf(sketch) * 0.018, unitOf(sketch) * 0.024)],
      palette.accents[i % 2 === 0 ? 0 : 1],
      0.9,
    );
  }
};

/** Rich diagonal stripes behind a golden starburst badge. */
const badge: Scene = (sketch, palette, random) => {
  const { width, height } = sketch;
  const unit = unitOf(sketch);
  paintSky(sketch, palette.sky, 1);
  const stripe = unit * between(random, 0.06, 0.1);
  const stripes: Point[][] = [];
  // Each stripe's lower end lies a full height further left, so the top edge has to run on past
  // the width. In a 400 by 300 picture a stripe starting at 700 ends at 400, the bottom right
  // corner. Stepping by two stripe widths leaves equal gaps.
  for (let x = 0; x < width + height; x += stripe * 2) {
    stripes.push([
      [x, 0],
      [x + stripe, 0],
      [x + stripe - height, height],
      [x - height, height],
    ]);
  }
  shape(sketch, stripes, palette.accents[0], 0.08);
  const cx = width * between(random, 0.4, 0.6);
  const cy = height * between(random, 0.52, 0.6);
  const r = unit * 0.3;
  paintRays(sketch, cx, cy, 16, palette.accents[1], 0.1, random());
  // The shadow is the badge's own starburst moved slightly right and down, so its points and radii
  // must match those of the badge painted over it.
  shape(sketch, [star(cx + r * 0.05, cy + r * 0.07, r, r * 0.82, 18, 0.1)], palette.shadow, 0.35);
  shape(sketch, [star(cx, cy, r, r * 0.82, 18, 0.1)], palette.accents[0], 1);
  shape(
    sketch,
    [ellipse(cx, cy, r * 0.66, r * 0.66, 96), ellipse(cx, cy, r * 0.6, r * 0.6, 96)],
    palette.accents[2],
    0.8,
  );
  shape(sketch, [star(cx, cy, r * 0.3, r * 0.13, 5)], palette.accents[2], 0.85);
  for (let i = 0; i < 10; i++) {
    const sx = random() * width;
    const sy = random() * height;
    const s = unit * between(random, 0.015, 0.035);
    shape(sketch, [star(sx, sy, s, s * 0.25, 4)], palette.accents[1], 0.8);
  }
};

/** A room's arched window looking out on the sea, with curtains and a sill. */
const roomWindow: Scene = (sketch, palette, random) => {
  const { width, height } = sketch;
  const unit = unitOf(sketch);
  // The sky painter serves as the wall here, with land colours over the full height; the real sky
  // is the fill of the arch below.
  paintSky(sketch, [palette.land[0], palette.land[0], palette.land[1]], 1);
  const w = width * between(random, 0.42, 0.52);
  const cx = width / 2;
  const bottom = height * 0.8;
  const straightTop = height * 0.4;
  const arch: Point[] = [[cx - w / 2, bottom]];
  // The angle runs from pi to two pi, where the sine is negative, so the points go from the left
  // side over the top to the right. At `i` = 16 the point is `cx`, `straightTop - w / 2`, the
  // crown of the arch.
  for (let i = 0; i <= 32; i++) {
    const a = Math.PI + (Math.PI * i) / 32;
    arch.push([cx + Math.cos(a) * (w / 2), straightTop + Math.sin(a) * (w / 2)]);
  }
  arch.push([cx + w / 2, bottom]);
  shape(sketch, [arch], palette.sky[1], 1);
  // In pixels here, not a share. It stays between `straightTop` at 0.4 and `bottom` at 0.8 of the
  // height, where the window has its full width, so plain four-cornered water never spills past
  // the curve.
  const horizon = between(random, 0.55, 0.62) * height;
  shape(
    sketch,
    [
      [
        [cx - w / 2, horizon],
        [cx + w / 2, horizon],
        [cx + w / 2, bottom],
        [cx - w / 2, bottom],
      ],
    ],
    palette.sea[0],
    1,
  );
  shape(
    sketch,
    [
      [
        [cx - w / 2, horizon + (bottom - horizon) * 0.5],
        [cx + w / 2, horizon + (bottom - horizon) * 0.45],
        [cx + w / 2, bottom],
        [cx - w / 2, bottom],
      ],
    ],
    palette.sea[1],
    0.6,
  );
  // The sun's centre is exactly one radius above the horizon, so the disc rests on the water.
  shape(
    sketch,
    [ellipse(cx + w * between(random, -0.2, 0.2), horizon - unit * 0.05, unit * 0.05, unit * 0.05)],
    palette.sun,
    1,
  );
  // The frame comes after the view so that its bars cover the edges of sky and sea. The upright
  // starts at the crown, and the crossbar sits where the curve begins.
  const frame: Line[] = [];
  const bar = Math.max(1.5, unit * 0.012);
  frame.push({ points: arch, radius: bar });
  frame.push({
    points: [
      [cx, straightTop - w / 2],
      [cx, bottom],
    ],
    radius: bar * 0.7,
  });
  frame.push({
    points: [
      [cx - w / 2, straightTop],
      [cx + w / 2, straightTop],
    ],
    radius: bar * 0.7,
  });
  strokes(sketch, frame, palette.accents[0], 1);
  // `side` mirrors every sideways offset, so both curtains come from one set of numbers. The inner
  // edge moves away from the window by 0.06 units at half height, which makes the cloth look
  // gathered.
  for (const side of [-1, 1]) {
    const edge = cx + side * (w / 2 + unit * 0.02);
    const outer = cx + side * (w / 2 + unit * 0.16);
    const curtain: Point[] = [
      [edge, height * 0.12],
      [outer, height * 0.12],
      [outer + side * unit * 0.02, bottom + unit * 0.02],
      [edge + side * unit * 0.05, bottom + unit * 0.02],
      [edge + side * unit * 0.06, height * 0.5],
    ];
    shape(sketch, [curtain], palette.accents[0], 0.85);
  }
  shape(
    sketch,
    [
      [
        [cx - w / 2 - unit * 0.04, bottom],
        [cx + w / 2 + unit * 0.04, bottom],
        [cx + w / 2 + unit * 0.04, bottom + unit * 0.03],
        [cx - w / 2 - unit * 0.04, bottom + unit * 0.03],
      ],
    ],
    palette.accents[1],
    1,
  );
  fillBelow(sketch, level(height * 0.88), palette.land[2]);
};

/** Warm out-of-focus lights in the dark behind a cocktail glass. */
const lounge: Scene = (sketch, palette, random) => {
  const { width, height } = sketch;
  const unit = unitOf(sketch);
  paintSky(sketch, palette.sky, 1);
  for (let i = 0; i < 36; i++) {
    const x = random() * width;
    const y = height * between(random, 0.1, 0.8);
    const r = unit * between(random, 0.03, 0.11);
    // Three lights in four take the first accent and the rest split evenly between the other two.
    // The second draw happens only when the first is 0.75 or more, so the lights do not all use
    // the same number of draws.
    const color = palette.accents[random() < 0.75 ? 0 : random() < 0.5 ? 1 : 2];
    glow(sketch, x, y, r * 1.6, color, 0.18);
    shape(sketch, [ellipse(x, y, r, r)], color, between(random, 0.12, 0.35));
  }
  // Large low lights can reach below 0.86 of the height, so the counter is painted over them. The
  // glass stands on this same line; change both together.
  fillBelow(sketch, level(height * 0.86), palette.land[2]);
  paintGlass(sketch, palette, width * between(random, 0.35, 0.65), height * 0.86, unit * 0.45);
};

/** A laid table seen from above: a plate with fork and knife on a tiled cloth. */
const table: Scene = (sketch, palette, random) => {
  const { width, height } = sketch;
  const unit = unitOf(sketch);
  paintSky(sketch, [palette.land[1], palette.land[0], palette.land[1]], 1);
  const tile = unit * between(random, 0.08, 0.11);
  const diamonds: Point[][] = [];
  const dots: Point[][] = [];
  // Rows and columns start one step outside and run about a tile past the far edges, so the
  // pattern leaves no bare border.
  for (let row = -1; row * tile * 0.6 < height + tile; row++) {
    for (let col = -1; col * tile < width + tile; col++) {
      // Odd rows move half a tile to form a staggered grid. Row -1 gives a remainder of -1, not 0,
      // so it is shifted like the other odd rows.
      const cx = col * tile + (row % 2 === 0 ? 0 : tile / 2);
      const cy = row * tile * 0.6;
      const h = tile * 0.42;
      diamonds.push([
        [cx, cy - h * 0.6],
        [cx + h, cy],
        [cx, cy + h * 0.6],
        [cx - h, cy],
      ]);
      dots.push(ellipse(cx, cy, tile * 0.08, tile * 0.05, 16));
    }
  }
  shape(sketch, diamonds, palette.accents[0], 0.22);
  shape(sketch, dots, palette.accents[1], 0.35);
  // The plate's centre; the tiles in the loops above have their own `cx` and `cy`.
  const cx = width / 2;
  const cy = height * between(random, 0.52, 0.6);
  const r = unit * 0.27;
  shape(sketch, [ellipse(cx + r * 0.06, cy + r * 0.08, r, r, 96)], palette.shadow, 0.35);
  shape(sketch, [ellipse(cx, cy, r, r, 96)], mix(palette.crest, [1, 1, 1], 0.6), 1);
  ring(sketch, cx, cy, r * 0.72, r * 0.72, r * 0.03, palette.accents[0], 0.8);
  shape(sketch, [ellipse(cx - r * 0.2, cy - r * 0.25, r * 0.3, r * 0.16, 48)], [1, 1, 1], 0.35);
  const cutlery: Line[] = [];
  // Fork and knife stand 1.35 plate radii from the centre, which leaves about a third of a radius
  // of cloth beside the plate.
  const fx = cx - r * 1.35;
  const kx = cx + r * 1.35;
  const top = cy - r * 0.95;
  const bottom = cy + r * 0.95;
  cutlery.push({
    points: [
      [fx, top + r * 0.55],
      [fx, bottom],
    ],
    radius: r * 0.055,
  });
  for (const dx of [-0.12, -0.04, 0.04, 0.12])
    cutlery.push({
      points: [
        [fx + dx * r, top],
        [fx + dx * r, top + r * 0.4],
      ],
      radius: r * 0.025,
    });
  cutlery.push({
    points: [
      [fx - r * 0.12, top + r * 0.42],
      [fx + r * 0.12, top + r * 0.42],
    ],
    radius: r * 0.045,
  });
  // The handle starts at 0.75 `r` below the top while the blade reaches down to 0.8, so the two
  // overlap without a seam.
  cutlery.push({
    points: [
      [kx, top + r * 0.75],
      [kx, bottom],
    ],
    radius: r * 0.055,
  });
  strokes(sketch, cutlery, palette.accents[1], 1);
  shape(
    sketch,
    [
      [
        [kx - r * 0.06, top + r * 0.8],
        [kx - r * 0.06, top + r * 0.1],
        [kx + r * 0.02, top],
        [kx + r * 0.08, top + r * 0.12],
        [kx + r * 0.06, top + r * 0.8],
      ],
    ],
    palette.accents[1],
  );
};

/**
 * Every list needs at least one scene, because the pick below would otherwise be undefined.
 * `default` must stay, as unknown themes fall back to it.
 */
const SCENES_BY_THEME: Readonly<Record<string, readonly Scene[]>> = {
  dining: [table, hills, coast],
  bar: [night, lounge],
  spa: [stones, coast],
  children: [balloons],
  whatson: [festival, coast],
  offers: [badge],
  gallery: [coast, hills],
  gallery_beaches: [coast],
  gallery_design: [roomWindow, lounge],
  gallery_nature: [hills],
  gallery_wetlands: [hills, coast],
  gallery_marina: [coast, night],
  gallery_festivals: [festival],
  gallery_spas: [stones],
  room: [roomWindow, coast],
  notmiss: [hills, coast],
  brand: [coast],
  default: [hills],
};

/** Paints the scene the theme and seed choose, finished with a soft vignette. */
export function paintScene(sketch: Sketch, theme: string, palette: Palette, random: Random): void {
  const scenes = SCENES_BY_THEME[theme] ?? SCENES_BY_THEME.default;
  // The pick is the first draw of the stream: 0.5 with three scenes gives index 1. Changing the
  // length or order of a theme's list can therefore give its existing pictures another scene.
  const scene = scenes[Math.floor(random() * scenes.length)];
  scene(sketch, palette, random);
  vignette(sketch, 0.35);
}
