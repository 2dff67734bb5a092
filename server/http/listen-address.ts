// The addresses the server can be opened at, for the start line and for the
// staff command line on the same machine.
import type { NetworkInterfaceInfo } from 'node:os';

type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

function address(protocol: string, host: string, port: number): string {
  return `${protocol}://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}

function isWildcard(host: string): boolean {
  return host === '0.0.0.0' || host === '::';
}

/** Where a client on this machine reaches a server listening on `host`. */
export function localAddress(protocol: string, host: string, port: number): string {
  const shown = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return address(protocol, shown, port);
}

/**
 * The addresses to open the guide at. A wildcard listening address is none a
 * browser can open: the machine's own network addresses stand in for it, so
 * a phone on the same network can open them; loopback only when it has none.
 */
export function addressesToOpen(
  protocol: string,
  host: string,
  port: number,
  interfaces: Interfaces,
): string[] {
  if (!isWildcard(host)) return [address(protocol, host, port)];
  const own = Object.values(interfaces)
    .flatMap((list) => list ?? [])
    .filter((info) => !info.internal)
    // IPv4 always answers on both wildcards; link-local IPv6 needs a zone a
    // browser address cannot carry.
    .filter((info) => info.family === 'IPv4' || (host === '::' && !/^fe80:/i.test(info.address)))
    .map((info) => address(protocol, info.address, port));
  return own.length > 0 ? [...new Set(own)] : [localAddress(protocol, host, port)];
}
