// The words the app itself says, in the guest's language. English is the
// source of the keys and is always at hand; German is a chunk of its own,
// fetched only when it is the language (useLanguage). Every screen reads its
// words through `t` when it draws, so the language must be in use before the
// first screen that says anything is drawn.
import { en } from './en.ts';

/** The languages the app speaks. */
export type Language = 'en' | 'de';

/** The key of one text of the app. */
export type TextKey = keyof typeof en;

/** The names of the `{name}` placeholders in a text. */
export type Placeholders<S extends string> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

/** The key of a text without placeholders. */
export type PlainTextKey = {
  [K in TextKey]: [Placeholders<(typeof en)[K]>] extends [never] ? K : never;
}[TextKey];

/** A table of every text of the app in one language. */
export type TextTable = { readonly [K in TextKey]: string };

/** The values a text's placeholders take; none for a text without placeholders. */
export type TextValues<K extends TextKey> = [Placeholders<(typeof en)[K]>] extends [never]
  ? []
  : [values: Readonly<Record<Placeholders<(typeof en)[K]>, string | number>>];

let table: TextTable = en;
let language: Language = 'en';

/** The text under `key` in the language in use, its placeholders filled in. */
export function t<K extends TextKey>(key: K, ...values: TextValues<K>): string {
  const text = table[key];
  const given = values[0] as Readonly<Record<string, string | number>> | undefined;
  if (!given) return text;
  return text.replace(/\{(\w+)\}/g, (all, name: string) =>
    name in given ? String(given[name]) : all,
  );
}

/** The language whose texts are in use. */
export function textLanguage(): Language {
  return language;
}

/** Puts the texts of `lang` in use, fetching the German ones the first time. */
export async function useLanguage(lang: Language): Promise<void> {
  table = lang === 'de' ? (await import('./de.ts')).de : en;
  language = lang;
}
