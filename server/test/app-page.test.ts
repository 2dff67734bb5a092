/*
 * Checks how the server marks the app's page with the guest's kept language. The cookie is read,
 * its value goes into the root tag when the request is for a document, and the rest of the page
 * stays as built. Because the page then differs by guest, its compression, ETag and Vary header
 * are checked as well, and the cookie reader is tried on its own at the end.
 */
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { languageMark } from '../../app/src/KeloResort/logic/languageChoice.ts';
import { languageCookie } from '../http/app-page.ts';
import { useServedBuild } from './helpers.ts';

// Long enough to be worth compressing, like the built page.
const PAGE = `<!doctype html>\n<html lang="en">\n<head><title>Kelo Resort</title></head>\n<body>${'<p>Kelo</p>'.repeat(200)}</body></html>\n`;
/**
 * A browser sends these headers when it opens a page; the cases without them stand for other
 * fetches, which must get the page unmarked.
 */
const DOCUMENT = { 'sec-fetch-dest': 'document', 'sec-fetch-mode': 'navigate' };

describe('the app page', () => {
  const build = useServedBuild({ 'index.html': PAGE });

  const get = (url: string, headers: Record<string, string>) =>
    build.server.app.inject({ method: 'GET', url, headers });
  const rootTag = (body: string) => /<html[^>]*>/.exec(body)?.[0];

  // There are three outcomes: a language, an empty mark when no choice is kept, and no mark at all
  // for an unknown language or a fetch that is not for a document. The value with "><script> would
  // end the attribute if it were copied into the tag.
  it.each([
    [
      'a document with the kept German',
      '/',
      { ...DOCUMENT, cookie: 'a=1; kelo.language=de' },
      '<html data-kept-language="de" lang="en">',
    ],
    [
      'a document with the kept English',
      '/index.html',
      { ...DOCUMENT, cookie: 'kelo.language=en' },
      '<html data-kept-language="en" lang="en">',
    ],
    [
      'a document with no choice kept',
      '/?device=phone',
      { ...DOCUMENT, cookie: 'a=1' },
      '<html data-kept-language="" lang="en">',
    ],
    ['a document with no cookies at all', '/', DOCUMENT, '<html data-kept-language="" lang="en">'],
    [
      'a document whose cookie names no language',
      '/',
      { ...DOCUMENT, cookie: 'kelo.language=de"><script>' },
      '<html lang="en">',
    ],
    [
      'the service worker copying the page',
      '/index.html?__WB_REVISION__=1',
      { cookie: 'kelo.language=de', 'sec-fetch-dest': 'empty' },
      '<html lang="en">',
    ],
    [
      'a client that says nothing of what it fetches',
      '/',
      { cookie: 'kelo.language=de' },
      '<html lang="en">',
    ],
  ])('is marked for %s', async (_, url, headers, tag) => {
    const reply = await get(url, headers);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.headers['cache-control']).toBe('no-cache');
    // The reply depends on the cookie, so a cache must not give one guest's page to another.
    expect(String(reply.headers.vary)).toMatch(/cookie/i);
    expect(rootTag(reply.body)).toBe(tag);
    // Only the root tag differs from the build's page.
    expect(reply.body.replace(/<html[^>]*>/, '')).toBe(PAGE.replace(/<html[^>]*>/, ''));
  });

  it('sends each marked page compressed, and 304 only for the copy the browser holds', async () => {
    const german = { ...DOCUMENT, cookie: 'kelo.language=de', 'accept-encoding': 'br, gzip' };
    const first = await get('/', german);
    expect(first.headers['content-encoding']).toBe('br');
    // The raw bytes are unpacked first, since the body is still compressed.
    expect(rootTag(brotliDecompressSync(first.rawPayload).toString())).toContain('"de"');
    const etag = String(first.headers.etag);
    expect((await get('/', { ...german, 'if-none-match': etag })).statusCode).toBe(304);
    // The guest chose English since: the held German copy is no longer current.
    const english = { ...german, cookie: 'kelo.language=en', 'if-none-match': etag };
    const changed = await get('/', english);
    expect(changed.statusCode).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
  });

  // An empty text means that no choice is kept, and undefined that the cookie names no known
  // language. The first of two cookies wins, and the name must match in full, so xkelo.language
  // does not count.
  it.each([
    [undefined, ''],
    ['theme=dark', ''],
    ['kelo.language=de', 'de'],
    ['kelo.language=en; kelo.language=de', 'en'],
    ['xkelo.language=de', ''],
    ['kelo.language=fr', undefined],
    ['kelo.language=', undefined],
  ])('reads the cookie header %s as the kept choice %s', (header, kept) => {
    // The reader comes from the server and the mark from the app's own code, so this also shows
    // that the two agree.
    expect(languageMark(languageCookie(header))).toBe(kept);
  });
});
