// The start script: a small classic script in the head of index.html (built
// apart by tools/build/firstFrame.ts), asynchronous but render-blocking, so
// it runs before the first frame: it marks the presentation, a linked screen, the
// home screen's sizes and the guest's language (firstFrameMarks.ts). The content policy allows no
// inline script, so it is a file of its own. It then runs the entry module
// (fetched at once through modulepreload; its address in `data-entry`) once
// the home screen has been drawn with its pictures, so that the app's
// start-up never holds back that frame; on a slow network, at the latest a
// little after the page is parsed, so that the tiles answer taps.
import { LANGUAGE_KEY } from '../KeloResort/logic/languageChoice.ts';
import { firstFrameMarks } from './firstFrameMarks.ts';

// The platform's kept values live in localStorage; a refusal means no choice kept.
const keptLanguage = (): string | undefined => {
  try {
    return localStorage.getItem(LANGUAGE_KEY) ?? undefined;
  } catch {
    return undefined;
  }
};

const root = document.documentElement;
const marks = firstFrameMarks({
  search: location.search,
  hash: location.hash,
  screen: { width: screen.width, height: screen.height },
  inner: { width: innerWidth, height: innerHeight },
  keptLanguage: keptLanguage(),
  languages: navigator.languages ?? [],
});
root.classList.add(...marks.classes);
root.lang = marks.language;
for (const [name, value] of Object.entries(marks.properties))
  root.style.setProperty(name, `${value}px`);

/** How long after parsing the app starts at the latest, while pictures still load. */
const START_AT_THE_LATEST_MS = 800;

const entry = document.currentScript?.dataset.entry;
let started = false;
const startApp = () => {
  if (started || !entry) return;
  started = true;
  const script = document.createElement('script');
  script.type = 'module';
  script.crossOrigin = '';
  script.src = entry;
  document.head.append(script);
};
// After the frame that follows: the one drawn with everything the page has loaded.
const afterNextFrame = () => requestAnimationFrame(() => setTimeout(startApp, 0));
addEventListener('load', afterNextFrame);
// An asynchronous script may arrive after the page is parsed.
const startAtTheLatest = () => setTimeout(startApp, START_AT_THE_LATEST_MS);
if (document.readyState === 'loading')
  document.addEventListener('DOMContentLoaded', startAtTheLatest);
else startAtTheLatest();
