// The staff command line over the admin API. Every failure ends in one
// plain sentence saying what went wrong and what to do about it.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { isPlainObject } from '../feeds/validate.ts';
import { RECORD_OPTIONS, RECORD_USAGE, type RecordTools, runRecordCommand } from './cli-records.ts';
import { type PasswordInput, runUserCommand, standardInput, USER_USAGE } from './cli-users.ts';
import { readServerAddress, SERVER_ADDRESS_FILE } from './server-address.ts';
import { TOKEN_FILE } from './token.ts';

/** Where the command line writes. */
export interface CliOutput {
  /**
   * Receives results and the usage text asked for with --help. The texts passed from here have no
   * closing newline, so the implementation ends the line itself.
   */
  out(text: string): void;
  /**
   * Written to by runAdminCli alone, once per failed command line.
   */
  err(text: string): void;
}

/** Exit code of a usage mistake. */
export const USAGE_ERROR = 2;

/** The usage text. */
export const USAGE = `Usage: npm run admin -- <command> [options]

Commands:
  feeds                        list the feeds and their version stamps
  get <feed>                   print a feed (Timings, Offers, Menu_List, Events, Images, Map)
  publish <feed> <file.json>   publish a feed's data: the file holds the data, or what "get" printed
  menu <hotel>                 print a hotel's in-room menu (H1 to H4)
  menu <hotel> <file.json>     replace a hotel's menu: the file holds the list of sections,
                               or what "menu <hotel>" printed
  send <cty> [<res>] <message> [--to <token>]
                               send a notification to every device, or to one token:
                               cty 1 an offer (res: the offering venue's UID, such as B02),
                               cty 2 a general notice (no res)
  devices                      list the registered devices and their last contact
${RECORD_USAGE}
${USER_USAGE}

Options:
  --server <url>        content server address (env KELO_SERVER; default: the address the server
                        wrote into $DATA_DIR/server-address, else http://127.0.0.1:$PORT or 8080)
  --token-file <path>   file holding the admin token (default $DATA_DIR/admin-token)
  --to <token>          send: the one device to send to (see "devices")
  --role <role>         user add: manager or editor (default editor)
The token is taken from KELO_ADMIN_TOKEN when set, else from the token file.`;

/**
 * A failure whose message is ready to print as it stands. runAdminCli prints that message and
 * exits with `code`: 1 unless given, USAGE_ERROR for a mistake in the command line. Errors of
 * other classes get an "Unexpected failure" prefix instead.
 */
class CliError extends Error {
  constructor(
    message: string,
    readonly code = 1,
  ) {
    super(message);
  }
}

interface Settings {
  server: string;
  /** Where the server address came from, for messages about reaching it. */
  serverSource: string;
  /** Read only when a request is about to go, so usage mistakes are reported first. */
  token: () => string;
  /**
   * The arguments left once options and their values are taken out, in the order typed: the
   * command first, then what it works on.
   */
  words: string[];
  /** `send`: the one registration token to send to. */
  to?: string;
  /** The record commands' options. */
  recordOptions: RecordTools['options'];
  /** `user add`: the new account's role. */
  role?: string;
}

/**
 * Given to fetch as an abort signal in `call`, and divided by 1000 in networkFailure's message, so
 * a change here also changes the "15 s" that staff read.
 */
const REQUEST_TIMEOUT_MS = 15_000;

/** The server named by option or environment, else the one that wrote its address into the data folder. */
function serverFrom(
  option: string | undefined,
  env: NodeJS.ProcessEnv,
  dataDir: string,
): { server: string; serverSource: string } {
  // These tests go by truthiness, so an empty KELO_SERVER counts as not set and the search moves
  // on to the recorded address.
  if (option) return { server: option, serverSource: '--server' };
  if (env.KELO_SERVER) return { server: env.KELO_SERVER, serverSource: 'KELO_SERVER' };
  const recorded = readServerAddress(dataDir);
  if (recorded) return { server: recorded, serverSource: join(dataDir, SERVER_ADDRESS_FILE) };
  // With PORT=3000 this gives port 3000 and the source "PORT"; without it, port 8080 and "the
  // default". The source travels along so that networkFailure can say which setting to correct.
  return {
    server: `http://127.0.0.1:${env.PORT || '8080'}`,
    serverSource: env.PORT ? 'PORT' : 'the default',
  };
}

/**
 * Walks the arguments once, so options may stand anywhere: `get --token-file t.txt Offers` leaves
 * the words `get` and `Offers`. Nothing is sent and the token is not read here.
 */
