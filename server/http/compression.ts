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
