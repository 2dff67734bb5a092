// The types of the texts table: its keys, made from the English texts, and
// the placeholders each text takes. Apart from texts.ts, so that the German
// table (a chunk loaded on demand) types itself without importing the module
// that loads it.
import type { en } from './en.ts';
import type { enScreens } from './enScreens.ts';

/** The languages the app speaks. */
export type Language = 'en' | 'de';

type English = typeof en & typeof enScreens;

/** The key of one text of the app. */
export type TextKey = keyof English;

/** The key of one text of the shell (said by the entry module's code). */
export type ShellTextKey = keyof typeof en;

/** The names of the `{name}` placeholders in a text. */
export type Placeholders<S extends string> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

/** The key of a text without placeholders. */
export type PlainTextKey = {
  [K in TextKey]: [Placeholders<English[K]>] extends [never] ? K : never;
}[TextKey];

/** A table of every text of the app in one language. */
export type TextTable = { readonly [K in TextKey]: string };

/** The values a text's placeholders take; none for a text without placeholders. */
export type TextValues<K extends TextKey> = [Placeholders<English[K]>] extends [never]
  ? []
  : [values: Readonly<Record<Placeholders<English[K]>, string | number>>];
