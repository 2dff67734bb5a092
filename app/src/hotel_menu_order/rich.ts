// Rich texts of the menu (dish names, level names, terms of use) reach the
// layouts only in their cleaned form: the `CleanHtml` type says a text went
// through the app's one sanitiser, and only such a text is bound as HTML.
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import type { CleanHtml } from '../framework/richText.ts';

/** A cleaned rich text as a template part. */
export const rich = (clean: CleanHtml) => unsafeHTML(clean);
