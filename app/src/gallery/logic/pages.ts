// The gallery's page ids, the same in both page sets.

/** Collections, packaged thumbnails, all thumbnails and the viewer. */
export const GALLERY_PAGES = ['gallery_Page', 'g_level1', 'g_level2', 'g_level3'] as const;

/** The home tile that opens the gallery. */
export const GALLERY_TILE = '6';

declare module '../../framework/logic/pageIds.ts' {
  interface CategoryPageIds {
    gallery: (typeof GALLERY_PAGES)[number];
  }
}
