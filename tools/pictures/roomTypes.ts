// The room types of the four hotels as the pictures draw them: the size of
// each unit, its kind of layout and the hotel's colours. The floor plans and
// the room pictures are both worked out from these, so a room's picture and
// its plan always show the same room.

import { type Rgb, rgb } from './svg.ts';

/** How a unit is laid out: one room, one room with a seating corner, or two rooms. */
export type Layout = 'double' | 'junior' | 'suite' | 'family';

/** The hotels, each with its own colours and view. */
export type Hotel = 'bay' | 'lodge' | 'meadows' | 'crest';

/** A room type as drawn. */
export interface RoomType {
  readonly hotel: Hotel;
  readonly hotelName: string;
  readonly name: string;
  readonly layout: Layout;
  /** Inside width and depth of the unit, without the balcony, in metres. */
  readonly width: number;
  readonly depth: number;
  /** Depth of the balcony or terrace, in metres. */
  readonly balcony: number;
  /** The outdoor space's name on the plan. */
  readonly outdoor: 'BALCONY' | 'TERRACE';
}

const HOTEL_NAMES: Readonly<Record<Hotel, string>> = {
  bay: 'Kelo Bay',
  lodge: 'Kelo Lodge',
  meadows: 'Kelo Meadows',
  crest: 'Kelo Crest',
};

/** The room types by the file name their pictures carry. */
export const ROOM_TYPES: Readonly<Record<string, RoomType>> = {
  bay_junior_suite: room('bay', 'Junior Suite', 'junior', 6.2, 7.6, 1.8, 'BALCONY'),
  bay_family_suite: room('bay', 'Family Suite', 'family', 9.2, 7.8, 2.0, 'BALCONY'),
  lodge_junior_suite: room('lodge', 'Junior Suite', 'junior', 5.8, 7.4, 2.4, 'TERRACE'),
  lodge_double_room: room('lodge', 'Double Room', 'double', 4.2, 7.0, 1.6, 'BALCONY'),
  meadows_marina_junior_suite: room(
    'meadows',
    'Marina Junior Suite',
    'junior',
    6.6,
    7.8,
    2.6,
    'TERRACE',
  ),
  meadows_suite: room('meadows', 'Suite', 'suite', 8.8, 8.0, 2.2, 'BALCONY'),
  crest_junior_suite: room('crest', 'Junior Suite', 'junior', 6.0, 7.2, 1.8, 'BALCONY'),
  crest_family_suite: room('crest', 'Family Suite', 'family', 9.6, 8.2, 2.2, 'TERRACE'),
};

function room(
  hotel: Hotel,
  name: string,
  layout: Layout,
  width: number,
  depth: number,
  balcony: number,
  outdoor: RoomType['outdoor'],
): RoomType {
  return { hotel, hotelName: HOTEL_NAMES[hotel], name, layout, width, depth, balcony, outdoor };
}

/** The room a hotel's list picture shows: the hotel's first room type. */
export const HOTEL_PICTURE_ROOMS: Readonly<Record<string, string>> = {
  kelo_bay: 'bay_junior_suite',
  kelo_lodge: 'lodge_junior_suite',
  kelo_meadows: 'meadows_marina_junior_suite',
  kelo_crest: 'crest_junior_suite',
};

/** The colours of a hotel's rooms. */
export interface RoomColours {
  readonly wall: Rgb;
  readonly ceiling: Rgb;
  readonly floor: Rgb;
  readonly wood: Rgb;
  readonly linen: Rgb;
  readonly accent: Rgb;
  readonly accent2: Rgb;
  readonly sky: readonly [Rgb, Rgb];
  readonly sea: Rgb;
  readonly land: Rgb;
}

function colours(
  wall: string,
  ceiling: string,
  floor: string,
  wood: string,
  linen: string,
  accent: string,
  accent2: string,
  sky: [string, string],
  sea: string,
  land: string,
): RoomColours {
  return {
    wall: rgb(wall),
    ceiling: rgb(ceiling),
    floor: rgb(floor),
    wood: rgb(wood),
    linen: rgb(linen),
    accent: rgb(accent),
    accent2: rgb(accent2),
    sky: [rgb(sky[0]), rgb(sky[1])],
    sea: rgb(sea),
    land: rgb(land),
  };
}

/** Each hotel's colours: Bay's sand and teal, Lodge's olive, Meadows' marina blues, Crest's warm walnut. */
export const HOTEL_COLOURS: Readonly<Record<Hotel, RoomColours>> = {
  bay: colours(
    '#efe5d3',
    '#f7f1e6',
    '#c9a27a',
    '#a27a52',
    '#fbfaf6',
    '#2f7f86',
    '#e6b36a',
    ['#7fb6dd', '#d8ecf4'],
    '#2c7fa8',
    '#c9b48a',
  ),
  lodge: colours(
    '#e6e3d1',
    '#f3f1e6',
    '#9c7350',
    '#7a5436',
    '#f8f6ee',
    '#6f7d3c',
    '#c0623d',
    ['#8fbcd6', '#e2eef0'],
    '#3f86a0',
    '#7f8f4e',
  ),
  meadows: colours(
    '#e2e8ea',
    '#f3f6f7',
    '#b99570',
    '#8f6b4a',
    '#fdfdfb',
    '#1f4e79',
    '#d9a441',
    ['#6fa8d8', '#dceaf6'],
    '#245f93',
    '#9db07a',
  ),
  crest: colours(
    '#f0e8de',
    '#f8f3ec',
    '#8a5f40',
    '#5f3f2a',
    '#fbf8f3',
    '#7d2f3a',
    '#c99a5b',
    ['#e9a36a', '#f7dcb8'],
    '#4a6f91',
    '#8a7a62',
  ),
};
