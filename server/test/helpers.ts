// A content server on a fresh database in its own temporary folder, removed
// again when the test is done.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, inject } from 'vitest';
import { type AppOptions, buildApp } from '../app.ts';
import { DATABASE_FILE } from '../database.ts';
import { seedTemplate } from './template.ts';

/** The token the test servers use unless a test says otherwise. */
export const TEST_TOKEN = 'test-token-4f1c9a7e2b';

/** A server under test and its data folder. */
export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  /** Closes the server and removes its folder. */
  close(): Promise<void>;
}

/** A new temporary folder; removed by `removeFolder`. */
export function temporaryFolder(prefix = 'kelo-server-'): string {
  return mkdtempSync(join(tmpdir(), prefix));
}

/** Removes a temporary folder. */
export function removeFolder(folder: string): void {
  rmSync(folder, { recursive: true, force: true });
}

let template: string | undefined;

// Seeding draws every picture and document, which takes seconds: the unit run
// seeds one template before its test files start (global-setup.ts), and a run
// without it (the browser tests) seeds one per process; every new server gets
// a copy.
function seededDatabase(): string {
  if (template === undefined) {
    const provided = inject('seededDatabase');
    if (provided) {
      template = provided;
    } else {
      const { file, remove } = seedTemplate();
      process.once('exit', remove);
      template = file;
    }
  }
  return template;
}

/** Time for a hook or test that starts a test process's first server, which seeds the template database. */
export const SEEDING_TIMEOUT_MS = 60_000;

/** The event-loop delay at which test servers answer 503: far above what a busy machine causes. */
export const TEST_EVENT_LOOP_DELAY_MS = 30_000;

/** A new temporary folder holding a copy of the seeded database; removed by `removeFolder`. */
export function seededDataFolder(): string {
  const dataDir = temporaryFolder();
  copyFileSync(seededDatabase(), join(dataDir, DATABASE_FILE));
  return dataDir;
}

/** A server on a fresh database (or on `dataDir` when given; seeded on `seedDate` when given). */
export function startServer(options: Partial<AppOptions> = {}): TestServer {
  const dataDir = options.dataDir ?? temporaryFolder();
  if (options.dataDir === undefined && options.seedDate === undefined) {
    copyFileSync(seededDatabase(), join(dataDir, DATABASE_FILE));
  }
  const app = buildApp({
    adminToken: TEST_TOKEN,
    staticDir: join(dataDir, 'no-build'),
    // Test files run side by side and can hold up each other's event loops;
    // only the overload tests ask for the early 503.
    connectionLimits: { maxEventLoopDelayMs: TEST_EVENT_LOOP_DELAY_MS },
    ...options,
    dataDir,
  });
  return {
    app,
    dataDir,
    async close() {
      await app.close();
      if (!options.dataDir) removeFolder(dataDir);
    },
  };
}

/** A built app's folder and the server that serves it. */
export interface ServedBuild {
  /** The build folder. */
  readonly dist: string;
  readonly server: TestServer;
}

/**
 * For the tests of the calling suite: a server of a build folder that holds
 * `files` (paths in the folder, and their text), started before them, and
 * removed with its folders after them.
 */
export function useServedBuild(
  files: Readonly<Record<string, string>>,
  options: Partial<AppOptions> = {},
): ServedBuild {
  const served = {} as { dist: string; server: TestServer; folder: string };
  beforeAll(() => {
    served.folder = temporaryFolder();
    served.dist = join(served.folder, 'dist');
    mkdirSync(served.dist, { recursive: true });
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(served.dist, path)), { recursive: true });
      writeFileSync(join(served.dist, path), text);
    }
    served.server = startServer({ ...options, staticDir: served.dist });
  });
  afterAll(async () => {
    await served.server.close();
    removeFolder(served.folder);
  });
  return served;
}

/** A test server listening on 127.0.0.1 and a free port, with its `http://` address. */
export async function startListeningServer(
  options: Partial<AppOptions> = {},
): Promise<TestServer & { address: string }> {
  const server = startServer(options);
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.app.server.address() as AddressInfo;
  return { ...server, address: `http://127.0.0.1:${port}` };
}

/** Posts a feed call body as the app does. */
export function postJson(
  app: FastifyInstance,
  url: string,
  payload: unknown,
  contentType = 'application/json; charset=utf-8',
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': contentType },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
}

/** A staff API call with the test token, another `token`, or none (null). */
export function adminCall(
  app: FastifyInstance,
  method: 'GET' | 'PUT' | 'POST',
  url: string,
  payload?: unknown,
  token: string | null = TEST_TOKEN,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method,
    url,
    headers: {
      ...(token === null ? {} : { authorization: `Bearer ${token}` }),
      ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
    },
    payload:
      payload === undefined
        ? undefined
        : typeof payload === 'string'
          ? payload
          : JSON.stringify(payload),
  });
}

/** A throwaway self-signed certificate for localhost and its key, made by openssl as files in `folder`. */
export function selfSignedCertificate(folder: string): { certFile: string; keyFile: string } {
  const certFile = join(folder, 'cert.pem');
  const keyFile = join(folder, 'key.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=localhost',
      '-keyout',
      keyFile,
      '-out',
      certFile,
    ],
    { stdio: 'ignore', env: { ...process.env, OPENSSL_CONF: '/dev/null' } },
  );
  return { certFile, keyFile };
}

/** POSTs a JSON text over HTTPS to a server with a self-signed certificate; resolves with the reply text. */
export function httpsPost(address: string, path: string, body: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const call = request(
      `${address}${path}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        rejectUnauthorized: false,
        timeout: 5000,
      },
      (reply) => {
        let text = '';
        reply.on('data', (chunk) => {
          text += chunk;
        });
        reply.on('end', () => resolve(text));
      },
    );
    call.on('error', reject);
    call.end(body);
  });
}
