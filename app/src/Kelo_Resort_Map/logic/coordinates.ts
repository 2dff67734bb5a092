// Venue placements on the resort's drawn map, read from the cached `Map` feed
// at every call, and the action that opens one venue's map page.
import { debugLog, describeFailure } from '../../KeloResort/logic/alerts.ts';
import { openExternalLink } from '../../KeloResort/logic/links.ts';
import { cachedFeedData, legacyEscape } from '../../KeloResort/logic/lookups.ts';
import { KeloResort } from '../../KeloResort/logic/state.ts';
import {
  getRestaurantNameInGivenObject,
  type NamedVenue,
} from '../../KeloResort/logic/venueNames.ts';

/** A placement record of the `Map` feed: map-grid coordinates as decimal texts, empty when unplaced. */
export interface MapPlacement {
  readonly UID: string;
  readonly LAT: string;
  readonly LON: string;
}

/**
 * A placement's coordinate as text: the server writes texts, and a bare number
 * is taken as its text so that it neither counts as missing nor breaks the
 * page address; anything else counts as empty.
 */
export function coordinateText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The first placement of a venue in the cached `Map` feed, or undefined when none. */
export function getKeloResortMapCoordinates_UID(uid: string): MapPlacement | undefined {
  try {
    const data = cachedFeedData('Map');
    if (!Array.isArray(data)) throw new Error('Map data is not a list');
    for (const record of data as unknown[]) {
      if (typeof record !== 'object' || record === null) continue;
      const placement = record as Record<string, unknown>;
      if (placement.UID !== uid) continue;
      return { UID: uid, LAT: coordinateText(placement.LAT), LON: coordinateText(placement.LON) };
    }
  } catch (error) {
    debugLog(`Map lookup for ${uid}: ${describeFailure(error)}`);
  }
  return undefined;
}

/** Whether a venue is placed on the map, with both `LAT` and `LON` filled (true means placed). */
export function checkKeloResortMapCoordinateIsNull_UID(uid: string): boolean {
  return isPlaced(getKeloResortMapCoordinates_UID(uid));
}

function isPlaced(placement: MapPlacement | undefined): placement is MapPlacement {
  return placement !== undefined && placement.LAT !== '' && placement.LON !== '';
}

/** The content server's map page address for a placement and a display name. */
export function keloResortMapAddress(placement: MapPlacement, name: string): string {
  // Feed values are encoded so that none can add or change query members; the
  // name keeps the escaping the map page decodes, inside its apostrophes.
  return (
    `${KeloResort.web_server}/Kelo_Resort_Map_new.php` +
    `?latitude=${encodeURIComponent(placement.LAT)}` +
    `&longtitude=${encodeURIComponent(placement.LON)}` +
    `&location_name='${legacyEscape(name)}'`
  );
}

/** Opens a placed venue's map page in the external browser; does nothing for an unplaced one. */
export function showKeloResortMap(restaurant: NamedVenue): void {
  try {
    const uid = restaurant.uid ?? '';
    const placement = getKeloResortMapCoordinates_UID(uid);
    if (!isPlaced(placement)) return;
    const name = getRestaurantNameInGivenObject(restaurant) || (restaurant.name ?? '');
    // openExternalLink shows the no-connection alert when the device is offline.
    openExternalLink(keloResortMapAddress(placement, name));
  } catch (error) {
    debugLog(`Map page for ${restaurant?.uid}: ${describeFailure(error)}`);
  }
}
