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
import { lostBodyLine, requestLogger } from './request-log.ts';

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

const CALL = Symbol('direct call');

/** A request the direct path answers, with its call. */
interface Pending extends IncomingMessage {
  [CALL]: DirectCall;
}

/** A call taken directly while its body arrives, and the call its answer reads once it has. */
class DirectCall implements GuestCall {
  readonly started = performance.now();
  readonly chunks: Buffer[] = [];
  body = '';
  readonly acceptEncoding: string | undefined;
  readonly cookie: string | undefined;

  constructor(
    readonly request: IncomingMessage,
    readonly response: ServerResponse,
    readonly reply: GuestAnswer,
    readonly mediaType: string | undefined,
  ) {
    this.acceptEncoding = request.headers['accept-encoding'];
    this.cookie = request.headers.cookie;
  }

  /** The call with the body that has arrived. */
  withBody(): this {
    const { chunks } = this;
    this.body = (chunks.length === 1 ? chunks[0] : Buffer.concat(chunks)).toString('utf8');
    return this;
  }

  origin(): string {
    return hostOrigin(
      this.request.headers.host,
      (this.request.socket as TLSSocket).encrypted === true,
    );
  }
}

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

  const log = requestLogger(app.log);
  function logLine(request: Pending, response: ServerResponse): void {
    const { method = 'POST', url = '' } = request;
    log(method, url, response.statusCode, performance.now() - request[CALL].started);
  }

  // The listeners are made once, not per call: each finds its call through
  // the request it is emitted on.
  function onData(this: Pending, chunk: Buffer): void {
    this[CALL].chunks.push(chunk);
  }
  function onError(this: Pending, error: Error): void {
    app.log.warn(lostBodyLine(this.method ?? 'POST', this.url ?? '', error));
  }
  function onFinish(this: ServerResponse): void {
    logLine(this.req as Pending, this);
  }
  function onEnd(this: Pending): void {
    const call = this[CALL];
    const { response } = call;
    let bytes: ReplyBytes;
    try {
      bytes = call.reply(call.withBody());
    } catch (error) {
      app.log.error(failureLine(error instanceof Error ? error : new Error(String(error))));
      bytes = jsonReply(500, { error: INTERNAL_ERROR });
    }
    write(this, response, bytes);
    // Logged once the reply has gone, as Fastify does on 'finish': a reply
    // that went out in one write has gone already, any other (a socket busy
    // with an earlier reply, or gone) is logged by the event if it comes.
    if (response.writableFinished) logLine(this, response);
    else response.on('finish', onFinish);
  }

  function answer(
    request: IncomingMessage,
    response: ServerResponse,
    reply: GuestAnswer,
    mediaType: string | undefined,
  ): void {
    (request as Pending)[CALL] = new DirectCall(request, response, reply, mediaType);
    request.on('data', onData);
    request.on('error', onError);
    request.on('end', onEnd);
  }

  function taken(request: IncomingMessage, response: ServerResponse): boolean {
    if (request.method !== 'POST' || closing) return false;
    const reply = calls.answers.get(request.url ?? '');
    if (reply === undefined) return false;
    const { headers } = request;
    const declared = headers['content-length'];
    const mediaType = plainMediaType(headers['content-type']);
    if (
      declared === undefined ||
      headers['transfer-encoding'] !== undefined ||
      !(Number(declared) <= calls.bodyLimit) ||
      mediaType === null ||
      headers['x-forwarded-proto'] !== undefined ||
      headers['x-forwarded-host'] !== undefined ||
      app.isUnderPressure()
    )
      return false;
    answer(request, response, reply, mediaType);
    return true;
  }

  server.removeListener('request', fastify);
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    if (!taken(request, response)) fastify(request, response);
  });
}
