// The German catalogue files the build holds, each loaded only when asked for
// (KeloResort/logic/catalogueData.ts). Only the bundler reads this module's glob.

/** Loaders of every `data/<name>.de.json` under `app/src`, by path. */
export const GERMAN_CATALOGUES = import.meta.glob('./**/data/*.de.json', { import: 'default' });
