/*
 * Builds a tiny app folder on disk and checks how the server delivers it: which replies may be
 * cached, which paths are refused and how a repeated request is shortened. The first group shares
 * one server and one folder, removed in that order at the end. Path tricks are tried twice, by
 * injection and over a real socket, because the two hand the path to the server differently. The
 * last group starts a server without a build and expects an explanation in place of the page.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOT_BUILT_MESSAGE } from '../http/site.ts';
import { removeFolder, startServer, type TestServer, temporaryFolder } from './helpers.ts';

describe('the built app', () => {
  let folder: string;
  let server: TestServer;
  beforeAll(() => {
    folder = temporaryFolder();
    const dist = join(folder, 'site', 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Kelo Resort</title>');
    writeFileSync(join(dist, 'assets', 'index-3f9a1c.js'), 'console.log(1);');
    writeFileSync(join(dist, 'sw.js'), 'self;');
    writeFileSync(join(folder, 'site', 'secret.txt'), 'SECRET-OUTSIDE-DIST');
    server = startServer({ staticDir: dist });
  });
  afterAll(async () => {
    await server.close();
    removeFolder(folder);
  });

  it('serves the page for revalidation and the hashed assets for a year', async () => {
    const page = await server.app.inject({ method: 'GET', url: '/' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // no-cache lets a browser keep the page but makes it ask again before use, so a new build is
    // noticed. The worker script sw.js needs the same.
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(
      (await server.app.inject({ method: 'GET', url: '/index.html' })).headers['cache-control'],
    ).toBe('no-cache');
    expect(
      (await server.app.inject({ method: 'GET', url: '/sw.js' })).headers['cache-control'],
    ).toBe('no-cache');
    const asset = await server.app.inject({ method: 'GET', url: '/assets/index-3f9a1c.js' });
    expect(asset.statusCode).toBe(200);
    // The name carries a hash of the build, so changed content gets a new name and the old reply
    // can be kept for a year, 31536000 seconds.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // Plain dots, encoded dots, encoded slashes and both together, aimed at the file beside the
  // build, at the database and from one document folder into another.
  const TRAVERSALS = [
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e%2f%2e%2e%2fdata%2fkelo-resort.sqlite3',
    '/menus/..%2f..%2fsecret.txt',
    '/gallery/%2e%2e%2fmenus%2fA00-dinner-menu.pdf',
  ];

  it.each(TRAVERSALS)('never serves a file outside its folder for %s', async (url) => {
    const reply = await server.app.inject({ method: 'GET', url });
    expect(reply.body).not.toContain('SECRET-OUTSIDE-DIST');
    // SQLite database files begin with this text, so it reveals a leaked database whatever its
    // contents.
    expect(reply.body).not.toContain('SQLite format');
    // The last path asks the gallery for a file that does exist among the menus, so a PDF in the
    // reply would mean the folder had been left.
    expect(reply.body.startsWith('%PDF')).toBe(false);
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
  });

  it('never serves a file outside its folder to a raw HTTP client either', async () => {
    // Node's request sends the path as it is written, dots included, so the server itself has to
    // deal with it here. Port 0 lets the system pick a free one.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.app.server.address() as AddressInfo;
    for (const path of TRAVERSALS) {
      const { status, body } = await new Promise<{ status: number; body: string }>(
        (resolve, reject) => {
          const req = request({ host: '127.0.0.1', port, path, timeout: 5000 }, (res) => {
            let body = '';
            res.on('data', (chunk) => {
              body += chunk;
            });
            res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
          });
          req.on('error', reject);
          req.end();
        },
      );
      expect(body, path).not.toContain('SECRET-OUTSIDE-DIST');
      expect(status, path).toBeGreaterThanOrEqual(400);
    }
  });

  it('answers a revalidation of an unchanged document with 304', async () => {
    const first = await server.app.inject({ method: 'GET', url: '/menus/A00-dinner-menu.pdf' });
    // The tag from the first reply is sent back unchanged; if it still matches, only the status
    // and headers return, without the document.
    const etag = String(first.headers.etag);
    const again = await server.app.inject({
      method: 'GET',
      url: '/menus/A00-dinner-menu.pdf',
      headers: { 'if-none-match': etag },
    });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
  });
});

describe('without a build', () => {
  it('says at "/" that the app has to be built', async () => {
    const server = startServer();
    try {
      const reply = await server.app.inject({ method: 'GET', url: '/' });
      expect(reply.statusCode).toBe(503);
      expect(reply.body).toBe(NOT_BUILT_MESSAGE);
      expect(reply.body).toContain('npm run build');
    } finally {
      await server.close();
    }
  });
});
