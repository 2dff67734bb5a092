/*
 * Drives the accounts pages over HTTP against a newly started server, signed in as a manager and,
 * where a test needs one, as an editor. Changes are made by posting the forms' fields, and their
 * effect is then read elsewhere: from the staff API, the next page, the audit page or a new
 * sign-in. A 303 has two meanings here: after a form post or a sign-in it is success, but on a
 * plain page request it means that the session no longer counts. Server and manager are set again
 * before each test, so no account carries over to the next.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import {
  type ConsoleAgent,
  signedInAgent,
  signIn,
  TEST_PASSWORD,
} from '../../test/console-helpers.ts';
import { adminCall, SEEDING_TIMEOUT_MS, startServer, type TestServer } from '../../test/helpers.ts';

const NEW_PASSWORD = 'the new password of today';

let server: TestServer;
let manager: ConsoleAgent;
// The server must be up before the manager can sign in. The hook has a seeding time-out of its own
// in place of the test runner's default.
beforeEach(async () => {
  server = startServer();
  manager = await signedInAgent(server.app, 'manager');
}, SEEDING_TIMEOUT_MS);
afterEach(() => server.close());

/**
 * Reads the names through the staff API, so a check that an account is absent does not depend on
 * the page under test.
 */
async function accountNames(): Promise<string[]> {
  const reply = await adminCall(server.app, 'GET', '/admin/api/users');
  return (reply.json().users as { name: string }[]).map((user) => user.name);
}

/**
 * Takes the id from the account's link in the manager's list. The name goes into the pattern as it
 * is, so it must hold no characters that are special in a regular expression or escaped in HTML.
 * An unlisted name throws here instead of giving a NaN id to later calls.
 */
async function idOf(name: string): Promise<number> {
  const list = (await manager.get('/admin/accounts')).body;
  const match = new RegExp(`href="/admin/accounts/(\\d+)">${name}<`).exec(list);
  if (!match) throw new Error(`${name} is not listed`);
  return Number(match[1]);
}

describe('roles', () => {
  test('an editor gets "This page is for managers." on every accounts page and form, and no link to them', async () => {
    const editor = await signedInAgent(server.app, 'editor');
    const id = await idOf(editor.name);
    const replies = [
      await editor.get('/admin/accounts'),
      await editor.get(`/admin/accounts/${id}`),
      await editor.post('/admin/accounts', {
        name: 'Intruder',
        role: 'manager',
        password: NEW_PASSWORD,
        repeat: NEW_PASSWORD,
      }),
      await editor.post(`/admin/accounts/${id}/role`, { role: 'manager' }),
    ];
    for (const reply of replies) {
      expect(reply.statusCode).toBe(403);
      expect(reply.body).toContain('This page is for managers.');
    }
    // A 403 alone would not show that the refused post did nothing, so the names are checked as
    // well.
    expect(await accountNames()).not.toContain('Intruder');
    expect((await editor.get('/admin')).body).not.toContain('href="/admin/accounts"');
    expect((await manager.get('/admin')).body).toContain('href="/admin/accounts"');
    expect((await signIn(server.app, editor.name, TEST_PASSWORD)).reply.statusCode).toBe(303);
  });
});

describe('adding an account', () => {
  // Each row holds a change to an otherwise good form, the field that must carry the error, and
  // words from its message. The quotes around Rosa are written as entities because the reply is
  // compared as HTML source.
  test.each([
    [
      'passwords that differ',
      { password: NEW_PASSWORD, repeat: `${NEW_PASSWORD}!` },
      'repeat',
      'The two passwords are not the same.',
    ],
    [
      'a short password',
      { password: 'short one', repeat: 'short one' },
      'password',
      'at least 12 characters',
    ],
    [
      'a name in use in another letter case',
      { name: 'ROSA' },
      'name',
      'There is already an account &quot;Rosa&quot;.',
    ],
    ['no name', { name: '  ' }, 'name', 'Write the name the person signs in with.'],
  ])(
    'with %s shows the form again with the error at its field',
    async (_what, change, field, words) => {
      // Only the row with "ROSA" needs this account; it must exist first for the name to clash.
      await manager.post('/admin/accounts', {
        name: 'Rosa',
        role: 'editor',
        password: NEW_PASSWORD,
        repeat: NEW_PASSWORD,
      });
      const form = {
        name: 'Tomas',
        role: 'editor',
        password: NEW_PASSWORD,
        repeat: NEW_PASSWORD,
        ...change,
      };
      const reply = await manager.post('/admin/accounts', form);
      expect(reply.statusCode).toBe(400);
      // For "password" this expects aria-describedby="password-hint password-error"; for "repeat"
      // just "repeat-error", since that field has no hint.
      expect(reply.body).toContain(
        `id="${field}" aria-describedby="${field === 'repeat' ? '' : `${field}-hint `}${field}-error" aria-invalid="true"`,
      );
      expect(reply.body).toContain(words);
      expect(await accountNames()).not.toContain('Tomas');
    },
  );

  test('adds the account, says so on the next page, and the new account signs in', async () => {
    const added = await manager.post('/admin/accounts', {
      name: 'Tomas',
      role: 'editor',
      password: NEW_PASSWORD,
      repeat: NEW_PASSWORD,
    });
    expect(added.statusCode).toBe(303);
    // `inject()` does not follow redirects, so the next page is fetched by hand. The message
    // travels in a cookie: the name=value part of Set-Cookie is sent along with the session
    // cookie.
    const list = await server.app.inject({
      method: 'GET',
      url: added.headers.location as string,
      headers: {
        cookie: `${manager.cookie}; ${(added.headers['set-cookie'] as string).split(';')[0]}`,
      },
    });
    expect(list.body).toContain('The account Tomas was added.');
    // Follows the cell order and labels of `accountRow`. "Never" holds because the list was
    // fetched before Tomas signs in below.
    expect(list.body).toMatch(
      /Tomas<\/a><\/th>\s*<td data-label="Role">Editor<\/td>\s*<td data-label="State">Active<\/td>\s*<td data-label="Last sign-in">Never<\/td>/,
    );
    expect((await signIn(server.app, 'Tomas', NEW_PASSWORD)).reply.statusCode).toBe(303);
  });
});

