// The built guest app is served from the same origin as the feeds, so the
// app's default content server address (its own origin) just works.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { appPage } from './app-page.ts';
import { pagePolicy } from './security-headers.ts';

/**
 * The build's list of the content policy sources (`'sha256-…'`) of the app
 * page's inline scripts, beside index.html; hidden, so never served.
 */
export const SCRIPT_HASHES_FILE = '.index-script-hashes.json';

const HASH_SOURCE = /^'sha256-[A-Za-z0-9+/]{43}='$/;

/** The hash sources the build wrote for index.html; none for a build without the file. */
export function indexScriptHashes(staticDir: string): string[] {
  const file = join(staticDir, SCRIPT_HASHES_FILE);
  if (!existsSync(file)) return [];
  const hashes: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (
    !Array.isArray(hashes) ||
    !hashes.every((hash) => typeof hash === 'string' && HASH_SOURCE.test(hash))
  ) {
    throw new Error(`${file} is not a list of 'sha256-…' sources`);
  }
  return hashes;
}

/** The paths that answer with index.html. */
const APP_PAGE = new Set(['/', '/index.html']);

/** The text shown at "/" when the app has not been built. */
export const NOT_BUILT_MESSAGE =
  'The Kelo Resort guide has not been built yet. Run "npm run build" (or "npm start"), then restart the server.\n';

/** Serves the built app from `staticDir`, or a 503 explaining how to build it. */
export async function serveBuiltApp(
  app: FastifyInstance,
  staticDir: string,
  documentOrigins: readonly string[],
): Promise<void> {
  if (!existsSync(join(staticDir, 'index.html'))) {
    app.get('/', (_request, reply) => {
      reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT_MESSAGE);
    });
    return;
  }
  const hashes = indexScriptHashes(staticDir);
  if (hashes.length > 0) {
    // The page's own policy replaces the server-wide one, set before it.
    const policy = pagePolicy(documentOrigins, hashes);
    app.addHook('onRequest', (request, reply, done) => {
      const query = request.url.indexOf('?');
      if (APP_PAGE.has(query === -1 ? request.url : request.url.slice(0, query)))
        reply.header('content-security-policy', policy);
      done();
    });
  }
  // The page is read once, as its script hashes are: a new build needs a restart.
  const page = appPage(readFileSync(join(staticDir, 'index.html'), 'utf8'));
  for (const url of APP_PAGE) {
    // Compressed ahead of time (prepared-reply.ts).
    app.get(url, { compress: false }, (request, reply) => page.send(request, reply));
  }
  await app.register(fastifyStatic, {
    root: staticDir,
    cacheControl: false,
    // The build leaves a .br and a .gz beside each text file worth it.
    preCompressed: true,
    // Hidden files are the build's bookkeeping (the script hashes), not the app.
    dotfiles: 'ignore',
    setHeaders(response, filePath) {
      // Only the bundler's hashed files may be kept: everything else (the
      // page, the service worker, pictures) is revalidated on every use.
      const inAssets = relative(staticDir, filePath).split(sep)[0] === 'assets';
      response.setHeader(
        'Cache-Control',
        inAssets ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      // Which copy goes out depends on Accept-Encoding (see preCompressed).
      response.setHeader('Vary', 'accept-encoding');
    },
  });
}
