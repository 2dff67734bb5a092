/*
 * Follows one change through the console on a running test server: an editor ends an offer, finds
 * it in the history and restores the version before it, and the feed is read back through the
 * admin API. The steps build on each other and on the server's starting content, so their order
 * matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ConsoleAgent, signedInAgent } from '../../test/console-helpers.ts';
import { adminCall, startServer, type TestServer } from '../../test/helpers.ts';

describe('history pages', () => {
  let server: TestServer;
  let editor: ConsoleAgent;
  beforeAll(async () => {
    server = startServer();
    editor = await signedInAgent(server.app, 'editor');
  });
  afterAll(() => server.close());

  const offers = async () =>
    JSON.parse((await adminCall(server.app, 'GET', '/admin/api/feeds/Offers')).body);

  it('lists a change with who made it and what it changed, and restores the version before it', async () => {
    // Its date serves as the stamp in the restore address, and its data is what the restore must
    // bring back.
    const before = await offers();
    await editor.post('/admin/venues/A00/offers/1/end');
    const page = (await editor.get('/admin/history/Offers')).body;
    expect(page).toContain(editor.name);
    expect(page).toContain('Offer &quot;Seafood Night&quot; of Harbour Light ended');
    expect(page).toContain('1 record changed');
    const restore = `/admin/history/Offers/${encodeURIComponent(before.date)}/restore`;
    expect(page).toContain(`href="${restore}"`);
    expect((await editor.get(restore)).body).toContain('Restore version 1 of Offers?');
    const done = await editor.post(restore);
    expect(done.statusCode).toBe(303);
    const after = await offers();
    expect(after.data).toEqual(before.data);
    // The old data returns under a newer date, because restoring publishes again.
    expect(after.date > before.date).toBe(true);
    const overview = (await editor.get('/admin/history')).body;
    // Version 1 is the start, 2 the ended offer, 3 the restore.
    expect(overview).toContain('Version 3');
    const audit = (await editor.get('/admin/audit')).body;
    expect(audit).toContain(`${editor.name} restored an earlier version of Offers`);
  });
});
