/*
 * Checks the audit page through a running server, with a fresh server and a newly signed-in editor
 * for each test. Entries are made through the staff API, through sign-ins or straight in the
 * database, and are then read back from the page's HTML as sentences. Order matters throughout:
 * the page lists newest first, so the editor's own sign-in comes below whatever a test adds.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { openDatabase } from '../../database.ts';
import { etagOf } from '../../http/files.ts';
import { buildSeed } from '../../seed/index.ts';
import { type ConsoleAgent, signedInAgent, signIn } from '../../test/console-helpers.ts';
import { adminCall, SEEDING_TIMEOUT_MS, startServer, type TestServer } from '../../test/helpers.ts';
import { AUDIT_PAGE_SIZE } from './page.ts';
import { createAuditLog } from './store.ts';

let server: TestServer;
let editor: ConsoleAgent;
beforeEach(async () => {
  server = startServer();
  editor = await signedInAgent(server.app, 'editor');
}, SEEDING_TIMEOUT_MS);
afterEach(() => server.close());

/**
 * Takes the text as it stands in the HTML, without decoding entities, in page order.
 */
const sentences = (page: string): string[] =>
  [...page.matchAll(/<p class="audit-what">([^<]*)<\/p>/g)].map((match) => match[1]);

describe('the audit log', () => {
  test('records the staff token’s publishes and sends with their versions, newest first, for every staff member to read', async () => {
    // The feed and the menu are each read before they are replaced, since their `date` at that
    // point is the old version the sentence must show.
    const before = (await adminCall(server.app, 'GET', '/admin/api/feeds/Offers')).json();
    const published = (
      await adminCall(server.app, 'PUT', '/admin/api/feeds/Offers', { data: before.data })
    ).json();
    const menu = (await adminCall(server.app, 'GET', '/admin/api/menus/H1')).json();
    const replaced = (
      await adminCall(server.app, 'PUT', '/admin/api/menus/H1', { sections: menu.sections })
    ).json();
    await adminCall(server.app, 'POST', '/admin/api/push/send', {
      cty: '2',
      message: 'Pool closes at 6',
    });
    const page = await editor.get('/admin/audit');
    expect(page.statusCode).toBe(200);
    // Expected in reverse order of the calls: the notification was sent last, so it comes first.
    // The slice leaves out the editor's sign-in below.
    expect(sentences(page.body).slice(0, 3)).toEqual([
      'The staff token (command line) sent a notification to every device',
      `The staff token (command line) replaced the in-room menu of Kelo Bay — version ${menu.date} → ${replaced.date}`,
      `The staff token (command line) published the whole feed Offers — version ${before.date} → ${published.date}`,
    ]);
    expect(page.body).toContain('<p class="audit-detail">Pool closes at 6</p>');
  });

  test('records failed sign-ins with the name tried and the reason, and the lock once', async () => {
    // Seven tries leave five entries: the fifth locks the account, and the two made while it is
    // locked add none. The sixth sentence is therefore the editor's earlier sign-in.
    for (let attempt = 0; attempt < 7; attempt++)
      await signIn(server.app, 'Nobody', 'a wrong password', {}, '10.1.2.3');
    const page = (await editor.get('/admin/audit')).body;
    expect(sentences(page).slice(0, 6)).toEqual(
      Array(5).fill('Nobody could not sign in').concat(`${editor.name} signed in`),
    );
    const details = [...page.matchAll(/<p class="audit-detail">([^<]*)<\/p>/g)].map((m) => m[1]);
    // The newest detail belongs to the try that caused the lock; the one before it has the plain
    // reason.
    expect(details.slice(0, 2)).toEqual([
      'wrong name or password; the account now locked for a while (from 10.1.2.3)',
      'wrong name or password (from 10.1.2.3)',
    ]);
  });

  test('shows the entries a page at a time, each entry once', async () => {
    // Opens a second connection to the running server's database, so entries can be written
    // through the log itself without a request for each.
    const db = openDatabase(server.dataDir, { seed: buildSeed, etagOf });
    const log = createAuditLog(db);
    // With 50 to a page this makes 57 changes: the first page shows 57 down to 8, the second
    // starts with 7 down to 1.
    const total = AUDIT_PAGE_SIZE + 7;
    for (let n = 1; n <= total; n++)
      log.record({ staff: 'Maria', action: `made change ${n} to`, target: 'Harbour Light' });
    db.close();
    const first = (await editor.get('/admin/audit')).body;
    expect(sentences(first)).toHaveLength(AUDIT_PAGE_SIZE);
    expect(sentences(first)[0]).toBe(`Maria made change ${total} to Harbour Light`);
    // The link carries the id of the last entry shown, and the next page takes only lower ids, so
    // no entry repeats.
    const older = /href="(\/admin\/audit\?before=\d+)">Older entries/.exec(first);
    expect(older).not.toBeNull();
    const second = (await editor.get(older?.[1] as string)).body;
    // The rest of the changes, then the editor's own sign-in and the account's making.
    expect(sentences(second).slice(0, 7)).toEqual(
      Array.from({ length: 7 }, (_, i) => `Maria made change ${7 - i} to Harbour Light`),
    );
    // The second page holds fewer than a full page of entries, so it links back to the newest but
    // no further.
    expect(second).not.toContain('Older entries');
    expect(second).toContain('href="/admin/audit">Newest entries');
  });
});
