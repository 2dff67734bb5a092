// What the map pages read from their addresses. The members are read from
// the raw query: the usual query reader would turn the name's legacy escapes
// (%E8, %u20AC) into replacement characters and its plus signs into spaces.
import { legacyUnescape } from './legacy-escape.ts';

/** The raw (still escaped) value of the first query member named `key`, or undefined. */
export function rawQueryMember(url: string, key: string): string | undefined {
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  for (const member of url.slice(start + 1).split('&')) {
    const equals = member.indexOf('=');
    const name = equals < 0 ? member : member.slice(0, equals);
    if (name === key) return equals < 0 ? '' : member.slice(equals + 1);
  }
  return undefined;
}

/** A position on the map's Web Mercator grid. */
export interface Position {
  lat: number;
  lon: number;
}

// The grid reaches the latitude where the square world map ends.
const MAX_LATITUDE = 85.0511287798;
const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

function decimal(raw: string | undefined): number | undefined {
  if (raw === undefined) return undefined;
  let text: string;
  try {
    text = decodeURIComponent(raw).trim();
  } catch {
    return undefined;
  }
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** The position named by `latitude` and `longtitude` (the guide's spelling), or why there is none. */
export function positionOf(url: string): Position | { problem: string } {
  const lat = decimal(rawQueryMember(url, 'latitude'));
  const lon = decimal(rawQueryMember(url, 'longtitude'));
  if (lat === undefined || lon === undefined) {
    return { problem: 'The address does not give the place’s latitude and longitude as numbers.' };
  }
  if (Math.abs(lat) > MAX_LATITUDE || Math.abs(lon) > 180) {
    return { problem: 'The position in the address lies outside the map.' };
  }
  return { lat, lon };
}

// Longer names are cut so that the label stays on the screen.
const MAX_NAME_LENGTH = 80;

/**
 * The place name from `location_name`: legacy escaping undone, the
 * apostrophes around it taken off, control characters and runs of white
 * space made one space, cut to a length a label can show.
 */
export function placeNameOf(url: string): string {
  const raw = rawQueryMember(url, 'location_name') ?? '';
  let name = legacyUnescape(raw);
  if (name.length >= 2 && name.startsWith("'") && name.endsWith("'")) name = name.slice(1, -1);
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it replaces
  name = name.replace(/[\u0000-\u001f\u007f-\u009f\s]+/g, ' ').trim();
  const letters = [...name];
  return letters.length > MAX_NAME_LENGTH
    ? `${letters.slice(0, MAX_NAME_LENGTH - 1).join('')}…`
    : name;
}
