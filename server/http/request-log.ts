// One line per request, written when the reply has gone: enough to see load
// and failures, never bodies, headers or query strings (tokens live there).
// Lines are written asynchronously and gathered: they go out once 1 KiB has
// come together, and at the latest a fifth of a second after they arrived,
// so a busy server spends no system call per request on its log (one per
// line cost a guest call about a sixth of its time); what is still waiting at exit
// is written before the process ends.
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import { destination, type Logger, pino } from 'pino';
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

/** Writes a request line (`requestLine`): method, url, status, milliseconds. */
export type RequestLogger = (method: string, url: string, status: number, ms: number) => void;

// Where a pino logger keeps what its lines are made of.
const symbols = pino.symbols as unknown as Readonly<Record<string, symbol>>;

/** A destination as pino holds it. */
interface LineStream {
  write(line: string): unknown;
}

/** The parts of `logger`'s plain message-only info lines, when no hook, mixin, prefix, formatter or serialiser changes them. */
function plainLineParts(logger: FastifyBaseLogger) {
  const held = logger as unknown as Readonly<Record<symbol, unknown>>;
  const part = <T>(name: string) => held[symbols[name]] as T | undefined;
  const stream = part<LineStream & Readonly<Record<symbol, unknown>>>('streamSym');
  const levels = part<Readonly<Record<number, string>>>('lsCacheSym');
  const time = part<() => string>('timeSym');
  const end = part<string>('endSym');
  const hooks = part<{ logMethod?: unknown; streamWrite?: unknown }>('hooksSym');
  const stringifiers = part<Readonly<Record<string | symbol, unknown>>>('stringifiersSym');
  const plain =
    stream !== undefined &&
    stream[symbols.needsMetadataGsym] !== true &&
    levels !== undefined &&
    typeof time === 'function' &&
    typeof end === 'string' &&
    typeof part('chindingsSym') === 'string' &&
    part('mixinSym') === undefined &&
    part('msgPrefixSym') === undefined &&
    part('messageKeySym') === 'msg' &&
    hooks?.logMethod === undefined &&
    hooks?.streamWrite === undefined &&
    part<{ log?: unknown }>('formattersSym')?.log === undefined &&
    part<Readonly<Record<string, unknown>>>('serializersSym')?.msg === undefined &&
    stringifiers?.msg === undefined &&
    stringifiers?.[symbols.wildcardFirstSym] === undefined;
  if (!plain) return undefined;
  const pinoLogger = logger as unknown as Logger;
  return {
    stream,
    level: levels[pinoLogger.levels.values.info],
    time: () => time.call(logger),
    end,
    // Bindings may change over the logger's life (`setBindings`).
    bindings: () => held[symbols.chindingsSym] as string,
    enabled: () => pinoLogger.isLevelEnabled('info'),
  };
}

/**
 * Writes request lines as info lines of `logger`. With pino's plain JSON
 * lines (the server's own setup) each line is put together here, in the bytes
 * pino would write, and handed to the logger's destination: pino's general
 * path (merging objects, serialisers, hooks) costs a line about five times
 * as much, on every request. Any other logger gets `logger.info`.
 */
export function requestLogger(logger: FastifyBaseLogger): RequestLogger {
  const parts = plainLineParts(logger);
  if (parts === undefined) {
    return (method, url, status, ms) => logger.info(requestLine(method, url, status, ms));
  }
  const { stream, level, time, end, bindings, enabled } = parts;
  return (method, url, status, ms) => {
    if (!enabled()) return;
    // A request line is plain text (request targets arrive as latin1), which
    // JSON quotes as pino does.
    const msg = JSON.stringify(requestLine(method, url, status, ms));
    stream.write(`${level}${time()}${bindings()},"msg":${msg}${end}`);
  };
}

/** Logs method, path, status and time taken of every request. */
export function logEachRequest(app: FastifyInstance): void {
  const log = requestLogger(app.log);
  app.addHook('onResponse', (request, reply, done) => {
    log(request.method, request.url, reply.statusCode, reply.elapsedTime);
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

/**
 * Bytes of log lines gathered before they are written. The destination
 * measures the text it gathers on every line (copying it whole), so a larger
 * batch costs each line more than the writes it saves.
 */
export const LOG_BATCH_BYTES = 1024;
/** The longest a log line waits to be written, in milliseconds. */
export const LOG_FLUSH_MS = 200;

/** A log stream of JSON lines to `target` (a file descriptor or path); standard output by default. */
export function jsonLog(target: number | string = 1): ReturnType<typeof destination> {
  const stream = destination({
    dest: target,
    sync: false,
    minLength: LOG_BATCH_BYTES,
    // Lines gathered while a write is under way wait in pieces of this size.
    maxWrite: 2 * LOG_BATCH_BYTES,
  });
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
