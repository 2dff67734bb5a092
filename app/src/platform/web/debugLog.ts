// The debug log: one console line per event, and a buffer tests can read.
import type { DebugLog } from '../definitions.ts';

/** How many lines the buffer keeps. */
const KEEP = 2000;

/** The browser's debug log. */
export function createWebDebugLog(): DebugLog {
  const buffer: string[] = [];
  return {
    log(line) {
      buffer.push(line);
      if (buffer.length > KEEP) buffer.shift();
      console.debug(line);
    },
    lines: () => buffer,
  };
}
