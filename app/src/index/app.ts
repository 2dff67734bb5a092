// The entry screen: waits for the device, locks the orientation and opens the
// phone or the tablet presentation. It shows nothing of its own: the home
// screen of both presentations is in index.html already (firstFrame.ts).
// Both page sets are small (their categories load on demand), so they come
// with the entry module: the home screen then needs no second round trip.
import type { Profile } from '../KeloResort/presentation.ts';
import * as phonePresentation from '../phone/index.ts';
import { platform } from '../platform/index.ts';
import * as tabletPresentation from '../tablet/index.ts';
import { type Language, textLanguage } from '../texts/logic/texts.ts';
import { firstFrameId } from './firstFrameMarks.ts';
import { inertCopy, putInPlace } from './inertCopies.ts';

/**
 * Keeps the first frame of `profile` in `language` in the app's frame, without
 * its wrapper, and drops the others (the other presentation's, the other
 * language's), with the inert copies and their script.
 */
export function keepFirstFrame(
  frame: HTMLElement,
  profile: Profile,
  language: Language = textLanguage(),
): void {
  const kept = firstFrameId(profile, language);
  // A linked screen never had its copy put in place: it is put there now.
  const raw = inertCopy(frame, kept);
  if (raw) putInPlace(raw);
  for (const child of frame.querySelectorAll(':scope > .first-frame, :scope > script')) {
    if (child.id === kept) child.replaceWith(...child.childNodes);
    else child.remove();
  }
}

/** The entry screen's operations. */
export const app = {
  /** Starts the entry screen. */
  initialize(): void {
    app.bindEvents();
  },
  /** Waits for the device to be ready. */
  bindEvents(): void {
    platform().lifecycle.onDeviceReady(app.onDeviceReady);
  },
  /** Chooses and opens the presentation. */
  onDeviceReady(): void {
    const p = platform();
    const tablet = p.device.isTablet;
    p.orientation.lock(tablet ? 'landscape' : 'portrait');
    // The head's start script marked the same presentation before the first frame.
    document.documentElement.classList.add(tablet ? 'profile-tablet' : 'profile-phone');
    // The start script set the same language; the texts in use have the last word.
    document.documentElement.lang = textLanguage();
    const frame = document.getElementById('app-frame');
    if (frame) keepFirstFrame(frame, tablet ? 'tablet' : 'phone', textLanguage());
    (tablet ? tabletPresentation : phonePresentation).start();
  },
};
