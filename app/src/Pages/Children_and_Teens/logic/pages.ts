// The children and teens page ids of each page set.

/** Tablet pages: the club list and the one detail screen. */
export const CAT_TABLET_PAGES = [
  'Childrens_and_Teens_level1',
  'Childrens_and_Teens_level3',
] as const;

/** Phone pages: the detail splits into a short view and a full view. */
export const CAT_PHONE_PAGES = [...CAT_TABLET_PAGES, 'Childrens_and_Teens_level4'] as const;

declare module '../../../framework/logic/pageIds.ts' {
  interface CategoryPageIds {
    children: (typeof CAT_PHONE_PAGES)[number];
  }
}
