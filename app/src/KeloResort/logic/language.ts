// Which language the guide speaks to this guest: the one the guest chose on
// the home screen, kept on the device, else the first of the browser's
// languages the guide speaks, else English.
import { platform } from '../../platform/index.ts';
import { type Language, textLanguage } from '../../texts/logic/texts.ts';

export type { Language } from '../../texts/logic/texts.ts';

/** Key of the guest's chosen language among the kept values. */
export const LANGUAGE_KEY = 'kelo.language';

const isLanguage = (value: string | undefined): value is Language =>
  value === 'en' || value === 'de';

/**
 * The language for a kept choice and the browser's languages (most wanted
 * first): the choice when it names one the guide speaks, else the first
 * browser language whose primary tag is `de` or `en`, else English.
 */
export function pickLanguage(kept: string | undefined, browser: readonly string[]): Language {
  if (isLanguage(kept)) return kept;
  for (const tag of browser) {
    const primary = tag.split('-')[0].toLowerCase();
    if (isLanguage(primary)) return primary;
  }
  return 'en';
}

/** The guest's language, from the kept choice or the browser's languages. */
export function currentLanguage(): Language {
  const p = platform();
  return pickLanguage(p.kept.read(LANGUAGE_KEY), p.device.languages);
}

/** Keeps the guest's choice and starts the guide afresh in it; the language in use already changes nothing more. */
export function chooseLanguage(lang: Language): void {
  const p = platform();
  p.kept.write(LANGUAGE_KEY, lang);
  if (lang !== textLanguage()) p.lifecycle.restart();
}
