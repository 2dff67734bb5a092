// The content server's settings, read from the environment once at start.
// A setting that cannot be right stops the start with a sentence naming it.
import { isIP } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The data folder used when DATA_DIR is not set. */
export const DEFAULT_DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'data');

/** How log lines are written: one JSON object each, or readable text for a person. */
export type LogFormat = 'json' | 'pretty';

/** Everything `main.ts` needs to start the server. */
export interface ServerSettings {
  host: string;
  port: number;
  dataDir: string;
  /** Certificate and key files (PEM) when the server speaks HTTPS itself. */
  tls?: { certFile: string; keyFile: string };
  /** Proxies whose X-Forwarded-Proto and -Host are believed (see AppOptions). */
  trustProxy: boolean | string;
  logFormat: LogFormat;
}

function portFrom(text: string | undefined): number {
  const port = Number(text ?? '8080');
  if (!/^\d+$/.test(text ?? '8080') || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}

function tlsFrom(env: NodeJS.ProcessEnv): ServerSettings['tls'] {
  const certFile = env.KELO_TLS_CERT || undefined;
  const keyFile = env.KELO_TLS_KEY || undefined;
  if (!certFile && !keyFile) return undefined;
  if (!certFile || !keyFile) {
    throw new Error('KELO_TLS_CERT and KELO_TLS_KEY go together: set both files, or neither');
  }
  return { certFile: resolve(certFile), keyFile: resolve(keyFile) };
}

function trustProxyFrom(text: string | undefined): boolean | string {
  const value = (text ?? '').trim();
  if (value === '' || value === 'false') return false;
  if (value === 'true') return true;
  const proxies = value.split(',').map((part) => part.trim());
  // Addresses and address ranges only: a count of hops would trust whatever
  // a client puts in front of the real proxy's entry.
  const wrong = proxies.find((proxy) => {
    const [address, bits, extra] = proxy.split('/');
    return (
      isIP(address) === 0 || extra !== undefined || (bits !== undefined && !/^\d{1,3}$/.test(bits))
    );
  });
  if (wrong !== undefined) {
    throw new Error(
      `KELO_TRUST_PROXY must be true, false or the proxies' addresses (such as 127.0.0.1,10.0.0.0/8), not "${wrong}"`,
    );
  }
  return proxies.join(',');
}

function logFormatFrom(text: string | undefined, toTerminal: boolean): LogFormat {
  if (text === 'json' || text === 'pretty') return text;
  if (text) throw new Error(`LOG_FORMAT must be json or pretty, not "${text}"`);
  return toTerminal ? 'pretty' : 'json';
}

/** The settings in `env`; `toTerminal` tells whether standard output is a terminal. */
export function serverSettings(env: NodeJS.ProcessEnv, toTerminal: boolean): ServerSettings {
  return {
    host: env.HOST || '127.0.0.1',
    port: portFrom(env.PORT || undefined),
    dataDir: resolve(env.DATA_DIR || DEFAULT_DATA_DIR),
    tls: tlsFrom(env),
    trustProxy: trustProxyFrom(env.KELO_TRUST_PROXY),
    logFormat: logFormatFrom(env.LOG_FORMAT || undefined, toTerminal),
  };
}
