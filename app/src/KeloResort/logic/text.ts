// Plain-text forms of rich texts.
import { platform } from '../../platform/index.ts';
import { KeloResort } from './state.ts';

/** The character content of a rich text: tags dropped, references decoded, white space kept. */
export function SR_removeHTMLTagInGivenText(text: string): string {
  return platform().html.textContent(text);
}

/** Cuts a plain text to the short-description length: 107 UTF-16 units and "..." when longer. */
export function cutShortDescription(
  plain: string,
  limit = KeloResort.iphone_short_description_length,
): string {
  if (plain.length <= limit) return plain;
  return `${plain.slice(0, limit - 3)}...`;
}

/** The phone short description of a record's rich-text `desc`. */
export function shortDescription(desc: string): string {
  return cutShortDescription(SR_removeHTMLTagInGivenText(desc));
}
