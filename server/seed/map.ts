// Venue placements on the resort's drawn map. The map is laid over the usual
// Web Mercator tile grid; the app opens it at zoom 4 centred near (82.09,
// -129.80) on tablets and (83.11, -129.81) on phones. Placements are chosen as
// pixel positions of that zoom level inside the part of the map both
// presentations show first (about x 420-720, y 90-470 of the 4096-pixel world),
// grouped by the hotel or place each venue belongs to.
import { type Area, CLUB_UIDS, DINING_AREAS, DINING_UIDS, SPA_UIDS } from './venues.ts';

/** The zoom level the map screen opens at. */
export const MAP_ZOOM = 4;

/** A Map feed record. */
export interface Placement {
  UID: string;
  LAT: string;
  LON: string;
}

/** Latitude and longitude of a pixel of the world map at `zoom`. */
export function pixelToLatLon(x: number, y: number, zoom: number): { lat: number; lon: number } {
  const size = 256 * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lon: (x / size) * 360 - 180 };
}

/** The pixel of the world map at `zoom` where a latitude and longitude lie. */
export function latLonToPixel(lat: number, lon: number, zoom: number): { x: number; y: number } {
  const size = 256 * 2 ** zoom;
  const radians = (lat * Math.PI) / 180;
  return {
    x: ((lon + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(radians) + 1 / Math.cos(radians)) / Math.PI) / 2) * size,
  };
}

const AREA_PIXELS: Readonly<Record<Area, { x: number; y: number }>> = {
  H1: { x: 480, y: 390 },
  H2: { x: 570, y: 310 },
  H3: { x: 650, y: 230 },
  H4: { x: 690, y: 140 },
  marina: { x: 490, y: 165 },
  resort: { x: 590, y: 430 },
};

// Venues of one area sit on a sunflower spiral around its centre: evenly
// spaced, and the area stays compact however many venues it has.
function spread(area: Area, index: number): { x: number; y: number } {
  const centre = AREA_PIXELS[area];
  const angle = index * 2.39996;
  const radius = 11 * Math.sqrt(index + 1);
  return { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) };
}

function placed(uid: string, area: Area, index: number): Placement {
  const pixel = spread(area, index);
  const { lat, lon } = pixelToLatLon(pixel.x, pixel.y, MAP_ZOOM);
  return { UID: uid, LAT: lat.toFixed(6), LON: lon.toFixed(6) };
}

const UNPLACED = new Set(['A29', 'A30', 'A33', 'B04', 'C07']);

const SPA_AREAS: Readonly<Record<string, Area>> = {
  B00: 'H1',
  B01: 'H2',
  B02: 'H3',
  B03: 'H4',
  B07: 'resort',
  B04: 'resort',
};

// The clubs where their texts place them; babysitting comes to the guest's
// room and the family information is no place, so neither is on the map.
const CLUB_AREAS: Readonly<Record<string, Area>> = {
  C10: 'H1',
  C11: 'H2',
  C05: 'H3',
  C06: 'resort',
  C09: 'marina',
  C12: 'H4',
};

// Activities on the resort grounds; excursions and cruises happen elsewhere.
const WHATS_ON_AREAS: ReadonlyArray<[string, Area]> = [
  ['D31', 'resort'],
  ['D00', 'H1'],
  ['D01', 'marina'],
  ['D02', 'marina'],
  ['D03', 'H3'],
  ['D04', 'H2'],
  ['D06', 'marina'],
  ['D07', 'H4'],
  ['D08', 'H2'],
  ['D09', 'H3'],
  ['D10', 'H4'],
  ['D11', 'H3'],
  ['D12', 'resort'],
  ['D14', 'marina'],
  ['D15', 'marina'],
];

/** The Map feed data. */
export function mapData(): Placement[] {
  const counts = new Map<Area, number>();
  const next = (area: Area): number => {
    const index = counts.get(area) ?? 0;
    counts.set(area, index + 1);
    return index;
  };
  const records: Placement[] = [];
  const add = (uid: string, area: Area): void => {
    records.push(
      UNPLACED.has(uid) ? { UID: uid, LAT: '', LON: '' } : placed(uid, area, next(area)),
    );
  };
  for (const uid of DINING_UIDS) add(uid, DINING_AREAS[uid]);
  for (const uid of SPA_UIDS) add(uid, SPA_AREAS[uid]);
  for (const uid of CLUB_UIDS) {
    const area = CLUB_AREAS[uid];
    if (area) add(uid, area);
    else records.push({ UID: uid, LAT: '', LON: '' });
  }
  for (const [uid, area] of WHATS_ON_AREAS) add(uid, area);
  // The day cruise has a latitude but no longitude yet: not placed.
  records.push({ UID: 'D16', LAT: placed('D16', 'marina', next('marina')).LAT, LON: '' });
  for (const uid of ['D19', 'D20', 'D27']) records.push({ UID: uid, LAT: '', LON: '' });
  // The shops are placed on the map page of their own; the app shows no marker for E and F.
  add('E03', 'marina');
  add('F06', 'marina');
  return records;
}
