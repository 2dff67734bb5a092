// The command line's per-record commands: one venue's offers and hours, and
// each feed's history and restore. They go through the same staff API routes
// as the console's forms, so they refuse what the console refuses.

/** Options the record commands take, each with a value. */
export const RECORD_OPTIONS = ['--title', '--start', '--end', '--description'] as const;

/** Usage lines of the record commands. */
export const RECORD_USAGE = `  venue <uid>                  show a venue: its name, hours per meal and numbered offers
  offer add <uid> --title <text> --start YYYY-MM-DD --end YYYY-MM-DD [--description <text>]
                               add an offer to a venue, keeping every other offer
  offer end <uid> <n>          end offer number n of a venue (see "venue"): it ends yesterday
  hours set <uid> <meal> "<ranges>"|closed
                               set one meal's hours (meal: general, breakfast, lunch or dinner;
                               ranges such as "12:30 - 15:00 and 19:00 - 23:00"; "" for none)
  history <feed>               list a feed's (or hotel menu's) versions, newest first
  restore <feed> <stamp>       publish an earlier version again, as a new version`;

/** What the record commands need of the command line. */
export interface RecordTools {
  /**
   * The commands print their success line as soon as this resolves, so an implementation has to
   * reject or stop when the server refuses.
   */
  call(
    method: 'GET' | 'PUT' | 'POST',
    path: string,
    body?: unknown,
  ): Promise<Record<string, unknown>>;
  out(text: string): void;
  /** Stops with a usage mistake. */
  usage(message: string): never;
  /**
   * Already parsed by the caller; an option that was not given is undefined.
   */
  options: Partial<Record<(typeof RECORD_OPTIONS)[number], string>>;
}

/**
 * Encodes one path segment, so a typed "/" or "?" cannot change the route: "A/0" becomes "A%2F0".
 */
const part = (text: string) => encodeURIComponent(text);

/**
 * Relies on `usage` never returning: the casts to string after each call hold only because the
 * word count was checked here.
 */
function need(words: string[], count: number, command: string, tools: RecordTools): void {
  if (words.length !== count) tools.usage(`Wrong arguments for "${command}".`);
}

/** Runs a record command; false when `command` is none of them. */
export async function runRecordCommand(
  command: string,
  words: string[],
  tools: RecordTools,
): Promise<boolean> {
  const print = (value: unknown) => tools.out(JSON.stringify(value, null, 2));
  const [sub, ...rest] = words;
  // Only "offer" and "hours" take their second word into the command name: "offer add A00" gives
  // "offer add" with `rest` as ["A00"], while "venue A00" gives "venue" and uses `words`. A bare
  // "offer" becomes "offer undefined", matches no case and returns false.
  switch (`${command} ${command === 'offer' || command === 'hours' ? sub : ''}`.trim()) {
    case 'venue':
      need(words, 1, command, tools);
      print(await tools.call('GET', `/venues/${part(words[0] as string)}`));
      return true;
    case 'offer add': {
      need(rest, 1, 'offer add', tools);
      const { '--title': title, '--start': start, '--end': end } = tools.options;
      // Checks presence only; an empty title or a badly formed date is sent on for the server to
      // judge.
      if (title === undefined || start === undefined || end === undefined)
        tools.usage('"offer add" needs --title, --start and --end.');
      const body = { title, start, end, description: tools.options['--description'] ?? '' };
      const reply = await tools.call('POST', `/venues/${part(rest[0] as string)}/offers`, body);
      tools.out(String(reply.message));
      return true;
    }
    case 'offer end': {
      need(rest, 2, 'offer end', tools);
      const [uid, n] = rest as [string, string];
      // `n` goes into the path without encoding, so only plain digits may pass: "12" does, "0",
      // "01" and "-1" do not.
      if (!/^[1-9]\d*$/.test(n)) tools.usage(`"${n}" is not an offer number (1, 2, ...).`);
      const reply = await tools.call('POST', `/venues/${part(uid)}/offers/${n}/end`);
      tools.out(String(reply.message));
      return true;
    }
    case 'hours set': {
      need(rest, 3, 'hours set', tools);
      const [uid, meal, ranges] = rest as [string, string, string];
      // The meal word itself is the key of the body, for example { lunch: "12:00 - 15:30" }.
      // Neither it nor the ranges are checked here, so the server's refusal is what the user sees.
      const reply = await tools.call('PUT', `/venues/${part(uid)}/hours`, { [meal]: ranges });
      tools.out(String(reply.message));
      return true;
    }
    case 'history': {
      need(words, 1, command, tools);
      const reply = await tools.call('GET', `/history/${part(words[0] as string)}`);
      const versions = reply.versions as { stamp: string; staff: string; what: string }[];
      // Printed in the order the server sent; two spaces follow the stamp.
      for (const version of versions)
        tools.out(`${version.stamp}  ${version.staff}: ${version.what}`);
      return true;
    }
    case 'restore': {
      need(words, 2, command, tools);
      const [subject, stamp] = words as [string, string];
      const reply = await tools.call('POST', `/history/${part(subject)}/${part(stamp)}/restore`);
      // `stamp` is the old version that was asked for, `reply.date` the new stamp it was published
      // under.
      tools.out(
        `Restored version ${stamp} of ${String(reply.subject)}: its stamp is now ${String(reply.date)}.`,
      );
      return true;
    }
    default:
      // Nothing has been sent or printed at this point, so the caller is free to try other
      // commands.
      return false;
  }
}
