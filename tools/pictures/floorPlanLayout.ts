// The floor plan of a room type in metres: walls, openings, doors with their
// swing, fittings and furniture, and the spaces with their names and areas.
// Worked out from the unit's size and layout alone; the drawing is separate.

import type { RoomType } from './roomTypes.ts';
import type { Point } from './svg.ts';

/** A straight wall, axis-aligned, by its centre line. */
export interface Wall {
  readonly from: Point;
  readonly to: Point;
  readonly thickness: number;
}

/** A door: the hinge, the latch side along the wall and the side it opens to. */
export interface Door {
  readonly hinge: Point;
  /** Unit vector from the hinge to the latch when closed. */
  readonly along: Point;
  /** Unit vector the leaf swings towards. */
  readonly into: Point;
  readonly width: number;
}

/** A glazed opening in a wall (window or sliding door), by its centre line. */
export interface Glazing {
  readonly from: Point;
  readonly to: Point;
}

/** What a piece of furniture or a fitting is, which decides how it is drawn. */
export type ItemKind =
  | 'bed'
  | 'pillow'
  | 'table'
  | 'sofa'
  | 'chair'
  | 'wardrobe'
  | 'tub'
  | 'shower'
  | 'basin'
  | 'wc'
  | 'counter'
  | 'lounger'
  | 'rug';

