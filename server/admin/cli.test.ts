/*
 * Tests the command line as a whole: publishing and reading feeds and menus, finding the server
 * and the token, and the wording and exit code of failures. One listening server serves all the
 * tests, and a port known to be closed plays the server that is down. Tests publish to the shared
 * feeds, so they compare with what they have just read rather than with fixed contents. Failures
 * met while running are expected to give exit code 1, mistakes in the arguments the usage code.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer as createHttpsServer } from 'node:https';
import { type AddressInfo, createServer } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  selfSignedCertificate,
  startListeningServer,
  TEST_TOKEN,
  type TestServer,
} from '../test/helpers.ts';
import { runAdminCli, USAGE_ERROR } from './cli.ts';
import { SERVER_ADDRESS_FILE, writeServerAddress } from './server-address.ts';

describe('admin command line', () => {
  let server: TestServer & { address: string };
  let address: string;
  let closedAddress: string;
  beforeAll(async () => {
    // A port that was free a moment ago and has nobody listening now.
    const probe = createServer();
    // Port 0 lets the system pick a free port, which is read back before the probe is closed.
    await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
    closedAddress = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
    // Waiting for the close matters: until it is done, a connection could still be accepted
    // instead of refused.
    await new Promise((done) => probe.close(done));
    server = await startListeningServer();
    address = server.address;
  });
  afterAll(() => server.close());

  // `env` is spread after the defaults, so a test can replace or blank them. "down" is a marker
  // swapped for the closed address here, because the `it.each` tables are built before `beforeAll`
  // has found that address.
  async function cli(args: string[], env: NodeJS.ProcessEnv = {}) {
    const out: string[] = [];
    const err: string[] = [];
    const code = await runAdminCli(
      args,
      {
        KELO_SERVER: address,
        KELO_ADMIN_TOKEN: TEST_TOKEN,
        ...env,
        ...(env.KELO_SERVER === 'down' ? { KELO_SERVER: closedAddress } : {}),
      },
      { out: (t) => out.push(t), err: (t) => err.push(t) },
      join(server.dataDir, 'no-such-folder'),
    );
    return { code, out: out.join('\n'), err: err.join('\n') };
  }

  // Writes into the test server's own data folder and returns the full path, ready to pass as an
  // argument.
  const file = (name: string, content: string): string => {
    const path = join(server.dataDir, name);
    writeFileSync(path, content);
    return path;
  };

  it('publishes a feed from a file and reads it back', async () => {
    const data = { A00: { OHR: '11:00 - 23:00' } };
    const published = await cli(['publish', 'Timings', file('timings.json', JSON.stringify(data))]);
    expect(published).toMatchObject({ code: 0, err: '' });
    expect(published.out).toMatch(/^Published Timings: its stamp is now \d{4}-/);
    // Lower case on purpose: the feed published as "Timings" is found under "timings" as well.
    const read = await cli(['get', 'timings']);
    expect(JSON.parse(read.out).data).toEqual(data);
  });

  it('replaces a hotel menu from a bare list of sections and prints it', async () => {
    // A bare array, without the object that "menu H2" prints around it; reading it back gives the
    // same list under `sections`.
    const sections = [
      { level_id: 1, level_name: 'Snacks', dishes: [{ name: 'Olives', price: '4', desc: '' }] },
    ];
    const replaced = await cli(['menu', 'H2', file('menu.json', JSON.stringify(sections))]);
    expect(replaced.out).toMatch(/^Replaced the menu of H2/);
    expect(JSON.parse((await cli(['menu', 'H2'])).out).sections).toEqual(sections);
  });

  it.each([
    ['a wrong token', ['get', 'Offers'], { KELO_ADMIN_TOKEN: 'wrong' }, /refused the admin token/],
    [
      'no token anywhere',
      ['get', 'Offers'],
      { KELO_ADMIN_TOKEN: '' },
      /^No admin token: set KELO_ADMIN_TOKEN/,
    ],
    [
      'a server that is down',
      ['get', 'Offers'],
      { KELO_SERVER: 'down' },
      /connection refused\. Is it running/,
    ],
    ['an unknown feed', ['get', 'Weather'], {}, /HTTP 404.*no feed "Weather"/],
    [
      'a missing file',
      ['publish', 'Offers', '/no/such/file.json'],
      {},
      /Cannot read \/no\/such\/file\.json: ENOENT/,
    ],
  ])('explains %s', async (_case, args, env, message) => {
    const result = await cli(args, env);
    // These are failures of the run, not of the arguments, so the code is 1 and not USAGE_ERROR.
    expect(result.code).toBe(1);
    expect(result.err).toMatch(message);
  });

  it.each([
    ['get', 'Offers', 'publish', (printed: { data: unknown[] }) => printed.data.slice(1)],
    ['menu', 'H3', 'menu', (printed: { sections: unknown[] }) => printed.sections.slice(1)],
  ] as const)('takes back what "%s %s" printed, edited', async (read, name, write, edit) => {
    const printed = JSON.parse((await cli([read, name])).out);
    // Keeps every other printed field, including the old date, and drops only the first entry of
    // the list.
    const edited = { ...printed, [read === 'get' ? 'data' : 'sections']: edit(printed) };
    const published = await cli([write, name, file('printed.json', JSON.stringify(edited))]);
    expect(published).toMatchObject({ code: 0, err: '' });
    const again = JSON.parse((await cli([read, name])).out);
    expect(again.date > printed.date).toBe(true);
    // The server gives a new stamp on publishing, so both dates are set to the printed one and
    // everything else has to match.
    expect({ ...again, date: printed.date }).toEqual({ ...edited, date: printed.date });
  });

  it.each([
    ['get', 'Offers', 'publish', 'Events', /holds feed Offers, not Events/],
    ['menu', 'H1', 'menu', 'H4', /holds hotel H1, not H4/],
  ])('refuses what "%s %s" printed for %s %s', async (read, name, write, other, message) => {
    const printed = (await cli([read, name])).out;
    // Kept so that the last line can show the refused write left the other feed or menu exactly as
    // it was, stamp included.
    const before = (await cli([read, other])).out;
    const result = await cli([write, other, file('other.json', printed)]);
    expect(result.code).toBe(1);
    expect(result.err).toMatch(message);
    expect((await cli([read, other])).out).toBe(before);
  });

  it('reports a missing token file before it connects anywhere', async () => {
    let connections = 0;
    // Counts connections and drops them at once; a count of 0 shows that the token is looked for
    // before the network is used.
    const listener = createServer((socket) => {
      connections++;
      socket.destroy();
    });
    await new Promise<void>((done) => listener.listen(0, '127.0.0.1', done));
    const port = (listener.address() as AddressInfo).port;
    // The blank KELO_ADMIN_TOKEN counts as not set, which leaves the token file as the source
    // named in the message.
    const result = await cli(['feeds', '--token-file', join(server.dataDir, 'no-token')], {
      KELO_ADMIN_TOKEN: '',
      KELO_SERVER: `http://127.0.0.1:${port}`,
    });
    await new Promise((done) => listener.close(done));
    expect(result.code).toBe(1);
    expect(result.err).toMatch(/^No admin token: .*no-token/);
    expect(connections).toBe(0);
  });

  it('finds the server at the address it wrote into the data folder, else at PORT', async () => {
    const dataDir = join(server.dataDir, 'served');
    mkdirSync(dataDir, { recursive: true });
    const env = { DATA_DIR: dataDir, KELO_SERVER: '', PORT: closedAddress.split(':')[2] };
    const withoutFile = await cli(['feeds'], env);
    expect(withoutFile.err).toContain(`${closedAddress} (address from PORT): connection refused`);
    writeServerAddress(dataDir, address);
    // PORT still points at the closed port, so success shows that the written address wins over
    // it.
    expect((await cli(['feeds'], env)).code).toBe(0);
    // With the file now naming the closed address too, the error has to say that the address came
    // from the file and not from PORT.
    writeServerAddress(dataDir, closedAddress);
    expect((await cli(['feeds'], env)).err).toContain(
      `${closedAddress} (address from ${join(dataDir, SERVER_ADDRESS_FILE)})`,
    );
  });

  it('explains a certificate it cannot trust and what to do about it', async () => {
    const { certFile, keyFile } = selfSignedCertificate(server.dataDir);
    // Uses a certificate signed by itself, so the client gives up during the handshake and the
    // "{}" reply is not reached.
    const tls = createHttpsServer(
      { cert: readFileSync(certFile), key: readFileSync(keyFile) },
      (_request, reply) => reply.end('{}'),
    );
    await new Promise<void>((done) => tls.listen(0, '127.0.0.1', done));
    const port = (tls.address() as AddressInfo).port;
    const result = await cli(['feeds'], { KELO_SERVER: `https://127.0.0.1:${port}` });
    await new Promise((done) => tls.close(done));
    expect(result.code).toBe(1);
    // The pattern allows any error code containing SELF_SIGNED and requires the advice to name
    // NODE_EXTRA_CA_CERTS.
    expect(result.err).toMatch(
      /certificate is not trusted here \(\w*SELF_SIGNED\w*\)\. .*NODE_EXTRA_CA_CERTS/,
    );
  });

  it('lists every validation problem of refused data', async () => {
    // Holds two separate faults, month 13 and an empty name, so the output has to list both, each
    // on its own indented line.
    const bad = [{ UID: 'A00', ESD: '2026-13-01', EED: '2026-01-01', OFN: '', OFD: '' }];
    const result = await cli(['publish', 'Offers', file('bad.json', JSON.stringify(bad))]);
    expect(result.code).toBe(1);
    expect(result.err).toMatch(/HTTP 400/);
    expect(result.err).toMatch(/\n {2}- data\[0\]\.ESD: .*\n {2}- data\[0\]\.OFN/);
    // Cut off after "[{", so parsing fails and the message names the file.
    const notJson = await cli(['publish', 'Offers', file('broken.json', '[{')]);
    expect(notJson.err).toMatch(/broken\.json is not valid JSON/);
  });

  it('answers usage mistakes with the usage text and exit code 2', async () => {
    // In turn: no command, a command without its file, an unknown command and an unknown option.
    for (const args of [
      [],
      ['publish', 'Offers'],
      ['frobnicate'],
      ['get', 'Offers', '--verbose'],
    ]) {
      const result = await cli(args);
      expect(result.code).toBe(USAGE_ERROR);
      expect(result.err).toContain('Usage: npm run admin');
    }
  });
});
