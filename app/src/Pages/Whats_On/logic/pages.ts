// The What's On page ids of each page set.

/** Tablet pages: categories, groups, records and the one detail screen. */
export const WO_TABLET_PAGES = [
  'Whats_On_Level1',
  'Whats_On_Level2',
  'Whats_On_Level3',
  'Whats_On_Level4',
] as const;

/** Phone pages: the detail splits into a short view and a full view. */
export const WO_PHONE_PAGES = [...WO_TABLET_PAGES, 'Whats_On_Level5'] as const;

declare module '../../../framework/logic/pageIds.ts' {
  interface CategoryPageIds {
    whatsOn: (typeof WO_PHONE_PAGES)[number];
  }
}
