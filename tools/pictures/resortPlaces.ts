// Where things lie on the resort's drawn map. Positions are pixels of the
// zoom 4 world map (4096 pixels around) of the usual Web Mercator tile grid,
// the same units the seeded Map feed places its venues in (server/seed/map.ts):
// Kelo Bay in the south-west, Kelo Lodge in the woods, Kelo Meadows and Kelo
// Crest up the east side, the marina on the north-west coast.

import type { Point } from './svg.ts';

/** A rectangle of the zoom 4 world map. */
export interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The part of the world the drawing covers; everything else is open sea. */
export const MAP_AREA: Bounds = { left: 336, top: 32, right: 832, bottom: 544 };

/** The island's coast, clockwise from the marina, smoothed when drawn. */
export const COAST: readonly Point[] = [
  [430, 118],
  [470, 102],
  [520, 106],
  [560, 96],
  [610, 86],
  [660, 80],
  [705, 84],
  [745, 98],
  [772, 128],
  [782, 172],
  [776, 222],
  [786, 268],
  [780, 320],
  [762, 372],
  [732, 418],
  [690, 452],
  [640, 474],
  [590, 482],
  [548, 474],
  [515, 460],
  [480, 452],
  [448, 448],
  [425, 458],
  [404, 474],
  [388, 460],
  [396, 434],
  [414, 410],
  [422, 380],
  [418, 344],
  [424, 306],
  [416, 270],
  [422, 236],
  [430, 210],
  [428, 184],
  [426, 158],
  [424, 136],
];

/** A stretch of the coast by its first and last point in `COAST`. */
export interface CoastStretch {
  from: number;
  to: number;
}

/** Sandy stretches of the coast and their names. */
export const BEACHES: ReadonlyArray<CoastStretch & { name: string; label: Point }> = [
  { name: 'Kelo Bay Beach', from: 17, to: 22, label: [505, 476] },
  { name: 'Sunset Beach', from: 27, to: 31, label: [380, 300] },
  { name: 'Eastern Sands', from: 11, to: 13, label: [806, 300] },
];

/** The marina's paved quay along the harbour. */
export const QUAY: CoastStretch = { from: 33, to: 35 };

/** Small buildings gather around these centres, within their radius (zoom 5 and closer). */
export const SETTLEMENTS: ReadonlyArray<{
  name: string;
  x: number;
  y: number;
  radius: number;
  count: number;
}> = [
  { name: 'marina', x: 474, y: 178, radius: 30, count: 16 },
  { name: 'village', x: 594, y: 428, radius: 24, count: 12 },
  { name: 'bay', x: 470, y: 404, radius: 26, count: 8 },
];

/** The village square: a paved round with a fountain. */
export const SQUARE = { x: 591, y: 412, radius: 7 } as const;

/** The harbour's two breakwaters, from the quay out to sea. */
export const BREAKWATERS: readonly (readonly Point[])[] = [
  [
    [426, 122],
    [394, 112],
    [368, 126],
    [360, 150],
  ],
  [
    [430, 208],
    [398, 214],
    [376, 200],
  ],
];

/** Pontoons of the marina: lines out from the quay, with boats along them. */
export const PONTOONS: readonly (readonly [Point, Point])[] = [
  [
    [440, 142],
    [394, 142],
  ],
  [
    [440, 162],
    [388, 162],
  ],
  [
    [440, 182],
    [396, 184],
  ],
];

/** A hotel or place with its main building. */
export interface Landmark {
  name: string;
  /** The building's outline. */
  building: readonly Point[];
  /** A pool beside it, as centre and radii, when it has one. */
  pool?: { x: number; y: number; rx: number; ry: number };
  /** The label's anchor point and which end of the words lies there. */
  label: Point;
  anchor: 'start' | 'middle' | 'end';
}

