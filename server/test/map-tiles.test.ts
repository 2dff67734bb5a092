/*
 * Asks a server for map tiles under /Map_JPEG and checks names, bytes, caching and storage on
 * disk. The first group shares one seeded server and sends it requests only, so its tests do not
 * depend on one another. The drawing is then checked against the seeded venue positions and the
 * shops. The last group starts servers of its own, because it edits the tile folder between starts
 * and compares the answers with what lies there.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sha256 } from '../../tools/pictures/files.ts';
import { isOnLand } from '../../tools/pictures/resortMap.ts';
import { SHOPS } from '../map/shops.ts';
import { TILES_FOLDER } from '../map/tiles.ts';
import { latLonToPixel, MAP_ZOOM, mapData } from '../seed/map.ts';
import { SEEDING_TIMEOUT_MS, startServer, type TestServer } from './helpers.ts';

/**
 * Inject hands the request straight to the app, so these servers need no open port.
 */
const tile = (server: TestServer, name: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url: `/Map_JPEG/${name}`, headers });

describe('map tiles', () => {
  let server: TestServer;
  // Seeding draws pictures, which can outlast a hook's usual ten seconds
  // while the whole suite runs beside it.
  beforeAll(() => {
    server = startServer();
  }, SEEDING_TIMEOUT_MS);
  afterAll(() => server.close());

  // A name is zoom, column and row. Zooms 2 and 7 are answered, 1 and 8 are not, and at zoom 4 the
  // numbers stop at 15, at zoom 7 at 127. `4_01_1` and `4_1e1_1` would both pass a plain Number()
  // conversion, as 1 and 10, yet each tile has to answer to one spelling only.
  it.each([
    ['2_0_0.jpeg', 200],
    ['2_3_3.jpeg', 200],
    ['7_127_127.jpeg', 200],
    ['4_1_1.jpeg', 200],
    ['1_0_0.jpeg', 404],
    ['8_0_0.jpeg', 404],
    ['4_16_0.jpeg', 404],
    ['4_0_16.jpeg', 404],
    ['4_-1_0.jpeg', 404],
    ['-4_1_1.jpeg', 404],
    ['4_01_1.jpeg', 404],
    ['4_1_1.jpg', 404],
    ['4_1_1.png', 404],
    ['4_1.jpeg', 404],
    ['4_1_1_1.jpeg', 404],
    ['4_a_1.jpeg', 404],
    ['4_1_1.jpeg.bak', 404],
    ['4_1e1_1.jpeg', 404],
    ['', 404],
  ])('answers %j with %i', async (name, status) => {
    const reply = await tile(server, name);
    expect(reply.statusCode).toBe(status);
    if (status === 200) {
      expect(reply.headers['content-type']).toBe('image/jpeg');
      // Size and format are read from the bytes themselves, so a right content type on a wrong
      // picture would still fail.
      const { width, height, format } = await sharp(reply.rawPayload).metadata();
      expect({ width, height, format }).toEqual({ width: 256, height: 256, format: 'jpeg' });
    }
  });

  it('gives every tile off the drawing the same plain sea tile, and drawn tiles their own', async () => {
    const far = await Promise.all(
      ['4_15_15.jpeg', '7_0_0.jpeg', '2_3_0.jpeg'].map((n) => tile(server, n)),
    );
    const drawn = await Promise.all(['4_1_1.jpeg', '4_2_1.jpeg'].map((n) => tile(server, n)));
    // The three names lie at zooms 4, 7 and 2, so one shared ETag means it does not depend on the
    // name or the zoom.
    expect(new Set(far.map((reply) => reply.headers.etag)).size).toBe(1);
    expect(far[1].rawPayload.equals(far[0].rawPayload)).toBe(true);
    const etags = new Set([...far, ...drawn].map((reply) => reply.headers.etag));
    // One ETag for the shared sea tile plus one for each of the two drawn tiles makes three.
    expect(etags.size).toBe(3);
    const { dominant } = await sharp(far[0].rawPayload).stats();
    expect(dominant.b).toBeGreaterThan(dominant.r);
  });

  it('is cached by the browser and answers 304 to its ETag', async () => {
    const first = await tile(server, '4_2_1.jpeg');
    // Seven digits mean a lifetime of 1,000,000 seconds or more, which is over eleven days.
    expect(first.headers['cache-control']).toMatch(/max-age=(\d{7,})/);
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^".+"$/);
    const again = await tile(server, '4_2_1.jpeg', { 'if-none-match': etag });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
    // An ETag that does not match has to bring the whole tile again, or a browser would keep an
    // outdated one.
    const stale = await tile(server, '4_2_1.jpeg', { 'if-none-match': '"other"' });
    expect(stale.statusCode).toBe(200);
  });
});

