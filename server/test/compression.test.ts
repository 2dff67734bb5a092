/*
 * Checks when replies go out compressed and in which form. Feeds are compressed on request once
 * they are large enough, while assets are served from copies that lie ready in the build. Feed
 * replies are unpacked and compared with the plain ones; asset copies hold marker texts instead of
 * real compressed data, so they are compared as they are. The last test covers the other
 * direction, a compressed request.
 */
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { postJson, useServedBuild } from './helpers.ts';

/**
 * The keys are the names used in Content-Encoding, so a test finds the matching decoder by the
 * encoding it asked for.
 */
const INFLATE = { br: brotliDecompressSync, gzip: gunzipSync } as const;

describe('compressed replies', () => {
  // 400 times the five characters of 'kelo ' make 2000, so the identity case below is not left
  // plain for being small.
  const script = `console.log(${JSON.stringify('kelo '.repeat(400))});`;
  const build = useServedBuild({
    'index.html': '<!doctype html><title>Kelo Resort</title>',
    'assets/index-3f9a1c.js': script,
    // The build's precompressed copies, marked so the test sees which file went out.
    'assets/index-3f9a1c.js.br': 'BROTLI-COPY',
    'assets/index-3f9a1c.js.gz': 'GZIP-COPY',
  });

  it.each(['br', 'gzip'] as const)('sends a full feed of over 1 KB in %s', async (encoding) => {
    // The plain reply is the measure for the compressed one: it must exceed 1024 bytes, or the
    // server would have no reason to compress.
    const plain = await postJson(build.server.app, '/get_timings.php', { lastmoddate: '' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    const reply = await build.server.app.inject({
      method: 'POST',
      url: '/get_timings.php',
      headers: { 'content-type': 'application/json', 'accept-encoding': encoding },
      payload: JSON.stringify({ lastmoddate: '' }),
    });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(reply.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
    expect(INFLATE[encoding](reply.rawPayload).toString('utf8')).toBe(plain.body);
  });

  it('sends a reply under 1 KB as it is', async () => {
    // The full feed is fetched for its date. Sent back as lastmoddate, that date brings the short
    // reply with code '1', which says the copy is current.
    const feed = await postJson(build.server.app, '/get_offers.php', { lastmoddate: '' });
    const current = await build.server.app.inject({
      method: 'POST',
      url: '/get_offers.php',
      headers: { 'content-type': 'application/json', 'accept-encoding': 'br, gzip' },
      payload: JSON.stringify({ lastmoddate: feed.json().date }),
    });
    expect(current.json().code).toBe('1');
    // The client offered both br and gzip, so it is the size that keeps this reply plain.
    expect(current.headers['content-encoding']).toBeUndefined();
  });

  // An encoding of undefined means that the reply must have no Content-Encoding header at all.
  it.each([
    ['/assets/index-3f9a1c.js', 'br, gzip', 'br', 'BROTLI-COPY', /javascript/],
    ['/assets/index-3f9a1c.js', 'gzip', 'gzip', 'GZIP-COPY', /javascript/],
    ['/assets/index-3f9a1c.js', 'identity', undefined, script, /javascript/],
  ])(
    'serves %s to "Accept-Encoding: %s" from the copy made for it',
    async (url, accept, encoding, body, type) => {
      const reply = await build.server.app.inject({
        method: 'GET',
        url,
        headers: { 'accept-encoding': accept },
      });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Caches must keep the copies apart.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(reply.headers['content-type']).toMatch(type);
      expect(reply.body).toBe(body);
    },
  );

  it('takes a gzip request body as it is, never inflating it past the body limit', async () => {
    const reply = await build.server.app.inject({
      method: 'POST',
      url: '/get_offers.php',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      payload: gzipSync(JSON.stringify({ lastmoddate: '' })),
    });
    // Unpacked, the body would be valid JSON, so the 400 shows that the gzip bytes were parsed as
    // they came. Unpacking could turn a small body into one far beyond the limit.
    expect(reply.statusCode).toBe(400);
  });
});
