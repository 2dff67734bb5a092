// Pages by id, one on show at a time, with before-show, show and hide hooks.
// The router decides what happens and in which order; a renderer (the DOM in
// the browser, a record in tests) draws it.
import { platform } from '../../platform/index.ts';
import type { PageId } from './pageIds.ts';

export type { PageId } from './pageIds.ts';

/** Draws page changes. */
export interface PageRenderer {
  /** Whether a page with this id exists. */
  has(pageId: PageId): boolean;
  /** Makes `pageId` the only page on show; `previous` is the page that was on show. */
  swap(previous: PageId | undefined, pageId: PageId): void;
}

/** The page events hooks can listen to. */
export type PageEvent = 'beforeshow' | 'show' | 'hide';

/** A hook: receives the page id the event is about, and the other page of the change. */
export type PageHook = (pageId: PageId, otherPageId: PageId | undefined) => void;

interface Registration {
  event: PageEvent;
  pageId: PageId | undefined;
  hook: PageHook;
}

interface LazyGroup {
  load: () => Promise<void>;
  loading?: Promise<void>;
  loaded: boolean;
}

let renderer: PageRenderer | undefined;
let lazyGroups = new Map<PageId, LazyGroup>();
let registrations: Registration[] = [];
let active: PageId | undefined;
let changing = false;
const queue: PageId[] = [];

/** Installs the renderer; hooks registered before (by modules loaded earlier) stay. */
export function initPageRouter(r: PageRenderer): void {
  renderer = r;
  active = undefined;
}

/** Forgets the renderer, every hook and the page on show (a fresh start, in tests). */
export function resetPageRouter(): void {
  renderer = undefined;
  registrations = [];
  lazyGroups = new Map();
  active = undefined;
  queue.length = 0;
  changing = false;
}

/** Registers a hook for one page, or for every page when `pageId` is omitted. */
export function onPage(event: PageEvent, hook: PageHook, pageId?: PageId): void {
  registrations.push({ event, pageId, hook });
}

/** The id of the page on show. */
export function activePageId(): PageId | undefined {
  return active;
}

/** Whether the page set has a page with this id. */
export function hasPage(pageId: PageId): boolean {
  return renderer?.has(pageId) ?? false;
}

function run(event: PageEvent, pageId: PageId, other: PageId | undefined): void {
  for (const r of registrations) {
    if (r.event !== event || (r.pageId !== undefined && r.pageId !== pageId)) continue;
    // A failing hook must not keep the page change or the later hooks from happening.
    try {
      r.hook(pageId, other);
    } catch (error) {
      platform().log.log(`${event} hook of ${pageId} failed: ${String(error)}`);
    }
  }
}

/**
 * Declares pages whose module is loaded on first use: the first change to one
 * of them loads it, then shows the page.
 */
export function registerLazyPages(pageIds: readonly PageId[], load: () => Promise<void>): void {
  const group: LazyGroup = { load, loaded: false };
  for (const id of pageIds) lazyGroups.set(id, group);
}

/** Loads the module of a lazy page group now (once); resolves when it is ready. */
export function loadPageGroup(pageId: PageId): Promise<void> {
  const group = lazyGroups.get(pageId);
  if (!group || group.loaded) return Promise.resolve();
  group.loading ??= group.load().then(
    () => {
      group.loaded = true;
    },
    (error: unknown) => {
      // A failed load (no network, say) may be tried again by the next change.
      group.loading = undefined;
      throw error;
    },
  );
  return group.loading;
}

/**
 * Shows a page. Asking for the page on show does nothing. A change asked for
 * from inside a hook is carried out after the current one, in the order asked.
 */
export function changePage(pageId: PageId): void {
  if (!renderer) throw new Error('page router not initialised');
  if (!renderer.has(pageId)) throw new Error(`no page ${pageId}`);
  const group = lazyGroups.get(pageId);
  if (group && !group.loaded) {
    loadPageGroup(pageId).then(
      () => changePage(pageId),
      (error: unknown) => platform().log.log(`loading ${pageId} failed: ${String(error)}`),
    );
    return;
  }
  if (changing) {
    queue.push(pageId);
    return;
  }
  changing = true;
  try {
    doChange(pageId);
    while (queue.length > 0) doChange(queue.shift() as PageId);
  } finally {
    changing = false;
    queue.length = 0;
  }
}

function doChange(pageId: PageId): void {
  const previous = active;
  if (previous === pageId) return;
  run('beforeshow', pageId, previous);
  renderer?.swap(previous, pageId);
  active = pageId;
  if (previous !== undefined) run('hide', previous, pageId);
  run('show', pageId, previous);
}
