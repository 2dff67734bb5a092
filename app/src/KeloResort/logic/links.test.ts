/*
 * Checks external links, telephone links and short descriptions. The link tests depend on the
 * shared `KeloResort` state, whose connection flag decides between an alert and a new window; the
 * fake platform records both. The remaining tests only compare returned strings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import { BookYourNextStay, createPhoneCallURL, openExternalLink } from './links.ts';
import { KeloResort, resetKeloResort } from './state.ts';
import { cutShortDescription, shortDescription } from './text.ts';

let fake: FakePlatform;
beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  // The online test sets the connection flag on shared state; without this reset it would carry
  // over to later tests.
  resetKeloResort();
});

describe('external links', () => {
  it('shows the no-connection alert offline and opens nothing', () => {
    openExternalLink('https://example.org/');
    BookYourNextStay();
    // Both ways of opening a link are tried, so two alerts are expected and no window.
    expect(fake.opened).toEqual([]);
    expect(fake.alertsShown).toEqual([
      {
        kind: 'native',
        title: 'Kelo Resort',
        text: 'Please check your internet connection and try again.',
      },
      {
        kind: 'native',
        title: 'Kelo Resort',
        text: 'Please check your internet connection and try again.',
      },
    ]);
  });

  it('opens the address in a new scalable window when online', () => {
    KeloResort.internetConnection = true;
    BookYourNextStay();
    expect(fake.opened).toEqual([
      {
        url: KeloResort.settings.booking_site_url,
        target: '_blank',
        options: 'EnableViewPortScale=yes',
      },
    ]);
  });
});

describe('telephone links', () => {
  it('puts the number after "tel:" unchanged and shows the label', () => {
    expect(createPhoneCallURL('+357 26 123 456', 'Call the Marina Grill')).toBe(
      '<a href="tel:+357 26 123 456"><div class="telephone">Call the Marina Grill</div></a>',
    );
  });

  it('cannot break out of the link address', () => {
    // Each double quote becomes `&#34;`, so the whole text stays inside the href value.
    expect(createPhoneCallURL('1" onclick="x', 'x')).toContain('href="tel:1&#34; onclick=&#34;x"');
  });
});

describe('short descriptions', () => {
  it.each([
    { length: 110, cut: false },
    { length: 111, cut: true },
    { length: 300, cut: true },
  ])('a $length-unit text is cut: $cut', ({ length, cut }) => {
    const text = 'a'.repeat(length);
    const out = cutShortDescription(text);
    // Up to 110 units pass whole; a longer text keeps its first 107, and the three dots bring it
    // back to 110.
    expect(out.length).toBe(cut ? 110 : length);
    if (cut) expect(out.endsWith('...')).toBe(true);
  });

  it('counts UTF-16 units, so a cut may split a surrogate pair as the rule says', () => {
    // The emoji takes units 107 and 108, so a cut after 107 keeps only its first half.
    const text = `${'a'.repeat(106)}😀${'b'.repeat(10)}`;
    expect(cutShortDescription(text)).toBe(`${'a'.repeat(106)}\ud83d...`);
  });

  it('drops markup before cutting', () => {
    // Tags are removed with nothing put in their place, so words parted only by a tag run
    // together.
    expect(shortDescription('<p>Sea <b>views</b></p><br>all day')).toBe('Sea viewsall day');
  });
});
