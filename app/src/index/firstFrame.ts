// The first frame: index.html holds the home screen of both presentations,
// drawn at build time by each page set's own layouts, so the browser paints
// the home screen before any of the app's code has run. The head's start
// script marks the presentation chosen (firstFrameMarks.ts), the style sheet
// shows only that one, and the entry module keeps it and drops the other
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
 * The first frames of both presentations, in the language in use, as HTML for
 * the app's frame, each in a wrapper of its own that the style sheet lays out
 * as if it were not there (build time; lit-html's markers are left out, since
 * nothing renders into this markup again, nor the layouts' indentation
 * between tags, which would only be more for the browser to parse before its
 * first frame). The build draws them once per language; the style sheet shows
 * the copy of the language the start script marked.
 */
export function firstFramesHtml(doc: Document): string {
  return (Object.keys(DRAW) as Profile[])
    .map((profile) => {
      const wrapper = doc.createElement('div');
      wrapper.className = `first-frame ${profile}`;
      wrapper.id = firstFrameId(profile, textLanguage());
      wrapper.dataset.presentation = profile;
      wrapper.dataset.language = textLanguage();
      doc.body.append(wrapper);
      DRAW[profile](wrapper);
      wrapper.remove();
      return wrapper.outerHTML.replace(/<!--[\s\S]*?-->/g, '').replace(/>\s*\n\s*</g, '><');
    })
    .join('');
}