function settingsFrom(args: string[], env: NodeJS.ProcessEnv, defaultDataDir: string): Settings {
  const words: string[] = [];
  const dataDir = resolve(env.DATA_DIR || defaultDataDir);
  let serverOption: string | undefined;
  let to: string | undefined;
  let role: string | undefined;
  // Set before the loop so that --token-file can replace it.
  let tokenFile = join(dataDir, TOKEN_FILE);
  const recordOptions: RecordTools['options'] = {};
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    // `find` returns the matching name with its narrow type, which lets it index recordOptions
    // below; a plain membership test would leave `arg` an ordinary string.
    const recordOption = RECORD_OPTIONS.find((name) => name === arg);
    if (recordOption) {
      // Advancing `i` consumes the value, so the loop does not take it for a word or an option
      // afterwards.
      const value = args[++i];
      // Only a missing value is refused: an empty string is let through to the record commands,
      // unlike for the options in the next branch.
      if (value === undefined) throw new CliError(`${arg} needs a value.\n\n${USAGE}`, USAGE_ERROR);
      recordOptions[recordOption] = value;
    } else if (arg === '--server' || arg === '--token-file' || arg === '--to' || arg === '--role') {
      const value = args[++i];
      if (!value) throw new CliError(`${arg} needs a value.\n\n${USAGE}`, USAGE_ERROR);
      if (arg === '--server') serverOption = value;
      else if (arg === '--to') to = value;
      else if (arg === '--role') role = value;
      else tokenFile = resolve(value);
    } else if (arg.startsWith('--')) {
      // This branch must come after the known options. A word that itself begins with two dashes,
      // such as a message, also ends here.
      throw new CliError(`Unknown option ${arg}.\n\n${USAGE}`, USAGE_ERROR);
    } else {
      // A single leading dash does not make an option, so a negative number such as -5 is kept as
      // a word.
      words.push(arg);
    }
  }
  // Runs anew at each request. The environment wins over the file, and an unreadable file, an
  // empty one and one holding only white space all lead to the same message.
  const token = (): string => {
    if (env.KELO_ADMIN_TOKEN) return env.KELO_ADMIN_TOKEN;
    try {
      const fromFile = readFileSync(tokenFile, 'utf8').trim();
      if (fromFile) return fromFile;
    } catch {
      // Reported below like an empty file.
    }
    throw new CliError(
      `No admin token: set KELO_ADMIN_TOKEN, or start the server once so that it writes ${tokenFile} (or name the file with --token-file).`,
    );
  };
  // Has to wait for the loop to end, since --server may be the last argument.
  const { server, serverSource } = serverFrom(serverOption, env, dataDir);
  // Trailing slashes are cut because `call` appends a path that starts with one; otherwise the
  // address would contain a double slash.
  return {
    server: server.replace(/\/+$/, ''),
    serverSource,
    token,
    words,
    to,
    role,
    recordOptions,
  };
}

/**
 * Reading and parsing are tried separately so that a wrong path and a syntax mistake get different
 * messages. Both exit with code 1, as the command line itself was well formed.
 */
function readJsonFile(file: string): unknown {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    // Node's file errors carry a short code, so a missing file reads "Cannot read menu.json:
    // ENOENT."
    throw new CliError(
      `Cannot read ${file}: ${(error as NodeJS.ErrnoException).code ?? String(error)}.`,
    );
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new CliError(`${file} is not valid JSON: ${(error as Error).message}.`);
  }
}

/** How the command line prints a thing it can also publish: the member holding the content, and the ones naming what it is. */
interface Printed {
  /** The member with the content itself: "data" or "sections". */
  content: string;
  /** The member naming the feed or hotel, checked against the one named on the command line. */
  name: string;
  /** Members printed beside them that a publish ignores. */
  ignored: readonly string[];
}

/**
 * These two must list every member that the matching GET route replies with. A member added there
 * but not here would make bodyFrom take printed output for bare content and wrap it a second time.
 */
const PRINTED_FEED: Printed = { content: 'data', name: 'feed', ignored: ['date'] };
const PRINTED_MENU: Printed = { content: 'sections', name: 'hotel', ignored: ['name', 'date'] };

/**
 * The body to publish from a file's content: the content itself, or the
 * content inside what `get` or `menu` printed, so that what they print can be
 * edited and published again.
 */
