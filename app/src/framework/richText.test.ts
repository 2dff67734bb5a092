// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { hotel_terms_of_use_content } from '../hotel_menu_order/logic/hotels.ts';
import { DAB_all_restaurants } from '../Pages/Dining_and_Bars/logic/catalogue.ts';
import { FakePlatform } from '../platform/fake.ts';
import { setPlatform } from '../platform/index.ts';
import { createWebHtmlText } from '../platform/web/htmlText.ts';
import { cleanHtml, loadSanitiser, plainTextOf } from './richText.ts';

// The sanitiser as the screens use it, once it has loaded with a category.
const sanitise = async (html: string) => {
  // `cleanHtml` is synchronous and gives an empty text plus a log line until the sanitiser has
  // loaded. Later calls await the same promise.
  await loadSanitiser();
  return cleanHtml(html);
};
const plainText = async (html: string) => plainTextOf(await sanitise(html));

let fake: FakePlatform;

beforeEach(() => {
  // `plainTextOf` asks the platform for the text, so the fake gets the web implementation for that
  // one function while its log still records lines.
  fake = new FakePlatform({ textContent: createWebHtmlText().textContent });
  setPlatform(fake);
});

describe('rich-text sanitiser', () => {
  it.each([
    '<p>Open <b>daily</b><br>from 7</p><a href="tel:+357 26 123 456"><div class="telephone">Call us</div></a>',
    '',
  ])('keeps the markup the resort texts use (%j), and logs nothing for it', async (html) => {
    // The empty case returns before it reaches DOMPurify, which would otherwise report a removal
    // and break the log check below.
    expect(await sanitise(html)).toBe(html);
    expect(fake.log.lines()).toEqual([]);
  });

  it("passes every rich text of the app's own catalogues unchanged", async () => {
    // Gaps in the restaurant list contribute nothing, and empty texts are left out because they
    // skip the sanitiser.
    const texts = [
      ...DAB_all_restaurants.flatMap((r) =>
        r ? [r.desc, r.location, r.recommendations, r.contact_info, r.reservation] : [],
      ),
      ...hotel_terms_of_use_content,
    ].filter((t) => t !== '');
    for (const text of texts) expect(await sanitise(text)).toBe(text);
    expect(fake.log.lines()).toEqual([]);
  });

  it.each([
    ['<script>alert(1)</script>ok', 'ok'],
    ['<img src=x onerror=alert(1)>', ''],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="JaVaScRiPt&colon;alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,x">x</a>', '<a>x</a>'],
    ['<a href="//evil.example/">x</a>', '<a>x</a>'],
    ['<p onclick="x()">t</p>', '<p>t</p>'],
    ['<iframe src="https://evil.example"></iframe>t', 't'],
    ['<style>p{}</style><b style="color:red">t</b>', '<b>t</b>'],
    ['<svg><a href="https://evil.example"><text>t</text></a></svg>', ''],
  ])('drops active content from %j', async (html, out) => {
    // An unwanted attribute goes but its element and words stay, as in `<a>x</a>`, while script,
    // style and svg go together with their content.
    expect(await sanitise(html)).toBe(out);
  });

  it.each([
    ['an app alert', '<div class="kelo-alert-backdrop">Call <a href="tel:1">now</a></div>'],
    [
      'a back button',
      '<span class="tablet_back_button" data-back-target="send_my_cart_page">x</span>',
    ],
    ['a phone back button', '<span class="back_button">x</span>'],
    ['a labelled control', '<span aria-label="Close" id="IRS_FN" name="IRS_FN">x</span>'],
  ])('lets no text pass for %s', async (_what, html) => {
    // The result is parsed into elements again, so the check sees what a selector would find
    // rather than how the string is written.
    const holder = document.createElement('div');
    holder.innerHTML = await sanitise(html);
    const marked = holder.querySelectorAll(
      '[class], [id], [name], [data-back-target], [aria-label]',
    );
    expect(marked).toHaveLength(0);
    // Without this, a sanitiser that emptied the text would pass the check above.
    expect(holder.textContent).toMatch(/\w/);
  });

  it('keeps the telephone class beside others it drops, and logs what it dropped', async () => {
    // Classes are judged token by token: `kelo-alert` goes, `telephone` stays, and the element
    // keeps its attribute.
    expect(await sanitise('<div class="kelo-alert telephone" data-x="1">t</div>')).toBe(
      '<div class="telephone">t</div>',
    );
    // One call writes at most one line, so the lost attribute and the lost class share it.
    expect(fake.log.lines()).toHaveLength(1);
    expect(fake.log.lines()[0]).toMatch(/data-x/);
    expect(fake.log.lines()[0]).toMatch(/class kelo-alert/);
  });

  it('logs one line naming what a text lost', async () => {
    // An input named `attributes` hides the form's own property of that name. The form must still
    // be removed and named, and its words kept.
    expect(await sanitise('Lunch <form><input name=attributes>12-3</form>')).toBe('Lunch 12-3');
    expect(fake.log.lines()).toEqual(['rich text: removed <form>, <input> from a text']);
  });

  it('reports a leading style block it swallows', async () => {
    // The style element is never closed, so the parser takes the rest of the text as its content.
    // Nothing is left to show, and the log line is the only trace.
    expect(await sanitise('<style>everything after')).toBe('');
    expect(fake.log.lines()).toEqual(['rich text: removed <style> from a text']);
  });
});

describe('plain text of a rich text', () => {
  it('is read from the sanitised text, so script content never becomes words', async () => {
    // The script goes with its content before the text is read, and `&#39;` is decoded to an
    // apostrophe.
    expect(await plainText('<b>Chef&#39;s</b> <script>alert(1)</script>special')).toBe(
      "Chef's special",
    );
  });

  it('decodes references and keeps the words of kept markup', async () => {
    expect(await plainText('Fish &amp; chips <i>(GF)</i><style>p{}</style>')).toBe(
      'Fish & chips (GF)',
    );
  });
});
