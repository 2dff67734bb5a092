import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn } from '../test/console-helpers.ts';
import { adminCall, startListeningServer, TEST_TOKEN, type TestServer } from '../test/helpers.ts';
import { runAdminCli, USAGE_ERROR } from './cli.ts';

/**
 * 21 characters long, above the minimum of 12 that the short password case runs into.
 */
const PASSWORD = 'harbour light at dusk';

describe('user commands of the command line', () => {
  let server: TestServer & { address: string };
  let address: string;
  beforeAll(async () => {
    server = await startListeningServer();
    address = server.address;
  });
  afterAll(() => server.close());

  /** Runs the command line; `typed` is what standard input gives as the password. */
  async function cli(args: string[], typed: string | Error = PASSWORD) {
    const out: string[] = [];
    const err: string[] = [];
    // Counts password requests, so a test can tell that the password was asked for exactly once.
    let asked = 0;
    const code = await runAdminCli(
      args,
      { KELO_SERVER: address, KELO_ADMIN_TOKEN: TEST_TOKEN },
      { out: (t) => out.push(t), err: (t) => err.push(t) },
      join(server.dataDir, 'no-such-folder'),
      {
        // Throwing here plays the part of a terminal prompt that failed, such as two entries that
        // differ.
        newPassword: async () => {
          asked += 1;
          if (typed instanceof Error) throw typed;
          return typed;
        },
      },
    );
    return { code, out: out.join('\n'), err: err.join('\n'), asked };
  }

  it('adds a manager whose password comes from standard input, and the account signs in', async () => {
    const added = await cli(['user', 'add', 'Maria', '--role', 'manager']);
    expect(added).toMatchObject({ code: 0, err: '', asked: 1 });
    expect(added.out).toBe('Added the manager account Maria: it can sign in at /admin now.');
    expect((await signIn(server.app, 'Maria', PASSWORD)).reply.statusCode).toBe(303);
  });

  it('lists, switches off, switches on and sets a new password', async () => {
    // No --role is given, so the listing below has to show an editor.
    await cli(['user', 'add', 'Elias']);
    expect((await cli(['user', 'list'])).out).toMatch(
      /^Elias\teditor\tactive\tlast sign-in: never$/m,
    );
    // Typed in lower case on purpose: the account is found anyway, and the message shows the name
    // as it is stored.
    expect((await cli(['user', 'disable', 'elias'])).out).toBe(
      'Switched off the account Elias; its sessions are ended.',
    );
    expect((await cli(['user', 'list'])).out).toMatch(/^Elias\teditor\tswitched off\t/m);
    // A correct password on a switched-off account gives 403, whereas the outdated password
    // further down gives 401.
    expect((await signIn(server.app, 'Elias', PASSWORD)).reply.statusCode).toBe(403);
    expect((await cli(['user', 'enable', 'Elias'])).code).toBe(0);
    const newPassword = 'a different long password';
    expect((await cli(['user', 'password', 'Elias'], newPassword)).out).toBe(
      'Set a new password for Elias; its sessions are ended.',
    );
    expect((await signIn(server.app, 'Elias', PASSWORD)).reply.statusCode).toBe(401);
    expect((await signIn(server.app, 'Elias', newPassword)).reply.statusCode).toBe(303);
  });

  it.each([
    ['a short password', ['user', 'add', 'Tomas'], 'short', 1, /needs at least 12 characters/],
    ['no password', ['user', 'add', 'Tomas'], '', 1, /^No password was given/],
    [
      'passwords typed differently',
      ['user', 'add', 'Tomas'],
      new Error('The two passwords are not the same; nothing was changed.'),
      1,
      /^The two passwords are not the same/,
    ],
    ['a name in use', ['user', 'add', 'MARIA'], PASSWORD, 1, /already an account "Maria"/],
    ['an unknown account', ['user', 'disable', 'Nobody'], PASSWORD, 1, /no account "Nobody"/],
    [
      'an unknown role',
      ['user', 'add', 'Tomas', '--role', 'boss'],
      PASSWORD,
      USAGE_ERROR,
      /--role is "manager" or "editor"/,
    ],
    ['no name', ['user', 'add'], PASSWORD, USAGE_ERROR, /^Wrong arguments for "user"/],
    [
      'an unknown command',
      ['user', 'remove', 'Maria'],
      PASSWORD,
      USAGE_ERROR,
      /^Unknown user command "remove"/,
    ],
  ])(
    'refuses %s with a sentence and changes nothing',
    async (_what, args, typed, code, message) => {
      // Makes sure Maria exists even when a case runs alone. The result is ignored because the
      // name is refused as a duplicate once she has been added.
      await cli(['user', 'add', 'Maria', '--role', 'manager']);
      const result = await cli(args as string[], typed);
      expect(result.code).toBe(code);
      expect(result.err).toMatch(message);
      // The add cases use the name Tomas, so his absence shows that no refused command created an
      // account.
      expect((await cli(['user', 'list'])).out).not.toContain('Tomas');
    },
  );

  it('the account routes need the token and check their bodies', async () => {
    // The null in place of a token sends the request without one.
    expect(
      (await adminCall(server.app, 'GET', '/admin/api/users', undefined, null)).statusCode,
    ).toBe(401);
    // The command line stops an unknown role itself, so only a direct call shows that the route
    // checks it too.
    const bad = await adminCall(server.app, 'POST', '/admin/api/users', {
      name: 'X',
      password: PASSWORD,
      role: 'boss',
    });
    expect(bad.statusCode).toBe(400);
    const noPassword = await adminCall(server.app, 'POST', '/admin/api/users', { name: 'X' });
    expect(noPassword.statusCode).toBe(400);
    expect(noPassword.json().error).toMatch(/password/);
  });
});
