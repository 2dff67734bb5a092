// The spa and fitness page ids of each page set.

/** Tablet pages: the list of centres and the one detail screen. */
export const SAF_TABLET_PAGES = ['Spa_and_Fitness_level1', 'Spa_and_Fitness_level2'] as const;

/** Phone pages: the detail splits into a short view and a full view. */
export const SAF_PHONE_PAGES = [...SAF_TABLET_PAGES, 'Spa_and_Fitness_level3'] as const;

declare module '../../../framework/logic/pageIds.ts' {
  interface CategoryPageIds {
    spa: (typeof SAF_PHONE_PAGES)[number];
  }
}
