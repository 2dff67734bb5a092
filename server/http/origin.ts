// The address guests reached this server under, for the absolute addresses
// that the feeds hand out.
import type { FastifyRequest } from 'fastify';

const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** `protocol://host[:port]` of the request; a Host header that is not a host name gives "localhost". */
export function requestOrigin(request: FastifyRequest): string {
  // The Host header is the client's to choose: anything but a plain host name
  // stays out of the addresses we send back.
  const host =
    typeof request.host === 'string' && HOST.test(request.host) ? request.host : 'localhost';
  return `${request.protocol}://${host}`;
}
