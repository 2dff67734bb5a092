/*
 * Tests the two map pages a guest opens by address, and the decoding of the place name they are
 * given. The first suite checks the decoder alone, by examples and by a round trip over generated
 * texts. The second requests the pages from a seeded server and reads the heading, markers, tiles
 * and headers out of the HTML with patterns, so a change to the markup can break these tests even
 * when the page looks right.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { legacyUnescape } from '../map/legacy-escape.ts';
import { pixelToLatLon } from '../seed/map.ts';
import { SEEDING_TIMEOUT_MS, startServer, type TestServer } from './helpers.ts';

// The guide's escaping of the name (JavaScript's legacy escape()).
const legacyEscape = (text: string): string => escape(text);

describe('legacy unescaping', () => {
  // The legacy form writes %XX for a code up to FF and %uXXXX for others, so %E8 is è by itself
  // and not part of a UTF-8 sequence. A plus stays a plus, incomplete escapes stay as they are,
  // and a character outside the basic plane comes as two %u halves that join again.
  it.each([
    ['Caf%E8', 'Cafè'],
    ['%u20AC%205', '€ 5'],
    ['Sun+Sea', 'Sun+Sea'],
    ['Captain%27s%20Cruise', "Captain's Cruise"],
    ['%3Cscript%3Ealert%281%29%3C/script%3E', '<script>alert(1)</script>'],
    ['%u00e8%E9', 'èé'],
    ['100%', '100%'],
    ['%zz%u12', '%zz%u12'],
    ['%uD83C%uDF34', '🌴'],
  ])('reads %j as %j', (escaped, text) => {
    expect(legacyUnescape(escaped)).toBe(text);
  });

  it('undoes the legacy escaping of any text', () => {
    // The binary unit draws characters far beyond ASCII, so both escape forms occur in the
    // generated texts.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(legacyUnescape(legacyEscape(text))).toBe(text);
      }),
    );
  });
});

describe('map pages', () => {
  let server: TestServer;
  // Seeding draws pictures, which can outlast a hook's usual ten seconds
  // while the whole suite runs beside it.
  beforeAll(() => {
    server = startServer();
  }, SEEDING_TIMEOUT_MS);
  afterAll(() => server.close());

  const get = (url: string) => server.app.inject({ method: 'GET', url });
  // The name goes into the address as given, so the cases pass it already escaped. The parameter
  // is spelled longtitude because that is the one the page reads.
  const venue = (name: string, lat = '82.0907', lon = '-129.8') =>
    get(`/Kelo_Resort_Map_new.php?latitude=${lat}&longtitude=${lon}&location_name='${name}'`);
  // The s flag lets a heading run over several lines; without a heading the result is undefined.
  const heading = (body: string) => /<h1>(.*?)<\/h1>/s.exec(body)?.[1];

  it.each([
    ['Caf%E8%20Marina', 'Cafè Marina'],
    ['Kelo%20%u20AC%20Lounge', 'Kelo € Lounge'],
    ['Surf+Turf', 'Surf+Turf'],
    ['Captain%27s%20Cruise', 'Captain&#39;s Cruise'],
    ['%3Cscript%3Ealert(1)%3C/script%3E', '&#60;script&#62;alert(1)&#60;/script&#62;'],
    ['Sea%0A%09Breeze%00', 'Sea Breeze'],
    ['', 'The place you asked for'],
    ['A'.repeat(100), `${'A'.repeat(79)}…`],
  ])('shows the name %j as the text %j, heading and marker', async (escaped, html) => {
    const reply = await venue(escaped);
    expect(reply.statusCode).toBe(200);
    expect(heading(reply.body)).toBe(html);
    expect(reply.body).toContain(`>${html}</text>`);
    expect(reply.body).not.toMatch(/<script/i);
  });

  it('takes the apostrophes off the name also when the browser escaped them', async () => {
    const reply = await get(
      '/Kelo_Resort_Map_new.php?latitude=82.09&longtitude=-129.8&location_name=%27Sea%20Breeze%27',
    );
    expect(heading(reply.body)).toBe('Sea Breeze');
  });

  it('lays the tiles of zoom 6 around the marker, which stands at the position', async () => {
    // Zoom 4 pixel (480, 390), the middle of Kelo Bay, is pixel (1920, 1560) at zoom 6.
    const { lat, lon } = pixelToLatLon(480, 390, 4);
    // Six decimals keep the rounding of the position far below one pixel, so the rounded marker
    // still lands on the expected one.
    const reply = await venue('Kelo%20Bay', lat.toFixed(6), lon.toFixed(6));
    const marker = /<g class="marker" transform="translate\(([\d.]+) ([\d.]+)\)">/.exec(reply.body);
    expect(marker?.slice(1).map(Number).map(Math.round)).toEqual([1920, 1560]);
    const tiles = [...reply.body.matchAll(/href="\/Map_JPEG\/(\d+)_(\d+)_(\d+)\.jpeg"/g)];
    expect(tiles.length).toBeGreaterThan(4);
    expect(new Set(tiles.map((tile) => tile[1]))).toEqual(new Set(['6']));
    // Tiles are 256 pixels wide, so pixel (1920, 1560) lies in column 7 (1920 / 256 = 7.5) and row
    // 6 (1560 / 256 is about 6.09).
    expect(tiles.map((tile) => `${tile[2]}_${tile[3]}`)).toContain('7_6');
    // Fetches one of the listed tiles, since a page can name tiles that the server does not have.
    const first = await get(`/Map_JPEG/6_${tiles[0][2]}_${tiles[0][3]}.jpeg`);
    expect(first.statusCode).toBe(200);
  });

  // The value 82.09%26zoom%3D9 decodes to '82.09&zoom=9' and must be refused whole, where a
  // lenient parser would read 82.09. The normal spelling of longitude counts as missing. Latitude
  // 86 is a real place but lies beyond the edge of a Web Mercator map, near 85.05.
  it.each([
    ['no query at all', ''],
    ['no longitude', '?latitude=82.09&location_name=%27X%27'],
    ['the usual spelling of longitude only', '?latitude=82.09&longitude=-129.8'],
    ['a latitude that is not a number', '?latitude=north&longtitude=-129.8'],
    ['a number with more after it', '?latitude=82.09%26zoom%3D9&longtitude=-129.8'],
    ['an empty latitude', '?latitude=&longtitude=-129.8'],
    ['a latitude beyond the map', '?latitude=86&longtitude=-129.8'],
    ['a longitude beyond the map', '?latitude=82&longtitude=181'],
    ['a broken escape', '?latitude=%E8&longtitude=1'],
  ])('answers an address with %s by a page that says so', async (_case, query) => {
    const reply = await get(`/Kelo_Resort_Map_new.php${query}`);
    expect(reply.statusCode).toBe(400);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(heading(reply.body)).toBe('This map cannot be shown');
    // The problem text has to start with a capital and run to at least 21 characters, so a bare
    // code or an empty paragraph fails.
    expect(reply.body).toMatch(/<p class="problem">[A-Z][^<]{20,}<\/p>/);
  });

  // The value is read without regard to case, but an empty or unknown one is refused instead of
  // being taken for false.
  it.each([
    ['true', 200],
    ['false', 200],
    ['TRUE', 200],
    ['maybe', 400],
    ['', 400],
  ])('answers the shops map for mobile=%j with %i', async (mobile, status) => {
    const reply = await get(`/Kelo_Resort_Map_Shopping_Fun.php?mobile=${mobile}`);
    expect(reply.statusCode).toBe(status);
  });

  it('marks every shop on the shops map and lists them beside it', async () => {
    const reply = await get('/Kelo_Resort_Map_Shopping_Fun.php?mobile=true');
    const markers = [...reply.body.matchAll(/<g class="marker"[^>]*>.*?<text[^>]*>(.*?)<\/text>/g)];
    const listed = [...reply.body.matchAll(/<span class="shop">(.*?)<\/span>/g)];
    expect(markers.length).toBeGreaterThanOrEqual(5);
    // Compares names and order at once, so each marker has its line in the list at the same place.
    expect(markers.map((m) => m[1])).toEqual(listed.map((l) => l[1]));
    expect(markers.map((m) => m[1])).toContain('Marina Boutique');
    expect(reply.body).toContain('Sail &#38; Surf');
  });

  it('serves both pages under a policy that allows this server only and no script', async () => {
    // The second address has no query and gives the error page, which must carry the same policy.
    for (const url of [
      '/Kelo_Resort_Map_new.php?latitude=82&longtitude=-130&location_name=%27A%27',
      '/Kelo_Resort_Map_new.php',
      '/Kelo_Resort_Map_Shopping_Fun.php?mobile=false',
    ]) {
      const reply = await get(url);
      const policy = String(reply.headers['content-security-policy']);
      expect(policy).toContain("default-src 'none'");
      // No host, scheme or wildcard may appear, and no unsafe keyword, which also rules out
      // 'unsafe-inline'; the styles therefore come from the stylesheet requested below.
      expect(policy).not.toMatch(/script-src|unsafe|https?:|\*/);
      expect(policy).toContain("img-src 'self'");
    }
    const stylesheet = await get('/map/map.css');
    expect(stylesheet.statusCode).toBe(200);
    expect(stylesheet.headers['content-type']).toMatch(/^text\/css/);
  });
});
