// The markup a rich text may keep: the one configuration of the guide's
// sanitiser, read also by the staff console (its editor's preview and the
// content server's check of offer texts), so staff cannot publish markup the
// guide would drop.
import type { Config, DOMPurify } from 'dompurify';

/** The classes a rich text may carry: the telephone-link block of the catalogues. */
export const RICH_TEXT_CLASSES: ReadonlySet<string> = new Set(['telephone']);

/** Elements a rich text keeps. */
export const RICH_TEXT_TAGS: readonly string[] = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'a',
  'div',
  'span',
  'ul',
  'ol',
  'li',
  'small',
  'sup',
  'sub',
];

/** Attributes a rich text keeps. */
export const RICH_TEXT_ATTRIBUTES: readonly string[] = ['href', 'class'];

/** Link addresses a rich text keeps: telephone, e-mail and web. */
export const RICH_TEXT_ADDRESSES = /^(?:tel:|mailto:|https?:)/i;

/** The sanitiser's configuration: markup the resort's texts use; everything else is dropped. */
export const RICH_TEXT_CONFIG: Config = {
  ALLOWED_TAGS: [...RICH_TEXT_TAGS],
  ALLOWED_ATTR: [...RICH_TEXT_ATTRIBUTES],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: RICH_TEXT_ADDRESSES,
  // A leading <style> or <title> would otherwise be parsed into the head and
  // dropped without a trace in the removal record.
  FORCE_BODY: true,
};

/** The tokens of a `class` value a rich text keeps, and those it drops. */
export function classTokens(value: string): { kept: string[]; dropped: string[] } {
  const tokens = value.split(/\s+/).filter((token) => token !== '');
  return {
    kept: tokens.filter((token) => RICH_TEXT_CLASSES.has(token)),
    dropped: tokens.filter((token) => !RICH_TEXT_CLASSES.has(token)),
  };
}

/** Adds the class rule to a sanitiser: only the kept classes stay; `dropped` hears of the others. */
export function addClassRule(
  purifier: DOMPurify,
  dropped: (tokens: string[]) => void = () => {},
): void {
  purifier.addHook('uponSanitizeAttribute', (_node, event) => {
    if (event.attrName !== 'class') return;
    const tokens = classTokens(event.attrValue);
    dropped(tokens.dropped);
    if (tokens.kept.length > 0) event.attrValue = tokens.kept.join(' ');
    else event.keepAttr = false;
  });
}
