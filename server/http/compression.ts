// Text replies shrink to a fraction with brotli or gzip; feeds and the hotel
// menus are the bulk of what a guest's phone downloads on a first start.
import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** Replies smaller than this go as they are: compressing them saves nothing worth the time. */
export const COMPRESSION_THRESHOLD = 1024;

/** Compresses replies of compressible types above the threshold, as the client accepts. */
export function compressReplies(app: FastifyInstance): void {
  app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: COMPRESSION_THRESHOLD,
    // Request bodies are taken as sent: inflating them would let a small
    // upload slip past the body limits.
    globalDecompression: false,
  });
}

/** The encodings replies made ahead of time come in, in the server's order of preference. */
export const PREPARED_ENCODINGS = ['br', 'gzip'] as const;

/** An encoding of `PREPARED_ENCODINGS`. */
export type PreparedEncoding = (typeof PREPARED_ENCODINGS)[number];

/**
 * The encoding to send a reply made ahead of time in, by the request's
 * Accept-Encoding: the one with the highest weight above zero (`*` standing
 * for any not named, `x-gzip` for gzip), the server's order breaking ties;
 * undefined for the plain bytes.
 */
export function acceptedEncoding(header: string | undefined): PreparedEncoding | undefined {
  if (!header) return undefined;
  const weights = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [name, ...parameters] = part.split(';').map((piece) => piece.trim());
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  let best: PreparedEncoding | undefined;
  let bestWeight = 0;
  for (const encoding of PREPARED_ENCODINGS) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}
