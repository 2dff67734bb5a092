/*
 * Covers how the guide settles on a language and whom it tells. Each test builds a fake device
 * from a kept value and a browser language list, calls the logic, then reads the result back from
 * the fake's kept values, server values and restart count. The language of the loaded texts is
 * state shared beyond the fake, so it is set and put back separately.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import { useLanguage } from '../../texts/logic/texts.ts';
import { chooseLanguage, currentLanguage, LANGUAGE_KEY, tellServerLanguage } from './language.ts';
import { LANGUAGE_COOKIE } from './languageChoice.ts';

/**
 * Leaving `kept` undefined writes no entry at all, which is how a guest who never chose looks.
 */
function device(kept: string | undefined, languages: readonly string[]): FakePlatform {
  const fake = new FakePlatform({ languages });
  if (kept !== undefined) fake.keptValues.set(LANGUAGE_KEY, kept);
  setPlatform(fake);
  return fake;
}

describe("the guest's language", () => {
  it.each([
    ['the kept choice over the browser', 'de', ['en-GB', 'en'], 'de'],
    ['the kept English over a German browser', 'en', ['de-DE'], 'en'],
    ['a German regional tag first', undefined, ['de-AT', 'en'], 'de'],
    ['the first browser language the guide speaks', undefined, ['fr', 'de'], 'de'],
    ['English before German when listed first', undefined, ['en-US', 'de'], 'en'],
    ['English for languages the guide does not speak', undefined, ['fr'], 'en'],
    ['English for no browser languages', undefined, [], 'en'],
    ['the browser when the kept value names no language', 'fr', ['DE-ch'], 'de'],
  ] as const)('is %s', (_, kept, languages, expected) => {
    device(kept, languages);
    expect(currentLanguage()).toBe(expected);
  });
});

describe('choosing a language', () => {
  // A new fake does not undo `useLanguage`, so German loaded by one test would decide whether the
  // next one restarts.
  afterEach(() => useLanguage('en'));

  it('keeps the choice and starts the guide afresh when it differs from the language in use', () => {
    const fake = device(undefined, ['en']);
    chooseLanguage('de');
    expect([fake.keptValues.get(LANGUAGE_KEY), fake.restarts]).toEqual(['de', 1]);
    // The server marks the next page with it, for the start script.
    expect(fake.serverValues.get(LANGUAGE_COOKIE)).toBe('de');
  });

  it('keeps the choice without a restart when the guide speaks it already', async () => {
    const fake = device(undefined, ['de-DE']);
    // Browser languages alone do not load texts; without this call the texts would still be
    // English and the choice would restart the guide.
    await useLanguage('de');
    chooseLanguage('de');
    expect([fake.keptValues.get(LANGUAGE_KEY), fake.restarts]).toEqual(['de', 0]);
    expect(currentLanguage()).toBe('de');
  });
});

describe("telling the server the guest's language at start", () => {
  it.each([
    ['a choice kept before', 'de', 'de'],
    ['no choice', undefined, undefined],
    ['a kept value that names no language', 'fr', undefined],
  ] as const)('passes on %s', (_, kept, told) => {
    // The browser speaks English here, so an undefined result shows that only a kept choice is
    // passed on, not the language worked out from the browser.
    const fake = device(kept, ['en']);
    tellServerLanguage();
    expect(fake.serverValues.get(LANGUAGE_COOKIE)).toBe(told);
  });
});
