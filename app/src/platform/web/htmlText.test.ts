// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createWebHtmlText } from './htmlText.ts';

describe('HTML text extractor', () => {
  // `textContent` can be taken off its object because it uses the parser from its closure, not
  // `this`.
  const { textContent } = createWebHtmlText();

  // Tags vanish without leaving a space or line break, entities are decoded, and existing white
  // space is kept as it stands.
  it.each([
    ['<p>Fresh</p><p>fish</p>', 'Freshfish'],
    ['Line<br>break', 'Linebreak'],
    ['Caf&eacute;&nbsp;&amp;&#33;&#x41;', 'Café\u00a0&!A'],
    ['  two  spaces\n', '  two  spaces\n'],
    ['<b>bold</b> <i>it</i>', 'bold it'],
    ['<script>x()</script>after', 'x()after'],
  ])('reads %j as %j', (html, text) => {
    expect(textContent(html)).toBe(text);
  });

  it('runs nothing and loads nothing from the text', () => {
    // Both the handler and the script would set this property on the global object.
    const marker = globalThis as { keloRan?: boolean };
    textContent(
      '<img src="x" onerror="globalThis.keloRan = true"><script>globalThis.keloRan = true</script>',
    );
    expect(marker.keloRan).toBeUndefined();
  });
});
