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

/** The log line of a request: method, path (without its query, at most 200 characters), status and time taken. */
export function requestLine(method: string, url: string, status: number, ms: number): string {
  const query = url.indexOf('?');
  const path = (query === -1 ? url : url.slice(0, query)).slice(0, 200);
  return `${method} ${path} ${status} ${ms.toFixed(1)}ms`;
}

/** The warning line of a request whose client left before its body had arrived. */
export function lostBodyLine(method: string, url: string, error: Error): string {
  return `${method} ${url.split('?')[0]}: ${error.message}`;
}

/** Logs method, path, status and time taken of every request. */
export function logEachRequest(app: FastifyInstance): void {
  app.addHook('onResponse', (request, reply, done) => {
    request.log.info(requestLine(request.method, request.url, reply.statusCode, reply.elapsedTime));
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
