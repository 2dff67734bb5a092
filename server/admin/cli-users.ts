// The command line's `user` commands: staff accounts of the console over the
// staff API. A password is read from standard input, never from the command
// line (where other users of the machine and the shell history would see it):
// asked twice without echo in a terminal, one line when piped.
import { createInterface } from 'node:readline';

/** The usage lines of the `user` commands. */
export const USER_USAGE = `  user add <name> [--role manager|editor]
                               add a console account (an editor unless --role manager);
                               the password is read from standard input
  user list                    list the console accounts
  user disable <name>          switch an account off and sign it out
  user enable <name>           switch an account on again
  user password <name>         set a new password (read from standard input); signs it out`;

/** Where a password comes from. */
export interface PasswordInput {
  /** Reads a new password; rejects with the reason when it cannot. */
  newPassword(): Promise<string>;
}

/** What the `user` commands use of the command line. */
export interface UserCommandContext {
  /**
   * Success messages are printed right after this resolves, so a refused request has to reject or
   * end the command.
   */
  call(
    method: 'GET' | 'POST' | 'PUT',
    path: string,
    body?: unknown,
  ): Promise<Record<string, unknown>>;
  out(text: string): void;
  /** Ends the command with a message (and a usage mistake's exit code when `usage`). */
  fail(message: string, usage?: boolean): never;
  /**
   * Asked only by "user add" and "user password".
   */
  input: PasswordInput;
  /** The `--role` option, when given. */
  role?: string;
}

/**
 * Raw mode stops the terminal from echoing, but also from editing lines and turning Ctrl-C into a
 * signal, so Enter, cancel and backspace are handled here. It needs a terminal, because
 * `setRawMode` exists only there. The prompt goes to stderr, which keeps stdout for results.
 */
function askHidden(prompt: string): Promise<string> {
  const { stdin, stderr } = process;
  stderr.write(prompt);
  return new Promise((resolve, reject) => {
    let typed = '';
    // Puts the terminal back before settling. Left in raw mode, it would not echo what is typed
    // next; left listening, this handler would also receive the keys of the second prompt.
    const done = (error?: Error) => {
      stdin.setRawMode(false);
      stdin.pause();
      stdin.off('data', onData);
      stderr.write('\n');
      if (error) reject(error);
      else resolve(typed);
    };
    const onData = (chunk: string) => {
      // One chunk can hold several characters, as after a paste, so each is examined separately.
      for (const char of chunk) {
        if (char === '\r' || char === '\n') return done();
        // Ctrl-C and Ctrl-D arrive as these characters in raw mode; without this line they would
        // become part of the password.
        if (char === '\u0003' || char === '\u0004') return done(new Error('cancelled'));
        // Spreading splits by code point, so backspace removes an emoji whole instead of leaving
        // half a surrogate pair. On an empty entry it does nothing.
        if (char === '\u007f' || char === '\b') typed = [...typed].slice(0, -1).join('');
        else typed += char;
      }
    };
    // Makes chunks arrive as strings and keeps a multi-byte character whole when it is split
    // between two reads.
    stdin.setEncoding('utf8');
    stdin.setRawMode(true);
    stdin.resume();
    stdin.on('data', onData);
  });
}

/**
 * Resolves on "close" rather than on "line", so input that ends without any text still settles, as
 * an empty string. When a line does arrive, it is stored before `close()` is called, because
 * closing triggers the resolve.
 */
function firstLine(): Promise<string> {
  return new Promise((resolve) => {
    const lines = createInterface({ input: process.stdin, terminal: false });
    let line: string | undefined;
    lines.once('line', (text) => {
      line = text;
      lines.close();
    });
    lines.once('close', () => resolve(line ?? ''));
  });
}

