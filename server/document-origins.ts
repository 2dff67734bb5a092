// Menu documents and gallery pictures are this server's own files, or files
// on the few other origins a setting names. Feed checks, the document viewer
// and the app's content policy read the same list, so an address the staff
// may publish is one the viewer and the app will load.

/** The environment variable that names the other origins, comma-separated. */
export const DOCUMENT_ORIGINS_SETTING = 'KELO_DOCUMENT_ORIGINS';

// An origin as URL writes it: scheme, lower-case host name or bracketed IPv6
// address, port. Anything else could break out of a content policy.
const ORIGIN = /^https?:\/\/(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/;

function originOf(entry: string): string {
  let url: URL;
  try {
    url = new URL(entry);
  } catch {
    throw new Error(`${DOCUMENT_ORIGINS_SETTING}: "${entry}" is not an address`);
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if (!bare || !ORIGIN.test(url.origin)) {
    throw new Error(
      `${DOCUMENT_ORIGINS_SETTING}: "${entry}" is not an http(s) origin such as https://files.example.com`,
    );
  }
  return url.origin;
}

/**
 * The origins of the setting's comma-separated `text`, written as browsers
 * compare them; nothing set gives none. Throws, naming the entry, when one is
 * not a plain http(s) origin.
 */
export function parseDocumentOrigins(text: string | undefined): string[] {
  const entries = (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  return [...new Set(entries.map(originOf))];
}

/** True for a path on this server, or an http(s) address on one of `origins`. */
export function isAllowedDocumentAddress(value: string, origins: readonly string[]): boolean {
  // Control characters and backslashes never belong in an address the app hands on.
  for (const char of value) {
    const code = char.charCodeAt(0);
    if (code < 0x20 || code === 0x7f || char === '\\') return false;
  }
  if (value.startsWith('/')) return !value.startsWith('//');
  if (!/^https?:\/\//i.test(value)) return false;
  try {
    return origins.includes(new URL(value).origin);
  } catch {
    return false;
  }
}
