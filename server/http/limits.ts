// How long a client may take and how many may be connected at once. Node's
// own request time-out is off under Fastify unless set, so a client that
// opens requests and never finishes them would hold its sockets for ever and,
// in numbers, every file descriptor of the process.
import type { ServerOptions } from 'node:http';
import underPressure from '@fastify/under-pressure';
import type { FastifyInstance } from 'fastify';

/** Time-outs and caps of client connections. */
export interface ConnectionLimits {
  /** Time from the start of a request until its body has arrived. */
  requestTimeoutMs: number;
  /** Time from the start of a request until its headers have arrived. */
  headersTimeoutMs: number;
  /** How long a kept-alive connection may wait for its next request. */
  keepAliveTimeoutMs: number;
  /** How long a connection may stay without any traffic. */
  idleTimeoutMs: number;
  /** Connections beyond this many are closed as they arrive. */
  maxConnections: number;
  /** An event loop delayed longer than this gets 503 replies until it recovers. */
  maxEventLoopDelayMs: number;
}

/** The limits in force unless `buildApp` is given others. */
export const CONNECTION_LIMITS: Readonly<ConnectionLimits> = {
  // A guest body is at most 16 KiB and a staff one 1 MiB: even slow mobile
  // links send them well within these.
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 30_000,
  // Well below the usual 1024 open files of a process, leaving room for the
  // database and the files being served.
  maxConnections: 800,
  maxEventLoopDelayMs: 1_000,
};

/** `limits` completed with the defaults. */
export function connectionLimits(limits: Partial<ConnectionLimits> = {}): ConnectionLimits {
  return { ...CONNECTION_LIMITS, ...limits };
}

/** The Fastify options that apply the time-outs. */
export function timeoutOptions(limits: ConnectionLimits): {
  requestTimeout: number;
  keepAliveTimeout: number;
  connectionTimeout: number;
  http: ServerOptions;
} {
  return {
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      // Node looks for requests past their time-out only this often.
      connectionsCheckingInterval: Math.min(1_000, limits.headersTimeoutMs / 2),
    },
  };
}

/** Applies the connection cap and the early 503 of an overloaded server. */
export function applyConnectionLimits(app: FastifyInstance, limits: ConnectionLimits): void {
  app.server.maxConnections = limits.maxConnections;
  app.server.headersTimeout = limits.headersTimeoutMs;
  app.register(underPressure, {
    maxEventLoopDelay: limits.maxEventLoopDelayMs,
    // Samples far apart enough to always hold a measurement of the loop.
    sampleInterval: Math.max(100, Math.min(1_000, limits.maxEventLoopDelayMs / 4)),
    message: 'the server is busy; try again shortly',
    retryAfter: 5,
  });
}
