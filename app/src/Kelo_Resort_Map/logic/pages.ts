// The map screen's page id, the same in both page sets.

/** The map module's pages. */
export const MAP_PAGES = ['Kelo_Resort_Map'] as const;

declare module '../../framework/logic/pageIds.ts' {
  interface CategoryPageIds {
    map: (typeof MAP_PAGES)[number];
  }
}
