// Layouts of the dining and bars screens.
import type { Layout } from '../framework/pageSet.ts';
import { Dining_and_Bars_level1 } from './Dining_and_Bars_level1.ts';
import { Dining_and_Bars_level2 } from './Dining_and_Bars_level2.ts';
import { Dining_and_Bars_level3 } from './Dining_and_Bars_level3.ts';

/** The dining and bars pages of this page set, by page id. */
export const diningLayouts: Readonly<Record<string, Layout>> = {
  Dining_and_Bars_level1,
  Dining_and_Bars_level2,
  Dining_and_Bars_level3,
};
