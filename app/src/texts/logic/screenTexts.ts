// The texts of the screens that load on demand: importing this module adds
// their English texts to the texts in use, and its `t` says any text of the app.
import { enScreens } from './enScreens.ts';
import { addEnglishTexts, textOf } from './texts.ts';

addEnglishTexts(enScreens);

/** The text under `key` in the language in use, its placeholders filled in. */
export const t = textOf;
