// The server must start from an install without dev dependencies, as it is
// deployed: a copy of its runtime files, `npm ci --omit=dev`, start, two calls.
import { execFileSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { startServerProcess } from '../server/test/server-process.ts';
import { E2E_BUILD_DIR } from './buildDir.ts';

/**
 * What the server needs at run time besides its dependencies and the built
 * app; `app/src` for the catalogues the guide ships, from which the server
 * reads its venues and gallery collections.
 */
const RUNTIME_FILES = ['package.json', 'package-lock.json', 'server', 'tools', 'app/src'];

/**
 * better-sqlite3 compiles from source when no prebuilt binary can be fetched,
 * which takes longer than this whole check; the project's own build of it is
 * for this very Node and platform, so it is copied in after an install that
 * runs no package scripts.
 */
const NATIVE_BINDING = 'node_modules/better-sqlite3/build/Release/better_sqlite3.node';

const INSTALL_TIMEOUT_MS = 60_000;

const root = resolve('.');
const copy = mkdtempSync(join(tmpdir(), 'kelo-runtime-'));
afterAll(() => rmSync(copy, { recursive: true, force: true }));

function isRuntimeFile(source: string): boolean {
  const parts = relative(root, source).split(sep);
  return !parts.includes('node_modules') && !(parts[0] === 'server' && parts[1] === 'data');
}

it('starts from an install without dev dependencies and serves the app and a feed', async () => {
  for (const name of RUNTIME_FILES) {
    cpSync(join(root, name), join(copy, name), { recursive: true, filter: isRuntimeFile });
  }
  // The browser tests' build stands in for the dist/ a deployment serves.
  cpSync(E2E_BUILD_DIR, join(copy, 'dist'), { recursive: true });
  execFileSync(
    'npm',
    ['ci', '--omit=dev', '--ignore-scripts', '--prefer-offline', '--no-audit', '--no-fund'],
    { cwd: copy, stdio: 'pipe', timeout: INSTALL_TIMEOUT_MS },
  );
  mkdirSync(dirname(join(copy, NATIVE_BINDING)), { recursive: true });
  copyFileSync(join(root, NATIVE_BINDING), join(copy, NATIVE_BINDING));

  const server = startServerProcess(
    { DATA_DIR: join(copy, 'data'), LOG_FORMAT: 'json', NODE_ENV: 'production' },
    copy,
  );
  let stopped: number | null = null;
  try {
    const start = await server.line(/^Kelo Resort guide: /);
    const address = start.replace(/^Kelo Resort guide: /, '').replace(/\/$/, '');
    const page = await fetch(`${address}/`, { signal: AbortSignal.timeout(5000) });
    expect(page.status).toBe(200);
    expect(await page.text()).toMatch(/^<!doctype html>/i);
    const feed = await fetch(`${address}/get_offers.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"lastmoddate":""}',
      signal: AbortSignal.timeout(5000),
    });
    expect(await feed.json()).toMatchObject({ code: '0', data: expect.any(Array) });
  } finally {
    stopped = await server.stop();
  }
  expect(stopped, server.output()).toBe(0);
}, 90_000);
