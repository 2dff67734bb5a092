// Draws page changes in the document: every page is a section whose id is its
// page id, and exactly one is visible.
import type { PageId } from './logic/pageIds.ts';
import type { PageRenderer } from './logic/pageRouter.ts';

/** Renders pages as `section.page` elements under `root`. */
export function createDomRenderer(root: HTMLElement): PageRenderer {
  return {
    has: (pageId) => root.querySelector(`#${CSS.escape(pageId)}.page`) !== null,
    swap(previous, pageId) {
      if (previous) document.getElementById(previous)?.setAttribute('hidden', '');
      const page = document.getElementById(pageId);
      if (!page) return;
      page.removeAttribute('hidden');
      page.scrollTop = 0;
      // Screen readers announce the new screen from its title.
      const title = page.querySelector<HTMLElement>('[data-page-title]');
      if (title && previous) title.focus({ preventScroll: true });
    },
  };
}

/** Creates the empty page sections of a page set, all hidden. */
export function createPageSections(
  root: HTMLElement,
  pageIds: readonly PageId[],
): Map<PageId, HTMLElement> {
  const sections = new Map<PageId, HTMLElement>();
  for (const id of pageIds) {
    const section = document.createElement('section');
    section.id = id;
    section.className = 'page';
    section.hidden = true;
    root.append(section);
    sections.set(id, section);
  }
  return sections;
}
