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

/** The bytes of one encoding with the headers that go with them. */
interface Encoded {
  body: Buffer;
  headers: Readonly<Record<string, string>>;
}

/** The JSON reply `text`, ready to be sent. */
export function prepareReply(text: string): PreparedReply {
  const bytes = Buffer.from(text);
  const compressible = bytes.length >= COMPRESSION_THRESHOLD;
  const plain: Encoded = {
    body: bytes,
    headers: compressible
      ? { 'content-type': JSON_TYPE, vary: 'accept-encoding' }
      : { 'content-type': JSON_TYPE },
  };
  const copies = new Map<PreparedEncoding, Encoded>();
  function copyIn(encoding: PreparedEncoding): Encoded {
    let copy = copies.get(encoding);
    if (copy === undefined) {
      copy = {
        body: ENCODERS[encoding](bytes),
        headers: { ...plain.headers, 'content-encoding': encoding },
      };
      copies.set(encoding, copy);
    }
    return copy;
  }
  return {
    bytes,
    send(request, reply) {
      const encoding = compressible
        ? acceptedEncoding(request.headers['accept-encoding'])
        : undefined;
      const chosen = encoding === undefined ? plain : copyIn(encoding);
      // One set of headers made with the bytes; Fastify adds them to the
      // server-wide ones (the security headers) and writes the bytes as they are.
      return reply.headers(chosen.headers).send(chosen.body);
    },
  };
}
