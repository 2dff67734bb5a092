// A reply made once and sent many times (a feed's JSON, the app page): its
// bytes, and its brotli and gzip forms made on first demand, so a call costs
// no serialising and no compressing. Routes that send these turn the
// per-request compression off.
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { acceptedEncoding, COMPRESSION_THRESHOLD, type PreparedEncoding } from './compression.ts';
import { type ReplyBytes, sendReplyBytes } from './guest-call.ts';

const JSON_TYPE = 'application/json; charset=utf-8';

/** A reply whose bytes are made ahead of time. */
export interface PreparedReply {
  /** The plain bytes. */
  readonly bytes: Buffer;
  /** The reply in the encoding an Accept-Encoding of `acceptEncoding` takes. */
  encoded(acceptEncoding: string | undefined): ReplyBytes;
  /** Sends the reply in the encoding the request accepts. */
  send(request: FastifyRequest, reply: FastifyReply): FastifyReply;
}

// Made once per publish, so the slowest, smallest settings are worth it.
const ENCODERS: Record<PreparedEncoding, (bytes: Buffer) => Buffer> = {
  br: (bytes) =>
    brotliCompressSync(bytes, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
        [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
        [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzipSync(bytes, { level: 9 }),
};

/** What a prepared reply says of itself besides its bytes. */
export interface PreparedHeaders {
  /** Its content type; JSON when not given. */
  readonly type?: string;
  /** Headers of its own, alike in every encoding. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The request headers it was chosen by, besides Accept-Encoding. */
  readonly vary?: readonly string[];
}

/** The reply `text` (JSON unless `options` say otherwise), ready to be sent. */
export function prepareReply(text: string, options: PreparedHeaders = {}): PreparedReply {
  const bytes = Buffer.from(text);
  const compressible = bytes.length >= COMPRESSION_THRESHOLD;
  const vary = [...(compressible ? ['accept-encoding'] : []), ...(options.vary ?? [])];
  const plain: ReplyBytes = {
    status: 200,
    body: bytes,
    headers: {
      'content-type': options.type ?? JSON_TYPE,
      ...options.headers,
      ...(vary.length > 0 ? { vary: vary.join(', ') } : {}),
    },
  };
  const copies = new Map<PreparedEncoding, ReplyBytes>();
  function copyIn(encoding: PreparedEncoding): ReplyBytes {
    let copy = copies.get(encoding);
    if (copy === undefined) {
      copy = {
        status: 200,
        body: ENCODERS[encoding](bytes),
        headers: { ...plain.headers, 'content-encoding': encoding },
      };
      copies.set(encoding, copy);
    }
    return copy;
  }
  // One set of headers made with the bytes of each encoding.
  function encoded(acceptEncoding: string | undefined): ReplyBytes {
    const encoding = compressible ? acceptedEncoding(acceptEncoding) : undefined;
    return encoding === undefined ? plain : copyIn(encoding);
  }
  return {
    bytes,
    encoded,
    send(request, reply) {
      return sendReplyBytes(reply, encoded(request.headers['accept-encoding']));
    },
  };
}
