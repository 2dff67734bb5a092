/*
 * Starts servers from the shared helpers and reads the headers of injected replies, so the policy
 * is tested as clients receive it. The first group checks that pages, feeds, pictures and refusals
 * share one policy, that the document viewer replaces it with a stricter one, and that the opener
 * policy depends on the scheme. The second group gives the build a list of script hashes and
 * checks that only the page itself is allowed the listed script. A list with any other kind of
 * source has to stop the start.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { indexScriptHashes, SCRIPT_HASHES_FILE } from '../http/site.ts';
import { startServer, useServedBuild } from './helpers.ts';

describe('security headers', () => {
  // The extra origin given here has to come back in img-src below, and nowhere else is it
  // expected.
  const build = useServedBuild(
    { 'index.html': '<!doctype html><title>Kelo Resort</title>' },
    { documentOrigins: ['https://pictures.kelo.test'] },
  );

  it.each([
    ['the app page', 'GET', '/'],
    ['a feed reply', 'POST', '/get_offers.php'],
    ['a gallery picture', 'GET', '/gallery/G00-phone-1.jpg'],
    ['a missing path', 'GET', '/nothing-here'],
    ['a staff refusal', 'GET', '/admin/api/feeds'],
  ] as const)(
    'serves %s under the app policy, without sniffing or referrer',
    async (_case, method, url) => {
      const reply = await build.server.app.inject({ method, url });
      const policy = String(reply.headers['content-security-policy']);
      for (const directive of [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self'",
        "img-src 'self' https://pictures.kelo.test",
        "connect-src 'self'",
        "object-src 'none'",
        "frame-ancestors 'self'",
      ]) {
        // This is a substring match, so it passes even if more sources follow in the same
        // directive; the exact script-src is compared in the hash tests.
        expect(policy).toContain(directive);
      }
      // Makes up for the loose match above: no directive may contain an unsafe keyword, a wildcard
      // or the data: scheme.
      expect(policy).not.toMatch(/unsafe|\*|data:/);
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(reply.headers['referrer-policy']).toBe('no-referrer');
      expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN');
    },
  );

  it('keeps the document viewer under its own stricter policy alone', async () => {
    const reply = await build.server.app.inject({ method: 'GET', url: '/viewer?url=x' });
    const policy = reply.headers['content-security-policy'];
    expect(typeof policy).toBe('string');
    expect(policy).toContain("default-src 'none'");
    // Two policies merged into one header would still contain 'none', so the absence of the app's
    // default-src is checked as well.
    expect(policy).not.toContain("default-src 'self'");
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  it('sends the opener policy over HTTPS only, where browsers take it', async () => {
    // With trustProxy set, x-forwarded-proto decides the scheme, so one server can answer as both
    // plain HTTP and HTTPS without a certificate.
    const proxied = startServer({ staticDir: build.dist, trustProxy: true });
    try {
      const plain = await proxied.app.inject({ method: 'GET', url: '/' });
      expect(plain.headers['cross-origin-opener-policy']).toBeUndefined();
      const secure = await proxied.app.inject({
        method: 'GET',
        url: '/',
        headers: { 'x-forwarded-proto': 'https' },
      });
      expect(secure.headers['cross-origin-opener-policy']).toBe('same-origin');
    } finally {
      await proxied.close();
    }
  });
});

describe('the app page of a build with an inline start script', () => {
  // The single quotes belong to the value: a hash source in a policy is written with them, and the
  // list stores it in that form.
  const HASH = "'sha256-S/FeGmcfYWsP9OcoEcQyot7XjXc7BTEgwVE7A80g6PI='";
  const build = useServedBuild({
    'index.html': '<!doctype html><title>Kelo Resort</title>',
    [SCRIPT_HASHES_FILE]: JSON.stringify([HASH]),
  });

  it.each([
    ['/', true],
    ['/index.html', true],
    ['/?device=phone', true],
    ['/manifest.webmanifest', false],
    ['/get_offers.php', false],
  ])('allows the script by its hash at %s only where it is the page: %s', async (url, allowed) => {
    const reply = await build.server.app.inject({
      method: url.endsWith('.php') ? 'POST' : 'GET',
      url,
    });
    const policy = String(reply.headers['content-security-policy']);
    // Captures everything up to the next semicolon, so the comparison below is exact and an
    // additional source would fail it.
    const scripts = /script-src ([^;]*)/.exec(policy)?.[1];
    expect(scripts).toBe(allowed ? `'self' ${HASH}` : "'self'");
    expect(policy).not.toMatch(/unsafe/);
  });

  it('never serves the list of hashes', async () => {
    const reply = await build.server.app.inject({ method: 'GET', url: `/${SCRIPT_HASHES_FILE}` });
    expect(reply.statusCode).toBe(404);
  });

  it('refuses to start on a list that is not of hash sources', () => {
    // Beside the served build, in its folder, removed with it.
    const dist = join(dirname(build.dist), 'bad');
    mkdirSync(dist, { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html>');
    writeFileSync(join(dist, SCRIPT_HASHES_FILE), JSON.stringify(["'unsafe-inline'"]));
    // The page exists in this folder, so the error can only come from the list, whose one entry is
    // a quoted keyword and not a sha256 hash.
    expect(() => indexScriptHashes(dist)).toThrow(/sha256/);
  });
});
