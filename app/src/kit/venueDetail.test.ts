// @vitest-environment jsdom
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadSanitiser } from '../framework/richText.ts';
import { FakePlatform } from '../platform/fake.ts';
import { setPlatform } from '../platform/index.ts';
import { createWebHtmlText } from '../platform/web/htmlText.ts';
import { venueRows } from './venueDetail.ts';

let fake: FakePlatform;

beforeEach(() => {
  fake = new FakePlatform({ textContent: createWebHtmlText().textContent });
  setPlatform(fake);
});

async function drawnRowText(fragments: readonly string[]): Promise<string> {
  await loadSanitiser();
  const host = document.createElement('div');
  render(
    venueRows([{ key: 'hours', label: 'Opening hours:', fragments, plain: false, hidden: false }]),
    host,
  );
  return host.querySelector('.venue_row_text')?.textContent ?? '';
}

describe('a detail row drawn from fragments', () => {
  it.each([
    ['a clobbering form', 'Daily <form><input name=attributes>9-5'],
    ['an unclosed style block', '<style>'],
    ['an unclosed comment', 'Daily <!--'],
    ['a mutation shape', '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">'],
  ])('keeps the parts after one with %s, and logs what that part lost', async (_case, bad) => {
    const text = await drawnRowText([
      bad,
      '<br>',
      'Lunch 12:30 - 15:00',
      '<br>',
      'Dinner 19:00',
      '<br>',
    ]);
    expect(text).toContain('Lunch 12:30 - 15:00Dinner 19:00');
    expect(fake.log.lines()).toHaveLength(1);
    expect(fake.log.lines()[0]).toMatch(/^rich text: removed /);
  });
});
