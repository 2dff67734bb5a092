// The built guest app is served from the same origin as the feeds, so the
// app's default content server address (its own origin) just works.
import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** The text shown at "/" when the app has not been built. */
export const NOT_BUILT_MESSAGE =
  'The Kelo Resort guide has not been built yet. Run "npm run build" (or "npm start"), then restart the server.\n';

/** Serves the built app from `staticDir`, or a 503 explaining how to build it. */
export async function serveBuiltApp(app: FastifyInstance, staticDir: string): Promise<void> {
  if (!existsSync(join(staticDir, 'index.html'))) {
    app.get('/', (_request, reply) => {
      reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT_MESSAGE);
    });
    return;
  }
  await app.register(fastifyStatic, {
    root: staticDir,
    cacheControl: false,
    // The build leaves a .br and a .gz beside each text file worth it.
    preCompressed: true,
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
