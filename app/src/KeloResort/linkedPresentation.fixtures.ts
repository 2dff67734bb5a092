// Test support for a category's screen links: a presentation with the home
// screen and one category's screens, as far as links need it (the real
// layouts, router, history and page set), and what a guest sees on it.
import { html } from 'lit-html';
import {
  activePageId,
  changePage,
  initPageRouter,
  resetPageRouter,
} from '../framework/logic/pageRouter.ts';
import {
  createPageSet,
  type Layouts,
  type PageSet,
  setCurrentPageSet,
} from '../framework/pageSet.ts';
import { createDomRenderer } from '../framework/pages.ts';
import { FakePlatform } from '../platform/fake.ts';
import { setPlatform } from '../platform/index.ts';
import { dining_page, iphone_dining_page } from './logic/home.ts';
import { gotoBackPage, registerHistoryHook } from './logic/navigation.ts';
import { openLandingAddress, resetScreenLinks, startScreenLinks } from './logic/screenLinks.ts';
import { KeloResort, resetKeloResort } from './logic/state.ts';

/** A presentation's profile. */
export type Profile = 'phone' | 'tablet';

/** What the fixture needs of a category: its home tile, its layouts, its reset and its initialisation. */
export interface LinkedCategory {
  readonly tile: string;
  readonly layouts: Readonly<Record<Profile, Layouts>>;
  reset(): void;
  init(pages: PageSet): void;
}

/** Starts a presentation of `category` on a fresh fake platform, opened at `landingAddress`; gives the platform. */
export function startLinkedPresentation(
  category: LinkedCategory,
  profile: Profile,
  landingAddress = '',
): FakePlatform {
  const fake = new FakePlatform({ isTablet: profile === 'tablet', landingAddress });
  setPlatform(fake);
  resetKeloResort('http://127.0.0.1:8080', profile === 'phone');
  KeloResort.current_device = profile;
  category.reset();
  resetPageRouter();
  resetScreenLinks();
  document.body.innerHTML = '<div id="app-frame"><div class="pages"></div></div>';
  const root = document.querySelector<HTMLElement>('.pages') as HTMLElement;
  initPageRouter(createDomRenderer(root));
  const pages = createPageSet(profile, root, {
    Home_Page: () => html`<p>Home</p>`,
    ...category.layouts[profile],
  });
  setCurrentPageSet(pages);
  registerHistoryHook();
  category.init(pages);
  startScreenLinks();
  pages.render('Home_Page', {});
  changePage('Home_Page');
  return fake;
}

/** Taps the category's home tile, as the home screen does. */
export function enterCategory(category: LinkedCategory): void {
  if (KeloResort.isiPhone) iphone_dining_page(category.tile);
  else dining_page(category.tile);
}

/** The page on show. */
export const section = () =>
  document.querySelector<HTMLElement>('.page:not([hidden])') as HTMLElement;

/** Taps the row, tile or action whose text starts with `label`. */
export function tap(label: string): void {
  const target = [...section().querySelectorAll<HTMLElement>('button')].find((b) =>
    (b.textContent ?? '').trim().startsWith(label),
  );
  if (!target) throw new Error(`no "${label}" on ${section().id}`);
  target.click();
}

/** What a guest sees (the whole screen's text: heading, description, rows) and can go back through. */
export function screenState() {
  return {
    page: activePageId(),
    title: section().querySelector('[data-page-title]')?.textContent,
    backLabel: section().querySelector('.back_button')?.textContent ?? null,
    text: section().textContent,
    history: [...KeloResort.historStackAlt],
  };
}

/** Taps through a category from its home tile: each label in turn, "*more" the short view's arrow. */
export function walkCategory(category: LinkedCategory, steps: readonly string[]): void {
  enterCategory(category);
  for (const step of steps) {
    if (step === '*more') section().querySelector<HTMLElement>('.venue_short_desc')?.click();
    else tap(step);
  }
}

/** Opens a fresh presentation at an address, as a reload or a pasted link does; gives the platform. */
export async function landOn(
  category: LinkedCategory,
  profile: Profile,
  address: string,
): Promise<FakePlatform> {
  const fake = startLinkedPresentation(category, profile, address);
  await openLandingAddress(Promise.resolve());
  return fake;
}

/**
 * Walks to a screen in a fresh presentation, then opens that screen's address
 * in another: what the guest saw and the address, each time.
 */
export async function linkRoundTrip(
  category: LinkedCategory,
  profile: Profile,
  steps: readonly string[],
) {
  const walking = startLinkedPresentation(category, profile);
  walkCategory(category, steps);
  const walked = screenState();
  const address = walking.addressOnShow();
  const landing = await landOn(category, profile, address);
  return { walked, address, reopened: screenState(), reopenedAddress: landing.addressOnShow() };
}

/** Goes back until the home screen: the pages on the way, the one on show first. */
export function pagesBackToHome(): (string | undefined)[] {
  const passed: (string | undefined)[] = [activePageId()];
  while (activePageId() !== 'Home_Page') {
    gotoBackPage();
    passed.push(activePageId());
  }
  return passed;
}
