// Character content of HTML, read in an inert document: nothing runs or loads.
import type { HtmlText } from '../definitions.ts';

/** The browser's HTML text extractor. */
export function createWebHtmlText(): HtmlText {
  const parser = new DOMParser();
  return {
    textContent(html) {
      const doc = parser.parseFromString('<div></div>', 'text/html');
      const block = doc.body.firstElementChild as HTMLElement;
      block.innerHTML = html;
      return block.textContent ?? '';
    },
  };
}
