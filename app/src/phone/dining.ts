// Layouts of the dining and bars screens.
import type { Layout } from '../framework/pageSet.ts';

/** The dining and bars pages of this page set, by page id. */
export const diningLayouts: Readonly<Record<string, Layout>> = {};
