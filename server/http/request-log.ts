// One line per request, written when the reply has gone: enough to see load
// and failures, never bodies, headers or query strings (tokens live there).
import type { FastifyInstance } from 'fastify';
import pretty, { type PrettyStream } from 'pino-pretty';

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

/** A log stream for a person at a terminal: one readable line per entry instead of JSON. */
export function readableLog(destination?: NodeJS.WritableStream): PrettyStream {
  return pretty({
    translateTime: 'SYS:HH:MM:ss',
    ignore: 'pid,hostname,reqId',
    // Written as it comes, so the last lines before a stop are not lost.
    sync: true,
    ...(destination ? { destination, colorize: false } : {}),
  });
}
