// HTTP POST with fetch, with the time-out a native client would apply.
import type { Http, HttpFailure } from '../definitions.ts';

/** How long a request may go without a reply before it counts as failed. */
export const HTTP_TIMEOUT_MS = 60_000;

/** The browser's HTTP client. */
export function createWebHttp(timeoutMs = HTTP_TIMEOUT_MS): Http {
  return {
    async post(url, contentType, body) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': contentType },
          body,
          signal: controller.signal,
          cache: 'no-store',
        });
        const text = await response.text();
        if (!response.ok) {
          throw {
            status: response.status,
            message: `HTTP ${response.status}`,
          } satisfies HttpFailure;
        }
        return text;
      } catch (error) {
        if (typeof error === 'object' && error !== null && 'status' in error) throw error;
        const message = controller.signal.aborted ? 'timed out' : String(error);
        throw { status: 0, message } satisfies HttpFailure;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
