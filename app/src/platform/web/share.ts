// Sharing a link: the Web Share API's share sheet where the browser has it,
// else a copy to the clipboard. Both exist only in secure contexts, so over
// plain http neither may be there, and the caller is told so. Sharing a file:
// the share sheet where the browser can share files, else a download, which
// every browser has.
import type { DebugLog, FileShareOutcome, OutgoingFile, Share } from '../definitions.ts';

/** Whether a failure is the guest closing the share sheet, which is no error. */
function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

// The blob's address must outlive the click that starts the download.
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/** Saves a file through a link with `download`, as a browser's download. */
function download(file: OutgoingFile): void {
  const url = URL.createObjectURL(new Blob([file.text], { type: file.type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  window.setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}

async function shareFile(log: DebugLog, file: OutgoingFile): Promise<FileShareOutcome> {
  const files = [new File([file.text], file.name, { type: file.type })];
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
    try {
      await navigator.share({ files, title: file.name });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      // Refused (the tap's permission ran out, say): the download still works.
      log.log(`sharing ${file.name} failed: ${String(error)}`);
    }
  }
  try {
    download(file);
    return 'saved';
  } catch (error) {
    log.log(`saving ${file.name} failed: ${String(error)}`);
    return 'failed';
  }
}

/** Share sheet, else clipboard (a file: else a download), each failure written to the debug log. */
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
    shareFile: (file) => shareFile(log, file),
  };
}
