// The script after the inert copies of the home screen in index.html (built
// by tools/build/firstFrame.ts and allowed by its hash, as the start script
// is): when the start script chose a copy other than the live one (its id on
// the root element), it puts that copy in place, before the browser draws
// its first frame, which waits for this script's element (the live copy) or
// for the copy's id (the others).
import { inertCopy, putInPlace } from './inertCopies.ts';

const chosen = document.documentElement.dataset.firstFrame;
const raw = chosen ? inertCopy(document, chosen) : undefined;
if (raw) putInPlace(raw);
