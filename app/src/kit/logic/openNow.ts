// Whether a venue is open at an instant, read from the opening-hours texts of
// its Timings record in the resort's time zone. The texts are free text
// written by staff; only texts made of plain time ranges are read, and any
// other text in the record makes the answer unknown rather than a guess (a
// note such as "Closed on Mondays" or "(May to October)" changes what the
// ranges mean).

/** The members of a Timings record that hold opening hours. */
export const HOURS_MEMBERS = ['OHR', 'BFT', 'LNH', 'DNR'] as const;

/** One opening of a day, in minutes after the day's midnight; `end` past 1440 runs into the next day. */
export interface OpenRange {
  readonly start: number;
  readonly end: number;
}

/** What the open-now line says: open until, opens later today, closed, or nothing. */
export type OpenState =
  | { readonly kind: 'open'; readonly until: string }
  | { readonly kind: 'opens'; readonly at: string }
  | { readonly kind: 'closed' }
  | { readonly kind: 'unknown' };

const DAY = 24 * 60;
const TIME = String.raw`(\d{1,2}):(\d{2})`;
const RANGE = new RegExp(String.raw`^${TIME}\s*[-–]\s*${TIME}$`);
// Line breaks and these words only separate ranges; "Daily" says what a range
// without a weekday means anyway.
const SEPARATORS = /<br\s*\/?>|,|\band\b|\bdaily\b/gi;

function minutes(hour: string, minute: string): number | undefined {
  const h = Number(hour);
  const m = Number(minute);
  return h > 23 || m > 59 ? undefined : h * 60 + m;
}

function readRange(text: string): OpenRange | undefined {
  const match = RANGE.exec(text);
  if (!match) return undefined;
  const start = minutes(match[1], match[2]);
  const end = minutes(match[3], match[4]);
  if (start === undefined || end === undefined || start === end) return undefined;
  // An end at or before the start is on the next day ("20:00 - 01:30", "10:00 - 00:00").
  return { start, end: end < start ? end + DAY : end };
}

/** The ranges of one hours text; undefined when any part of it is not a plain range. */
export function parseHoursText(text: string): OpenRange[] | undefined {
  const parts = text
    .replace(/&nbsp;/gi, ' ')
    .split(SEPARATORS)
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.length === 0) return undefined;
  const ranges: OpenRange[] = [];
  for (const part of parts) {
    const range = readRange(part);
    if (!range) return undefined;
    ranges.push(range);
  }
  return ranges;
}

/**
 * The ranges of a Timings record, every hours member together; undefined
 * when the record has no hours or any of its texts cannot be read.
 */
export function parseTimingsRecord(record: unknown): OpenRange[] | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const ranges: OpenRange[] = [];
  for (const name of HOURS_MEMBERS) {
    const value: unknown = (record as Record<string, unknown>)[name];
    // Absent, null or empty counts as none, as the hours row has it.
    if (value === undefined || value === null || value === '') continue;
    if (typeof value !== 'string') return undefined;
    const read = parseHoursText(value);
    if (!read) return undefined;
    ranges.push(...read);
  }
  return ranges.length > 0 ? ranges : undefined;
}

// A list screen asks once per row and minute: one formatter per zone is made once.
const formatters = new Map<string, Intl.DateTimeFormat>();

function clockOf(timeZone: string): Intl.DateTimeFormat {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, format);
  }
  return format;
}

/** The wall-clock time of an instant in a time zone, in minutes after that day's midnight; throws for an unknown zone. */
export function minuteOfDay(instant: number, timeZone: string): number {
  const parts = clockOf(timeZone).formatToParts(instant);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return part('hour') * 60 + part('minute');
}

/** A minute of the day as the guide writes times, "07:30". */
export function clockText(minute: number): string {
  const m = ((minute % DAY) + DAY) % DAY;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/** The openings around today, yesterday's and tomorrow's included, joined where they meet or overlap. */
function openingsAroundToday(ranges: readonly OpenRange[]): OpenRange[] {
  const all = [-DAY, 0, DAY]
    .flatMap((shift) => ranges.map((r) => ({ start: r.start + shift, end: r.end + shift })))
    .sort((a, b) => a.start - b.start);
  const joined: OpenRange[] = [];
  for (const range of all) {
    const last = joined.at(-1);
    if (last && range.start <= last.end)
      joined[joined.length - 1] = { start: last.start, end: Math.max(last.end, range.end) };
    else joined.push(range);
  }
  return joined;
}

/**
 * Whether a venue with these daily ranges is open at `minute` of the resort's
 * day: open until the end of the opening it is in, else opening at the next
 * start later today, else closed for the rest of the day. Times are wall-clock
 * times, so on the days the clocks change a range keeps its written times.
 */
export function openStateAt(ranges: readonly OpenRange[], minute: number): OpenState {
  const openings = openingsAroundToday(ranges);
  const current = openings.find((o) => o.start <= minute && minute < o.end);
  if (current) return { kind: 'open', until: clockText(current.end) };
  const next = openings.find((o) => o.start > minute && o.start < DAY);
  return next ? { kind: 'opens', at: clockText(next.start) } : { kind: 'closed' };
}

/** The open state of a Timings record at an instant in a time zone; unknown when its hours cannot be read. */
export function openStateOf(record: unknown, instant: number, timeZone: string): OpenState {
  const ranges = parseTimingsRecord(record);
  if (!ranges) return { kind: 'unknown' };
  return openStateAt(ranges, minuteOfDay(instant, timeZone));
}
