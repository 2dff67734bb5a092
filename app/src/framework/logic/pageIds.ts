// Every page id of the app, as one union the page router, the history, the
// back targets and the hooks take, so that a mistyped id fails the type check.
//
// Each category declares its ids once, `as const`, in its own `logic/pages.ts`,
// and adds them to `CategoryPageIds` there: the framework names no category,
// and a new category adds its pages without touching this file.

/** The pages of the shell: the home screen and the phone's start-up screen. */
export const SHELL_PAGES = ['Home_Page', 'preload_page'] as const;

/**
 * Pages of modules still to come that the shell already names (the tab and
 * footer targets, the tablet's arrow pages); each moves to its module's own
 * list when the module arrives. Until then `hasPage` is false for them.
 */
export const PAGES_TO_COME = [
  'Restaurant_Search_Page',
  'Offer_Home_Page',
  'offers_level1',
] as const;

/**
 * The page ids of the categories, one member per category, each added by the
 * category's own `logic/pages.ts` (`declare module` of this file).
 */
// biome-ignore lint/suspicious/noEmptyInterface: the categories fill it in
export interface CategoryPageIds {}

/** A page id of either page set (the phone's lists are the longer ones). */
export type PageId =
  | (typeof SHELL_PAGES)[number]
  | (typeof PAGES_TO_COME)[number]
  | CategoryPageIds[keyof CategoryPageIds];
