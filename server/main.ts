// Entry point: `node --import tsx server/main.ts`. Settings come from the
// environment: HOST, PORT, DATA_DIR and KELO_ADMIN_TOKEN.
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startupAdminToken } from './admin/token.ts';
import { buildApp, DEFAULT_STATIC_DIR } from './app.ts';
import { DATABASE_FILE } from './database.ts';

/** The data folder used when DATA_DIR is not set. */
export const DEFAULT_DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'data');

function portFrom(text: string | undefined): number {
  const port = Number(text ?? '8080');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}

// A wildcard listening address is not one a browser can open.
function addressToOpen(host: string, port: number): string {
  const shown = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}/`;
}

async function main(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const port = portFrom(process.env.PORT || undefined);
  const dataDir = resolve(process.env.DATA_DIR || DEFAULT_DATA_DIR);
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
  const app = buildApp({ dataDir, adminToken: token.token, logger: true });
  await app.listen({ host, port });
  const listening = (app.server.address() as AddressInfo).port;
  console.log(`Kelo Resort guide: ${addressToOpen(host, listening)}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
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
