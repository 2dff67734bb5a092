// The direct path of the feed calls: a POST to one of their paths with a body
// of declared length is answered by the server's request listener itself,
// before Fastify builds its request, reply and hook chain, which cost a feed
// call about as much again as Node's own work. It is the same answer
// (guest-call.ts) the Fastify route calls, with the same security headers,
// body limit, overload guard and request log line; the connection limits are
// the server's own, which both ways share. Anything else, and any call that
// is not plain (a query, a body without declared length or over the limit, an
// unusual content type, proxy headers, an overloaded or closing server), goes
// to Fastify unchanged.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TLSSocket } from 'node:tls';
import type { FastifyInstance } from 'fastify';
import { failureLine, INTERNAL_ERROR } from './errors.ts';
import { type GuestAnswer, type GuestCall, jsonReply, type ReplyBytes } from './guest-call.ts';
import { hostOrigin } from './origin.ts';
import { lostBodyLine, requestLine } from './request-log.ts';

/**
 * The Content-Type values taken directly (lower-cased), with the media type
 * Fastify reads from each; any other value goes through Fastify's parser.
 */
const PLAIN_TYPES: ReadonlyMap<string, string> = new Map([
  ['application/json', 'application/json'],
  ['application/json; charset=utf-8', 'application/json'],
  ['application/json;charset=utf-8', 'application/json'],
  ['text/plain', 'text/plain'],
  ['text/plain;charset=utf-8', 'text/plain'],
  ['text/plain; charset=utf-8', 'text/plain'],
]);

/** What the direct path needs of the server. */
export interface DirectCalls {
  /** The answers by exact request path. */
  readonly answers: ReadonlyMap<string, GuestAnswer>;
  /** The body limit of these calls, as their Fastify routes have it. */
  readonly bodyLimit: number;
  /** The security headers every reply carries (`appSecurityHeaders`). */
  readonly securityHeaders: ReadonlyArray<[string, string]>;
}

type RequestListener = (request: IncomingMessage, response: ServerResponse) => void;

/** The media type of a Content-Type taken directly: undefined without one, null for any other. */
function plainMediaType(header: string | undefined): string | undefined | null {
  if (header === undefined) return undefined;
  return PLAIN_TYPES.get(header.toLowerCase()) ?? null;
}

/** Makes `app`'s server answer the plain calls of `calls` itself and hand everything else to Fastify. */
export function answerDirectly(app: FastifyInstance, calls: DirectCalls): void {
  const server = app.server;
  const listeners = server.listeners('request');
  if (listeners.length !== 1) throw new Error('the server has more than Fastify as its listener');
  const fastify = listeners[0] as RequestListener;
  let closing = false;
  app.addHook('preClose', (done) => {
    closing = true;
    done();
  });
  const secureHeaders = [...calls.securityHeaders, ['cross-origin-opener-policy', 'same-origin']];

  // The whole head of each reply, made on its first use: prepared replies are sent many times.
  const heads = {
    plain: new WeakMap<ReplyBytes, object>(),
    tls: new WeakMap<ReplyBytes, object>(),
  };
  function headOf(bytes: ReplyBytes, encrypted: boolean): object {
    const made = (encrypted ? heads.tls : heads.plain).get(bytes);
    if (made) return made;
    // In the order Fastify writes them: the server-wide headers, the reply's, its length.
    const head: Record<string, string> = {};
    for (const [name, value] of encrypted ? secureHeaders : calls.securityHeaders)
      head[name] = value;
    Object.assign(head, bytes.headers);
    head['content-length'] = String(bytes.body.length);
    (encrypted ? heads.tls : heads.plain).set(bytes, head);
    return head;
  }

  function write(request: IncomingMessage, response: ServerResponse, bytes: ReplyBytes): void {
    const encrypted = (request.socket as TLSSocket).encrypted === true;
    response.writeHead(bytes.status, headOf(bytes, encrypted) as Record<string, string>);
    response.end(bytes.body);
  }

  function answer(request: IncomingMessage, response: ServerResponse, reply: GuestAnswer): void {
    const started = performance.now();
    const { method = 'POST', url = '', headers } = request;
    response.on('finish', () => {
      app.log.info(requestLine(method, url, response.statusCode, performance.now() - started));
    });
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('error', (error) => app.log.warn(lostBodyLine(method, url, error)));
    request.on('end', () => {
      const call: GuestCall = {
        body: (chunks.length === 1 ? chunks[0] : Buffer.concat(chunks)).toString('utf8'),
        mediaType: plainMediaType(headers['content-type']) ?? undefined,
        acceptEncoding: headers['accept-encoding'],
        cookie: headers.cookie,
        origin: () => hostOrigin(headers.host, (request.socket as TLSSocket).encrypted === true),
      };
      let bytes: ReplyBytes;
      try {
        bytes = reply(call);
      } catch (error) {
        app.log.error(failureLine(error instanceof Error ? error : new Error(String(error))));
        bytes = jsonReply(500, { error: INTERNAL_ERROR });
      }
      write(request, response, bytes);
    });
  }

  function taken(request: IncomingMessage, response: ServerResponse): boolean {
    if (request.method !== 'POST' || closing) return false;
    const reply = calls.answers.get(request.url ?? '');
    if (reply === undefined) return false;
    const { headers } = request;
    const declared = headers['content-length'];
    if (
      declared === undefined ||
      headers['transfer-encoding'] !== undefined ||
      !(Number(declared) <= calls.bodyLimit) ||
      plainMediaType(headers['content-type']) === null ||
      headers['x-forwarded-proto'] !== undefined ||
      headers['x-forwarded-host'] !== undefined ||
      app.isUnderPressure()
    )
      return false;
    answer(request, response, reply);
    return true;
  }

  server.removeListener('request', fastify);
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    if (!taken(request, response)) fastify(request, response);
  });
}
