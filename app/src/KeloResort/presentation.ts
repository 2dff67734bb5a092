// Loading a presentation: the modules in their fixed order, then the first page.

import { installDomLoadingIndicator } from '../framework/loadingIndicator.ts';
import type { PageId } from '../framework/logic/pageIds.ts';
import {
  changePage,
  initPageRouter,
  loadPageGroup,
  onPage,
  registerLazyPages,
} from '../framework/logic/pageRouter.ts';
import {
  createPageSet,
  type Layouts,
  type PageSet,
  setCurrentPageSet,
} from '../framework/pageSet.ts';
import { createDomRenderer } from '../framework/pages.ts';
import { loadSanitiser, preloadSanitiser } from '../framework/richText.ts';
import { platform } from '../platform/index.ts';
import { followInstallOffer } from './installButton.ts';
import { debugLog, describeFailure } from './logic/alerts.ts';
import { dining_page, iphone_dining_page, registerCategoryEntry } from './logic/home.ts';
import { canGoBack, gotoBackPage } from './logic/navigation.ts';
import { initMainModule, type StartupScreen } from './logic/startup.ts';
import type { NamedVenue } from './logic/venueNames.ts';
import { installOfflineLine } from './offlineLine.ts';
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
import { bindGallerySwipes } from './swipes.ts';

/** A category module as loaded: its layouts in this page set and its initialisation. */
export interface LoadedCategory {
  readonly layouts: Layouts;
  readonly init: (pages: PageSet) => void;
}

/** The two page sets. */
export type Profile = 'phone' | 'tablet';

/** A category's venue details, its code loaded: the catalogue lookup by UID and the detail screen. */
export interface VenueDetails<R extends NamedVenue = NamedVenue> {
  /** The first record with the UID in catalogue order, or undefined. */
  find(uid: string): R | undefined;
  /** Shows a record's detail screen; on the phone with `backLabel` on its back button. */
  open(record: R, backLabel: string): void;
}

/**
 * How a category opens its venues' details from a UID, for the map's markers,
 * the search and offer links: its UID letter, and a loader of its catalogue
 * lookup and detail operations, which come with its code.
 */
export interface VenueDetailEntry<R extends NamedVenue = NamedVenue> {
  /** The first letter of the category's venue UIDs ("A" dining and bars). */
  readonly letter: string;
  load(): Promise<VenueDetails<R>>;
}

/**
 * A category as the app registers it, once for both page sets: its page ids,
 * its home tile and loaders of its layouts and its module. Its code (catalogue,
 * screens, layouts, stylesheet) is not needed for the home screen, so it loads
 * on the first change to one of its pages or the first tap on its home tile,
 * or else once the app is idle.
 */
export interface CategoryModule {
  readonly pages: Readonly<Record<Profile, readonly PageId[]>>;
  /** The home tile index that enters the category, if it has one. */
  readonly tile?: string;
  readonly layouts: Readonly<Record<Profile, () => Promise<Layouts>>>;
  readonly init: () => Promise<(pages: PageSet) => void>;
  /** How its venues' details open by UID, when it has venues. */
  readonly venueDetail?: VenueDetailEntry;
}

/** A category of one page set, as the loader declares it. */
export interface CategorySlot {
  /** The category's page ids in this page set. */
  readonly pageIds: readonly PageId[];
  readonly tile?: string;
  readonly load: () => Promise<LoadedCategory>;
}

/** A category's slot in one page set. Every category screen shows rich text, so the sanitiser loads with it. */
export function categorySlot(category: CategoryModule, profile: Profile): CategorySlot {
  return {
    pageIds: category.pages[profile],
    tile: category.tile,
    load: async () => {
      const [layouts, init] = await Promise.all([
        category.layouts[profile](),
        category.init(),
        loadSanitiser(),
      ]);
      return { layouts, init };
    },
  };
}

/** A page set's definition as it hands it to the loader: layouts, categories and hooks. */
export interface PageSetDefinition {
  readonly profile: Profile;
  readonly layouts: Layouts;
  /** Binds the page set's header back buttons (start-up). */
  readonly bindBackButtons: () => void;
  /** Category modules, in their load order; each is loaded when first needed. */
  readonly categories: readonly CategoryModule[];
  /** The page set's own hooks and the bars it keeps on every page (tab bar or footer). */
  readonly pageSetHooks: (pages: PageSet) => void;
  /** Binds the home screen's behaviour to its page, drawn at build time. */
  readonly bindHome: (home: HTMLElement) => void;
  /** Sizes the page set's own parts again after the window changed size. */
  readonly relayout: () => void;
}

