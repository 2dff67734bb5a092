// The resort's drawn map: one vector drawing per zoom level of the map's
// tile grid, in the units of resortPlaces.ts (zoom 4 world pixels), cut into
// 256-pixel tiles by windows over it. Words keep their size on screen at every
// zoom, and closer zooms show more: roads, buildings and names from 4; trails,
// trees, houses and beach names from 5; boats and small places from 6. Trees
// and houses are scattered by seeded generators, so the same zoom always
// gives the same document.

import { letters, type Weight } from './lettering.ts';
import { distanceToLine, inside, scatter, smooth } from './mapGeometry.ts';
import { between, hashText, seededRandom } from './random.ts';
import {
  BEACHES,
  type Bounds,
  BREAKWATERS,
  COAST,
  COURTS,
  DETAILS,
  HILL,
  HOTELS,
  type Landmark,
  LIGHTHOUSE,
  MAP_AREA,
  MEADOWS,
  PATHS,
  PLACES,
  PONTOONS,
  QUAY,
  SETTLEMENTS,
  SQUARE,
  WOODS,
} from './resortPlaces.ts';
import {
  createSketch,
  hex,
  type Line,
  oval,
  type Point,
  type Rgb,
  rgb,
  ring,
  type Sketch,
  shape,
  strokes,
  toSvg,
} from './svg.ts';

/** The zoom levels the map has tiles for. */
export const MAP_ZOOMS = { min: 2, max: 7 } as const;

/** Edge of a tile in pixels. */
export const TILE_SIZE = 256;

/** The open sea around the drawing: the colour of every tile outside it. */
export const SEA = rgb('#a6d3e3');

const COLOURS = {
  shallows: rgb('#c3e5ee'),
  sand: rgb('#eedfb2'),
  grass: rgb('#cfe2a4'),
  woods: rgb('#a9cc8a'),
  tree: rgb('#79a65f'),
  treeShade: rgb('#5f8c4b'),
  meadow: rgb('#dfe8a6'),
  contour: rgb('#a9bf86'),
  road: rgb('#fffaf0'),
  roadCasing: rgb('#c8b68f'),
  trail: rgb('#9a7b55'),
  roof: rgb('#d7876a'),
  roofEdge: rgb('#9b5a43'),
  place: rgb('#e6d3b8'),
  placeEdge: rgb('#a98e6c'),
  pool: rgb('#5fbfe0'),
  poolEdge: rgb('#f4f1e8'),
  stone: rgb('#b9b5ab'),
  paving: rgb('#e4ddcf'),
  house: rgb('#f1e6d6'),
  houseEdge: rgb('#b29c80'),
  fountain: rgb('#7fcbe6'),
  pontoon: rgb('#c9ab7c'),
  boat: rgb('#ffffff'),
  boatEdge: rgb('#7d8a92'),
  court: rgb('#c0704f'),
  courtLine: rgb('#ffffff'),
  ink: rgb('#24343c'),
  halo: rgb('#fbfaf4'),
  waterInk: rgb('#2d6581'),
  waterHalo: rgb('#cfe9f1'),
  flowers: [rgb('#f2f2f2'), rgb('#f0c84a'), rgb('#d9738c')],
  light: rgb('#d8443a'),
} as const;

/** Screen pixels per zoom 4 world pixel at `zoom`: 2 at zoom 5, 0.5 at zoom 3. */
export function zoomScale(zoom: number): number {
  return 2 ** (zoom - 4);
}

/** The columns and rows of tiles (inclusive) that the drawing covers at a zoom. */
export function drawnTiles(zoom: number): Bounds {
  const scale = zoomScale(zoom);
  return {
    left: Math.floor((MAP_AREA.left * scale) / TILE_SIZE),
    top: Math.floor((MAP_AREA.top * scale) / TILE_SIZE),
    right: Math.ceil((MAP_AREA.right * scale) / TILE_SIZE) - 1,
    bottom: Math.ceil((MAP_AREA.bottom * scale) / TILE_SIZE) - 1,
  };
}

const SHORE = smooth(COAST, true);

/** Whether a point (zoom 4 world pixels) lies on the island, at least `margin` from the water. */
export function isOnLand(point: Point, margin = 0): boolean {
  return inside(point, SHORE) && distanceToLine(point, [...SHORE, SHORE[0]]) >= margin;
}

