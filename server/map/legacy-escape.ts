// The guide writes texts into map page addresses with the legacy escaping of
// JavaScript's `escape()`: a code unit below 256 as %XX (its Latin-1 code),
// any other as %uXXXX, and A-Z a-z 0-9 @ * _ + - . / as they are. Reading it
// back is its exact inverse: "+" stays a plus sign (escape() keeps it), and
// a "%" that starts no escape stays as written.

const ESCAPE = /%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g;

/** The text that the legacy escaping turned into `escaped`. */
export function legacyUnescape(escaped: string): string {
  return escaped.replace(ESCAPE, (_escape, unit: string | undefined, byte: string | undefined) =>
    String.fromCharCode(Number.parseInt(unit ?? byte ?? '', 16)),
  );
}
