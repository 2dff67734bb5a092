// The first frame: index.html holds the home screen of both presentations in
// both languages, drawn at build time by each page set's own layouts, so the
// browser paints the home screen before any of the app's code has run. The
// first copy (the phone's, in English) is in the page itself, and the
// browser fetches its pictures as soon as it reads the page; the other
// copies, which show the same pictures, wait inert in templates, so the
// browser neither fetches their pictures a second time nor builds, styles or
// lays them out, each followed by a small script (firstFrameCopy.ts) that
// puts it in place when it is the one on show. The head's start script marks
// the presentation and language chosen (firstFrameMarks.ts), the style sheet
// shows only that copy, and the entry module keeps it and drops the others
// (app.ts). Build time only: the entry module never draws the home screen.
import type { Profile } from '../KeloResort/presentation.ts';
import { drawFirstFrame as drawPhone } from '../phone/firstFrame.ts';
import { drawFirstFrame as drawTablet } from '../tablet/firstFrame.ts';
import { textLanguage } from '../texts/logic/texts.ts';
import { firstFrameId } from './firstFrameMarks.ts';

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
 * The app frame's markup: the first copy as it is, each other one in a
 * template followed by its script (`copyScript`, the built firstFrameCopy.ts),
 * which carries the copy's id (the start script holds the first frame until
 * the element of that id is parsed).
 */
export function firstFrameMarkup(copies: readonly HTMLElement[], copyScript = ''): string {
  return copies
    .map((copy, index) => {
      if (index === 0) return markupOf(copy);
      // The id goes to the script, which the first frame waits for.
      const inert = copy.cloneNode(true) as HTMLElement;
      inert.removeAttribute('id');
      return `<template>${markupOf(inert)}</template><script id="${copy.id}">${copyScript}</script>`;
    })
    .join('');
}

/** The app frame's markup with the home screen of both presentations in the language in use. */
export function firstFramesHtml(doc: Document, copyScript = ''): string {
  return firstFrameMarkup(firstFrameCopies(doc), copyScript);
}
