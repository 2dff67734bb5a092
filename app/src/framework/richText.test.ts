// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitise } from './richText.ts';

describe('rich-text sanitiser', () => {
  it('keeps the markup the resort texts use', async () => {
    const html =
      '<p>Open <b>daily</b><br>from 7</p><a href="tel:+357 26 123 456"><div class="telephone">Call us</div></a>';
    expect(await sanitise(html)).toBe(html);
  });

  it.each([
    ['<script>alert(1)</script>ok', 'ok'],
    ['<img src=x onerror=alert(1)>', ''],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,x">x</a>', '<a>x</a>'],
    ['<p onclick="x()">t</p>', '<p>t</p>'],
    ['<iframe src="https://evil.example"></iframe>t', 't'],
    ['<style>p{}</style><b style="color:red">t</b>', '<b>t</b>'],
  ])('drops active content from %j', async (html, out) => {
    expect(await sanitise(html)).toBe(out);
  });
});
