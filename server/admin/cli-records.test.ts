/*
 * Drives the record commands (offers, hours, history, restore) against a listening server and
 * reads the outcome back through the same command line. The server starts once and is shared by
 * the tests, so what one test changes is still there for the next. Each run collects its printed
 * lines and exit code, and the assertions look at those rather than at the server's files.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startListeningServer, TEST_TOKEN, type TestServer } from '../test/helpers.ts';
import { runAdminCli, USAGE_ERROR } from './cli.ts';

describe('record commands of the command line', () => {
  let server: TestServer & { address: string };
  let address: string;
  beforeAll(async () => {
    server = await startListeningServer();
    address = server.address;
  });
  afterAll(() => server.close());

  // The folder passed last is not created here, so the address and token come from the two
  // environment entries.
  async function cli(...args: string[]) {
    const out: string[] = [];
    const err: string[] = [];
    const code = await runAdminCli(
      args,
      { KELO_SERVER: address, KELO_ADMIN_TOKEN: TEST_TOKEN },
      { out: (t) => out.push(t), err: (t) => err.push(t) },
      join(server.dataDir, 'no-such-folder'),
    );
    return { code, out: out.join('\n'), err: err.join('\n') };
  }
  const offers = async () => JSON.parse((await cli('get', 'Offers')).out).data as unknown[];

  it('takes back unchanged what "get" printed, server paths and all', async () => {
    const printed = (await cli('get', 'Menu_List')).out;
    const file = join(server.dataDir, 'menu-list.json');
    writeFileSync(file, printed);
    expect((await cli('publish', 'Menu_List', file)).code).toBe(0);
    const again = JSON.parse((await cli('get', 'Menu_List')).out);
    expect(again.data).toEqual(JSON.parse(printed).data);
    // Stamps are compared as text, so a newer one has to sort after an older one.
    expect(again.date > JSON.parse(printed).date).toBe(true);
  });

  it('adds an offer and ends it, keeping every other offer', async () => {
    const before = await offers();
    const added = await cli(
      'offer',
      'add',
      'A00',
      '--title',
      'Oyster Hour',
      '--start',
      '2026-01-01',
      '--end',
      '2099-12-31',
      '--description',
      'Six oysters and a glass of <b>Assyrtiko</b>.',
    );
    expect(added).toMatchObject({ code: 0, err: '' });
    expect(added.out).toMatch(/^Offer "Oyster Hour" of Harbour Light added/);
    const venue = JSON.parse((await cli('venue', 'A00')).out);
    // `n` is the number within the venue's own list, which is what "offer end" takes; the new
    // offer is last there.
    const n = venue.offers.at(-1).n;
    expect((await cli('offer', 'end', 'A00', String(n))).code).toBe(0);
    const after = await offers();
    expect(after.slice(0, before.length)).toEqual(before);
    // Ending an offer leaves it in the feed, still in last place.
    expect(after.at(-1)).toMatchObject({ UID: 'A00', OFN: 'Oyster Hour' });
  });

  it('sets one meal of a venue, and refuses unknown venues and bad times as the console does', async () => {
    expect((await cli('hours', 'set', 'A00', 'lunch', '12:00 - 15:30')).code).toBe(0);
    expect(JSON.parse((await cli('get', 'Timings')).out).data.A00.LNH).toBe('12:00 - 15:30');
    const unknown = await cli('hours', 'set', 'A99', 'lunch', '12:00 - 15:30');
    expect(unknown).toMatchObject({
      code: 1,
      err: expect.stringContaining('There is no venue A99.'),
    });
    // All the required options are present, so the request goes out and month 13 is refused by the
    // server: exit code 1. Leaving options out, as further down, stops earlier with the usage
    // code.
    const bad = await cli(
      'offer',
      'add',
      'A00',
      '--title',
      'x',
      '--start',
      '2026-01-01',
      '--end',
      '2026-13-01',
    );
    expect(bad).toMatchObject({ code: 1, err: expect.stringContaining('Offer end date') });
    expect((await cli('offer', 'add', 'A00', '--title', 'x')).code).toBe(USAGE_ERROR);
  });

  it("lists a feed's versions and restores one as a new version", async () => {
    // History is newest first, so the last line is the oldest version; its stamp fills the first
    // 23 characters.
    const first = (await cli('history', 'Timings')).out.split('\n').at(-1) as string;
    const stamp = first.slice(0, 23);
    const before = (await cli('hours', 'set', 'A02', 'breakfast', 'closed')).code;
    expect(before).toBe(0);
    const restored = await cli('restore', 'Timings', stamp);
    expect(restored.out).toMatch(`Restored version ${stamp} of Timings`);
    expect((await cli('history', 'Timings')).out.split('\n')[0]).toContain(
      `staff token: restored version ${stamp}`,
    );
    // The value from before "closed" is back, so the whole earlier version was published.
    expect(JSON.parse((await cli('get', 'Timings')).out).data.A02.BFT).toBe('07:30 - 10:30');
  });
});
