// One line per request, written when the reply has gone: enough to see load
// and failures, never bodies, headers or query strings (tokens live there).
// Lines are written asynchronously and gathered: they go out once 4 KiB have
// come together, and at the latest a fifth of a second after they arrived,
// so a busy server spends no system call per request on its log (one per
// line cost a guest call about a sixth of its time); what is still waiting at exit
// is written before the process ends.
import type { FastifyInstance } from 'fastify';
import { destination } from 'pino';
import pretty, { type PrettyStream } from 'pino-pretty';

/** Logs method, path, status and time taken of every request. */
export function logEachRequest(app: FastifyInstance): void {
  app.addHook('onResponse', (request, reply, done) => {
    const query = request.url.indexOf('?');
    const path = (query === -1 ? request.url : request.url.slice(0, query)).slice(0, 200);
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
    sync: false,
    ...(destination ? { destination, colorize: false } : {}),
  });
}

/** Bytes of log lines gathered before they are written. */
export const LOG_BATCH_BYTES = 4096;
/** The longest a log line waits to be written, in milliseconds. */
export const LOG_FLUSH_MS = 200;

/** A log stream of JSON lines to `target` (a file descriptor or path); standard output by default. */
export function jsonLog(target: number | string = 1): ReturnType<typeof destination> {
  const stream = destination({ dest: target, sync: false, minLength: LOG_BATCH_BYTES });
  const flusher = setInterval(() => {
    try {
      stream.flush();
    } catch {
      // Ended or destroyed: it wrote what it held as it closed.
      clearInterval(flusher);
    }
  }, LOG_FLUSH_MS).unref();
  return stream;
}
