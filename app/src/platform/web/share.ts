// Sharing a link: the Web Share API's share sheet where the browser has it,
// else a copy to the clipboard. Both exist only in secure contexts, so over
// plain http neither may be there, and the caller is told so.
import type { DebugLog, Share } from '../definitions.ts';

/** Whether a failure is the guest closing the share sheet, which is no error. */
function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Share sheet, else clipboard, each failure written to the debug log. */
export function createWebShare(log: DebugLog): Share {
  return {
    async share(link) {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ title: link.title, url: link.url });
          return 'shared';
        } catch (error) {
          if (isCancel(error)) return 'cancelled';
          // Refused (no share target, say): copying may still work.
          log.log(`share sheet failed: ${String(error)}`);
        }
      }
      // Absent outside secure contexts, whatever the DOM types say.
      const clipboard = navigator.clipboard as Clipboard | undefined;
      if (clipboard) {
        try {
          await clipboard.writeText(link.url);
          return 'copied';
        } catch (error) {
          log.log(`copying the link failed: ${String(error)}`);
        }
      }
      return 'failed';
    },
  };
}