/** Passwords from the process's standard input. */
export function standardInput(): PasswordInput {
  return {
    async newPassword() {
      // Piped input cannot be mistyped at a prompt, so it is read once with no confirmation.
      if (!process.stdin.isTTY) return firstLine();
      const first = await askHidden('New password: ');
      // Starts only after the first prompt has released the terminal; both use the same stdin.
      const again = await askHidden('The same password again: ');
      if (first !== again)
        throw new Error('The two passwords are not the same; nothing was changed.');
      return first;
    },
  };
}

/**
 * Yields a non-empty password or ends the command through `fail`, so callers can send the result
 * without checking it.
 */
async function passwordFrom(context: UserCommandContext): Promise<string> {
  try {
    const password = await context.input.newPassword();
    // This sits inside the try: when `fail` throws, the catch hands its message to `fail` again,
    // so the sentence has to survive that second pass.
    if (password === '')
      context.fail('No password was given: type it when asked, or pipe it as one line.');
    return password;
  } catch (error) {
    return context.fail(error instanceof Error ? error.message : String(error));
  }
}

/**
 * `words` are those after the sub-command, so "user list" needs 0 and "user add Maria" needs 1.
 */
function needNames(words: string[], count: number, context: UserCommandContext): void {
  if (words.length !== count) context.fail('Wrong arguments for "user".', true);
}

/** Runs `user <sub-command> ...`. */
export async function runUserCommand(words: string[], context: UserCommandContext): Promise<void> {
  const [command, ...rest] = words;
  const path = (name: string) => `/users/${encodeURIComponent(name)}`;
  // Comes before the switch, so "user list --role editor" stops as a usage mistake before any
  // request or password prompt.
  if (context.role !== undefined && command !== 'add')
    context.fail('--role goes with "user add" only.', true);
  switch (command) {
    case 'add': {
      needNames(rest, 1, context);
      const role = context.role ?? 'editor';
      // Checked before the password is read, so nobody types one twice only to learn that the role
      // was wrong.
      if (role !== 'manager' && role !== 'editor')
        context.fail(`--role is "manager" or "editor", not "${role}".`, true);
      const password = await passwordFrom(context);
      const reply = await context.call('POST', '/users', { name: rest[0], role, password });
      context.out(
        `Added the ${String(reply.role)} account ${String(reply.name)}: it can sign in at /admin now.`,
      );
      return;
    }
    case 'list': {
      needNames(rest, 0, context);
      const reply = await context.call('GET', '/users');
      // A reply without `users` is treated as an empty list.
      const users = (reply.users ?? []) as {
        name: string;
        role: string;
        disabled: boolean;
        last_sign_in_at: string | null;
      }[];
      if (users.length === 0)
        context.out('No accounts yet: add the first with "user add <name> --role manager".');
      // One tab-separated line per account; a null sign-in time is shown as "never".
      for (const user of users)
        context.out(
          `${user.name}\t${user.role}\t${user.disabled ? 'switched off' : 'active'}\tlast sign-in: ${user.last_sign_in_at ?? 'never'}`,
        );
      return;
    }
    case 'disable':
    case 'enable': {
      needNames(rest, 1, context);
      // The sub-command doubles as the last path segment: "user disable elias" posts to
      // /users/elias/disable.
      const reply = await context.call('POST', `${path(rest[0])}/${command}`);
      // The name comes from the reply, so the message shows the server's spelling rather than the
      // one typed.
      context.out(
        command === 'disable'
          ? `Switched off the account ${String(reply.name)}; its sessions are ended.`
          : `Switched on the account ${String(reply.name)}.`,
      );
      return;
    }
    case 'password': {
      needNames(rest, 1, context);
      // Read before any request, so an unknown account is reported only after the password has
      // been given.
      const password = await passwordFrom(context);
      const reply = await context.call('PUT', `${path(rest[0])}/password`, { password });
      context.out(`Set a new password for ${String(reply.name)}; its sessions are ended.`);
      return;
    }
    default:
      // A bare "user" has no sub-command to quote and gets the second sentence; both count as
      // usage mistakes.
      context.fail(
        command ? `Unknown user command "${command}".` : 'Say which user command.',
        true,
      );
  }
}
