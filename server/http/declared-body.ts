// The guest calls send small bodies of a declared length. Read in the route's
// own onRequest hook, which runs after the server-wide ones (the overload
// guard, the security headers), such a body reaches the handler at once,
// without Fastify's content-type lookup, body reader and later hook chain:
// on a feed call those cost more than all the rest. Any other body (no
// declared length, longer than the route's limit, a content type that does
// not parse) goes on through Fastify, whose parser refuses or reads it as
// before, and reaches the same handler.
import type { FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import { lostBodyLine } from './request-log.ts';

/** A route handler that answers before it returns. */
export type ImmediateHandler = (request: FastifyRequest, reply: FastifyReply) => FastifyReply;

/** True when Fastify's parser would take the body as it is and it fits in `bodyLimit` bytes. */
function readableOnArrival(request: FastifyRequest, bodyLimit: number): boolean {
  const { headers } = request.raw;
  const declared = headers['content-length'];
  return (
    declared !== undefined &&
    headers['transfer-encoding'] === undefined &&
    Number(declared) <= bodyLimit &&
    (headers['content-type'] === undefined || request.mediaType !== undefined)
  );
}

function onArrival(bodyLimit: number, handler: ImmediateHandler): onRequestHookHandler {
  return function readDeclaredBody(request, reply, done) {
    if (!readableOnArrival(request, bodyLimit)) {
      done();
      return;
    }
    // Node's parser delivers exactly the declared bytes, so the limit holds;
    // a client that sends fewer meets the request time-out.
    const chunks: Buffer[] = [];
    request.raw.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.raw.on('error', (error) => {
      request.log.warn(lostBodyLine(request.method, request.url, error));
    });
    request.raw.on('end', () => {
      request.body = (chunks.length === 1 ? chunks[0] : Buffer.concat(chunks)).toString('utf8');
      try {
        handler.call(this, request, reply);
      } catch (error) {
        reply.send(error);
      }
    });
  };
}

/**
 * Route options of a call whose body, up to `bodyLimit` bytes, `handler`
 * answers: read on arrival when its length is declared, else by Fastify.
 */
export function bodyOnArrival(
  bodyLimit: number,
  handler: ImmediateHandler,
): { bodyLimit: number; onRequest: onRequestHookHandler; handler: ImmediateHandler } {
  return { bodyLimit, onRequest: onArrival(bodyLimit, handler), handler };
}
