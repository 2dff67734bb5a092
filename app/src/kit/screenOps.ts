// What every category's screen operations share: a failure is logged and
// leaves the screen on show as it was, a fresh fill starts at the top, and a
// phone list is fitted once drawn.
import type { PageId } from '../framework/logic/pageIds.ts';
import { pageSet } from '../framework/pageSet.ts';
import { debugLog, describeFailure } from '../KeloResort/logic/alerts.ts';
import { updateList_scrollbar } from '../KeloResort/screen.ts';
import { platform } from '../platform/index.ts';

/** Runs a screen operation; a failure goes to the debug log under the operation's name. */
export function guarded(operation: string, work: () => void): void {
  try {
    work();
  } catch (error) {
    debugLog(`${operation}: ${describeFailure(error)}`);
  }
}

/** Scrolls an area of a page back to its start, whatever the previous fill was scrolled to. */
export function scrollToStart(pageId: PageId, selector: string): void {
  const area = pageSet().section(pageId)?.querySelector(selector);
  if (!area) return;
  area.scrollTop = 0;
  area.scrollLeft = 0;
}

/** Phone: fits a list scroll area between header and footer on the next turn. */
export function fitListSoon(): void {
  platform().timers.setTimeout(updateList_scrollbar, 0);
}
