// The start script: a small classic script inline in the head of index.html
// (built by tools/build/firstFrame.ts, allowed by its hash in the page's
// content policy), so it runs before the body is parsed, with no request of
// its own: it marks the presentation, a linked screen and the guest's
// language (firstFrameMarks.ts) while the document is still empty, which
// costs no style or layout of the drawn home screen, and holds the first
// frame until the copy of the home screen on show is there whole (a
// render-blocking `expect` link, the page's own for the live copy). It reads
// nothing of the window: the style sheet sizes the home screen. It then
// fetches and runs the entry module (its address in `data-entry`) once the
// home screen has been drawn with its pictures, so that the app's start-up
// never competes with them nor holds back that frame; on a slow network, at
// the latest a little after the page is parsed, and at once when the guest
// taps a control of the drawn screen before then: that tap is held and given
// again to the same control once the app has bound it, so that no tap is lost.
import { KEPT_LANGUAGE_MARK, LANGUAGE_KEY } from '../KeloResort/logic/languageChoice.ts';
import { FIRST_FRAME_COPIES_ID, firstFrameMarks, firstFrameTarget } from './firstFrameMarks.ts';

const root = document.documentElement;

// The guide's server and its service worker mark the page with the kept
// choice (server/http/app-page.ts, platform/worker/sw.ts): the browser's
// storage, read while the page loads, waits on the busy browser and holds
// back the first frame. An unmarked page reads the platform's kept values,
// in localStorage; a refusal means no choice kept.
const keptLanguage = (): string | undefined => {
  const mark = root.getAttribute(KEPT_LANGUAGE_MARK);
  if (mark !== null) return mark || undefined;
  try {
    return localStorage.getItem(LANGUAGE_KEY) ?? undefined;
  } catch {
    return undefined;
  }
};

const marks = firstFrameMarks({
  search: location.search,
  hash: location.hash,
  screen: { width: screen.width, height: screen.height },
  keptLanguage: keptLanguage(),
  languages: navigator.languages ?? [],
});
root.classList.add(...marks.classes);
root.lang = marks.language;
if (marks.frameId) {
  // The script after the inert copies puts one in place (firstFrameCopy.ts).
  root.dataset.firstFrame = marks.frameId;
  // No frame until the copy on show is there whole: the browser would
  // otherwise draw a frame of the empty page, or of part of the copy, between
  // two parts of the parse, and go on parsing only after the pictures' first
  // loading work. The page's own render-blocking link waits for the script
  // after the copies, which is enough for the live copy; another copy is
  // waited for as itself.
  const target = firstFrameTarget(marks.frameId);
  if (target !== FIRST_FRAME_COPIES_ID) {
    const expect = document.createElement('link');
    expect.rel = 'expect';
    expect.href = `#${target}`;
    expect.setAttribute('blocking', 'render');
    document.head.append(expect);
  }
}

/** How long after parsing the app starts at the latest, while pictures still load. */
const START_AT_THE_LATEST_MS = 800;

const entry = document.currentScript?.dataset.entry;
let started = false;
// A tap on the drawn home screen before the app has bound it: held, and
// given again to the same control once the entry module has run.
let heldTap: HTMLElement | undefined;
const holdEarlyTap = (event: MouseEvent) => {
  const control =
    event.target instanceof Element ? event.target.closest<HTMLElement>('button, a[href]') : null;
  if (!control || !document.getElementById('app-frame')?.contains(control)) return;
  event.preventDefault();
  event.stopImmediatePropagation();
  heldTap ??= control;
  startApp();
};
document.addEventListener('click', holdEarlyTap, true);
const startApp = () => {
  if (started || !entry) return;
  started = true;
  const script = document.createElement('script');
  script.type = 'module';
  script.crossOrigin = '';
  script.src = entry;
  // A module's load event follows its run, by which the home screen is bound.
  const done = () => document.removeEventListener('click', holdEarlyTap, true);
  script.addEventListener('error', done);
  script.addEventListener('load', () => {
    done();
    if (heldTap?.isConnected) heldTap.click();
  });
  document.head.append(script);
};
// After the frame that follows: the one drawn with everything the page has loaded.
const afterNextFrame = () => requestAnimationFrame(() => setTimeout(startApp, 0));
if (marks.classes.includes('linked-screen') && entry) {
  // A linked screen hides the home screen until it is open: no frame of
  // pictures to wait for, and the screen needs the app to be drawn at all,
  // so its module is fetched at once and run as soon as the page is parsed.
  const preload = document.createElement('link');
  preload.rel = 'modulepreload';
  preload.href = entry;
  preload.crossOrigin = '';
  document.head.append(preload);
  document.addEventListener('DOMContentLoaded', startApp);
} else {
  addEventListener('load', afterNextFrame);
  document.addEventListener('DOMContentLoaded', () => setTimeout(startApp, START_AT_THE_LATEST_MS));
}
