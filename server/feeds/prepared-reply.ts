// A JSON reply made once and sent many times: its bytes, and its brotli and
// gzip forms made on first demand, so a guest call costs no serialising and
// no compressing. Routes that send these turn the per-request compression off.
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  acceptedEncoding,
  COMPRESSION_THRESHOLD,
  type PreparedEncoding,
} from '../http/compression.ts';

const JSON_TYPE = 'application/json; charset=utf-8';

/** A reply whose bytes are made ahead of time. */
export interface PreparedReply {
  /** The plain bytes. */
  readonly bytes: Buffer;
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

/** The JSON reply `text`, ready to be sent. */
export function prepareReply(text: string): PreparedReply {
  const bytes = Buffer.from(text);
  const encoded = new Map<PreparedEncoding, Buffer>();
  const compressible = bytes.length >= COMPRESSION_THRESHOLD;
  return {
    bytes,
    send(request, reply) {
      reply.type(JSON_TYPE);
      if (!compressible) return reply.send(bytes);
      reply.header('vary', 'accept-encoding');
      const encoding = acceptedEncoding(request.headers['accept-encoding']);
      if (encoding === undefined) return reply.send(bytes);
      let body = encoded.get(encoding);
      if (body === undefined) {
        body = ENCODERS[encoding](bytes);
        encoded.set(encoding, body);
      }
      return reply.header('content-encoding', encoding).send(body);
    },
  };
}
