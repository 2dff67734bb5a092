/*
 * These tests pin down what the html tag writes for each kind of value: text and numbers are
 * escaped, Html pieces pass unchanged, empty values vanish and other objects throw.
 */
import { expect, test } from 'vitest';
import { html, trustedHtml } from './html.ts';

test('escapes every interpolated text and number, in text and in attributes', () => {
  // Holds all five escaped characters, including the double quote that could otherwise end the
  // title attribute.
  const name = `<script>alert("x")</script> & 'quotes'`;
  const page = html`<p title="${name}">${name} ${42}</p>`;
  expect(page.value).toBe(
    '<p title="&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;quotes&#39;">&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;quotes&#39; 42</p>',
  );
});

test('passes Html pieces and lists of them through, and writes nothing for null, undefined and false', () => {
  const items = ['a<b', 'c'].map((text) => html`<li>${text}</li>`);
  const page = html`<ul>${items}</ul>${null}${undefined}${false}${trustedHtml('<b>kept</b>')}`;
  expect(page.value).toBe('<ul><li>a&lt;b</li><li>c</li></ul><b>kept</b>');
});

test('refuses an object that is not Html rather than writing it', () => {
  // Has the shape of Html but was not made by trustedHtml, so the instanceof test fails.
  const lookalike = { value: '<img src=x onerror=alert(1)>' };
  expect(() => html`${lookalike as never}`).toThrow(TypeError);
  expect(() => html`${['<b>'] as never}`).toThrow(TypeError);
});