/** One item as a rectangle in metres. */
export interface Item {
  readonly kind: ItemKind;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** A floor area with what it is. */
export interface Space {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly floor: 'room' | 'tiles' | 'deck';
  /** Where its name goes; its centre when absent. */
  readonly labelAt?: Point;
  /** Area shown under the name, in square metres. */
  readonly area: number;
  /** The room its name may take, in metres across and down the plan; the whole space when absent. */
  readonly labelRoom?: { readonly w: number; readonly h: number };
}

/** A whole plan. */
export interface FloorPlan {
  readonly room: RoomType;
  readonly spaces: readonly Space[];
  readonly walls: readonly Wall[];
  readonly doors: readonly Door[];
  readonly glazing: readonly Glazing[];
  readonly items: readonly Item[];
  /** Inside area and outdoor area, in square metres. */
  readonly insideArea: number;
  readonly outdoorArea: number;
}

const OUTER = 0.3;
const INNER = 0.12;

const wall = (from: Point, to: Point, thickness = INNER): Wall => ({ from, to, thickness });
const item = (kind: ItemKind, x: number, y: number, w: number, h: number): Item => ({
  kind,
  x,
  y,
  w,
  h,
});
const round1 = (value: number) => Math.round(value * 10) / 10;

/** A bed with its head against the wall at x (pillows there), centred on y. */
function bedAgainstLeft(x: number, cy: number, width: number, pillows: number): Item[] {
  const bed = item('bed', x, cy - width / 2, 2.0, width);
  const out = [bed];
  const each = (width - 0.2) / pillows;
  for (let i = 0; i < pillows; i++)
    out.push(item('pillow', x + 0.08, cy - width / 2 + 0.1 + i * each + 0.04, 0.42, each - 0.08));
  return out;
}

/** A single bed with its head against the wall at x + length (pillow on the right). */
function bedAgainstRight(xEnd: number, cy: number): Item[] {
  return [
    item('bed', xEnd - 2.0, cy - 0.45, 2.0, 0.9),
    item('pillow', xEnd - 0.5, cy - 0.36, 0.42, 0.72),
  ];
}

/** The plan of a room type. */
export function floorPlanOf(room: RoomType): FloorPlan {
  const { width: W, depth: D, balcony: B, layout } = room;
  const twoRooms = layout === 'suite' || layout === 'family';
  const bathW = layout === 'double' ? 2.0 : twoRooms ? 2.8 : 2.6;
  const bathD = layout === 'double' ? 2.4 : twoRooms ? 3.0 : 2.8;
  const hallD = twoRooms ? 2.4 : bathD;
  const partition = twoRooms ? round1(W * 0.52) : W;

  const walls: Wall[] = [
    wall([0, 0], [W, 0], OUTER),
    wall([0, 0], [0, D], OUTER),
    wall([W, 0], [W, D], OUTER),
    wall([0, D], [W, D], OUTER),
    // The balcony's side screens and its railing.
    wall([0, D], [0, D + B], 0.15),
    wall([W, D], [W, D + B], 0.15),
    wall([0, D + B], [W, D + B], 0.06),
    wall([bathW, 0], [bathW, bathD]),
    wall([0, bathD], [bathW, bathD]),
  ];
  const doors: Door[] = [{ hinge: [bathW + 0.25, 0], along: [1, 0], into: [0, 1], width: 0.9 }];
  const items: Item[] = [];
  const spaces: Space[] = [];

  // The bathroom: a shower in the double room, a tub elsewhere; basin and WC.
  if (layout === 'double') {
    items.push(item('shower', 0.05, 0.05, 0.95, 0.95), item('basin', 1.1, 0.05, 0.8, 0.5));
    items.push(item('wc', 0.05, 1.45, 0.7, 0.42));
    doors.push({ hinge: [bathW, bathD - 0.2], along: [0, -1], into: [-1, 0], width: 0.8 });
  } else {
    items.push(item('tub', 0.05, 0.05, 1.75, 0.78), item('counter', 0.05, 1.0, 0.58, 1.1));
    items.push(item('basin', 0.1, 1.1, 0.45, 0.4), item('basin', 0.1, 1.6, 0.45, 0.4));
    items.push(item('wc', 0.05, bathD - 0.62, 0.7, 0.42));
    if (layout === 'junior') {
      items.push(item('shower', bathW - 1.0, 0.05, 0.95, 0.95));
      doors.push({ hinge: [bathW, bathD - 0.2], along: [0, -1], into: [-1, 0], width: 0.8 });
    } else {
      doors.push({ hinge: [bathW - 0.25, bathD], along: [-1, 0], into: [0, -1], width: 0.8 });
    }
  }
  spaces.push({
    name: 'BATH',
    x: 0,
    y: 0,
    w: bathW,
    h: bathD,
    floor: 'tiles',
    labelAt: [bathW * 0.58, bathD * 0.62],
    area: bathW * bathD,
  });

  // The entrance, with the wardrobe against the far wall.
  const hallW = W - bathW;
  items.push(item('wardrobe', W - 0.62, 0.15, 0.6, Math.min(hallD - 0.3, 2.0)));
  spaces.push({
    name: 'ENTRANCE',
    x: bathW,
    y: 0,
    w: hallW,
    h: hallD,
    floor: 'room',
    labelAt: [bathW + (hallW - 0.6) / 2, hallD * 0.72],
    area: hallW * hallD,
  });

  // The glazed front onto the balcony or terrace.
  const glazing: Glazing[] = twoRooms
    ? [
        { from: [0.4, D], to: [partition - 0.4, D] },
        { from: [partition + 0.4, D], to: [W - 0.4, D] },
      ]
    : [{ from: [0.4, D], to: [W - 0.4, D] }];

  const mainTop = bathD;
  if (!twoRooms) {
    const cy = mainTop + (D - mainTop) * (layout === 'double' ? 0.42 : 0.36);
    const bedWidth = layout === 'double' ? 1.6 : 1.8;
    items.push(item('rug', 1.4, cy - bedWidth / 2 - 0.3, 1.2, bedWidth + 0.6));
    items.push(...bedAgainstLeft(0.15, cy, bedWidth, 2));
    items.push(item('table', 0.15, cy - bedWidth / 2 - 0.55, 0.45, 0.45));
    items.push(item('table', 0.15, cy + bedWidth / 2 + 0.1, 0.45, 0.45));
    // The desk and television console on the wall the bed faces.
    items.push(item('counter', W - 0.6, cy - 0.8, 0.45, 1.6));
    if (layout === 'double') {
      items.push(item('chair', W - 1.25, cy - 0.3, 0.55, 0.55));
      items.push(item('chair', 0.5, D - 0.95, 0.7, 0.7));
    } else {
      const sofaY = D - 2.9;
      items.push(item('sofa', W - 1.05, sofaY, 0.9, 2.1));
      items.push(item('table', W - 2.0, sofaY + 0.6, 0.6, 0.9));
      items.push(item('chair', W - 3.2, sofaY + 0.65, 0.75, 0.75));
    }
    const mainArea = W * D - bathW * bathD - hallW * hallD;
    spaces.push({
      name: layout === 'double' ? 'BEDROOM' : 'BEDROOM & LOUNGE',
      x: 0,
      y: mainTop,
      w: W,
      h: D - mainTop,
      floor: 'room',
      labelAt: layout === 'double' ? [W * 0.62, D - 0.75] : [W * 0.32, D - 0.9],
      area: mainArea,
    });
  } else {
    walls.push(wall([bathW, hallD], [W, hallD]), wall([partition, hallD], [partition, D]));
    doors.push({ hinge: [bathW + 0.35, hallD], along: [1, 0], into: [0, 1], width: 0.85 });
    doors.push({ hinge: [partition + 0.35, hallD], along: [1, 0], into: [0, 1], width: 0.85 });
    // The master bedroom on the left.
    const cy = bathD + (D - bathD) * 0.48;
    items.push(item('rug', 1.5, cy - 1.3, 1.3, 2.6));
    items.push(...bedAgainstLeft(0.15, cy, 1.8, 2));
    items.push(
      item('table', 0.15, cy - 1.45, 0.45, 0.45),
      item('table', 0.15, cy + 1.0, 0.45, 0.45),
    );
    items.push(item('wardrobe', partition - 0.66, hallD + 1.35, 0.6, 1.8));
    items.push(item('chair', 0.5, D - 0.95, 0.7, 0.7));
    const leftArea = partition * (D - bathD) + (partition - bathW) * (bathD - hallD);
    spaces.push({
      name: 'BEDROOM',
      x: 0,
      y: bathD,
      w: partition,
      h: D - bathD,
      floor: 'room',
      labelAt: [partition * 0.6, D - 0.75],
      area: leftArea,
    });
    const rightW = W - partition;
    const rightArea = rightW * (D - hallD);
    if (layout === 'suite') {
      items.push(item('sofa', W - 1.05, hallD + 1.0, 0.9, 2.3));
      items.push(item('table', W - 2.05, hallD + 1.55, 0.65, 1.2));
      items.push(item('chair', W - 3.25, hallD + 1.3, 0.75, 0.75));
      items.push(item('chair', W - 3.25, hallD + 2.3, 0.75, 0.75));
      items.push(item('table', partition + 0.9, D - 1.9, 1.0, 1.0));
      items.push(item('chair', partition + 0.3, D - 1.65, 0.5, 0.5));
      items.push(item('chair', partition + 2.0, D - 1.65, 0.5, 0.5));
      items.push(item('counter', partition + 0.1, hallD + 0.9, 0.4, 1.5));
    } else {
      const x = W - 0.15;
      items.push(...bedAgainstRight(x, hallD + 1.4), ...bedAgainstRight(x, hallD + 3.2));
      items.push(item('table', x - 0.45, hallD + 2.08, 0.45, 0.45));
      items.push(item('wardrobe', partition + 0.1, D - 2.4, 0.6, 1.6));
      items.push(item('counter', partition + 0.1, hallD + 1.2, 0.45, 1.4));
    }
    spaces.push({
      name: layout === 'suite' ? 'LIVING ROOM' : "CHILDREN'S ROOM",
      x: partition,
      y: hallD,
      w: rightW,
      h: D - hallD,
      floor: 'room',
      labelAt: [partition + rightW * 0.5, D - 0.75],
      area: rightArea,
    });
  }

  // Outside: two chairs and a table on a balcony, loungers on a terrace.
  // They keep to one end, and the space's name to the other.
  if (room.outdoor === 'TERRACE') {
    items.push(item('lounger', 0.4, D + 0.25, 1.9, 0.7));
    if (B >= 2.2) items.push(item('lounger', 0.4, D + 1.2, 1.9, 0.7));
  } else {
    items.push(item('table', 1.2, D + B / 2 - 0.3, 0.6, 0.6));
    items.push(
      item('chair', 0.5, D + B / 2 - 0.25, 0.5, 0.5),
      item('chair', 2.0, D + B / 2 - 0.25, 0.5, 0.5),
    );
  }
  spaces.push({
    name: room.outdoor,
    x: 0,
    y: D,
    w: W,
    h: B,
    floor: 'deck',
    labelAt: [(2.6 + W) / 2, D + B * 0.45],
    labelRoom: { w: W - 2.6, h: B },
    area: W * B,
  });

  return {
    room,
    spaces,
    walls,
    doors,
    glazing,
    items,
    insideArea: W * D,
    outdoorArea: W * B,
  };
}
