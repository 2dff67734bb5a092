import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FEED_NAMES, FEED_PATHS } from '../feeds/names.ts';
import {
  adminCall,
  postJson,
  removeFolder,
  startServer,
  type TestServer,
  temporaryFolder,
} from './helpers.ts';

describe('feed calls', () => {
  let server: TestServer;
  beforeAll(() => {
    server = startServer();
  });
  afterAll(() => server.close());

  const call = (path: string, payload: unknown, contentType?: string) =>
    postJson(server.app, path, payload, contentType);

  it.each(FEED_NAMES)(
    'answers %s with a complete copy when the app holds none, then with "nothing new"',
    async (feed) => {
      const first = await call(FEED_PATHS[feed], { lastmoddate: '' });
      expect(first.statusCode).toBe(200);
      expect(first.headers['content-type']).toBe('application/json; charset=utf-8');
      const full = JSON.parse(first.body);
      expect(full.code).toBe('0');
      expect(full.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
      expect(Object.keys(full.data).length).toBeGreaterThan(0);

      const second = JSON.parse((await call(FEED_PATHS[feed], { lastmoddate: full.date })).body);
      expect(second).toEqual({ code: '1', date: full.date, data: [] });
    },
  );

  it.each([
    ['missing', {}],
    ['empty', { lastmoddate: '' }],
    ['null', { lastmoddate: null }],
    ['older', { lastmoddate: '2001-01-01 00:00:00.000' }],
    ['from some other server', { lastmoddate: '2999-12-31 23:59:59.999' }],
    ['not a stamp at all', { lastmoddate: 'last tuesday' }],
  ])('sends the complete copy when the held stamp is %s', async (_case, body) => {
    const reply = JSON.parse((await call('/get_offers.php', body)).body);
    expect(reply.code).toBe('0');
    expect(Array.isArray(reply.data) && reply.data.length).toBeGreaterThan(0);
  });

  it('reads the body whatever text type the client declares', async () => {
    const { date } = JSON.parse((await call('/get_map_coordinates.php', {})).body);
    for (const type of [
      'text/plain',
      'text/plain;charset=UTF-8',
      'application/x-www-form-urlencoded',
    ]) {
      const reply = await call('/get_map_coordinates.php', { lastmoddate: date }, type);
      expect(JSON.parse(reply.body).code).toBe('1');
    }
    const bare = await server.app.inject({
      method: 'POST',
      url: '/get_map_coordinates.php',
      payload: '',
    });
    expect(JSON.parse(bare.body).code).toBe('0');
  });

  it.each([
    ['a body that is not JSON', '{"lastmoddate":', 'application/json', 400],
    ['a JSON list', '[]', 'application/json', 400],
    ['a JSON text', '"2026-12-22"', 'application/json', 400],
    ['a number as lastmoddate', '{"lastmoddate":20261222}', 'application/json', 400],
    ['an object as lastmoddate', '{"lastmoddate":{}}', 'application/json', 400],
    ['a binary body', '{"lastmoddate":""}', 'application/octet-stream', 415],
    [
      'a body over 16 KiB',
      JSON.stringify({ lastmoddate: 'x'.repeat(17 * 1024) }),
      'application/json',
      413,
    ],
  ])('refuses %s with a JSON error', async (_case, payload, type, status) => {
    const reply = await call('/get_timings.php', payload, type);
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(typeof JSON.parse(reply.body).error).toBe('string');
  });

  it('writes document and picture addresses under the origin the request came to', async () => {
    const asked = (host: string) =>
      server.app.inject({
        method: 'POST',
        url: '/get_menu_list.php',
        headers: { host },
        payload: '{}',
      });
    const menus = JSON.parse((await asked('guide.kelo.test:9090')).body).data;
    expect(menus.A00.URL).toBe('http://guide.kelo.test:9090/menus/A00-dinner-menu.pdf');
    expect(menus.A03.URL).toBe('');
    const other = JSON.parse((await asked('127.0.0.1:8080')).body).data;
    expect(other.A00.URL).toBe('http://127.0.0.1:8080/menus/A00-dinner-menu.pdf');
    const forged = JSON.parse((await asked('evil.test/<script>')).body).data;
    expect(forged.A00.URL).toBe('http://localhost/menus/A00-dinner-menu.pdf');

    const images = await server.app.inject({
      method: 'POST',
      url: '/gallery_image.php',
      headers: { host: 'guide.kelo.test' },
      payload: '{}',
    });
    for (const picture of JSON.parse(images.body).data) {
      expect(picture.URL).toMatch(/^http:\/\/guide\.kelo\.test\/gallery\/.+\.jpg$/);
      expect(picture.THB).toMatch(/^http:\/\/guide\.kelo\.test\/gallery\/.+-thumb\.jpg$/);
    }
  });

  it('gives a new stamp and the new copy after a publish, and "nothing new" for it afterwards', async () => {
    const before = JSON.parse((await call('/get_events.php', {})).body);
    const events = [{ UID: 'D12', EVN: 'Gala night', EVD: '2027-01-01', EVT: '21:00' }];
    expect(
      (await adminCall(server.app, 'PUT', '/admin/api/feeds/Events', { data: events })).statusCode,
    ).toBe(200);

    const stale = JSON.parse((await call('/get_events.php', { lastmoddate: before.date })).body);
    expect(stale.code).toBe('0');
    expect(stale.date > before.date).toBe(true);
    expect(stale.data).toEqual(events);
    const fresh = JSON.parse((await call('/get_events.php', { lastmoddate: stale.date })).body);
    expect(fresh.code).toBe('1');
  });

  it('answers unknown paths and methods with a JSON 404', async () => {
    for (const request of [
      { method: 'POST' as const, url: '/get_nothing.php' },
      { method: 'GET' as const, url: '/get_offers.php' },
    ]) {
      const reply = await server.app.inject(request);
      expect(reply.statusCode).toBe(404);
      expect(JSON.parse(reply.body)).toEqual({ error: 'no such path' });
    }
  });
});

describe('feed stamps across restarts and reseeding', () => {
  it('keeps its data and stamps when restarted on the same folder, and a new database has new stamps', async () => {
    const folder = temporaryFolder();
    try {
      const first = startServer({ dataDir: folder, seedDate: new Date(2026, 5, 1, 9) });
      const held = JSON.parse((await postJson(first.app, '/get_timings.php', {})).body).date;
      await first.close();

      const restarted = startServer({ dataDir: folder });
      const again = JSON.parse(
        (await postJson(restarted.app, '/get_timings.php', { lastmoddate: held })).body,
      );
      expect(again.code).toBe('1');
      await restarted.close();

      removeFolder(folder);
      const reseeded = startServer({ dataDir: folder });
      const fresh = JSON.parse(
        (await postJson(reseeded.app, '/get_timings.php', { lastmoddate: held })).body,
      );
      expect(fresh.code).toBe('0');
      expect(fresh.date).not.toBe(held);
      await reseeded.close();
    } finally {
      removeFolder(folder);
    }
  });
});
