// The Your Room page ids of each page set.

/** Tablet pages: the hotels, and a hotel's rooms on the panel over the full-screen picture. */
export const YR_TABLET_PAGES = ['your_room_home', 'your_room_level1'] as const;

/** Phone pages: the full-screen picture has a page of its own. */
export const YR_PHONE_PAGES = [...YR_TABLET_PAGES, 'your_room_level2'] as const;

declare module '../../../framework/logic/pageIds.ts' {
  interface CategoryPageIds {
    yourRoom: (typeof YR_PHONE_PAGES)[number];
  }
}
