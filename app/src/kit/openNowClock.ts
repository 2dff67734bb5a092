// The open-now line as a template part, and the one clock that keeps the
// lines of the screen on show current: each line is worked out when drawn,
// again when its page is shown or the app resumes, and every minute while
// its page is on show. Lines on other pages wait for their page's next show,
// so no timer runs for a screen out of view.
import { type ChildPart, html, nothing } from 'lit-html';
import { AsyncDirective, directive } from 'lit-html/async-directive.js';
import { activePageId, onPage } from '../framework/logic/pageRouter.ts';
import { pageSet } from '../framework/pageSet.ts';
import { platform, type TimerHandle } from '../platform/index.ts';
import { openNowLineOf } from './logic/openNowLine.ts';
import './openNow.css';

const MINUTE = 60_000;
// Lines change on the minute; a little late rather than a tick before it.
const TICK_SLACK_MS = 20;

const drawnLines = new Set<OpenNowPart>();
let timer: TimerHandle | undefined;
let installed = false;

class OpenNowPart extends AsyncDirective {
  private uid = '';
  /** The element the line is drawn in, to tell which page holds it. */
  host: Node | undefined;
  /** Whether the line says anything; hours that cannot be read stay so whatever the time. */
  says = false;

  render(uid: string) {
    this.uid = uid;
    return this.line();
  }

  private line() {
    const text = openNowLineOf(this.uid);
    this.says = text !== undefined;
    return text === undefined ? nothing : html`<span class="open_now">${text}</span>`;
  }

  override update(part: ChildPart, [uid]: [string]) {
    this.host = part.parentNode;
    drawnLines.add(this);
    installClock();
    // A page redrawn while on show gets no show event: start the clock once it is drawn.
    if (timer === undefined)
      queueMicrotask(() => {
        if (timer === undefined) restartClock(false);
      });
    return this.render(uid);
  }

  protected override disconnected() {
    drawnLines.delete(this);
  }

  protected override reconnected() {
    drawnLines.add(this);
  }

  /** Works the line out again and draws it. */
  refresh() {
    this.setValue(this.line());
  }
}

/** The open-now line of a venue ("Open now · until 15:30"); nothing when its hours cannot be read. */
export const openNowLine = directive(OpenNowPart);

function linesOnShow(): OpenNowPart[] {
  const pageId = activePageId();
  const section = pageId === undefined ? undefined : pageSet().section(pageId);
  if (!section) return [];
  return [...drawnLines].filter((line) => line.host !== undefined && section.contains(line.host));
}

// Stops the clock, refreshes the lines on show when asked, and sets the clock
// for the next minute if a line on show says anything.
function restartClock(refresh: boolean): void {
  const { timers } = platform();
  if (timer !== undefined) timers.clearTimeout(timer);
  timer = undefined;
  const lines = linesOnShow();
  if (refresh) for (const line of lines) line.refresh();
  if (!lines.some((line) => line.says)) return;
  const wait = MINUTE - (timers.now() % MINUTE) + TICK_SLACK_MS;
  timer = timers.setTimeout(() => {
    timer = undefined;
    restartClock(true);
  }, wait);
}

function installClock(): void {
  if (installed) return;
  installed = true;
  onPage('show', () => restartClock(true));
  platform().lifecycle.onResume(() => restartClock(true));
}

/** Stops the clock and forgets its hooks and lines, for a fresh presentation (tests). */
export function resetOpenNowClock(): void {
  if (timer !== undefined) platform().timers.clearTimeout(timer);
  timer = undefined;
  installed = false;
  drawnLines.clear();
}
