// The dining and bars page ids of each page set.

/** Tablet pages: start screen, list and the one detail screen. */
export const DAB_TABLET_PAGES = [
  'Dining_and_Bars_level1',
  'Dining_and_Bars_level2',
  'Dining_and_Bars_level3',
] as const;

/** Phone pages: the detail splits into a short view and a full view. */
export const DAB_PHONE_PAGES = [...DAB_TABLET_PAGES, 'Dining_and_Bars_level4'] as const;

declare module '../../../framework/logic/pageIds.ts' {
  interface CategoryPageIds {
    dining: (typeof DAB_PHONE_PAGES)[number];
  }
}
