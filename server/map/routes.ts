// The resort map on the content server: its tiles at `/Map_JPEG/{z}_{x}_{y}.jpeg`
// and the two map pages the guide opens in the browser.
import type { FastifyInstance } from 'fastify';
import { registerMapPages } from './pages.ts';
import { createTileStore, parseTileName } from './tiles.ts';

// Tiles change only with a new drawing; a month in the browser's cache, then
// a cheap revalidation by ETag.
const TILE_CACHE = 'public, max-age=2592000';

/** Registers the map tiles and pages; tiles are kept under `dataDir`. */
export function registerMapRoutes(app: FastifyInstance, dataDir: string): void {
  const store = createTileStore(dataDir, (message) => app.log.warn(message));
  app.get<{ Params: { name: string } }>('/Map_JPEG/:name', async (request, reply) => {
    const address = parseTileName(request.params.name);
    if (!address) return reply.code(404).send({ error: 'no such tile' });
    const tile = await store.tile(address);
    reply.header('ETag', tile.etag).header('Cache-Control', TILE_CACHE);
    if (request.headers['if-none-match'] === tile.etag) return reply.code(304).send();
    return reply.type('image/jpeg').send(tile.body);
  });
  registerMapPages(app);
}