function bodyFrom(
  content: unknown,
  printed: Printed,
  target: string,
  file: string,
): Record<string, unknown> {
  // Anything but an object yields no members, so a bare list of menu sections is treated as
  // content.
  const members = isPlainObject(content) ? Object.keys(content) : [];
  // Both conditions matter: { feed, date, data } counts as printed, while { data, extra } does not
  // and is sent whole as { data: { data, extra } }. Content that merely has a member of the same
  // name is thus not cut down to it.
  const isPrinted =
    members.includes(printed.content) &&
    members.every((key) => [printed.content, printed.name, ...printed.ignored].includes(key));
  // The second test only narrows the type for the lines below; isPrinted already implies it.
  if (!isPrinted || !isPlainObject(content)) return { [printed.content]: content };
  const named = content[printed.name];
  // Guards against publishing one hotel's menu to another. Case is ignored, so a file naming H1
  // fits `menu h1`, and a file without the name is accepted.
  if (named !== undefined && String(named).toLowerCase() !== target.toLowerCase()) {
    throw new CliError(
      `${file} holds ${printed.name} ${String(named)}, not ${target}: name the one it is for, or remove its "${printed.name}".`,
    );
  }
  return { [printed.content]: content[printed.content] };
}

/**
 * Builds the error for a request that got no response; `call` throws it. The timeout is tested
 * first because it is recognised by the error's name, while the other cases are told apart by the
 * cause.
 */
function networkFailure(settings: Settings, error: unknown): CliError {
  const server = `${settings.server} (address from ${settings.serverSource})`;
  // Node's fetch rejects with a general message and keeps the actual network error, with its code,
  // in `cause`.
  const cause = (error as { cause?: { code?: string; message?: string } }).cause;
  if ((error as Error).name === 'TimeoutError') {
    return new CliError(
      `The content server at ${server} did not answer within ${REQUEST_TIMEOUT_MS / 1000} s.`,
    );
  }
  if (cause?.code === 'ECONNREFUSED') {
    return new CliError(
      `Cannot reach the content server at ${server}: connection refused. Is it running (npm start)?`,
    );
  }
  const reason = cause?.code ?? cause?.message ?? (error as Error).message;
  // Matches Node's TLS codes by their parts, for example DEPTH_ZERO_SELF_SIGNED_CERT or
  // ERR_TLS_CERT_ALTNAME_INVALID, since these need a different remedy from an unreachable host.
  if (/CERT|SELF_SIGNED|ALTNAME/.test(reason)) {
    return new CliError(
      `Cannot reach the content server at ${server}: its certificate is not trusted here (${reason}). Name your own certificate authority in NODE_EXTRA_CA_CERTS, and give --server the host name the certificate is for.`,
    );
  }
  return new CliError(`Cannot reach the content server at ${server}: ${reason}.`);
}

/**
 * Sends one request and returns the parsed reply of a successful one; each refusal it recognises
 * becomes a CliError. `path` must begin with a slash and have its variable parts encoded already.
 */
