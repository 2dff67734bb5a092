// Request bodies arrive as text whatever their declared type (clients differ
// in what they declare) and are read as JSON by the routes, so every route
// answers a bad body in its own reply format.
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Body size limit of the guest app's calls. */
export const GUEST_BODY_LIMIT = 16 * 1024;
/** Body size limit of the staff API. */
export const ADMIN_BODY_LIMIT = 1024 * 1024;

/** The outcome of reading a request body as JSON. */
export type JsonBody = { ok: true; value: unknown } | { ok: false; status: number; error: string };

function isTextLike(contentType: string | undefined): boolean {
  if (contentType === undefined) return true;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return (
    type === '' ||
    type.startsWith('text/') ||
    type === 'application/json' ||
    type.endsWith('+json') ||
    type === 'application/x-www-form-urlencoded'
  );
}

/** Makes every request body reach the routes as a text, up to `bodyLimit` bytes. */
export function acceptTextBodies(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, body);
  });
}

/**
 * The request's body read as JSON. No body at all counts as an empty object
 * (nothing asked for); a binary type or a text that is not JSON is refused.
 */
export function readJsonBody(request: FastifyRequest): JsonBody {
  if (!isTextLike(request.headers['content-type'])) {
    return { ok: false, status: 415, error: 'the body must be JSON text' };
  }
  const text = typeof request.body === 'string' ? request.body : '';
  if (text.trim() === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, status: 400, error: 'the body is not valid JSON' };
  }
}
