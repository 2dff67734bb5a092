// A guest call as both ways in hand it to its answer: Fastify's route, and
// the direct path for declared-length feed calls (fast-path.ts). The answer
// is plain data, the status, headers and bytes of the reply, which each way
// writes out, so that one answer gives one reply whichever way it came.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requestOrigin } from './origin.ts';

/** What an answer reads of a call. */
export interface GuestCall {
  /** The body as text (undefined or empty: none). */
  readonly body: unknown;
  /** The Content-Type's media type, in lower case, without parameters; undefined without the header. */
  readonly mediaType: string | undefined;
  /** The Accept-Encoding header. */
  readonly acceptEncoding: string | undefined;
  /** The Cookie header: only a staff preview's calls carry one that matters. */
  readonly cookie: string | undefined;
  /** `protocol://host[:port]` the guest reached the server under. */
  origin(): string;
}

/** A reply as status, headers (lower-case names) and bytes. */
export interface ReplyBytes {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Buffer;
}

/** Answers one kind of guest call. */
export type GuestAnswer = (call: GuestCall) => ReplyBytes;

const JSON_TYPE = 'application/json; charset=utf-8';
const JSON_HEADERS = { 'content-type': JSON_TYPE };

/** `value` as a JSON reply with status `status`, in the bytes Fastify's serialiser would write. */
export function jsonReply(status: number, value: unknown): ReplyBytes {
  return { status, headers: JSON_HEADERS, body: Buffer.from(JSON.stringify(value)) };
}

/** The call Fastify's `request` carries. */
export function callOf(request: FastifyRequest): GuestCall {
  return {
    body: request.body,
    mediaType: request.mediaType,
    acceptEncoding: request.headers['accept-encoding'],
    cookie: request.headers.cookie,
    origin: () => requestOrigin(request),
  };
}

/** Sends `bytes` through Fastify. */
export function sendReplyBytes(reply: FastifyReply, bytes: ReplyBytes): FastifyReply {
  // Fastify adds the headers to the server-wide ones (the security headers)
  // and writes the bytes as they are.
  return reply.code(bytes.status).headers(bytes.headers).send(bytes.body);
}