let presented: PageSetDefinition | undefined;

/** The definition of the presentation loaded, with its categories; undefined before one is. */
export function presentedPageSet(): PageSetDefinition | undefined {
  return presented;
}

/** Loads a presentation into the frame and shows `Home_Page`. */
export function loadPresentation(definition: PageSetDefinition): void {
  presented = definition;
  const root = frame();
  root.classList.add(definition.profile);
  const isiPhone = definition.profile === 'phone';

  const screenSteps: StartupScreen = {
    bindBackButtons: definition.bindBackButtons,
    sizePopups,
    measureHeaderAndFooter,
    updateListScrollbar: updateList_scrollbar,
    bindGallerySwipes,
    bindPanelTap,
    bindBlurReset,
  };
  // A linked screen opens once its category is loaded and the cache file read
  // (on a first visit, the first data update ended), so that it shows the
  // venue's hours, offers and menu.
  let feedCacheLoaded: Promise<void> = Promise.resolve();
  let dataUpdateAsked: Promise<void> = Promise.resolve();
  initMainModule(location.origin, isiPhone, screenSteps, {
    // The push client loads with the data service, which its messages start.
    registerPush: () => {
      import('./logic/pushEvents.ts').then(
        (m) => m.registerPush(),
        (error: unknown) => debugLog(`push not registered: ${describeFailure(error)}`),
      );
    },
    // The data service loads alongside the first screen; its work starts once it is there.
    loadFeedCache: () => {
      feedCacheLoaded = import('./logic/feedCache.ts').then((m) => m.loadFeedCache());
    },
    checkForDataUpdate: () => {
      dataUpdateAsked = import('./logic/feedSync.ts').then((m) => m.checkForDataUpdate());
    },
    openLandingScreen() {
      if (platform().address.landing() === '') {
        showHomeScreen();
        return;
      }
      const cacheRead = Promise.all([feedCacheLoaded, dataUpdateAsked]).catch((error: unknown) =>
        debugLog(`no feeds for the linked screen: ${describeFailure(error)}`),
      );
      loadScreenLinks()
        .then((m) =>
          m.openLandingAddress(
            Promise.all([
              ...definition.categories.map((c) => loadPageGroup(c.pages[definition.profile][0])),
              m.feedsForLandingScreen(cacheRead),
            ]),
          ),
        )
        // The linked screen is on show, or the home screen stays: either way it may show now.
        .finally(showHomeScreen)
        .catch(() => {});
    },
  });
  installOfflineLine();
  measureViewport();

  // The home screen was drawn at build time (index/firstFrame.ts) and is not drawn again.
  const pagesRoot = root.querySelector<HTMLElement>(':scope > .pages');
  const home = pagesRoot?.querySelector<HTMLElement>(':scope > #Home_Page');
  if (!pagesRoot || !home) throw new Error('the page holds no home screen drawn at build time');
  initPageRouter(createDomRenderer(pagesRoot));
  const slots = definition.categories.map((c) => categorySlot(c, definition.profile));
  const pages = createPageSet(
    definition.profile,
    pagesRoot,
    definition.layouts,
    slots.flatMap((c) => c.pageIds),
  );
  setCurrentPageSet(pages);
  installDomLoadingIndicator(root);

  for (const slot of slots) declareCategory(slot, pages, isiPhone);
  definition.pageSetHooks(pages);
  remeasureOnResize(definition.relayout);
  bindWheelToRows();
  platform().back.onBack(() => {
    if (!canGoBack()) return false;
    gotoBackPage();
    return true;
  });

  definition.bindHome(home);
  followInstallOffer();
  loadCategoriesWhenIdle(slots);
  changePage('Home_Page');
  // The home screen shows no rich text; the sanitiser loads once the guest goes further.
  onPage('beforeshow', (pageId) => {
    if (pageId !== 'Home_Page') preloadSanitiser();
  });
}

/**
 * Lets the home screen show: the start script hides it from the first frame
 * when the app was opened at a linked screen, until that screen is open.
 */
function showHomeScreen(): void {
  document.documentElement.classList.remove('linked-screen');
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