describe('the drawn map', () => {
  it('has every placed venue and every shop on the island, clear of the water', () => {
    // Records without a position are left out first, since Number('') is 0 and would put them at
    // latitude and longitude 0.
    const venues = mapData()
      .filter((record) => record.LAT !== '' && record.LON !== '')
      .map((record) => ({
        uid: record.UID,
        ...latLonToPixel(Number(record.LAT), Number(record.LON), MAP_ZOOM),
      }));
    const places = [...venues, ...SHOPS];
    // Without this floor an empty list would pass the next check unnoticed.
    expect(places.length).toBeGreaterThan(60);
    // Comparing the uids with an empty list, rather than counting, makes a failure name the places
    // that lie wrong.
    expect(places.filter(({ x, y }) => !isOnLand([x, y], 5)).map(({ uid }) => uid)).toEqual([]);
  });
});

describe('generated tiles', () => {
  it(
    'come out byte for byte the same from two fresh data folders and are reused from disk',
    async () => {
      const [one, two] = [startServer(), startServer()];
      try {
        // Both tiles belong to zoom 5, so they share one folder on disk, and the steps below can
        // swap one for the other.
        const names = ['5_3_1.jpeg', '5_4_2.jpeg'];
        const first = await Promise.all(names.map((name) => tile(one, name)));
        const second = await Promise.all(names.map((name) => tile(two, name)));
        first.forEach((reply, index) => {
          expect(reply.rawPayload.equals(second[index].rawPayload)).toBe(true);
        });
        // A restarted server on the same folder serves what it wrote there,
        // here swapped for another tile's bytes, instead of drawing again.
        const folder = join(one.dataDir, TILES_FOLDER);
        const written = readdirSync(folder);
        // The folder name is the zoom, a dash and sixteen hex digits. Exactly one entry is
        // expected, although two tiles were asked for at the same time.
        expect(written).toEqual([expect.stringMatching(/^5-[0-9a-f]{16}$/)]);
        const zoomFolder = join(folder, written[0]);
        // tiles.json maps `column_row` to the hash of that tile's file. The swap has to change
        // file and hash together, so that the stored pair still agrees.
        const list = JSON.parse(readFileSync(join(zoomFolder, 'tiles.json'), 'utf8'));
        writeFileSync(join(zoomFolder, '3_1.jpeg'), first[1].rawPayload);
        list['3_1'] = sha256(first[1].rawPayload);
        writeFileSync(join(zoomFolder, 'tiles.json'), JSON.stringify(list));
        // Only the app is closed here, as the servers started next still need the data folder.
        await one.app.close();
        const restarted = startServer({ dataDir: one.dataDir });
        try {
          const reread = await tile(restarted, names[0]);
          // The answer to 5_3_1 is now the picture of 5_4_2, which drawing afresh could not have
          // produced, so it came from disk.
          expect(reread.rawPayload.equals(first[1].rawPayload)).toBe(true);
          // The restart must also settle on the same zoom folder instead of adding another beside
          // it.
          expect(readdirSync(folder)).toEqual(written);
        } finally {
          await restarted.app.close();
        }
        // A tile cut short on disk (a crash before it reached the disk) is
        // noticed, and the zoom is drawn and stored again.
        writeFileSync(join(zoomFolder, '4_2.jpeg'), first[1].rawPayload.subarray(0, 100));
        const redrawn = startServer({ dataDir: one.dataDir });
        try {
          const [again, other] = await Promise.all(names.map((name) => tile(redrawn, name)));
          // Tile 3_1 comes back with its own picture although its swapped file still matched the
          // list: one damaged tile causes the entire zoom to be drawn again.
          expect(again.rawPayload.equals(first[0].rawPayload)).toBe(true);
          expect(other.rawPayload.equals(first[1].rawPayload)).toBe(true);
          expect(readFileSync(join(zoomFolder, '4_2.jpeg')).equals(first[1].rawPayload)).toBe(true);
        } finally {
          await redrawn.app.close();
        }
      } finally {
        await two.close();
        // The app of `one` may already be closed by now, so a rejection from this second close is
        // ignored and does not hide the result of the test.
        await one.close().catch(() => undefined);
      }
    },
    SEEDING_TIMEOUT_MS,
  );

  it(
    'still serves drawn tiles when the data folder refuses them, and logs why',
    async () => {
      const lines: string[] = [];
      const server = startServer({ logger: { write: (line) => void lines.push(line) } });
      try {
        // A file where the tile folder should be.
        writeFileSync(join(server.dataDir, TILES_FOLDER), 'not a folder');
        // The awaits inside the array run one after the other, so the second request starts only
        // once the first has been answered.
        const [first, second] = [
          await tile(server, '3_1_0.jpeg'),
          await tile(server, '3_1_0.jpeg'),
        ];
        expect([first.statusCode, second.statusCode]).toEqual([200, 200]);
        expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
        // Two requests leave one line: the failure to store is reported once and not again for
        // each tile served.
        expect(
          lines.filter((line) => line.includes('map tiles of zoom 3 not stored')),
        ).toHaveLength(1);
      } finally {
        await server.close();
      }
    },
    SEEDING_TIMEOUT_MS,
  );
});
