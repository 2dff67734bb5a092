// The one way the console builds HTML: a tagged template that escapes every
// text and number put into it, so nothing a person typed becomes markup.

declare const htmlBrand: unique symbol;

/** A piece of HTML that is safe to send as it is. */
export interface Html {
  readonly [htmlBrand]: true;
  readonly value: string;
}

/** What may stand in an `html` template: texts and numbers are escaped; nothing, null and false write nothing. */
export type HtmlValue = string | number | Html | readonly Html[] | null | undefined | false;

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** `text` with the five characters that can start or end markup written as entities. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

/** Wraps text that is already safe HTML (such as the sanitiser's output); nothing else may be passed. */
export function trustedHtml(text: string): Html {
  return { value: text } as Html;
}

function isHtml(value: unknown): value is Html {
  return typeof value === 'object' && value !== null && 'value' in value && !Array.isArray(value);
}

function written(value: HtmlValue): string {
  if (value === null || value === undefined || value === false) return '';
  if (typeof value === 'string') return escapeHtml(value);
  if (typeof value === 'number') return escapeHtml(String(value));
  if (Array.isArray(value)) return value.map((part: Html) => part.value).join('');
  if (isHtml(value)) return value.value;
  throw new TypeError('only texts, numbers and Html may stand in an html template');
}

/** Builds HTML from a template: interpolated texts and numbers are escaped, `Html` values pass through. */
export function html(strings: TemplateStringsArray, ...values: HtmlValue[]): Html {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += written(values[i]) + strings[i + 1];
  return trustedHtml(out);
}
