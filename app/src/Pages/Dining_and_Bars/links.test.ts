// @vitest-environment happy-dom
import { html } from 'lit-html';
import { describe, expect, it } from 'vitest';
import {
  activePageId,
  changePage,
  initPageRouter,
  resetPageRouter,
} from '../../framework/logic/pageRouter.ts';
import { createPageSet, setCurrentPageSet } from '../../framework/pageSet.ts';
import { createDomRenderer } from '../../framework/pages.ts';
import { resetCurrentRecords } from '../../KeloResort/logic/currentRecords.ts';
import { dining_page, iphone_dining_page } from '../../KeloResort/logic/home.ts';
import { gotoBackPage, registerHistoryHook } from '../../KeloResort/logic/navigation.ts';
import {
  openLandingAddress,
  resetScreenLinks,
  startScreenLinks,
} from '../../KeloResort/logic/screenLinks.ts';
import { KeloResort, resetKeloResort } from '../../KeloResort/logic/state.ts';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import { findDiningRecordByUID } from './logic/catalogue.ts';
import { resetDiningCurrent } from './logic/current.ts';
import { resetDiningScreenState } from './logic/views.ts';
import { initDining } from './module.ts';
import { layouts as phoneLayouts } from './phone/layouts.ts';
import { layouts as tabletLayouts } from './tablet/layouts.ts';

type Profile = 'phone' | 'tablet';

let fake: FakePlatform;

// A presentation with the home screen and the dining screens, as far as
// dining's links need it: the real layouts, router, history and page set.
function startPresentation(profile: Profile, landingAddress = ''): void {
  fake = new FakePlatform({ isTablet: profile === 'tablet', landingAddress });
  setPlatform(fake);
  resetKeloResort('http://127.0.0.1:8080', profile === 'phone');
  KeloResort.current_device = profile;
  resetCurrentRecords();
  resetDiningCurrent();
  resetDiningScreenState();
  resetPageRouter();
  resetScreenLinks();
  document.body.innerHTML = '<div id="app-frame"><div class="pages"></div></div>';
  const root = document.querySelector<HTMLElement>('.pages') as HTMLElement;
  initPageRouter(createDomRenderer(root));
  const layouts = profile === 'phone' ? phoneLayouts : tabletLayouts;
  const pages = createPageSet(profile, root, { Home_Page: () => html`<p>Home</p>`, ...layouts });
  setCurrentPageSet(pages);
  registerHistoryHook();
  initDining(pages);
  startScreenLinks();
  pages.render('Home_Page', {});
  changePage('Home_Page');
}

/** The home screen's "Dining & Bars" tile. */
function enterDining(): void {
  if (KeloResort.isiPhone) iphone_dining_page('0');
  else dining_page('0');
}

const section = () => document.querySelector<HTMLElement>('.page:not([hidden])') as HTMLElement;

/** Taps the row, tile or home entry whose text starts with `label`. */
function tap(label: string): void {
  const target = [...section().querySelectorAll<HTMLElement>('button')].find((b) =>
    (b.textContent ?? '').trim().startsWith(label),
  );
  if (!target) throw new Error(`no "${label}" on ${section().id}`);
  target.click();
}

/** What a guest sees and can go back through. */
function screenState() {
  return {
    page: activePageId(),
    title: section().querySelector('[data-page-title]')?.textContent,
    backLabel: section().querySelector('.back_button')?.textContent ?? null,
    history: [...KeloResort.historStackAlt],
  };
}

const name = (uid: string) => findDiningRecordByUID(uid)?.name ?? uid;

// Each screen as a guest reaches it by taps from the home screen, with its address.
const WALKS: readonly [Profile, string[], string, string][] = [
  ['phone', [], 'Dining_and_Bars_level1', '/dining'],
  ['phone', ['Restaurants'], 'Dining_and_Bars_level2', '/dining/restaurants'],
  ['phone', ['Bars'], 'Dining_and_Bars_level2', '/dining/bars'],
  ['phone', ['Restaurants', name('A03')], 'Dining_and_Bars_level3', '/dining/A03'],
  ['phone', ['Bars', name('A33')], 'Dining_and_Bars_level3', '/dining/A33'],
  ['phone', ['Dine Around'], 'Dining_and_Bars_level3', '/dining/A29'],
  ['phone', ['Restaurants', name('A03'), '*more'], 'Dining_and_Bars_level4', '/dining/A03/full'],
  ['phone', ['Private Dining', '*more'], 'Dining_and_Bars_level4', '/dining/A30/full'],
  ['tablet', [], 'Dining_and_Bars_level1', '/dining'],
  ['tablet', ['Restaurants'], 'Dining_and_Bars_level2', '/dining/restaurants'],
  ['tablet', ['Bars'], 'Dining_and_Bars_level2', '/dining/bars'],
  ['tablet', ['Restaurants', name('A03')], 'Dining_and_Bars_level3', '/dining/A03'],
  ['tablet', ['Private Dining'], 'Dining_and_Bars_level3', '/dining/A30'],
];

function walk(steps: readonly string[]): void {
  enterDining();
  for (const step of steps) {
    if (step === '*more') section().querySelector<HTMLElement>('.venue_short_desc')?.click();
    else tap(step);
  }
}

describe.each(WALKS)('the %s screen reached by %j', (profile, steps, pageId, address) => {
  it(`has the address ${address}, which opens it again with the same history`, async () => {
    startPresentation(profile);
    walk(steps);
    const walked = screenState();
    expect(walked.page).toBe(pageId);
    expect(fake.addressOnShow()).toBe(address);

    startPresentation(profile, address);
    await openLandingAddress(Promise.resolve());
    expect(screenState()).toEqual(walked);
    expect(fake.addressOnShow()).toBe(address);
  });
});

describe.each(['phone', 'tablet'] as const)('a venue link on the %s', (profile) => {
  it('goes back through its list and the start screen to the home screen', async () => {
    startPresentation(profile, '/dining/a03');
    await openLandingAddress(Promise.resolve());
    const passed = [activePageId()];
    while (activePageId() !== 'Home_Page') {
      gotoBackPage();
      passed.push(activePageId());
    }
    expect(passed).toEqual([
      'Dining_and_Bars_level3',
      'Dining_and_Bars_level2',
      'Dining_and_Bars_level1',
      'Home_Page',
    ]);
    expect(fake.addressesShown.slice(-4)).toEqual([
      '/dining/A03',
      '/dining/restaurants',
      '/dining',
      '',
    ]);
  });

  it.each(['/dining/A22', '/dining/A03/menu', '/dining/restaurants/A03', '/dining/cafes'])(
    'opens %s at the home screen and logs it',
    async (address) => {
      startPresentation(profile, address);
      await openLandingAddress(Promise.resolve());
      expect(screenState()).toMatchObject({ page: 'Home_Page', history: [] });
      expect(fake.log.lines()).toContain(`screen address ${address} not opened: no such screen`);
    },
  );
});

it('opens a phone full-view link on the tablet at its one detail screen', async () => {
  startPresentation('tablet', '/dining/A03/full');
  await openLandingAddress(Promise.resolve());
  expect(activePageId()).toBe('Dining_and_Bars_level3');
  expect(fake.addressOnShow()).toBe('/dining/A03');
});