/** What one zoom's drawing knows: its scale, to turn screen pixels into map units. */
interface Pen {
  sketch: Sketch;
  zoom: number;
  /** Map units of `pixels` screen pixels at this zoom. */
  px(pixels: number): number;
}

function closedLine(outline: readonly Point[], radius: number): Line {
  return { points: [...outline, outline[0]], radius };
}

function dashedLine(pen: Pen, points: readonly Point[], width: number, color: Rgb): void {
  const d = `M${points.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join('L')}`;
  const dash = `${pen.px(width * 2.5).toFixed(2)} ${pen.px(width * 1.8).toFixed(2)}`;
  pen.sketch.body.push(
    `<path d="${d}" fill="none" stroke="${hex(color)}" stroke-width="${width.toFixed(2)}" stroke-dasharray="${dash}" stroke-linecap="round"/>`,
  );
}

interface LabelStyle {
  /** Em size in screen pixels. */
  size: number;
  weight?: Weight;
  anchor?: 'start' | 'middle' | 'end';
  water?: boolean;
}

function label(pen: Pen, words: string, [x, y]: Point, style: LabelStyle): void {
  letters(pen.sketch, words, {
    x,
    y,
    size: pen.px(style.size),
    weight: style.weight ?? 'regular',
    anchor: style.anchor ?? 'middle',
    color: style.water ? COLOURS.waterInk : COLOURS.ink,
    halo: style.water ? COLOURS.waterHalo : COLOURS.halo,
  });
}

function paintWater(pen: Pen, coast: Point[]): void {
  const { sketch } = pen;
  shape(
    sketch,
    [
      [
        [MAP_AREA.left - 512, MAP_AREA.top - 512],
        [MAP_AREA.right + 512, MAP_AREA.top - 512],
        [MAP_AREA.right + 512, MAP_AREA.bottom + 512],
        [MAP_AREA.left - 512, MAP_AREA.bottom + 512],
      ],
    ],
    SEA,
  );
  // Shallow water fades out from the shore, well inside the drawn area, so
  // the drawing meets the plain sea tiles around it without a seam.
  strokes(sketch, [closedLine(coast, 16)], COLOURS.shallows, 0.35);
  strokes(sketch, [closedLine(coast, 9)], COLOURS.shallows, 0.5);
  strokes(sketch, [closedLine(coast, 4)], COLOURS.shallows, 0.8);
}

function paintHarbour(pen: Pen): void {
  const { sketch, zoom } = pen;
  if (zoom < 4) return;
  strokes(
    sketch,
    BREAKWATERS.map((points) => ({ points, radius: 1.6 })),
    COLOURS.stone,
  );
  if (zoom < 5) return;
  strokes(
    sketch,
    PONTOONS.map((points) => ({ points, radius: 0.6 })),
    COLOURS.pontoon,
  );
  if (zoom < 6) return;
  const random = seededRandom(hashText('marina boats'));
  for (const [[x0, y], [x1]] of PONTOONS) {
    for (let x = x1 + 3; x < x0 - 3; x += 4.2) {
      for (const side of [-1, 1]) {
        if (random() < 0.25) continue;
        const cy = y + side * 2.2;
        oval(sketch, x, cy, 1.5, 0.75, COLOURS.boat);
        ring(sketch, x, cy, 1.5, 0.75, pen.px(0.5), COLOURS.boatEdge);
      }
    }
  }
}

