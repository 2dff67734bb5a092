// Short texts kept across starts in localStorage, and those the guide's server
// sees too, in cookies of the guide's pages. A browser may refuse storage
// (private windows, storage turned off): the refusal is logged and the value
// simply not kept.
import type { DebugLog, KeptValues } from '../definitions.ts';

/** How long a cookie for the server lasts: the longest browsers keep one, about 13 months. */
const SERVER_VALUE_SECONDS = 400 * 24 * 60 * 60;

/** The browser's kept values, in this origin's localStorage and the pages' cookies. */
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
    tellServer(key, value) {
      // Sent with the requests for the guide's pages, in their folder and below.
      const path = new URL('.', location.href).pathname;
      if ('cookieStore' in window) {
        const expires = Date.now() + SERVER_VALUE_SECONDS * 1000;
        cookieStore
          .set({ name: key, value, path, expires, sameSite: 'lax' })
          .catch((error: unknown) =>
            log.log(`value ${key} not kept for the server: ${String(error)}`),
          );
        return;
      }
      // Browsers without the Cookie Store API (and every page over plain http) have only this.
      const cookie = `${encodeURIComponent(key)}=${encodeURIComponent(value)}; path=${path}; max-age=${SERVER_VALUE_SECONDS}; samesite=lax`;
      try {
        // biome-ignore lint/suspicious/noDocumentCookie: the one way left where the Cookie Store API is missing
        document.cookie = location.protocol === 'https:' ? `${cookie}; secure` : cookie;
      } catch (error) {
        log.log(`value ${key} not kept for the server: ${String(error)}`);
      }
    },
  };
}