describe('changing an account', () => {
  test('a manager can neither switch off nor demote their own account', async () => {
    const own = await idOf(manager.name);
    expect((await manager.post(`/admin/accounts/${own}/state`, { state: 'off' })).statusCode).toBe(
      400,
    );
    expect((await manager.post(`/admin/accounts/${own}/role`, { role: 'editor' })).statusCode).toBe(
      400,
    );
    // The page still opens and still links to the accounts, so neither refused post took effect.
    const home = await manager.get('/admin');
    expect(home.statusCode).toBe(200);
    expect(home.body).toContain('href="/admin/accounts"');
  });

  test('switching an account off ends its sessions and its sign-in; switching it on lets it in again', async () => {
    const editor = await signedInAgent(server.app, 'editor');
    const id = await idOf(editor.name);
    expect((await manager.post(`/admin/accounts/${id}/state`, { state: 'off' })).statusCode).toBe(
      303,
    );
    expect((await editor.get('/admin')).statusCode).toBe(303);
    // The password is right, so the reply is 403 with the reason, not the 401 of a wrong password.
    const refused = (await signIn(server.app, editor.name, TEST_PASSWORD)).reply;
    expect(refused.statusCode).toBe(403);
    expect(refused.body).toContain('This account is switched off.');
    await manager.post(`/admin/accounts/${id}/state`, { state: 'on' });
    expect((await signIn(server.app, editor.name, TEST_PASSWORD)).reply.statusCode).toBe(303);
  });

  test('a new password ends the sessions of the account, and only the new one signs in', async () => {
    const editor = await signedInAgent(server.app, 'editor');
    const id = await idOf(editor.name);
    const set = await manager.post(`/admin/accounts/${id}/password`, {
      password: NEW_PASSWORD,
      repeat: NEW_PASSWORD,
    });
    expect(set.statusCode).toBe(303);
    expect((await editor.get('/admin')).statusCode).toBe(303);
    expect((await signIn(server.app, editor.name, TEST_PASSWORD)).reply.statusCode).toBe(401);
    expect((await signIn(server.app, editor.name, NEW_PASSWORD)).reply.statusCode).toBe(303);
  });

  test("a manager's new password of their own keeps the session they set it in", async () => {
    const own = await idOf(manager.name);
    await manager.post(`/admin/accounts/${own}/password`, {
      password: NEW_PASSWORD,
      repeat: NEW_PASSWORD,
    });
    // An ended session would be answered with 303 here, as for the editor in the test above.
    expect((await manager.get('/admin')).statusCode).toBe(200);
  });

  test('promoting an editor opens the accounts to them at once', async () => {
    const editor = await signedInAgent(server.app, 'editor');
    // The editor does not sign in again: the open session must take on the new role.
    await manager.post(`/admin/accounts/${await idOf(editor.name)}/role`, { role: 'manager' });
    expect((await editor.get('/admin/accounts')).statusCode).toBe(200);
  });

  test('every change is in the audit log in words', async () => {
    const editor = await signedInAgent(server.app, 'editor');
    const id = await idOf(editor.name);
    await manager.post(`/admin/accounts/${id}/role`, { role: 'manager' });
    await manager.post(`/admin/accounts/${id}/state`, { state: 'off' });
    await manager.post(`/admin/accounts/${id}/password`, {
      password: NEW_PASSWORD,
      repeat: NEW_PASSWORD,
    });
    await manager.post('/admin/accounts', {
      name: 'Tomas',
      role: 'editor',
      password: NEW_PASSWORD,
      repeat: NEW_PASSWORD,
    });
    const audit = (await manager.get('/admin/audit')).body;
    // The newest entry comes first, so the expected sentences run backwards from the last post to
    // the editor's sign-in; the slice leaves out what is older.
    const sentences = [...audit.matchAll(/<p class="audit-what">([^<]*)<\/p>/g)].map((m) => m[1]);
    expect(sentences.slice(0, 5)).toEqual([
      `${manager.name} added the account Tomas`,
      `${manager.name} set a new password for the account ${editor.name}`,
      `${manager.name} switched off the account ${editor.name}`,
      `${manager.name} made ${editor.name} a manager`,
      `${editor.name} signed in`,
    ]);
  });
});