function paintLand(pen: Pen, coast: Point[]): void {
  const { sketch, zoom } = pen;
  const coastSteps = coast.length / COAST.length;
  // Beaches: a band of sand along their stretch; the land painted next
  // covers the inner half, so the sand lies along the water's edge.
  strokes(
    sketch,
    BEACHES.map((beach) => ({
      points: coast.slice(beach.from * coastSteps, beach.to * coastSteps + 1),
      radius: 4.5,
    })),
    COLOURS.sand,
  );
  if (zoom >= 5) {
    strokes(
      sketch,
      [{ points: coast.slice(QUAY.from * coastSteps, QUAY.to * coastSteps + 1), radius: 3 }],
      COLOURS.paving,
    );
  }
  shape(sketch, [coast], COLOURS.grass);
  shape(sketch, [smooth(MEADOWS, true)], COLOURS.meadow);
  shape(sketch, [smooth(WOODS, true)], COLOURS.woods);
  if (zoom >= 5) {
    for (let level = 1; level <= 4; level++) {
      const shrink = 1 - (level - 1) * 0.24;
      ring(
        sketch,
        HILL.x + (1 - shrink) * -6,
        HILL.y + (1 - shrink) * 4,
        HILL.rx * shrink,
        HILL.ry * shrink,
        pen.px(0.6),
        COLOURS.contour,
      );
    }
    const trees = scatter(smooth(WOODS, true), 260, 'lodge woods');
    for (const [x, y] of trees) oval(sketch, x + 0.4, y + 0.5, 2, 2, COLOURS.treeShade);
    for (const [x, y] of trees) oval(sketch, x, y, 1.7, 1.7, COLOURS.tree);
  }
  if (zoom >= 6) {
    const flowers = scatter(smooth(MEADOWS, true), 320, 'meadow flowers');
    flowers.forEach(([x, y], index) => {
      oval(sketch, x, y, 0.45, 0.45, COLOURS.flowers[index % COLOURS.flowers.length]);
    });
  }
}

function paintPaths(pen: Pen): void {
  const { sketch, zoom } = pen;
  if (zoom < 4) return;
  const roads = PATHS.filter((path) => !path.trail).map((path) => smooth(path.points, false));
  const width = { 4: 2, 5: 3.5, 6: 6, 7: 10 }[zoom] ?? 2;
  strokes(
    sketch,
    roads.map((points) => ({ points, radius: pen.px(width / 2 + 1) })),
    COLOURS.roadCasing,
  );
  strokes(
    sketch,
    roads.map((points) => ({ points, radius: pen.px(width / 2) })),
    COLOURS.road,
  );
  if (zoom < 5) return;
  for (const path of PATHS.filter((path) => path.trail)) {
    dashedLine(pen, smooth(path.points, false), pen.px(width / 2.5), COLOURS.trail);
  }
}

function paintBuilding(pen: Pen, landmark: Landmark, roof: Rgb, edge: Rgb): void {
  const { sketch } = pen;
  if (landmark.pool && pen.zoom >= 5) {
    const { x, y, rx, ry } = landmark.pool;
    oval(sketch, x, y, rx, ry, COLOURS.pool);
    ring(sketch, x, y, rx, ry, pen.px(1), COLOURS.poolEdge);
  }
  shape(sketch, [landmark.building], roof);
  strokes(sketch, [closedLine(landmark.building, pen.px(0.6))], edge);
}

/** Small houses around each settlement's centre, kept off the roads, the water and the big buildings. */
function paintSettlements(pen: Pen): void {
  const { sketch } = pen;
  const roads = PATHS.map((path) => smooth(path.points, false));
  const big = [...HOTELS, ...PLACES].map((landmark) => landmark.building);
  const houses: Point[][] = [];
  for (const settlement of SETTLEMENTS) {
    const random = seededRandom(hashText(`houses ${settlement.name}`));
    const placed: Point[] = [];
    for (let tries = 0; placed.length < settlement.count && tries < 400; tries++) {
      const angle = between(random, 0, Math.PI * 2);
      const reach = settlement.radius * Math.sqrt(random());
      const at: Point = [
        settlement.x + reach * Math.cos(angle),
        settlement.y + reach * Math.sin(angle),
      ];
      const clear =
        isOnLand(at, 6) &&
        roads.every((road) => distanceToLine(at, road) > 4.5) &&
        big.every(
          (outline) => distanceToLine(at, [...outline, outline[0]]) > 5 && !inside(at, outline),
        ) &&
        placed.every(([x, y]) => Math.hypot(x - at[0], y - at[1]) > 7.5);
      if (!clear) continue;
      placed.push(at);
      const [half, turn] = [between(random, 1.6, 2.6), between(random, -0.5, 0.5)];
      const [c, s] = [Math.cos(turn) * half, Math.sin(turn) * half];
      houses.push([
        [at[0] - c + s, at[1] - s - c],
        [at[0] + c + s, at[1] + s - c],
        [at[0] + c - s, at[1] + s + c],
        [at[0] - c - s, at[1] - s + c],
      ]);
    }
  }
  shape(sketch, houses, COLOURS.house);
  strokes(
    sketch,
    houses.map((house) => closedLine(house, pen.px(0.5))),
    COLOURS.houseEdge,
  );
  oval(sketch, SQUARE.x, SQUARE.y, SQUARE.radius, SQUARE.radius, COLOURS.paving);
  if (pen.zoom >= 6) oval(sketch, SQUARE.x, SQUARE.y, 1.8, 1.8, COLOURS.fountain);
}

