// The built guide as the browser benchmarks load it: a copy of `dist/` served
// by the content server on a fresh database, on 127.0.0.1.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildApp } from '../../server/app.ts';

/** A served copy of the built guide. */
export interface ServedGuide {
  /** The copied build folder, which a benchmark may read. */
  readonly site: string;
  /** The server's address, `http://127.0.0.1:<port>`. */
  readonly base: string;
  /** Stops the server and removes the copy and its data folder. */
  close(): Promise<void>;
}

/** Serves a fresh copy of `dist/` with the content server. */
export async function serveGuide(): Promise<ServedGuide> {
  const site = mkdtempSync(join(tmpdir(), 'kelo-bench-site-'));
  const data = mkdtempSync(join(tmpdir(), 'kelo-bench-data-'));
  cpSync(resolve('dist'), site, { recursive: true });
  const app = buildApp({ dataDir: data, staticDir: site, adminToken: 'bench-token-0123456789' });
  const base = (await app.listen({ host: '127.0.0.1', port: 0 })).replace('localhost', '127.0.0.1');
  return {
    site,
    base,
    async close() {
      await app.close();
      for (const folder of [site, data]) rmSync(folder, { recursive: true, force: true });
    },
  };
}
