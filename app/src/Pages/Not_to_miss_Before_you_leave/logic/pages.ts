// The page ids of Things Not To Miss, per page set.

/** Tablet pages: the tile strip and the detail on the sliding panel. */
export const NTM_TABLET_PAGES = ['not_to_miss_before', 'not_to_miss_before_level1'] as const;

/** Phone pages: the list, the short detail and the full description. */
export const NTM_PHONE_PAGES = [
  'not_to_miss_before',
  'not_to_miss_before_short_desc_page',
  'not_to_miss_before_level1',
] as const;

declare module '../../../framework/logic/pageIds.ts' {
  interface CategoryPageIds {
    notToMiss: (typeof NTM_PHONE_PAGES)[number];
  }
}
