// Document and picture addresses are stored as paths on this server and made
// absolute per request, so one database serves whatever host and port the
// guests reach it under.
import type { FeedName } from './names.ts';
import { isPlainObject } from './validate.ts';

/** `value` prefixed with `origin` when it is a path on this server; other addresses unchanged. */
export function absoluteAddress(value: unknown, origin: string): unknown {
  return typeof value === 'string' && value.startsWith('/') && !value.startsWith('//')
    ? `${origin}${value}`
    : value;
}

/** True when the feed's records carry addresses that depend on the request's origin. */
export function feedHasAddresses(feed: FeedName): boolean {
  return feed === 'Menu_List' || feed === 'Images';
}

/** A copy of validated feed data with its server paths made absolute under `origin`. */
export function withAbsoluteAddresses(feed: FeedName, data: unknown, origin: string): unknown {
  if (feed === 'Menu_List' && isPlainObject(data)) {
    return Object.fromEntries(
      Object.entries(data).map(([uid, entry]) => [
        uid,
        isPlainObject(entry) ? { ...entry, URL: absoluteAddress(entry.URL, origin) } : entry,
      ]),
    );
  }
  if (feed === 'Images' && Array.isArray(data)) {
    return data.map((picture: unknown) =>
      isPlainObject(picture)
        ? {
            ...picture,
            URL: absoluteAddress(picture.URL, origin),
            THB: absoluteAddress(picture.THB, origin),
          }
        : picture,
    );
  }
  return data;
}
