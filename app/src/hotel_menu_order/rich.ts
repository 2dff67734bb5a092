// Rich texts of the menu (dish names, level names, terms of use) reach the
// layouts only in their cleaned form: the type says a text went through the
// app's one sanitiser, and only such a text is bound as HTML.
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { sanitise } from '../framework/richText.ts';

/** A rich text after the sanitiser. */
export type CleanHtml = string & { readonly __cleanHtml: true };

/** Cleans a rich text for display. */
export async function cleanHtml(html: string): Promise<CleanHtml> {
  return (await sanitise(html)) as CleanHtml;
}

/** Cleans rich texts, keeping their order. */
export function cleanAll(htmls: readonly string[]): Promise<CleanHtml[]> {
  return Promise.all(htmls.map(cleanHtml));
}

/** A cleaned rich text as a template part. */
export const rich = (clean: CleanHtml) => unsafeHTML(clean);