async function call(
  settings: Settings,
  method: 'GET' | 'PUT' | 'POST',
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  // A token that is missing is a mistake of its own, found before anything is sent.
  const token = settings.token();
  let response: Response;
  // fetch rejects only when no response arrives; refusals with an HTTP status resolve normally and
  // are sorted out further down.
  try {
    response = await fetch(`${settings.server}/admin/api${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
  } catch (error) {
    throw networkFailure(settings, error);
  }
  // Read as text first so that a reply that is not JSON, such as a proxy's error page, can still
  // be quoted, up to 200 characters.
  const text = await response.text();
  let reply: Record<string, unknown>;
  try {
    reply = JSON.parse(text) as Record<string, unknown>;
  } catch {
    throw new CliError(
      `Unexpected reply from ${settings.server} (HTTP ${response.status}): ${text.slice(0, 200)}`,
    );
  }
  if (response.ok) return reply;
  const error = typeof reply.error === 'string' ? reply.error : `HTTP ${response.status}`;
  // Handled apart from other refusals because the remedy lies on this side, in the token. A 429
  // for too many wrong tokens takes the general path below and shows the server's own sentence.
  if (response.status === 401) {
    throw new CliError(
      `The server refused the admin token (${error}). Check KELO_ADMIN_TOKEN or the token file.`,
    );
  }
  const details = Array.isArray(reply.details)
    ? reply.details.map((line) => `\n  - ${String(line)}`).join('')
    : '';
  throw new CliError(
    `The server refused the request (HTTP ${response.status}): ${error}${details}`,
  );
}

/**
 * Counts the words after the command; `count` lists the allowed numbers, so [1, 2] accepts both
 * forms of `menu`.
 */
function needWords(words: string[], count: number[], command: string): void {
  if (!count.includes(words.length))
    throw new CliError(`Wrong arguments for "${command}".\n\n${USAGE}`, USAGE_ERROR);
}

async function run(settings: Settings, io: CliOutput, input: PasswordInput): Promise<void> {
  // With no words at all `command` is undefined, which falls to the default case and ends in the
  // usage text.
  const [command, ...rest] = settings.words;
  const print = (value: unknown): void => io.out(JSON.stringify(value, null, 2));
  switch (command) {
    case 'feeds':
      needWords(rest, [0], command);
      print(await call(settings, 'GET', '/feeds'));
      return;
    case 'get':
      needWords(rest, [1], command);
      // Encoding keeps a slash or question mark in the name from changing which path is requested.
      print(await call(settings, 'GET', `/feeds/${encodeURIComponent(rest[0])}`));
      return;
    case 'publish': {
      needWords(rest, [2], command);
      // The file is read, parsed and compared with the named feed before any request, so a mistake
      // in it leaves the server untouched.
      const body = bodyFrom(readJsonFile(rest[1]), PRINTED_FEED, rest[0], rest[1]);
      const reply = await call(settings, 'PUT', `/feeds/${encodeURIComponent(rest[0])}`, body);
      io.out(`Published ${String(reply.feed)}: its stamp is now ${String(reply.date)}.`);
      return;
    }
    case 'menu': {
      needWords(rest, [1, 2], command);
      const path = `/menus/${encodeURIComponent(rest[0])}`;
      if (rest.length === 1) {
        print(await call(settings, 'GET', path));
        return;
      }
      const body = bodyFrom(readJsonFile(rest[1]), PRINTED_MENU, rest[0], rest[1]);
      const reply = await call(settings, 'PUT', path, body);
      io.out(
        `Replaced the menu of ${String(reply.hotel)}: its stamp is now ${String(reply.date)}.`,
      );
      return;
    }
    case 'send': {
      needWords(rest, [2, 3], command);
      const [cty, ...more] = rest;
      // The venue is optional but comes before the message, so the count decides: `send 1 B02
      // "Free dessert"` gives res B02, while `send 2 "Pool closed"` leaves res undefined and takes
      // the only remaining word as the message.
      const [res, message] = more.length === 2 ? more : [undefined, more[0]];
      const reply = await call(settings, 'POST', '/push/send', {
        cty,
        ...(res === undefined ? {} : { res }),
        message,
        ...(settings.to === undefined ? {} : { to: settings.to }),
      });
      io.out(
        `Sent notification ${String(reply.id)} to ${settings.to ?? 'every device'}: ${String(reply.delivered)} connected now.`,
      );
      return;
    }
    case 'devices':
      needWords(rest, [0], command);
      print(await call(settings, 'GET', '/push/devices'));
      return;
    case 'user':
      return runUserCommand(rest, {
        // Binding the settings here gives the user commands the same address, token and error
        // messages as the commands above.
        call: (method, path, body) => call(settings, method, path, body),
        out: io.out,
        // Throws instead of returning, so control leaves the user command at that point; `usage`
        // chooses between exit code 2 with the usage text and exit code 1 without it.
        fail: (message, usage) => {
          throw usage ? new CliError(`${message}\n\n${USAGE}`, USAGE_ERROR) : new CliError(message);
        },
        input,
        role: settings.role,
      });
    default: {
      const tools: RecordTools = {
        call: (method, path, body) => call(settings, method, path, body),
        out: (text) => io.out(text),
        usage: (message) => {
          throw new CliError(`${message}\n\n${USAGE}`, USAGE_ERROR);
        },
        options: settings.recordOptions,
      };
      // A true result means the record command was recognised and has run; otherwise the word is
      // unknown and the error below follows.
      if (command && (await runRecordCommand(command, rest, tools))) return;
      throw new CliError(
        command ? `Unknown command "${command}".\n\n${USAGE}` : USAGE,
        USAGE_ERROR,
      );
    }
  }
}

/** Runs one command line; resolves to the process exit code. */
export async function runAdminCli(
  args: string[],
  env: NodeJS.ProcessEnv,
  io: CliOutput,
  defaultDataDir: string,
  input: PasswordInput = standardInput(),
): Promise<number> {
  // Tested before any parsing, so help appears even beside a wrong option. The bare word `help`
  // counts only in first place, which leaves it usable inside other commands.
  if (args.includes('--help') || args.includes('-h') || args[0] === 'help') {
    io.out(USAGE);
    return 0;
  }
  try {
    // settingsFrom is called inside the try so that its usage errors are printed too, and the
    // await is needed for rejections from `run` to reach the catch.
    await run(settingsFrom(args, env, defaultDataDir), io, input);
    return 0;
  } catch (error) {
    if (error instanceof CliError) {
      io.err(error.message);
      return error.code;
    }
    io.err(`Unexpected failure: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
}
