// The search screen's page id, the same in both page sets.

/** The search module's pages. */
export const SR_PAGES = ['Restaurant_Search_Page'] as const;

declare module '../../framework/logic/pageIds.ts' {
  interface CategoryPageIds {
    search: (typeof SR_PAGES)[number];
  }
}