function paintBuildings(pen: Pen): void {
  const { sketch, zoom } = pen;
  if (zoom < 4) return;
  if (zoom >= 5) paintSettlements(pen);
  for (const hotel of HOTELS) paintBuilding(pen, hotel, COLOURS.roof, COLOURS.roofEdge);
  for (const place of PLACES) paintBuilding(pen, place, COLOURS.place, COLOURS.placeEdge);
  if (zoom < 6) return;
  const { x, y, halfWidth, halfHeight } = COURTS;
  const court: Point[] = [
    [x - halfWidth, y - halfHeight],
    [x + halfWidth, y - halfHeight],
    [x + halfWidth, y + halfHeight],
    [x - halfWidth, y + halfHeight],
  ];
  shape(sketch, [court], COLOURS.court);
  strokes(
    sketch,
    [
      closedLine(court, pen.px(0.5)),
      {
        points: [
          [x, y - halfHeight],
          [x, y + halfHeight],
        ],
        radius: pen.px(0.5),
      },
    ],
    COLOURS.courtLine,
  );
  const [lx, ly] = LIGHTHOUSE;
  oval(sketch, lx, ly, 2.2, 2.2, COLOURS.boat);
  ring(sketch, lx, ly, 2.2, 2.2, pen.px(0.8), COLOURS.light);
  oval(sketch, lx, ly, 0.9, 0.9, COLOURS.light);
}

function paintLabels(pen: Pen): void {
  const { zoom } = pen;
  if (zoom < 4) {
    label(pen, 'Kelo Resort', [600, 290], { size: zoom === 2 ? 11 : 13, weight: 'bold' });
    return;
  }
  for (const hotel of HOTELS) {
    label(pen, hotel.name, hotel.label, { size: 13, weight: 'bold', anchor: hotel.anchor });
  }
  for (const place of PLACES) {
    label(pen, place.name, place.label, { size: 12, anchor: place.anchor });
  }
  label(pen, 'Kelo Sea', [378, 512], { size: 12, water: true });
  if (zoom < 5) return;
  for (const beach of BEACHES) label(pen, beach.name, beach.label, { size: 11 });
  label(pen, 'Lodge Woods', [536, 268], { size: 11 });
  label(pen, 'Crest Hill', [748, 112], { size: 11 });
  for (const detail of DETAILS) {
    if (zoom < detail.zoom) continue;
    const water = detail.name === 'Harbour';
    label(pen, detail.name, [detail.at[0], detail.at[1] - pen.px(8)], { size: 11, water });
  }
}

/** The whole drawing of one zoom level, in zoom 4 world pixels (the sketch's own size is unused). */
export function resortMapDrawing(zoom: number): Sketch {
  const sketch = createSketch(MAP_AREA.right - MAP_AREA.left, MAP_AREA.bottom - MAP_AREA.top);
  const scale = zoomScale(zoom);
  const pen: Pen = { sketch, zoom, px: (pixels) => pixels / scale };
  const coast = SHORE;
  paintWater(pen, coast);
  paintHarbour(pen);
  paintLand(pen, coast);
  paintPaths(pen);
  paintBuildings(pen);
  paintLabels(pen);
  return sketch;
}

/** The SVG document of a window of tiles (columns and rows inclusive) of one zoom's drawing. */
export function tileWindowSvg(drawing: Sketch, zoom: number, tiles: Bounds): string {
  const unit = TILE_SIZE / zoomScale(zoom);
  const columns = tiles.right - tiles.left + 1;
  const rows = tiles.bottom - tiles.top + 1;
  const window = createSketch(columns * TILE_SIZE, rows * TILE_SIZE, {
    width: columns * unit,
    height: rows * unit,
  });
  window.defs.push(...drawing.defs);
  window.body.push(
    `<g transform="translate(${-tiles.left * unit} ${-tiles.top * unit})">`,
    ...drawing.body,
    '</g>',
  );
  return toSvg(window);
}
