// One line per request, written when the reply has gone: enough to see load
// and failures, never bodies, headers or query strings (tokens live there).
import type { FastifyInstance } from 'fastify';

/** Logs method, path, status and time taken of every request. */
export function logEachRequest(app: FastifyInstance): void {
  app.addHook('onResponse', (request, reply, done) => {
    const path = request.url.split('?')[0].slice(0, 200);
    request.log.info(
      `${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
    );
    done();
  });
}
