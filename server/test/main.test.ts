/*
 * Starts the server as a process of its own and judges it from outside: by its output, its exit
 * code, the address file it leaves in the data folder and the replies it gives. The cases share
 * one temporary folder and run in order, because the second reuses the database the first one made
 * there.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SERVER_ADDRESS_FILE } from '../admin/server-address.ts';
import { httpsPost, removeFolder, selfSignedCertificate, temporaryFolder } from './helpers.ts';
import { startServerProcess } from './server-process.ts';

describe('the server process', () => {
  let folder: string;
  beforeAll(() => {
    folder = temporaryFolder();
  });
  afterAll(() => removeFolder(folder));

  it('speaks HTTPS with a certificate, records its address, logs JSON to a pipe and removes the record at stop', async () => {
    const { certFile, keyFile } = selfSignedCertificate(folder);
    const dataDir = join(folder, 'data');
    const server = startServerProcess({
      DATA_DIR: dataDir,
      KELO_TLS_CERT: certFile,
      KELO_TLS_KEY: keyFile,
    });
    try {
      const start = await server.line(/^Kelo Resort guide: /);
      // The group leaves out the closing slash, so paths can be appended to the address. If the
      // line does not match, address is undefined and the next check shows the line itself.
      const [, address] = /^Kelo Resort guide: (https:\/\/127\.0\.0\.1:\d+)\/$/.exec(start) ?? [];
      expect(address, start).toBeDefined();
      expect(readFileSync(join(dataDir, SERVER_ADDRESS_FILE), 'utf8')).toBe(`${address}\n`);
      const feed = JSON.parse(await httpsPost(address, '/get_menu_list.php', '{"lastmoddate":""}'));
      expect(JSON.stringify(feed.data)).toContain(`"URL":"${address}/menus/`);
      // Each log line is one JSON object when the output is a pipe; level 30 is pino's number for
      // info.
      const logged = JSON.parse(await server.line(/get_menu_list\.php/));
      expect(logged).toMatchObject({
        level: 30,
        msg: expect.stringMatching(/^POST \/get_menu_list\.php 200 /),
      });
    } finally {
      // Stopping in finally ends the process even after a failed check, and exit code 0 shows an
      // orderly stop.
      expect(await server.stop()).toBe(0);
    }
    expect(existsSync(join(dataDir, SERVER_ADDRESS_FILE))).toBe(false);
  });

  it('writes readable log lines with LOG_FORMAT=pretty', async () => {
    const server = startServerProcess({
      // The database the first start made: a second seed would only cost time.
      DATA_DIR: join(folder, 'data'),
      LOG_FORMAT: 'pretty',
    });
    try {
      const start = await server.line(/^Kelo Resort guide: /);
      const address = start.replace(/^Kelo Resort guide: /, '').replace(/\/$/, '');
      expect((await fetch(`${address}/no/such/path`)).status).toBe(404);
      const logged = await server.line(/GET \/no\/such\/path 404/);
      expect(logged).toMatch(/^\[\d{2}:\d{2}:\d{2}\] INFO: GET \/no\/such\/path 404 [\d.]+ms$/);
      // With the m flag ^ matches at each line start, so not one line may be JSON.
      expect(server.output()).not.toMatch(/^\{/m);
    } finally {
      expect(await server.stop()).toBe(0);
    }
  });

  it('stops at once with a sentence naming a setting that cannot be right', async () => {
    const server = startServerProcess({
      DATA_DIR: join(folder, 'bad-data'),
      KELO_TLS_CERT: join(folder, 'cert.pem'),
    });
    // The process ends by itself here, so the test awaits its exit and never calls stop.
    expect(await server.exit).toBe(1);
    // Without the m flag the sentence must open the output, so nothing may be printed before it.
    expect(server.output()).toMatch(
      /^The content server could not start: KELO_TLS_CERT and KELO_TLS_KEY go together/,
    );
  });
});
