// Document and picture addresses are stored as paths on this server and made
// absolute per request, so one database serves whatever host and port the
// guests reach it under. Addresses elsewhere are stored with their scheme in
// lower case, the one form the app recognises.
import type { FeedName } from './names.ts';
import { isPlainObject } from './validate.ts';

type AddressChange = (value: unknown) => unknown;

/** `value` prefixed with `origin` when it is a path on this server; other addresses unchanged. */
export function absoluteAddress(value: unknown, origin: string): unknown {
  return typeof value === 'string' && value.startsWith('/') && !value.startsWith('//')
    ? `${origin}${value}`
    : value;
}

/** `value` with an http or https scheme written in lower case, whatever case it came in. */
export function lowerCaseScheme(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const scheme = /^https?:/i.exec(value)?.[0];
  return scheme ? scheme.toLowerCase() + value.slice(scheme.length) : value;
}

/** True when the feed's records carry addresses that depend on the request's origin. */
export function feedHasAddresses(feed: FeedName): boolean {
  return feed === 'Menu_List' || feed === 'Images';
}

/** A copy of validated feed data with `change` applied to each of its addresses. */
function mapAddresses(feed: FeedName, data: unknown, change: AddressChange): unknown {
  if (feed === 'Menu_List' && isPlainObject(data)) {
    return Object.fromEntries(
      Object.entries(data).map(([uid, entry]) => [
        uid,
        isPlainObject(entry) ? { ...entry, URL: change(entry.URL) } : entry,
      ]),
    );
  }
  if (feed === 'Images' && Array.isArray(data)) {
    return data.map((picture: unknown) =>
      isPlainObject(picture)
        ? { ...picture, URL: change(picture.URL), THB: change(picture.THB) }
        : picture,
    );
  }
  return data;
}

/** A copy of validated feed data with its server paths made absolute under `origin`. */
export function withAbsoluteAddresses(feed: FeedName, data: unknown, origin: string): unknown {
  return mapAddresses(feed, data, (value) => absoluteAddress(value, origin));
}

/** A copy of validated feed data in the form it is stored: every address scheme in lower case. */
export function withStoredAddresses(feed: FeedName, data: unknown): unknown {
  return mapAddresses(feed, data, lowerCaseScheme);
}
