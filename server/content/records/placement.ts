// Where one venue stands on the guide's map: a latitude and longitude inside
// the drawn part of the map, or none (the guide then shows no marker).
import { MAP_AREA } from '../../../tools/pictures/resortPlaces.ts';
import { MAP_ZOOM, pixelToLatLon } from '../../seed/map.ts';
import type { PublishContext } from '../publish.ts';
import { type EditResult, knownVenue, type Problem, publishEdit, refused } from './problems.ts';

/** The drawn map's edges in degrees: the area the tiles at /Map_JPEG/ show. */
export const MAP_BOUNDS = (() => {
  const northWest = pixelToLatLon(MAP_AREA.left, MAP_AREA.top, MAP_ZOOM);
  const southEast = pixelToLatLon(MAP_AREA.right, MAP_AREA.bottom, MAP_ZOOM);
  return {
    north: northWest.lat,
    west: northWest.lon,
    south: southEast.lat,
    east: southEast.lon,
  };
})();

type MapRecord = { UID: string; LAT: string; LON: string };

/** A venue's stored placement, or undefined when the Map feed has no record of it. */
export function venuePlacement(ctx: PublishContext, uid: string): MapRecord | undefined {
  const records = JSON.parse(ctx.feeds.copy('Map').dataText) as MapRecord[];
  return records.find((record) => record.UID === uid);
}

function coordinate(
  field: 'lat' | 'lon',
  typed: string,
  [low, high]: [number, number],
  out: Problem[],
): string {
  const words = field === 'lat' ? 'Latitude' : 'Longitude';
  const value = Number(typed.trim());
  if (typed.trim() === '' || !Number.isFinite(value)) {
    out.push({ field, message: `${words}: "${typed}" is not a number like ${low.toFixed(4)}.` });
  } else if (value < low || value > high) {
    out.push({
      field,
      message: `${words} ${typed} lies off the resort map (${low.toFixed(4)} to ${high.toFixed(4)}).`,
    });
  }
  return value.toFixed(6);
}

/** Places a venue at a latitude and longitude (texts as typed), or takes it off the map when both are empty. */
export function setPlacement(
  ctx: PublishContext,
  edit: { uid: string; lat: string; lon: string; by: string },
): EditResult {
  const venue = knownVenue(edit.uid);
  if ('problem' in venue) return refused(venue.problem);
  const problems: Problem[] = [];
  const unplaced = edit.lat.trim() === '' && edit.lon.trim() === '';
  const next: MapRecord = unplaced
    ? { UID: edit.uid, LAT: '', LON: '' }
    : {
        UID: edit.uid,
        LAT: coordinate('lat', edit.lat, [MAP_BOUNDS.south, MAP_BOUNDS.north], problems),
        LON: coordinate('lon', edit.lon, [MAP_BOUNDS.west, MAP_BOUNDS.east], problems),
      };
  if (problems.length > 0) return refused(...problems);
  const change = (data: unknown) => {
    const records = data as MapRecord[];
    const at = records.findIndex((record) => record.UID === edit.uid);
    return at < 0 ? [...records, next] : records.with(at, next);
  };
  const done = `Map placement of ${venue.name} saved — guests see it at their next update.`;
  const what = `Map placement of ${venue.name}`;
  return publishEdit(ctx, { ok: true, feed: 'Map', what, done, change }, edit.by);
}
