// Every page id of the app, as one union the page router, the history, the
// back targets and the hooks take, so that a mistyped id fails the type check.
//
// Each category declares its ids once, `as const`, in its own `logic/pages.ts`,
// and adds them to `CategoryPageIds` there: the framework names no category,
// and a new category adds its pages without touching this file.

/** The pages of the shell: the home screen and the phone's start-up screen. */
export const SHELL_PAGES = ['Home_Page', 'preload_page'] as const;

/**
 * The page ids of the categories, one member per category, each added by the
 * category's own `logic/pages.ts` (`declare module` of this file).
 */
// biome-ignore lint/suspicious/noEmptyInterface: the categories fill it in
export interface CategoryPageIds {}

/** A page id of either page set (the phone's lists are the longer ones). */
export type PageId = (typeof SHELL_PAGES)[number] | CategoryPageIds[keyof CategoryPageIds];
