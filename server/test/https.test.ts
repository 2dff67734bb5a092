/*
 * Checks that the addresses the server writes into its menu list carry the scheme and host the
 * guest really used. One suite listens with a self-signed certificate and makes a real HTTPS call;
 * the other injects requests with forwarding headers under different trustProxy settings. Both
 * read the first filled URL of the same feed call.
 */
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppOptions } from '../app.ts';
import {
  httpsPost,
  removeFolder,
  selfSignedCertificate,
  startServer,
  temporaryFolder,
} from './helpers.ts';

/**
 * The payload is already JSON text, so it can be spread into an injected request or sent over
 * HTTPS unchanged.
 */
const MENU_LIST = { url: '/get_menu_list.php', payload: '{"lastmoddate":""}' };

/**
 * Entries may have an empty URL and are skipped. With no filled one the result is '', so the
 * caller's check fails on the address instead of on a thrown error.
 */
function firstMenuAddress(body: string): string {
  const data = JSON.parse(body).data as Record<string, { URL: string }>;
  return Object.values(data).find((entry) => entry.URL !== '')?.URL ?? '';
}

describe('the server over HTTPS', () => {
  let folder: string;
  beforeAll(() => {
    folder = temporaryFolder();
  });
  afterAll(() => removeFolder(folder));

  it('answers a real HTTPS request and hands out https addresses', async () => {
    const { certFile, keyFile } = selfSignedCertificate(folder);
    const server = startServer({
      https: { cert: readFileSync(certFile), key: readFileSync(keyFile) },
    });
    try {
      // Port 0 lets the system choose a free port, which is known only after listen has resolved.
      await server.app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = server.app.server.address() as AddressInfo;
      const body = await httpsPost(`https://127.0.0.1:${port}`, MENU_LIST.url, MENU_LIST.payload);
      expect(firstMenuAddress(body)).toMatch(new RegExp(`^https://127\\.0\\.0\\.1:${port}/menus/`));
    } finally {
      await server.close();
    }
  });
});

describe('addresses behind a proxy', () => {
  it.each<[string, AppOptions['trustProxy'], Record<string, string>, string]>([
    ['no proxy is trusted', false, { 'x-forwarded-proto': 'https' }, 'http://guide.lan/'],
    ['any proxy is trusted', true, { 'x-forwarded-proto': 'https' }, 'https://guide.lan/'],
    [
      'the proxy is trusted by address',
      '127.0.0.1',
      { 'x-forwarded-proto': 'https' },
      'https://guide.lan/',
    ],
    [
      'another proxy is trusted',
      '10.0.0.0/8',
      { 'x-forwarded-proto': 'https' },
      'http://guide.lan/',
    ],
    [
      'the last proxy said https',
      true,
      { 'x-forwarded-proto': 'http, HTTPS' },
      'https://guide.lan/',
    ],
    [
      'the proxy names the host too',
      true,
      { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'kelo.example' },
      'https://kelo.example/',
    ],
    [
      'the proxy names another scheme',
      true,
      { 'x-forwarded-proto': 'javascript' },
      'http://guide.lan/',
    ],
  ])('follow X-Forwarded-Proto when %s', async (_case, trustProxy, forwarded, origin) => {
    // The trust setting is fixed when the app is built, so each case needs its own server.
    const server = startServer({ trustProxy });
    try {
      const reply = await server.app.inject({
        ...MENU_LIST,
        method: 'POST',
        headers: { host: 'guide.lan', 'content-type': 'application/json', ...forwarded },
      });
      expect(firstMenuAddress(reply.body).startsWith(`${origin}menus/`)).toBe(true);
    } finally {
      await server.close();
    }
  });
});
