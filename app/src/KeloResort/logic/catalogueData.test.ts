/*
 * Reads one catalogue under both languages and checks which data comes back. A single load before
 * the tests fills the module's map of German files for all of them: one loader gives the real
 * categories file, the other rejects. The tests run in order, the first while English is still in
 * use, and English is put back at the end because the language is shared state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import english from '../../Pages/Kelo_Offers/data/categories.json' with { type: 'json' };
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import { useLanguage } from '../../texts/logic/texts.ts';
import { catalogueData, loadGermanCatalogues } from './catalogueData.ts';

const OFFERS = 'Pages/Kelo_Offers/data/categories';
const fake = new FakePlatform();

beforeAll(async () => {
  // Set before the load, since the rejected loader is reported through debugLog, which writes to
  // the platform's log.
  setPlatform(fake);
  await loadGermanCatalogues({
    [`./${OFFERS}.de.json`]: async () =>
      (await import('../../Pages/Kelo_Offers/data/categories.de.json', { with: { type: 'json' } }))
        .default,
    './gallery/data/collections.de.json': () => Promise.reject(new Error('offline')),
  });
});
afterAll(() => useLanguage('en'));

describe("a catalogue's data", () => {
  it('is the English file unchanged while English is in use, German files loaded or not', () => {
    expect(catalogueData(english, OFFERS)).toBe(english);
  });

  it("is its German file's data while German is in use", async () => {
    await useLanguage('de');
    const german = catalogueData(english, OFFERS);
    expect(german.categories.map((c) => c.label)).toEqual([
      'Gastronomie',
      'Spa',
      'Aktivitäten',
      'Einkaufen',
      'Kinder',
    ]);
    // Letters, address segments and pictures are the English file's.
    const fixed = (data: typeof english) =>
      data.categories.map(({ letter, segment, iphone_img_url }) => [
        letter,
        segment,
        iphone_img_url,
      ]);
    expect(fixed(german)).toEqual(fixed(english));
  });

  it('stays English in German for a file without a German sibling, or one that failed to load', async () => {
    await useLanguage('de');
    const other = { name: 'Beaches' };
    // No loader was given for this name, so the map has no entry; the next name's loader rejected
    // before its entry was set.
    expect(catalogueData(other, 'Pages/Whats_On/data/categories')).toBe(other);
    expect(catalogueData(other, 'gallery/data/collections')).toBe(other);
    expect(fake.log.lines()).toContain(
      'catalogue ./gallery/data/collections.de.json not loaded: offline',
    );
  });
});
