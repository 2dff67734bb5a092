// A catalogue's texts in the guest's language. Each catalogue file
// `<folder>/data/<name>.json` may have a German sibling `<name>.de.json` of
// the same shape. For a German guest the entry module loads every German file
// the build holds (each a chunk of its own, fetched only then) before the app
// starts, so that a catalogue module, which builds its catalogue when it
// loads, finds its file's German data at hand; an English guest loads none.
import { textLanguage } from '../../texts/logic/texts.ts';
import { debugLog, describeFailure } from './alerts.ts';

/** Loaders of the German catalogue files, by path from `app/src` ("./Pages/Kelo_Offers/data/categories.de.json"). */
export type GermanCatalogueLoaders = Readonly<Record<string, () => Promise<unknown>>>;

const loaded = new Map<string, unknown>();

/**
 * Loads every German catalogue file; one that fails to load is logged and
 * leaves its catalogue in English. Resolves once all have settled.
 */
export async function loadGermanCatalogues(loaders: GermanCatalogueLoaders): Promise<void> {
  await Promise.all(
    Object.entries(loaders).map(async ([path, load]) => {
      try {
        loaded.set(path, await load());
      } catch (error) {
        debugLog(`catalogue ${path} not loaded: ${describeFailure(error)}`);
      }
    }),
  );
}

/**
 * The data of the catalogue file `name` (its path from `app/src` without
 * ".json", "Pages/Kelo_Offers/data/categories") in the language in use: its
 * German sibling when German is in use and it was loaded, else the English
 * data unchanged.
 */
export function catalogueData<T>(english: T, name: string): T {
  if (textLanguage() !== 'de') return english;
  const german = loaded.get(`./${name}.de.json`);
  // The German file has the English file's shape, key for key (its copy's own test holds it to that).
  return german === undefined ? english : (german as T);
}
