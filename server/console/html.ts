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

// Only values made here are Html: an object that merely looks like one (a
// parsed body's { value }) is refused, not written.
class SafeHtml {
  constructor(readonly value: string) {}
}

/** Wraps text that is already safe HTML (such as the sanitiser's output); nothing else may be passed. */
export function trustedHtml(text: string): Html {
  return new SafeHtml(text) as unknown as Html;
}

function isHtml(value: unknown): value is Html {
  return value instanceof SafeHtml;
}

function refuse(): never {
  throw new TypeError('only texts, numbers and Html may stand in an html template');
}

function written(value: HtmlValue): string {
  if (value === null || value === undefined || value === false) return '';
  if (typeof value === 'string') return escapeHtml(value);
  if (typeof value === 'number') return escapeHtml(String(value));
  if (Array.isArray(value))
    return value.map((part: unknown) => (isHtml(part) ? part.value : refuse())).join('');
  if (isHtml(value)) return value.value;
  return refuse();
}

/** Builds HTML from a template: interpolated texts and numbers are escaped, `Html` values pass through. */
export function html(strings: TemplateStringsArray, ...values: HtmlValue[]): Html {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += written(values[i]) + strings[i + 1];
  return trustedHtml(out);
}
