// One content server and one Chromium per test file, started before its tests
// and closed after them.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser, type ServerSettings, startServer, type TestServer } from './harness.ts';

/** The file's server and browser, available once its tests run. */
export interface Suite {
  readonly server: TestServer;
  readonly browser: Browser;
}

/** What a file's server and browser start with: content server settings, extra Chromium flags. */
export interface SuiteOptions {
  readonly server?: ServerSettings;
  readonly browserArgs?: readonly string[];
}

/** Registers the hooks that start and close the file's server and browser. */
export function useServerAndBrowser(options: SuiteOptions = {}): Suite {
  let server: TestServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startServer(options.server);
    browser = await launchBrowser(options.browserArgs);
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
