// Version stamps of published data. They are compared by clients only for
// equality, but staff read them and sort them, so they are UTC date-times
// written with fixed widths: text order is time order.

/** The stamp text of a moment: UTC "YYYY-MM-DD HH:MM:SS.mmm". */
export function formatStamp(ms: number): string {
  return new Date(ms).toISOString().replace('T', ' ').slice(0, 23);
}

/** The moment a stamp text stands for, or undefined when it is not a stamp. */
export function parseStamp(text: string): number | undefined {
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/.test(text)) return undefined;
  const ms = Date.parse(`${text.replace(' ', 'T')}Z`);
  return Number.isFinite(ms) ? ms : undefined;
}

/**
 * The stamp for a publish at `nowMs`: now, or 1 ms past the previous stamp
 * when the clock has not moved beyond it (same millisecond, clock set back).
 */
export function nextStamp(previous: string | undefined, nowMs: number): string {
  const before = previous === undefined ? undefined : parseStamp(previous);
  return formatStamp(before !== undefined && before >= nowMs ? before + 1 : nowMs);
}
