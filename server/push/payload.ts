// What the staff may send: a content type the app knows, for an offer the UID
// of a venue in the app's catalogues, and a text of a sensible length.

import { venueDirectory } from '../content/directory.ts';
import { isPlainObject } from '../feeds/validate.ts';

/** A push message's payload, as the app reads it. */
export interface PushPayload {
  /** "1" an offer, "2" a general notice. */
  cty: string;
  /** For an offer: the UID of the venue that makes it. */
  res?: string;
  /** The text the app shows; no alert without it. */
  message?: string;
}

/** Content types the app knows. */
export const PUSH_CONTENT_TYPES = ['1', '2'] as const;
/** Longest text of a notification. */
export const MAX_PUSH_MESSAGE = 500;
/** A registration token: what the relay's clients make, and room for a native service's. */
export const PUSH_TOKEN = /^[A-Za-z0-9_:-]{8,256}$/;

// Shops have no category in the guide, so an offer alert cannot open one.
const CATALOGUE_UIDS: ReadonlySet<string> = new Set(
  venueDirectory()
    .filter((venue) => venue.category !== 'Shopping')
    .map((venue) => venue.uid),
);

/** A send request checked whole: the payload and its one addressee (none: every device), or the problems. */
export type SendRequest =
  { ok: true; payload: PushPayload; to: string | undefined } | { ok: false; problems: string[] };

/** Checks a staff send request `{ cty, res?, message?, to? }`. */
export function checkSendRequest(body: unknown): SendRequest {
  if (!isPlainObject(body)) return { ok: false, problems: ['the body must be a JSON object'] };
  const problems: string[] = [];
  const known = ['cty', 'res', 'message', 'to'];
  for (const key of Object.keys(body))
    if (!known.includes(key)) problems.push(`${key}: not a member of a notification`);
  const { cty, res, message, to } = body;
  if (typeof cty !== 'string' || !(PUSH_CONTENT_TYPES as readonly string[]).includes(cty))
    problems.push('cty: must be "1" (an offer) or "2" (a general notice)');
  if (cty === '1' && (typeof res !== 'string' || !CATALOGUE_UIDS.has(res)))
    problems.push(
      `res: an offer needs the UID of a venue in the app's catalogues, not ${JSON.stringify(res)}`,
    );
  if (cty !== '1' && res !== undefined && typeof res !== 'string')
    problems.push('res: must be a text');
  if (message !== undefined && (typeof message !== 'string' || message.length > MAX_PUSH_MESSAGE))
    problems.push(`message: must be a text of at most ${MAX_PUSH_MESSAGE} characters`);
  if (to !== undefined && (typeof to !== 'string' || !PUSH_TOKEN.test(to)))
    problems.push('to: must be a registration token');
  if (problems.length > 0) return { ok: false, problems };
  const payload: PushPayload = { cty: cty as string };
  if (typeof res === 'string') payload.res = res;
  if (typeof message === 'string') payload.message = message;
  return { ok: true, payload, to: to as string | undefined };
}
