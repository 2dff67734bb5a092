// Which language a guest's kept choice and browser languages make: worked out
// alike by the app (language.ts) and by the start script before the first
// frame, which must not load the app's texts. The choice also goes to the
// guide's own server in a cookie, and the server marks the page with it, so
// that the start script need not wait on the browser's storage.
import type { Language } from '../../texts/logic/texts.ts';

/** Key of the guest's chosen language among the kept values. */
export const LANGUAGE_KEY = 'kelo.language';

/** The cookie that carries the kept choice to the guide's own server. */
export const LANGUAGE_COOKIE = LANGUAGE_KEY;

/**
 * The page root's attribute in which the server passes on the kept choice
 * (empty for none); a page without it says nothing of the choice.
 */
export const KEPT_LANGUAGE_MARK = 'data-kept-language';

/** Whether `value` names a language the guide speaks. */
export const isLanguage = (value: string | undefined): value is Language =>
  value === 'en' || value === 'de';

/**
 * The page's mark for the kept-choice cookie's value (undefined when there is
 * no such cookie): the language, '' for no choice, and no mark at all for a
 * value that names no language, which the start script then reads itself.
 */
export function languageMark(cookie: string | undefined): string | undefined {
  if (cookie === undefined) return '';
  return isLanguage(cookie) ? cookie : undefined;
}

/** The app page `html` with the mark `mark` on its root element; as it is without a root tag. */
export function markPage(html: string, mark: string): string {
  return html.replace(/<html(?=[\s>])/i, (tag) => `${tag} ${KEPT_LANGUAGE_MARK}="${mark}"`);
}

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
