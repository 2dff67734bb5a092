// Short texts kept across starts in localStorage. A browser may refuse storage
// (private windows, storage turned off): the refusal is logged and the value
// simply not kept.
import type { DebugLog, KeptValues } from '../definitions.ts';

/** The browser's kept values, in this origin's localStorage. */
export function createWebKeptValues(log: DebugLog): KeptValues {
  return {
    read(key) {
      try {
        return localStorage.getItem(key) ?? undefined;
      } catch (error) {
        log.log(`kept value ${key} not read: ${String(error)}`);
        return undefined;
      }
    },
    write(key, value) {
      try {
        localStorage.setItem(key, value);
      } catch (error) {
        log.log(`kept value ${key} not written: ${String(error)}`);
      }
    },
  };
}
