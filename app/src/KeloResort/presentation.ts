// Loading a presentation: the modules in their fixed order, then the first page.

import { installDomLoadingIndicator } from '../framework/loadingIndicator.ts';
import {
  changePage,
  initPageRouter,
  loadPageGroup,
  onPage,
  registerLazyPages,
} from '../framework/logic/pageRouter.ts';
import {
  createPageSet,
  type Layout,
  type PageSet,
  setCurrentPageSet,
} from '../framework/pageSet.ts';
import { createDomRenderer } from '../framework/pages.ts';
import { preloadSanitiser } from '../framework/richText.ts';
import { platform } from '../platform/index.ts';
import { debugLog, describeFailure } from './logic/alerts.ts';
import { dining_page, iphone_dining_page, registerCategoryEntry } from './logic/home.ts';
import { canGoBack, gotoBackPage } from './logic/navigation.ts';
import { initMainModule, type StartupScreen } from './logic/startup.ts';
import {
  bindBlurReset,
  bindPanelTap,
  bindWheelToRows,
  frame,
  measureHeaderAndFooter,
  measureViewport,
  remeasureOnResize,
  sizePopups,
  updateList_scrollbar,
} from './screen.ts';

/** A category module as loaded: its layouts in this page set and its initialisation. */
export interface LoadedCategory {
  readonly layouts: Readonly<Record<string, Layout>>;
  readonly init: (pages: PageSet) => void;
}

/**
 * A category of the page set. Its code (catalogue, screens, layouts) is not
 * needed for the home screen, so it loads on the first change to one of its
 * pages or the first tap on its home tile, or else once the app is idle.
 */
export interface CategorySlot {
  /** The category's page ids in this page set. */
  readonly pageIds: readonly string[];
  /** The home tile index that enters the category, if it has one. */
  readonly tile?: string;
  readonly load: () => Promise<LoadedCategory>;
}

/** A category slot from its page ids, its tile, and loaders of its layouts and module. */
export function categorySlot(
  pageIds: readonly string[],
  tile: string | undefined,
  layouts: () => Promise<Readonly<Record<string, Layout>>>,
  init: () => Promise<(pages: PageSet) => void>,
): CategorySlot {
  return {
    pageIds,
    tile,
    load: async () => {
      const [l, i] = await Promise.all([layouts(), init()]);
      return { layouts: l, init: i };
    },
  };
}

/** A page set's definition as it hands it to the loader: layouts, categories and hooks. */
export interface PageSetDefinition {
  readonly profile: 'phone' | 'tablet';
  readonly layouts: Readonly<Record<string, Layout>>;
  /** Binds the page set's header back buttons (start-up). */
  readonly bindBackButtons: () => void;
  /** Category modules, in their load order; each is loaded when first needed. */
  readonly categories: readonly CategorySlot[];
  /** The page set's own hooks and the bars it keeps on every page (tab bar or footer). */
  readonly pageSetHooks: (pages: PageSet) => void;
  /** Renders the home screen. */
  readonly renderHome: (pages: PageSet) => void;
  /** Sizes the page set's own parts again after the window changed size. */
  readonly relayout: () => void;
}

