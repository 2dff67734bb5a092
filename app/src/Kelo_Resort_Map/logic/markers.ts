// The marker pass: which venues of the cached `Map` feed the map shows, with
// the name and place of each marker, worked out as plain data so the screen
// only draws it.
import { debugLog, describeFailure } from '../../KeloResort/logic/alerts.ts';
import { cachedFeedData } from '../../KeloResort/logic/lookups.ts';
import {
  getRestaurantNameInGivenObject,
  type NamedVenue,
} from '../../KeloResort/logic/venueNames.ts';
import type { MapPoint } from '../../platform/definitions.ts';
import { coordinateText } from './coordinates.ts';

/** A venue the map shows: its UID, its display name and its place. */
export interface PlacedVenue {
  readonly uid: string;
  readonly name: string;
  readonly point: MapPoint;
}

/**
 * Finds a venue record by UID in the catalogue its first letter names (the
 * first in catalogue order); undefined for a letter without a catalogue or a
 * UID without a record.
 */
export type VenueLookup = (uid: string) => NamedVenue | undefined;

function placedVenue(record: unknown, lookup: VenueLookup): PlacedVenue | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const { UID, LAT, LON } = record as Record<string, unknown>;
  if (typeof UID !== 'string') return undefined;
  const venue = lookup(UID);
  if (!venue) return undefined;
  const name = getRestaurantNameInGivenObject(venue) || (venue.name ?? '');
  // A member missing altogether counts as empty, and the pass goes on past it.
  const lat = coordinateText(LAT);
  const lon = coordinateText(LON);
  if (lat === '' || lon === '') return undefined;
  const point = { lat: Number(lat), lon: Number(lon) };
  if (!Number.isFinite(point.lat) || !Number.isFinite(point.lon))
    throw new Error(`${UID} is placed at ${lat}, ${lon}, which is no position`);
  return { uid: UID, name, point };
}

/**
 * The venues the map shows for the cached `Map` feed's `data`, in feed order:
 * one per placement record whose venue a catalogue holds and whose `LAT` and
 * `LON` are both filled. Every other record is skipped (a failing one with a
 * debug log line); data that is no list places nothing.
 */
export function placedVenues(data: unknown, lookup: VenueLookup): PlacedVenue[] {
  if (!Array.isArray(data)) {
    debugLog('Map markers: the Map data is not a list');
    return [];
  }
  const placed: PlacedVenue[] = [];
  for (const record of data as unknown[]) {
    try {
      const venue = placedVenue(record, lookup);
      if (venue) placed.push(venue);
    } catch (error) {
      debugLog(`Map marker skipped: ${describeFailure(error)}`);
    }
  }
  return placed;
}

/** The venues the map shows for the `Map` reply in the feed cache now; none, with a log line, when there is none. */
export function placedVenuesOfCache(lookup: VenueLookup): PlacedVenue[] {
  let data: unknown;
  try {
    data = cachedFeedData('Map');
  } catch (error) {
    debugLog(`Map markers: ${describeFailure(error)}`);
    return [];
  }
  return placedVenues(data, lookup);
}
