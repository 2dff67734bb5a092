// The start script: a small classic script in the head of index.html (built
// apart by tools/build/firstFrame.ts) that runs before the body is parsed, so
// before the first frame: it marks the presentation, a linked screen and the
// home screen's sizes (firstFrameMarks.ts). The content policy allows no
// inline script, so it is a file of its own.
import { firstFrameMarks } from './firstFrameMarks.ts';

const root = document.documentElement;
const marks = firstFrameMarks({
  search: location.search,
  hash: location.hash,
  screen: { width: screen.width, height: screen.height },
  inner: { width: innerWidth, height: innerHeight },
});
root.classList.add(...marks.classes);
for (const [name, value] of Object.entries(marks.properties))
  root.style.setProperty(name, `${value}px`);
