// Request bodies arrive as text whatever their declared type (clients differ
// in what they declare) and are read as JSON by the routes, so every route
// answers a bad body in its own reply format.
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Body size limit of the guest app's calls. */
export const GUEST_BODY_LIMIT = 16 * 1024;
/** Body size limit of the staff API. */
export const ADMIN_BODY_LIMIT = 1024 * 1024;
/** How deeply a request body may nest lists and objects; the body itself is level 1. */
export const MAX_JSON_DEPTH = 32;

/** The outcome of reading a request body as JSON. */
export type JsonBody = { ok: true; value: unknown } | { ok: false; status: number; error: string };

function isTextLike(type: string | undefined): boolean {
  if (type === undefined) return true;
  return (
    type.startsWith('text/') ||
    type === 'application/json' ||
    type.endsWith('+json') ||
    type === 'application/x-www-form-urlencoded'
  );
}

/** Makes every request body reach the routes as a text, up to `bodyLimit` bytes. */
export function acceptTextBodies(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  const asText = (
    _request: FastifyRequest,
    body: string | Buffer,
    done: (error: null, body: string | Buffer) => void,
  ) => {
    done(null, body);
  };
  // The catch-all parser is looked up anew on every request; types named
  // here are remembered per header value, so the usual calls skip that.
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, asText);
  app.addContentTypeParser('*', { parseAs: 'string' }, asText);
}

/**
 * How deeply `text` nests lists and objects, counted in one pass over its
 * characters (brackets inside texts do not count), so that a hostile body
 * cannot exhaust the stack of the parser or of the later `JSON.stringify`.
 */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inText = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inText) {
      if (char === 0x5c)
        i++; // backslash: the next character is escaped
      else if (char === 0x22) inText = false;
    } else if (char === 0x22) inText = true;
    else if (char === 0x5b || char === 0x7b) deepest = Math.max(deepest, ++depth);
    else if (char === 0x5d || char === 0x7d) depth--;
  }
  return deepest;
}

/**
 * The request's body read as JSON. No body at all counts as an empty object
 * (nothing asked for); a binary type, a text that is not JSON or one nested
 * deeper than `MAX_JSON_DEPTH` is refused.
 */
export function readJsonBody(request: Pick<FastifyRequest, 'mediaType' | 'body'>): JsonBody {
  // Fastify keeps the media types it has read, in lower case; none means no
  // Content-Type header, since one that does not parse is refused before.
  if (!isTextLike(request.mediaType)) {
    return { ok: false, status: 415, error: 'the body must be JSON text' };
  }
  const text = typeof request.body === 'string' ? request.body : '';
  if (text.trim() === '') return { ok: true, value: {} };
  // Each level takes two brackets, so a short text cannot nest too deeply
  // (a guest call's body is a few dozen characters).
  if (text.length > 2 * MAX_JSON_DEPTH && jsonDepth(text) > MAX_JSON_DEPTH) {
    return { ok: false, status: 400, error: `the body nests deeper than ${MAX_JSON_DEPTH} levels` };
  }
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, status: 400, error: 'the body is not valid JSON' };
  }
}
