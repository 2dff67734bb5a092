// The content server's check that an offer's texts use only the markup the
// guide's sanitiser keeps (its shared configuration), so what staff publish
// is what guests see. The server has no document to sanitise in; it reads
// the tags and attributes and refuses a text with any other.
import {
  classTokens,
  RICH_TEXT_ADDRESSES,
  RICH_TEXT_ATTRIBUTES,
  RICH_TEXT_TAGS,
} from '../../../app/src/framework/richTextMarkup.ts';

const TAG = /<(\/?)([A-Za-z][A-Za-z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
const ATTRIBUTE = /([^\s=/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
// The sanitiser reads an address with its white space and control characters taken out.
function withoutSpace(address: string): string {
  return [...address]
    .filter((char) => (char.codePointAt(0) as number) > 0x20 && !/\s/u.test(char))
    .join('');
}

const WORDS = 'bold, italic, underline, line breaks, paragraphs, lists and links';

function decoded(value: string): string {
  return value
    .replace(/&#x([0-9a-f]+);?/gi, (_m, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);?/g, (_m, dec: string) => String.fromCodePoint(Number(dec)))
    .replace(/&colon;/gi, ':')
    .replace(/&amp;/gi, '&');
}

function attributeProblem(tag: string, text: string): string | undefined {
  for (const match of text.matchAll(ATTRIBUTE)) {
    const name = (match[1] as string).toLowerCase();
    const value = match[2] ?? match[3] ?? match[4] ?? '';
    if (!RICH_TEXT_ATTRIBUTES.includes(name)) return `the ${name} attribute of <${tag}>`;
    if (name === 'class' && classTokens(value).dropped.length > 0) return `the class "${value}"`;
    if (name === 'href' && !RICH_TEXT_ADDRESSES.test(withoutSpace(decoded(value))))
      return `the link address "${value}" (links start with https://, http://, mailto: or tel:)`;
  }
  return undefined;
}

/** Why a text uses markup the guide would drop (`label` names the field), or undefined when it uses none. */
export function markupProblem(label: string, text: string): string | undefined {
  const outside = (what: string) => `${label} may only use ${WORDS}; ${what} is not allowed.`;
  if (/<[!?]/.test(text)) return outside('a comment or declaration');
  for (const match of text.matchAll(TAG)) {
    const tag = (match[2] as string).toLowerCase();
    if (!RICH_TEXT_TAGS.includes(tag)) return outside(`<${tag}>`);
    const problem = match[1] === '' ? attributeProblem(tag, match[3] as string) : undefined;
    if (problem) return outside(problem);
  }
  // A "<" that opens no tag the pattern read (an unclosed one) would reach the sanitiser as markup.
  const rest = text.replace(TAG, '');
  if (/<[A-Za-z/]/.test(rest)) return outside('an unfinished tag');
  return undefined;
}

/** The text of a rich text without its markup, to tell an empty title. */
export function withoutMarkup(text: string): string {
  return text
    .replace(TAG, '')
    .replace(/&nbsp;/g, ' ')
    .trim();
}
