// Menu documents and gallery pictures live in the database beside the feeds
// that point to them; a request path is looked up whole, so no path can
// reach anything else.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../database.ts';

/** The folders whose files are served from the database. */
export const FILE_FOLDERS = ['menus', 'gallery'] as const;

// A gallery picture never changes under its name while the database lives
// (the seed writes it once), so browsers keep it for 30 days; a menu document
// may be renamed or dropped by a publish, so it is checked again after an hour.
const CACHE_CONTROL: Readonly<Record<(typeof FILE_FOLDERS)[number], string>> = {
  menus: 'public, max-age=3600',
  gallery: 'public, max-age=2592000',
};

/** A strong validator for a file's content. */
export function etagOf(body: Buffer): string {
  return `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
}

/** Serves `/menus/<file>` and `/gallery/<file>` from the database. */
export function registerFileRoutes(app: FastifyInstance, db: Db): void {
  const find = db.prepare<[string], { content_type: string; etag: string; body: Buffer }>(
    'SELECT content_type, etag, body FROM files WHERE path = ?',
  );
  for (const folder of FILE_FOLDERS) {
    app.get<{ Params: { file: string } }>(`/${folder}/:file`, async (request, reply) => {
      const file = find.get(`/${folder}/${request.params.file}`);
      if (!file) return reply.code(404).send({ error: 'no such file' });
      reply.header('ETag', file.etag).header('Cache-Control', CACHE_CONTROL[folder]);
      if (request.headers['if-none-match'] === file.etag) return reply.code(304).send();
      return reply.type(file.content_type).send(file.body);
    });
  }
}
