// Entry point: `node --import tsx server/main.ts`. Settings come from the
// environment (see settings.ts and server/README.md).
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { removeServerAddress, writeServerAddress } from './admin/server-address.ts';
import { startupAdminToken } from './admin/token.ts';
import { buildApp, DEFAULT_STATIC_DIR } from './app.ts';
import { DATABASE_FILE } from './database.ts';
import { addressesToOpen, localAddress } from './http/listen-address.ts';
import { readableLog } from './http/request-log.ts';
import { type ServerSettings, serverSettings } from './settings.ts';

/**
 * A failed read is rethrown with the variable and the file named, so the line printed at exit
 * reads like "cannot read KELO_TLS_KEY (key.pem): ENOENT".
 */
function readPem(file: string, variable: string): Buffer {
  try {
    return readFileSync(file);
  } catch (error) {
    throw new Error(
      `cannot read ${variable} (${file}): ${(error as NodeJS.ErrnoException).code ?? String(error)}`,
    );
  }
}

/**
 * Without TLS settings the result is undefined, which main also takes as the sign to announce http
 * addresses.
 */
function httpsOption(tls: ServerSettings['tls']): { cert: Buffer; key: Buffer } | undefined {
  return (
    tls && {
      cert: readPem(tls.certFile, 'KELO_TLS_CERT'),
      key: readPem(tls.keyFile, 'KELO_TLS_KEY'),
    }
  );
}

async function main(): Promise<void> {
  const settings = serverSettings(process.env, process.stdout.isTTY === true);
  const { host, dataDir } = settings;
  // An empty variable becomes undefined here, so it counts as not set.
  const token = startupAdminToken(dataDir, process.env.KELO_ADMIN_TOKEN || undefined);
  if (token.file) {
    console.log(`Admin token ${token.created ? 'created in' : 'read from'} ${token.file}`);
  }
  if (!existsSync(join(dataDir, DATABASE_FILE))) {
    console.log(`Creating the database in ${dataDir} ...`);
  }
  if (!existsSync(join(DEFAULT_STATIC_DIR, 'index.html'))) {
    console.log('The guest app has not been built (no dist/index.html): run "npm run build".');
  }
  // Both PEM files are read before the app is built, so an unreadable one ends the start before
  // any port is opened.
  const https = httpsOption(settings.tls);
  const app = buildApp({
    dataDir,
    adminToken: token.token,
    logger: settings.logFormat === 'pretty' ? readableLog() : true,
    https,
    trustProxy: settings.trustProxy,
  });
  await app.listen({ host, port: settings.port });
  // Read back from the socket because port 0 lets the system pick a free one; the addresses below
  // need the real number.
  const port = (app.server.address() as AddressInfo).port;
  const protocol = https ? 'https' : 'http';
  // For the staff command line on this machine; the slash-less form is the
  // one its --server option takes.
  const staffAddress = localAddress(protocol, host, port).replace(/\/$/, '');
  // Written only once listening has succeeded, so a start that fails on a taken port leaves no new
  // address behind.
  writeServerAddress(dataDir, staffAddress);
  for (const address of addressesToOpen(protocol, host, port, networkInterfaces())) {
    console.log(`Kelo Resort guide: ${address}`);
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Each handler runs once: a second Ctrl+C during a slow close meets Node's default and ends
    // the process at once.
    process.once(signal, () => {
      try {
        removeServerAddress(dataDir, staffAddress);
      } catch (error) {
        // Only logged, so that the app is still closed.
        app.log.warn({ err: error }, 'the server address file could not be removed');
      }
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

main().catch((error: unknown) => {
  console.error(
    `The content server could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
