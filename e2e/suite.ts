// One content server and one Chromium per test file, started before its tests
// and closed after them.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser, startServer, type TestServer } from './harness.ts';

/** The file's server and browser, available once its tests run. */
export interface Suite {
  readonly server: TestServer;
  readonly browser: Browser;
}

/** Registers the hooks that start and close the file's server and browser (with extra Chromium flags when given). */
export function useServerAndBrowser(browserArgs: readonly string[] = []): Suite {
  let server: TestServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser(browserArgs);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  const ready = <T>(value: T | undefined, what: string): T => {
    if (!value) throw new Error(`the ${what} is not started yet`);
    return value;
  };
  return {
    get server() {
      return ready(server, 'server');
    },
    get browser() {
      return ready(browser, 'browser');
    },
  };
}