/** The four hotels, as the Map feed groups their venues (H1 to H4). */
export const HOTELS: readonly Landmark[] = [
  {
    name: 'Kelo Bay',
    building: [
      [462, 384],
      [496, 392],
      [502, 404],
      [494, 408],
      [460, 396],
    ],
    pool: { x: 478, y: 420, rx: 10, ry: 5 },
    label: [520, 392],
    anchor: 'start',
  },
  {
    name: 'Kelo Lodge',
    building: [
      [556, 300],
      [584, 300],
      [584, 322],
      [574, 322],
      [574, 310],
      [556, 310],
    ],
    pool: { x: 560, y: 334, rx: 7, ry: 5 },
    label: [612, 334],
    anchor: 'start',
  },
  {
    name: 'Kelo Meadows',
    building: [
      [636, 218],
      [664, 218],
      [664, 244],
      [636, 244],
      [636, 236],
      [656, 236],
      [656, 226],
      [636, 226],
    ],
    pool: { x: 646, y: 231, rx: 6, ry: 3 },
    label: [684, 254],
    anchor: 'start',
  },
  {
    name: 'Kelo Crest',
    building: [
      [676, 132],
      [700, 128],
      [706, 140],
      [694, 150],
      [678, 146],
    ],
    pool: { x: 690, y: 160, rx: 7, ry: 4 },
    label: [714, 174],
    anchor: 'start',
  },
];

/** Places other than the hotels that carry a name on the map. */
export const PLACES: readonly Landmark[] = [
  {
    name: 'Kelo Marina',
    building: [
      [448, 150],
      [470, 146],
      [474, 160],
      [452, 164],
    ],
    label: [486, 226],
    anchor: 'middle',
  },
  {
    name: 'Resort Village',
    building: [
      [582, 420],
      [600, 420],
      [600, 436],
      [582, 436],
    ],
    label: [612, 460],
    anchor: 'start',
  },
];

/** The resort's roads and paths; `trail` ones are footpaths. */
export const PATHS: ReadonlyArray<{ points: readonly Point[]; trail?: boolean }> = [
  // The coast promenade from the marina to the village.
  {
    points: [
      [452, 206],
      [444, 262],
      [446, 330],
      [468, 378],
      [508, 432],
      [560, 444],
      [590, 440],
    ],
  },
  // The resort road from the village up to the crest.
  {
    points: [
      [590, 428],
      [584, 380],
      [572, 326],
      [604, 276],
      [640, 246],
      [668, 196],
      [688, 152],
    ],
  },
  // The marina road inland to the meadows.
  {
    points: [
      [474, 162],
      [520, 192],
      [580, 212],
      [636, 228],
    ],
  },
  // From Kelo Bay through the woods to the lodge.
  {
    points: [
      [500, 398],
      [528, 352],
      [556, 322],
    ],
  },
  // The east trail down from the crest to the eastern sands.
  {
    points: [
      [704, 146],
      [744, 196],
      [752, 250],
      [766, 300],
    ],
    trail: true,
  },
  // The cliff walk along the north coast.
  {
    points: [
      [478, 124],
      [560, 116],
      [640, 102],
      [700, 104],
    ],
    trail: true,
  },
];

/** The woods around Kelo Lodge, as an outline. */
export const WOODS: readonly Point[] = [
  [500, 300],
  [528, 262],
  [584, 250],
  [630, 276],
  [628, 330],
  [600, 370],
  [548, 382],
  [508, 356],
];

/** The meadows' outline. */
export const MEADOWS: readonly Point[] = [
  [600, 200],
  [640, 176],
  [700, 190],
  [730, 230],
  [716, 280],
  [664, 292],
  [620, 262],
];

/** Kelo Crest's hill: its top and the radii of its lowest contour. */
export const HILL = { x: 716, y: 128, rx: 52, ry: 34 } as const;

/** Small named things shown only close up. */
export const DETAILS: ReadonlyArray<{ name: string; at: Point; zoom: number }> = [
  { name: 'Lighthouse', at: [396, 452], zoom: 6 },
  { name: 'Harbour', at: [392, 176], zoom: 5 },
  { name: 'Village Square', at: [591, 403], zoom: 6 },
  { name: 'Tennis', at: [530, 282], zoom: 6 },
  { name: 'Summit', at: [716, 118], zoom: 6 },
  { name: 'Boat Ramp', at: [436, 216], zoom: 7 },
];

/** The tennis courts by the lodge, as centre and half sizes. */
export const COURTS = { x: 530, y: 292, halfWidth: 9, halfHeight: 5 } as const;

/** Where the lighthouse stands. */
export const LIGHTHOUSE: Point = [396, 452];
