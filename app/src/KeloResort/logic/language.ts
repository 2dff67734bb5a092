// Which language the guide speaks to this guest: the one the guest chose on
// the home screen, kept on the device, else the first of the browser's
// languages the guide speaks, else English.
import { platform } from '../../platform/index.ts';
import { type Language, textLanguage } from '../../texts/logic/texts.ts';
import { isLanguage, LANGUAGE_COOKIE, LANGUAGE_KEY, pickLanguage } from './languageChoice.ts';

export type { Language } from '../../texts/logic/texts.ts';
export { LANGUAGE_KEY, pickLanguage } from './languageChoice.ts';

/** The guest's language, from the kept choice or the browser's languages. */
export function currentLanguage(): Language {
  const p = platform();
  return pickLanguage(p.kept.read(LANGUAGE_KEY), p.device.languages);
}

/** Keeps the guest's choice and starts the guide afresh in it; the language in use already changes nothing more. */
export function chooseLanguage(lang: Language): void {
  const p = platform();
  p.kept.write(LANGUAGE_KEY, lang);
  p.kept.tellServer(LANGUAGE_COOKIE, lang);
  if (lang !== textLanguage()) p.lifecycle.restart();
}

/**
 * Tells the guide's server the kept choice again, so that the page it serves
 * next carries it: a choice kept before the server was told, or whose cookie
 * was lost, shows from the first frame of the next start on, and a guest's
 * cookie lasts as long as the guest keeps coming back.
 */
export function tellServerLanguage(): void {
  const p = platform();
  const kept = p.kept.read(LANGUAGE_KEY);
  if (isLanguage(kept)) p.kept.tellServer(LANGUAGE_COOKIE, kept);
}
