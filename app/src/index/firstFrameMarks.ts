// What the head's start script marks on the document before the first frame
// (startScript.ts), worked out from the address, the screen and the guest's
// language settings alone. The home screen's sizes come from the style sheet,
// which works them out from the window itself.
import { pickLanguage } from '../KeloResort/logic/languageChoice.ts';
import type { Size } from '../KeloResort/logic/layout.ts';
import { detectTablet } from '../platform/web/device.ts';
import type { Language } from '../texts/logic/texts.ts';

/** What the browser tells the start script. */
export interface StartFacts {
  /** The address's query, `?device=` among it. */
  readonly search: string;
  /** The address's fragment: a linked screen's address. */
  readonly hash: string;
  readonly screen: Size;
  /** The guest's kept choice of language, if any. */
  readonly keptLanguage?: string | undefined;
  /** The browser's languages, most wanted first. */
  readonly languages?: readonly string[];
}

/** The id of the first frame of `profile` in `language` in index.html. */
export function firstFrameId(profile: 'phone' | 'tablet', language: Language): string {
  return `first-frame-${profile}-${language}`;
}

/** The id of the script after the inert copies in index.html, which puts the one on show in place. */
export const FIRST_FRAME_COPIES_ID = 'first-frame-copies';

/** The copy that is live in index.html itself: the phone's, in English. */
export const LIVE_FIRST_FRAME_ID = firstFrameId('phone', 'en');

/**
 * The id of the element the first frame waits for, for the copy `frameId`.
 * Browsers release a render-blocking `expect` link as soon as its element is
 * inserted, not once it is parsed whole: for the live copy it is therefore
 * the script after it and the inert copies, and an inert copy is given its
 * own id only when that script inserts it whole.
 */
export function firstFrameTarget(frameId: string): string {
  return frameId === LIVE_FIRST_FRAME_ID ? FIRST_FRAME_COPIES_ID : frameId;
}

/** The classes for the root element, its language and the copy of the home screen on show. */
export interface FirstFrameMarks {
  readonly classes: readonly string[];
  /** The guest's language, for the root element's `lang` (which picks the home screen's copy). */
  readonly language: Language;
  /** The id of the home screen's copy on show; none for a linked screen, which hides it. */
  readonly frameId: string | undefined;
}

/**
 * The presentation (the device's is-tablet rule), whether a linked screen
 * opens instead of the home screen (an address other than the home screen's),
 * and the guest's language, as the app will choose it.
 */
export function firstFrameMarks(facts: StartFacts): FirstFrameMarks {
  const profile = detectTablet(facts.search, facts.screen.width, facts.screen.height)
    ? 'tablet'
    : 'phone';
  const address = facts.hash.replace(/^#/, '');
  const linked = address !== '' && address !== '/';
  const language = pickLanguage(facts.keptLanguage, facts.languages ?? []);
  return {
    classes: [`profile-${profile}`, ...(linked ? ['linked-screen'] : [])],
    language,
    frameId: linked ? undefined : firstFrameId(profile, language),
  };
}
