// Tests that start a whole presentation start it as the entry module does: on
// the page the build draws, its home screen already there.
import type { Profile } from '../KeloResort/presentation.ts';
import { keepFirstFrame } from './app.ts';
import { firstFramesHtml } from './firstFrame.ts';

/** Puts the build's first frame in the document, kept for `profile`; gives the frame. */
export function pageAsBuilt(profile: Profile): HTMLElement {
  document.body.innerHTML = `<div id="app-frame">${firstFramesHtml(document)}</div>`;
  const frame = document.getElementById('app-frame') as HTMLElement;
  keepFirstFrame(frame, profile);
  return frame;
}
