// The one template part for rich text: it takes only a sanitised text, so a
// layout cannot bind a raw catalogue, feed or menu text as HTML.
import { nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import type { CleanHtml } from './richText.ts';

/** A sanitised rich text as a template part; an empty one draws nothing. */
export const rich = (clean: CleanHtml) => (clean === '' ? nothing : unsafeHTML(clean));