/** Loads a presentation into the frame and shows `Home_Page`. */
export function loadPresentation(definition: PageSetDefinition): void {
  const root = frame();
  root.classList.add(definition.profile);
  const isiPhone = definition.profile === 'phone';

  const screenSteps: StartupScreen = {
    bindBackButtons: definition.bindBackButtons,
    sizePopups,
    measureHeaderAndFooter,
    updateListScrollbar: updateList_scrollbar,
    // The gallery arrives with its own module; until then there is no picture to swipe.
    bindGallerySwipes() {},
    bindPanelTap,
    bindBlurReset,
  };
  // A linked screen opens once its category is loaded and the cache file read
  // (on a first visit, the first data update ended), so that it shows the
  // venue's hours, offers and menu.
  let feedCacheLoaded: Promise<void> = Promise.resolve();
  let dataUpdateAsked: Promise<void> = Promise.resolve();
  initMainModule(location.origin, isiPhone, screenSteps, {
    // Push registration arrives with the push service; until then nothing registers.
    registerPush() {},
    // The data service loads alongside the first screen; its work starts once it is there.
    loadFeedCache: () => {
      feedCacheLoaded = import('./logic/feedCache.ts').then((m) => m.loadFeedCache());
    },
    checkForDataUpdate: () => {
      dataUpdateAsked = import('./logic/feedSync.ts').then((m) => m.checkForDataUpdate());
    },
    openLandingScreen() {
      if (platform().address.landing() === '') return;
      const cacheRead = Promise.all([feedCacheLoaded, dataUpdateAsked]).catch((error: unknown) =>
        debugLog(`no feeds for the linked screen: ${describeFailure(error)}`),
      );
      loadScreenLinks().then(
        (m) =>
          m.openLandingAddress(
            Promise.all([
              ...definition.categories.map((slot) => loadPageGroup(slot.pageIds[0])),
              m.feedsForLandingScreen(cacheRead),
            ]),
          ),
        () => {},
      );
    },
  });
  measureViewport();

  const pagesRoot = document.createElement('div');
  pagesRoot.className = 'pages';
  root.append(pagesRoot);
  initPageRouter(createDomRenderer(pagesRoot));
  const pages = createPageSet(
    definition.profile,
    pagesRoot,
    definition.layouts,
    definition.categories.flatMap((c) => c.pageIds),
  );
  setCurrentPageSet(pages);
  installDomLoadingIndicator(root);

  for (const slot of definition.categories) declareCategory(slot, pages, isiPhone);
  definition.pageSetHooks(pages);
  remeasureOnResize(definition.relayout);
  bindWheelToRows();
  platform().back.onBack(() => {
    if (!canGoBack()) return false;
    gotoBackPage();
    return true;
  });

  definition.renderHome(pages);
  loadCategoriesWhenIdle(definition.categories);
  changePage('Home_Page');
  // The home screen shows no rich text; the sanitiser loads once the guest goes further.
  onPage('beforeshow', (pageId) => {
    if (pageId !== 'Home_Page') preloadSanitiser();
  });
}

function declareCategory(slot: CategorySlot, pages: PageSet, isiPhone: boolean): void {
  registerLazyPages(slot.pageIds, async () => {
    const { layouts, init } = await slot.load();
    pages.addLayouts(layouts);
    init(pages);
    // The category's addresses are registered now; the screen on show gets its own.
    loadScreenLinks().catch(() => {});
  });
  const tile = slot.tile;
  if (tile === undefined) return;
  // Until the module has registered its own entry, a tap loads it and then taps again.
  const enter = () =>
    void loadPageGroup(slot.pageIds[0]).then(
      () => (isiPhone ? iphone_dining_page(tile) : dining_page(tile)),
      (error: unknown) => debugLog(`loading tile ${tile} failed: ${describeFailure(error)}`),
    );
  registerCategoryEntry(tile, { phone: enter, tablet: enter });
}

let screenLinks: Promise<typeof import('./logic/screenLinks.ts')> | undefined;

/**
 * Screen addresses: not needed to draw the home screen (which has none), so
 * they load with the first category module, or at once for a linked screen.
 * A failed load is logged and tried again by the next.
 */
function loadScreenLinks(): Promise<typeof import('./logic/screenLinks.ts')> {
  screenLinks ??= import('./logic/screenLinks.ts').then(
    (m) => {
      m.startScreenLinks();
      return m;
    },
    (error: unknown) => {
      screenLinks = undefined;
      debugLog(`screen addresses not loaded: ${describeFailure(error)}`);
      throw error;
    },
  );
  return screenLinks;
}

function loadCategoriesWhenIdle(slots: readonly CategorySlot[]): void {
  const idle =
    (window as Window & { requestIdleCallback?: (cb: () => void, o?: object) => void })
      .requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 1500));
  idle(
    () => {
      for (const slot of slots) loadPageGroup(slot.pageIds[0]).catch(() => {});
    },
    { timeout: 3000 },
  );
}
