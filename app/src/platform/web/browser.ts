// The external browser: a new window over the app, never able to reach back into it.
import type { ExternalBrowser } from '../definitions.ts';

/** Opens addresses in a new browser window. */
export function createWebBrowser(): ExternalBrowser {
  return {
    open(url, target) {
      window.open(url, target || '_blank', 'noopener');
    },
  };
}
