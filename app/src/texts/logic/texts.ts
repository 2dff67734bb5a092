// The words the app itself says, in the guest's language. English is the
// source of the keys and is always at hand: the shell's texts (en.ts) with
// the entry module, the screens' texts (enScreens.ts) with the screens that
// load on demand, which take `t` from screenTexts.ts. German is one chunk of
// its own, fetched only when it is the language (useLanguage). Every screen
// reads its words through `t` when it draws, so the language must be in use
// before the first screen that says anything is drawn.
import { en } from './en.ts';
import type { Language, ShellTextKey, TextKey, TextValues } from './textTypes.ts';

export type {
  Language,
  Placeholders,
  PlainTextKey,
  ShellTextKey,
  TextKey,
  TextTable,
  TextValues,
} from './textTypes.ts';

// The English texts known so far: the shell's, and the screens' once loaded.
const english: Record<string, string> = { ...en };
let table: Readonly<Record<string, string>> = english;
let language: Language = 'en';

/** Adds the screens' English texts (screenTexts.ts, as the first screen module loads). */
export function addEnglishTexts(texts: Readonly<Record<string, string>>): void {
  Object.assign(english, texts);
}

/** The text under any key in the language in use, its placeholders filled in (screens: screenTexts.ts). */
export function textOf<K extends TextKey>(key: K, ...values: TextValues<K>): string {
  const text = table[key];
  const given = values[0] as Readonly<Record<string, string | number>> | undefined;
  if (!given) return text;
  return text.replace(/\{(\w+)\}/g, (all, name: string) =>
    name in given ? String(given[name]) : all,
  );
}

/** The shell's text under `key` in the language in use, its placeholders filled in. */
export function t<K extends ShellTextKey>(key: K, ...values: TextValues<K>): string {
  return textOf(key, ...values);
}

/** The language whose texts are in use. */
export function textLanguage(): Language {
  return language;
}

/** Puts the texts of `lang` in use, fetching the German ones the first time. */
export async function useLanguage(lang: Language): Promise<void> {
  table = lang === 'de' ? (await import('./de.ts')).de : english;
  language = lang;
}
