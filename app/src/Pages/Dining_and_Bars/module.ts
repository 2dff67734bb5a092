// The dining and bars module: its screens' operations and page hooks.
import type { PageSet } from '../../framework/pageSet.ts';

/** Initialises the dining module for a page set. */
export function initDining(_pages: PageSet): void {}
