// One cookie's value from a request's Cookie header, where the console's
// cookie plugin does not reach: a feed call's preview draft, the app page.

/** The value of the cookie `name` in the Cookie header `header`, if it has one. */
export function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const pair of (header ?? '').split(';')) {
    const split = pair.indexOf('=');
    // The first of two same-named cookies is the one of the longest path.
    if (split > 0 && pair.slice(0, split).trim() === name) return pair.slice(split + 1).trim();
  }
  return undefined;
}
