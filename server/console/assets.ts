// The console's stylesheets, pictures and scripts at /admin/assets/<file>.
// Scripts are written in TypeScript beside them and bundled by esbuild on
// first request; every file is sent with `no-cache` and an ETag, so a
// browser asks again each time and gets 304 while nothing changed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSync } from 'esbuild';
import type { FastifyInstance } from 'fastify';

const folder = join(dirname(fileURLToPath(import.meta.url)), 'assets');

const TYPES: Record<string, string> = {
  css: 'text/css; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  svg: 'image/svg+xml',
};

interface Asset {
  body: Buffer;
  type: string;
  etag: string;
}

function load(file: string): Asset | undefined {
  const match = /^([a-z0-9-]+)\.(css|js|svg)$/.exec(file);
  if (!match) return undefined;
  const [, name, extension] = match;
  let body: Buffer;
  if (extension === 'js') {
    const entry = join(folder, `${name}.ts`);
    if (!existsSync(entry)) return undefined;
    const built = buildSync({
      entryPoints: [entry],
      bundle: true,
      format: 'esm',
      target: 'es2022',
      write: false,
      logLevel: 'silent',
    });
    body = Buffer.from(built.outputFiles[0].contents);
  } else {
    const path = join(folder, file);
    if (!existsSync(path)) return undefined;
    body = readFileSync(path);
  }
  const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;
  return { body, type: TYPES[extension], etag };
}

/** Registers `/assets/:file` in the console scope. */
export function registerAssets(app: FastifyInstance): void {
  const cache = new Map<string, Asset | undefined>();
  app.get<{ Params: { file: string } }>('/assets/:file', async (request, reply) => {
    const { file } = request.params;
    const asset = cache.has(file) ? cache.get(file) : load(file);
    // Names that match the pattern are few; the cap keeps made-up ones from growing it.
    if (!cache.has(file) && cache.size < 100) cache.set(file, asset);
    if (!asset) return reply.callNotFound();
    reply.header('Cache-Control', 'no-cache').header('ETag', asset.etag);
    if (request.headers['if-none-match'] === asset.etag) return reply.code(304).send();
    return reply.type(asset.type).send(asset.body);
  });
}
