/*
 * Compares the German table with the merged English ones, by keys and then by placeholders, and
 * reads texts through `t` while the language changes. The language in use is module state in
 * texts.ts, so the second group puts English back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { de } from './de.ts';
import { en as shell } from './en.ts';
import { enScreens } from './enScreens.ts';
import { t } from './screenTexts.ts';
import { textLanguage, useLanguage } from './texts.ts';

const en = { ...shell, ...enScreens };

/**
 * Sorted, so a translation may put its placeholders in another order, but repeats are kept: '{a}
 * to {b}' gives ['a', 'b'], and a name used twice in one language and once in the other counts as
 * a difference.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the German texts', () => {
  it('have exactly the English keys, each a text of its own', () => {
    // The spread in `en` would let a screen text silently replace a shell text of the same key, so
    // a shared key has to be looked for here.
    const shared = Object.keys(shell).filter((key) => key in enScreens);
    expect(shared).toEqual([]);
    expect(Object.keys(de).sort()).toEqual(Object.keys(en).sort());
    const blank = Object.entries(de).filter(([, text]) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  it('have the same placeholders as the English texts, key for key', () => {
    const differing = Object.keys(en).filter(
      (key) =>
        placeholders(en[key as keyof typeof en]).join() !==
        placeholders(de[key as keyof typeof de]).join(),
    );
    expect(differing).toEqual([]);
  });
});

describe('a text of the app', () => {
  afterEach(() => useLanguage('en'));

  it('is English until German is put in use, then German, and English again after', async () => {
    expect([textLanguage(), t('tab.search')]).toEqual(['en', 'Search']);
    await useLanguage('de');
    expect([textLanguage(), t('tab.search')]).toEqual(['de', 'Suche']);
    await useLanguage('en');
    expect(t('tab.search')).toBe('Search');
  });

  it('has its placeholders filled in, every one, in either language', async () => {
    expect(t('openNow.openUntil', { time: '15:30' })).toBe('Open now · until 15:30');
    expect(t('search.many', { n: 3 })).toBe('3 results');
    await useLanguage('de');
    expect(t('openNow.openUntil', { time: '15:30' })).toBe('Jetzt geöffnet · bis 15:30');
    expect(t('mail.to', { to: 'a@b.example' })).toBe('An: a@b.example');
  });
});
