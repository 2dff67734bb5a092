/*
 * Exercises the staff API through injected requests, and the start-up code for the token, the
 * database and the file modes directly. The first group shares one server, so its cases see what
 * earlier ones published. Tests that count wrong tokens, collect the log or look at files start a
 * server or folder of their own and remove it in a finally block, so a failed check leaves nothing
 * behind for the next test.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startupAdminToken, TOKEN_FILE } from '../admin/token.ts';
import { buildApp } from '../app.ts';
import { DATABASE_FILE, openDatabase } from '../database.ts';
import { etagOf } from '../http/files.ts';
import { buildSeed } from '../seed/index.ts';
import {
  adminCall,
  postJson,
  removeFolder,
  startServer,
  TEST_TOKEN,
  type TestServer,
  temporaryFolder,
} from './helpers.ts';

describe('staff API', () => {
  let server: TestServer;
  beforeAll(() => {
    server = startServer();
  });
  afterAll(() => server.close());

  // The third token has the right length and differs only in its last character, so a check of the
  // length or of a prefix would let it through.
  it.each([
    ['no token', null],
    ['a wrong token', 'not-the-token'],
    ['the token with one character changed', `${TEST_TOKEN.slice(0, -1)}x`],
  ])('refuses a call with %s', async (_case, token) => {
    for (const [method, url] of [
      ['GET', '/admin/api/feeds/Offers'],
      ['PUT', '/admin/api/feeds/Offers'],
    ] as const) {
      const reply = await adminCall(
        server.app,
        method,
        url,
        method === 'PUT' ? { data: [] } : undefined,
        token,
      );
      expect(reply.statusCode).toBe(401);
      expect(reply.headers['www-authenticate']).toMatch(/^Bearer/);
      expect(typeof JSON.parse(reply.body).error).toBe('string');
    }
    // The refused PUT carried an empty list, so the feed would be empty now if the call had been
    // carried out before the token was checked.
    const offers = JSON.parse((await postJson(server.app, '/get_offers.php', {})).body).data;
    expect(offers.length).toBeGreaterThan(0);
  });

  it('reads a feed as stored, with server paths rather than addresses', async () => {
    // The address spells the feed in lower case; the reply must give the name as Menu_List.
    const reply = await adminCall(server.app, 'GET', '/admin/api/feeds/menu_list');
    expect(reply.statusCode).toBe(200);
    const body = JSON.parse(reply.body);
    expect(body.feed).toBe('Menu_List');
    expect(body.data.A00.URL).toBe('/menus/A00-dinner-menu.pdf');
  });

  it('gives strictly increasing stamps to two publishes in quick succession', async () => {
    // Both publishes send the same data, so the stamp has to move even when the content does not.
    const data = { A00: { OHR: '10:00 - 22:00' } };
    const first = JSON.parse(
      (await adminCall(server.app, 'PUT', '/admin/api/feeds/Timings', { data })).body,
    );
    const second = JSON.parse(
      (await adminCall(server.app, 'PUT', '/admin/api/feeds/Timings', { data })).body,
    );
    // Comparing the texts is enough, because stamps have fixed widths and sort in time order.
    expect(second.date > first.date).toBe(true);
    // A client that holds the first stamp must be sent the second publish. With equal stamps it
    // would be told that its copy is current.
    const reply = JSON.parse(
      (await postJson(server.app, '/get_timings.php', { lastmoddate: first.date })).body,
    );
    expect(reply).toMatchObject({ code: '0', date: second.date, data });
  });

  // The last column is a text the refusal must contain, so that staff can find the faulty member.
  // Some values look right at first: 2026-02-30 has the shape of a date but is no day of the
  // calendar, and a LAT of 91 is a number beyond the pole at 90.
  it.each([
    [
      'Offers',
      { data: [{ UID: 'A00', ESD: '2026-02-30', EED: '2026-03-01', OFN: 'x', OFD: '' }] },
      'ESD',
    ],
    [
      'Offers',
      { data: [{ UID: 'A00', ESD: '2026-03-02', EED: '2026-03-01', OFN: 'x', OFD: '' }] },
      'before ESD',
    ],
    [
      'Offers',
      { data: [{ UID: 'X1', ESD: '2026-03-01', EED: '2026-03-01', OFN: 'x', OFD: '', OFT: 1 }] },
      'UID',
    ],
    ['Offers', { data: { UID: 'A00' } }, 'list'],
    ['Timings', { data: { A00: { OHR: 9 } } }, 'A00.OHR'],
    ['Timings', { data: { A00: { Lunch: '12:00' } } }, 'Lunch'],
    ['Menu_List', { data: { A00: { URL: 'javascript:alert(1)' } } }, 'URL'],
    ['Menu_List', { data: { A00: { URL: '//elsewhere.test/menu.pdf' } } }, 'URL'],
    [
      'Images',
      { data: [{ GID: 'G07', DID: 1, URL: '/gallery/a.jpg', THB: '/gallery/a.jpg' }] },
      'GID',
    ],
    [
      'Images',
      { data: [{ GID: 'G00', DID: 2, URL: '/gallery/a.jpg', THB: '/gallery/a.jpg' }] },
      'DID',
    ],
    ['Map', { data: [{ UID: 'A00', LAT: '91', LON: '0' }] }, 'LAT'],
    ['Map', { data: [{ UID: 'A00', LAT: 82.1, LON: '' }] }, 'LAT'],
    ['Events', { data: [{ UID: 'D12', EVN: ['nested'] }] }, 'EVN'],
    ['Events', { records: [] }, 'data'],
  ])(
    'refuses invalid %s data, saying what is wrong, and changes nothing',
    async (feed, body, mentioned) => {
      // The feed is read before and after the refused publish, and the whole replies are compared
      // rather than the data alone.
      const before = JSON.parse(
        (await adminCall(server.app, 'GET', `/admin/api/feeds/${feed}`)).body,
      );
      const reply = await adminCall(server.app, 'PUT', `/admin/api/feeds/${feed}`, body);
      expect(reply.statusCode).toBe(400);
      const refusal = JSON.parse(reply.body);
      // The refusal is searched as one text, so the check does not depend on which of its members
      // names the fault.
      expect(JSON.stringify(refusal)).toContain(mentioned);
      expect(
        JSON.parse((await adminCall(server.app, 'GET', `/admin/api/feeds/${feed}`)).body),
      ).toEqual(before);
    },
  );

  // The 1024 * 1024 letters alone make exactly 1 MiB, so the JSON around them takes the body over
  // the limit. That gives 413, while a body that cannot be parsed gives 400.
  it.each([
    ['a body that is not JSON', 'data: []', 400],
    [
      'a body over 1 MiB',
      JSON.stringify({ data: [{ UID: 'D12', EVN: 'x'.repeat(1024 * 1024) }] }),
      413,
    ],
  ])('refuses %s', async (_case, payload, status) => {
    const reply = await adminCall(server.app, 'PUT', '/admin/api/feeds/Events', payload);
    expect(reply.statusCode).toBe(status);
    expect(typeof JSON.parse(reply.body).error).toBe('string');
  });

  it('answers an unknown feed with 404 and the feed names', async () => {
    const reply = await adminCall(server.app, 'GET', '/admin/api/feeds/Weather');
    expect(reply.statusCode).toBe(404);
    // Menu_List stands in for the list of names, from which a misspelt feed can be corrected.
    expect(JSON.parse(reply.body).error).toContain('Menu_List');
  });
});

describe('admin token', () => {
  it('is generated into an owner-only file when none is given, and read back on restart', async () => {
    const folder = temporaryFolder();
    try {
      // No adminToken is passed, so the start has to make a token and write it into the data
      // folder.
      const app = buildApp({ dataDir: folder, staticDir: join(folder, 'none') });
      const file = join(folder, TOKEN_FILE);
      const token = readFileSync(file, 'utf8').trim();
      // A token read from the file must have at least 32 characters, so a shorter generated one
      // would stop the restart below.
      expect(token.length).toBeGreaterThanOrEqual(32);
      // The mode also holds the file type; the mask 0o777 leaves the permissions, which must be
      // read and write for the owner and nothing for others.
      expect(statSync(file).mode & 0o777).toBe(0o600);
      expect((await adminCall(app, 'GET', '/admin/api/feeds', undefined, token)).statusCode).toBe(
        200,
      );
      // The first app is closed before a second one opens the same folder, as in a real restart.
      await app.close();

      const restarted = buildApp({ dataDir: folder, staticDir: join(folder, 'none') });
      // The file must be unchanged: a new token at each start would lock out staff who hold the
      // old one.
      expect(readFileSync(file, 'utf8').trim()).toBe(token);
      expect(
        (await adminCall(restarted, 'GET', '/admin/api/feeds', undefined, token)).statusCode,
      ).toBe(200);
      await restarted.close();
    } finally {
      removeFolder(folder);
    }
  });

  it('never appears in the request log, whether right or wrong', async () => {
    const lines: string[] = [];
    // Log lines are collected in an array and examined once the server has closed.
    const server = startServer({ logger: { write: (line) => void lines.push(line) } });
    try {
      // The right token is in the query here as well as in the header, so a log line with the full
      // address would show it.
      await adminCall(server.app, 'GET', `/admin/api/feeds/Offers?token=${TEST_TOKEN}`);
      await adminCall(server.app, 'PUT', '/admin/api/feeds/Offers', { data: 'bad' });
      // The wrong token contains the right one, so the single search for TEST_TOKEN below would
      // find either in the log.
      await adminCall(
        server.app,
        'GET',
        '/admin/api/feeds/Offers',
        undefined,
        `${TEST_TOKEN}-wrong`,
      );
      await postJson(server.app, '/get_offers.php', '{not json');
    } finally {
      await server.close();
    }
    const log = lines.join('');
    // The logged path ends before the query string, and the status follows it.
    expect(log).toContain('GET /admin/api/feeds/Offers 200');
    expect(log).toContain('PUT /admin/api/feeds/Offers 400');
    expect(log).toContain('GET /admin/api/feeds/Offers 401');
    expect(log).toContain('POST /get_offers.php 400');
    expect(log).not.toContain(TEST_TOKEN);
    // Three of the four calls went to the staff API, and each must leave exactly one line there.
    expect(lines.filter((line) => line.includes('/admin/api/'))).toHaveLength(3);
  });
});

describe('staff API protection', () => {
  // Sends one call with a chosen token from a chosen address, since wrong tokens are counted by
  // the address they come from.
  const guess = (app: TestServer['app'], token: string, remoteAddress = '127.0.0.1') =>
    app.inject({
      method: 'GET',
      url: '/admin/api/feeds',
      remoteAddress,
      headers: { authorization: `Bearer ${token}` },
    });

  // Without a token, a missing route must look like any other staff address, so the reply does not
  // tell which routes exist.
  it.each([
    ['GET', '/admin/api/routes'],
    ['GET', '/admin/api'],
    ['PUT', '/admin/api/feeds'],
    ['DELETE', '/admin/api/feeds/Offers'],
  ] as const)('answers %s %s, which has no route, with 401 before any 404', async (method, url) => {
    const server = startServer();
    try {
      const anonymous = await server.app.inject({ method, url });
      expect(anonymous.statusCode).toBe(401);
      // The same call with the right token gets 404, which shows that the 401 came from the
      // missing token.
      const staff = await server.app.inject({
        method,
        url,
        headers: { authorization: `Bearer ${TEST_TOKEN}` },
      });
      expect(staff.statusCode).toBe(404);
      expect(typeof JSON.parse(staff.body).error).toBe('string');
    } finally {
      await server.close();
    }
  });

  it('refuses every token from an address after 20 wrong ones, right or wrong, and other addresses still get in', async () => {
    const server = startServer();
    try {
      // The tokens wrong-0 to wrong-19 are the 20 that still get 401; wrong-20 is the 21st and the
      // first to get 429.
      for (let i = 0; i < 20; i++) {
        expect((await guess(server.app, `wrong-${i}`)).statusCode).toBe(401);
      }
      const blocked = await guess(server.app, 'wrong-20');
      expect(blocked.statusCode).toBe(429);
      expect(Number(blocked.headers['retry-after'])).toBeGreaterThan(0);
      expect(typeof JSON.parse(blocked.body).error).toBe('string');
      // The right token is refused too while the address is blocked; a 200 here would tell the
      // caller that this guess was the right one.
      expect((await guess(server.app, TEST_TOKEN)).statusCode).toBe(429);
      // Another address has its own count, so the right token works there and a first wrong one
      // gets 401, not 429.
      expect((await guess(server.app, TEST_TOKEN, '10.0.0.7')).statusCode).toBe(200);
      expect((await guess(server.app, 'wrong', '10.0.0.7')).statusCode).toBe(401);
    } finally {
      await server.close();
    }
  });

  it('does not count calls with the right token against the address', async () => {
    const server = startServer();
    try {
      // The 40 calls are twice the bound of 20, so the loop would fail at its 21st call if right
      // tokens were counted.
      for (let i = 0; i < 40; i++)
        expect((await guess(server.app, TEST_TOKEN)).statusCode).toBe(200);
      expect((await guess(server.app, 'wrong')).statusCode).toBe(401);
    } finally {
      await server.close();
    }
  });
});

describe('settings and files', () => {
  // 31 characters is one short of the bound and the next test starts with 32, so the two hold it
  // from both sides.
  it.each([
    ['a one-character token', 'x'],
    ['a 31-character token', 'k'.repeat(31)],
  ])('refuses to start with %s, saying why', (_case, token) => {
    const folder = temporaryFolder();
    try {
      // The optional s lets one pattern match both "1 character" and "31 characters".
      expect(() => startupAdminToken(folder, token)).toThrow(
        /KELO_ADMIN_TOKEN has \d+ characters?; at least 32/,
      );
    } finally {
      removeFolder(folder);
    }
  });

  it('starts with a 32-character token, and refuses a token file cut short by hand', () => {
    const folder = temporaryFolder();
    try {
      expect(startupAdminToken(folder, 'k'.repeat(32)).token).toBe('k'.repeat(32));
      // With no token passed, the file is read instead. Its line end is not counted, so "short"
      // and a newline make 5 characters.
      writeFileSync(join(folder, TOKEN_FILE), 'short\n', { mode: 0o600 });
      expect(() => startupAdminToken(folder, undefined)).toThrow(/admin-token has 5 characters/);
    } finally {
      removeFolder(folder);
    }
  });

  it('waits for the disk on every commit, in WAL mode', () => {
    const folder = temporaryFolder();
    // The database is opened directly because synchronous belongs to a connection: it has to be
    // read on the very one that openDatabase set up.
    const db = openDatabase(folder, { seed: buildSeed, etagOf });
    try {
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      expect(db.pragma('synchronous', { simple: true })).toBe(2); // FULL
    } finally {
      db.close();
      removeFolder(folder);
    }
  });

  it('creates its data folder readable by its owner only, and the database files too', async () => {
    const folder = temporaryFolder();
    // The folder does not exist yet, so the app has to create it and give it its mode.
    const dataDir = join(folder, 'data');
    try {
      const app = buildApp({ dataDir, staticDir: join(folder, 'none'), adminToken: TEST_TOKEN });
      // The publish makes SQLite write to its WAL, which lies in files of its own beside the
      // database.
      await adminCall(app, 'PUT', '/admin/api/feeds/Events', { data: [] });
      expect(statSync(dataDir).mode & 0o777).toBe(0o700);
      // The filter takes the database file and the ones SQLite names after it. They are checked
      // before the app closes, because a clean close can remove the extra files.
      const files = readdirSync(dataDir).filter((name) => name.startsWith(DATABASE_FILE));
      expect(files.length).toBeGreaterThanOrEqual(2);
      for (const name of files) expect(statSync(join(dataDir, name)).mode & 0o777).toBe(0o600);
      await app.close();
    } finally {
      removeFolder(folder);
    }
  });
});
