// A page set: one layout per page id, rendered into that page's section.
import { render, type TemplateResult } from 'lit-html';
import type { PageId } from './logic/pageIds.ts';
import { createPageSections } from './pages.ts';

/** A page layout: a template of the page's content for a view. */
// biome-ignore lint/suspicious/noExplicitAny: each layout has its own view type; the page id picks it.
export type Layout = (view: any) => TemplateResult;

/** Layouts by page id. */
export type Layouts = Readonly<Partial<Record<PageId, Layout>>>;

/** The pages of one presentation. */
export interface PageSet {
  readonly profile: 'phone' | 'tablet';
  /** Renders a page's layout with a view. */
  render(pageId: PageId, view: unknown): void;
  /** The page's section element. */
  section(pageId: PageId): HTMLElement | undefined;
  /** Whether the page set has the page. */
  has(pageId: PageId): boolean;
  /** Adds the layouts of pages whose module loaded later. */
  addLayouts(more: Layouts): void;
}

/** Creates the sections of every layout, and of the pages whose layouts load later, under `root`; keeps those already drawn there. */
export function createPageSet(
  profile: 'phone' | 'tablet',
  root: HTMLElement,
  initial: Layouts,
  laterPageIds: readonly PageId[] = [],
): PageSet {
  const layouts: Partial<Record<PageId, Layout>> = { ...initial };
  const sections = createPageSections(root, [
    ...(Object.keys(initial) as PageId[]),
    ...laterPageIds,
  ]);
  return {
    addLayouts(more) {
      Object.assign(layouts, more);
    },
    profile,
    render(pageId, view) {
      const layout = layouts[pageId];
      const section = sections.get(pageId);
      if (!layout || !section) throw new Error(`no layout for ${pageId}`);
      render(layout(view), section);
    },
    section: (pageId) => sections.get(pageId),
    has: (pageId) => sections.has(pageId),
  };
}

let current: PageSet | undefined;

/** Makes a page set the one category modules render into. */
export function setCurrentPageSet(p: PageSet): void {
  current = p;
}

/** The page set of the running presentation. */
export function pageSet(): PageSet {
  if (!current) throw new Error('no page set loaded');
  return current;
}
