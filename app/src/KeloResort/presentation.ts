// Loading a presentation: the modules in their fixed order, then the first page.

import { installDomLoadingIndicator } from '../framework/loadingIndicator.ts';
import { changePage, initPageRouter, onPage } from '../framework/logic/pageRouter.ts';
import {
  createPageSet,
  type Layout,
  type PageSet,
  setCurrentPageSet,
} from '../framework/pageSet.ts';
import { createDomRenderer } from '../framework/pages.ts';
import { preloadSanitiser } from '../framework/richText.ts';
import { platform } from '../platform/index.ts';
import { loadFeedCache } from './logic/feedCache.ts';
import { checkForDataUpdate } from './logic/feedSync.ts';
import { canGoBack, gotoBackPage } from './logic/navigation.ts';
import { initMainModule, type StartupScreen } from './logic/startup.ts';
import {
  bindBlurReset,
  bindPanelTap,
  frame,
  measureHeaderAndFooter,
  measureViewport,
  sizePopups,
  updateList_scrollbar,
} from './screen.ts';

/** What a page set hands to the loader. */
export interface PresentationSpec {
  readonly profile: 'phone' | 'tablet';
  readonly layouts: Readonly<Record<string, Layout>>;
  /** Binds the page set's header back buttons (start-up). */
  readonly bindBackButtons: () => void;
  /** Category modules, initialised in their order with the page set. */
  readonly categories: readonly ((pages: PageSet) => void)[];
  /** The page set's own hooks and persistent parts (tab bar or footer). */
  readonly pageSetHooks: (pages: PageSet) => void;
  /** Renders the home screen. */
  readonly renderHome: (pages: PageSet) => void;
}

/** Loads a presentation into the frame and shows `Home_Page`. */
export function loadPresentation(spec: PresentationSpec): void {
  const root = frame();
  root.classList.add(spec.profile);
  const isiPhone = spec.profile === 'phone';
  measureViewport();

  const screenSteps: StartupScreen = {
    bindBackButtons: spec.bindBackButtons,
    sizePopups,
    measureHeaderAndFooter,
    updateListScrollbar: updateList_scrollbar,
    // The gallery arrives with its own module; until then there is no picture to swipe.
    bindGallerySwipes() {},
    bindPanelTap,
    bindBlurReset,
  };
  initMainModule(location.origin, isiPhone, screenSteps, {
    // Push registration arrives with the push service; until then nothing registers.
    registerPush() {},
    loadFeedCache: () => void loadFeedCache(),
    checkForDataUpdate,
  });
  // measureViewport ran before the state existed; measure into the new state.
  measureViewport();

  const pagesRoot = document.createElement('div');
  pagesRoot.className = 'pages';
  root.append(pagesRoot);
  initPageRouter(createDomRenderer(pagesRoot));
  const pages = createPageSet(spec.profile, pagesRoot, spec.layouts);
  setCurrentPageSet(pages);
  installDomLoadingIndicator(root);

  for (const init of spec.categories) init(pages);
  spec.pageSetHooks(pages);
  platform().back.onBack(() => {
    if (!canGoBack()) return false;
    gotoBackPage();
    return true;
  });

  spec.renderHome(pages);
  changePage('Home_Page');
  // The home screen shows no rich text; the sanitiser loads once the guest goes further.
  onPage('beforeshow', (pageId) => {
    if (pageId !== 'Home_Page') preloadSanitiser();
  });
}
