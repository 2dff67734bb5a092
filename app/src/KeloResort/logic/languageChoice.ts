// Which language a guest's kept choice and browser languages make: worked out
// alike by the app (language.ts) and by the start script before the first
// frame, which must not load the app's texts.
import type { Language } from '../../texts/logic/texts.ts';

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
