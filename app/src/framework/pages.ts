// Draws page changes in the document: every page is a section whose id is its
// page id, and exactly one is visible.
import type { PageId } from './logic/pageIds.ts';
import type { PageRenderer } from './logic/pageRouter.ts';

/** Renders pages as `section.page` elements under `root`. */
export function createDomRenderer(root: HTMLElement): PageRenderer {
  // A page shown for the first time has not scrolled; setting its scroll
  // position anyway would lay the document out before its first frame.
  const shownBefore = new Set<PageId>();
  return {
    has: (pageId) => root.querySelector(`#${CSS.escape(pageId)}.page`) !== null,
    swap(previous, pageId) {
      if (previous) document.getElementById(previous)?.setAttribute('hidden', '');
      const page = document.getElementById(pageId);
      if (!page) return;
      page.removeAttribute('hidden');
      if (shownBefore.has(pageId)) page.scrollTop = 0;
      shownBefore.add(pageId);
      // Screen readers announce the new screen from its title.
      const title = page.querySelector<HTMLElement>('[data-page-title]');
      if (title && previous) title.focus({ preventScroll: true });
    },
  };
}

/**
 * The sections of a page set under `root`: the sections already there (drawn
 * at build time) as they are, and an empty hidden one for every other id.
 */
export function createPageSections(
  root: HTMLElement,
  pageIds: readonly PageId[],
): Map<PageId, HTMLElement> {
  const sections = new Map<PageId, HTMLElement>();
  for (const section of root.querySelectorAll<HTMLElement>(':scope > section.page'))
    sections.set(section.id as PageId, section);
  for (const id of pageIds) {
    if (sections.has(id)) continue;
    const section = document.createElement('section');
    section.id = id;
    section.className = 'page';
    section.hidden = true;
    root.append(section);
    sections.set(id, section);
  }
  return sections;
}
