// Layouts of the in-room dining screens.
import type { Layout } from '../framework/pageSet.ts';

/** The in-room dining pages of this page set, by page id. */
export const hotelMenuOrderLayouts: Readonly<Record<string, Layout>> = {};
