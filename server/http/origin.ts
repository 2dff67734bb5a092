// The address guests reached this server under, for the absolute addresses
// that the feeds hand out.
import type { TLSSocket } from 'node:tls';
import type { FastifyRequest } from 'fastify';

const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function protocolOf(request: FastifyRequest): 'http' | 'https' {
  // With a trusted proxy this is its X-Forwarded-Proto: anything but the two
  // schemes the app opens gives way to the connection's own.
  const said = request.protocol.toLowerCase();
  if (said === 'http' || said === 'https') return said;
  return (request.raw.socket as TLSSocket).encrypted ? 'https' : 'http';
}

/** `protocol://host[:port]` of a call to `host`; a host that is not a host name gives "localhost". */
export function hostOrigin(host: unknown, https: boolean): string {
  // The Host header is the client's to choose: anything but a plain host name
  // stays out of the addresses we send back.
  return `${https ? 'https' : 'http'}://${typeof host === 'string' && HOST.test(host) ? host : 'localhost'}`;
}

/** `protocol://host[:port]` of the request; a Host header that is not a host name gives "localhost". */
export function requestOrigin(request: FastifyRequest): string {
  return hostOrigin(request.host, protocolOf(request) === 'https');
}
