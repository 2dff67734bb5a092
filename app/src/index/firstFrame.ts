// The first frame: index.html holds the home screen of both presentations in
// both languages, drawn at build time by each page set's own layouts, so the
// browser paints the home screen before any of the app's code has run. The
// first copy (the phone's, in English) is in the page itself, and the
// browser fetches its pictures as soon as it reads the page; the other
// copies, which show the same pictures, wait inert as markup
// (inertCopies.ts), so the browser neither fetches their pictures a second
// time nor parses, styles or lays them out, and after them a small script
// (firstFrameCopy.ts) puts the one on show in place when it is not the live
// one. The head's start script marks the presentation and language chosen
// (firstFrameMarks.ts), the style sheet shows only that copy, and the entry
// module keeps it and drops the others (app.ts). Build time only: the entry
// module never draws the home screen.
import type { Profile } from '../KeloResort/presentation.ts';
import { drawFirstFrame as drawPhone } from '../phone/firstFrame.ts';
import { drawFirstFrame as drawTablet } from '../tablet/firstFrame.ts';
import { textLanguage } from '../texts/logic/texts.ts';
import { FIRST_FRAME_COPIES_ID, firstFrameId } from './firstFrameMarks.ts';
import { inertCopyMarkup } from './inertCopies.ts';

const DRAW: Readonly<Record<Profile, (frame: HTMLElement) => void>> = {
  phone: drawPhone,
  tablet: drawTablet,
};

/**
 * The home screen of both presentations in the language in use, each in a
 * wrapper of its own that the style sheet lays out as if it were not there
 * (build time; lit-html's markers are left out, since nothing renders into
 * this markup again, nor the layouts' indentation between tags, which would
 * only be more for the browser to parse before its first frame).
 */
export function firstFrameCopies(doc: Document): HTMLElement[] {
  return (Object.keys(DRAW) as Profile[]).map((profile) => {
    const wrapper = doc.createElement('div');
    wrapper.className = `first-frame ${profile}`;
    wrapper.id = firstFrameId(profile, textLanguage());
    wrapper.dataset.presentation = profile;
    wrapper.dataset.language = textLanguage();
    doc.body.append(wrapper);
    DRAW[profile](wrapper);
    wrapper.remove();
    return wrapper;
  });
}

const markupOf = (element: Element) =>
  element.outerHTML.replace(/<!--[\s\S]*?-->/g, '').replace(/>\s*\n\s*</g, '><');

/**
 * The app frame's markup: the first copy as it is, each other one as inert
 * markup under its id, then the script that puts the one on show in place
 * (`copyScript`, the built firstFrameCopy.ts), under the id the first frame
 * waits for when the live copy is on show.
 */
export function firstFrameMarkup(copies: readonly HTMLElement[], copyScript = ''): string {
  const [live, ...inert] = copies;
  const inertMarkup = inert.map((copy) => {
    const clone = copy.cloneNode(true) as HTMLElement;
    clone.removeAttribute('id');
    return inertCopyMarkup(copy.id, markupOf(clone));
  });
  return [
    live ? markupOf(live) : '',
    ...inertMarkup,
    `<script id="${FIRST_FRAME_COPIES_ID}">${copyScript}</script>`,
  ].join('');
}

/** The app frame's markup with the home screen of both presentations in the language in use. */
export function firstFramesHtml(doc: Document, copyScript = ''): string {
  return firstFrameMarkup(firstFrameCopies(doc), copyScript);
}
