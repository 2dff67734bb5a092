// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { activePageId } from '../../framework/logic/pageRouter.ts';
import {
  enterCategory,
  type LinkedCategory,
  type Profile,
  screenState,
  section,
  startLinkedPresentation,
  tap,
} from '../../KeloResort/linkedPresentation.fixtures.ts';
import { gotoBackPage } from '../../KeloResort/logic/navigation.ts';
import { openLandingAddress } from '../../KeloResort/logic/screenLinks.ts';
import type { FakePlatform } from '../../platform/fake.ts';
import { WO_All_Objects } from './logic/catalogue.ts';
import { resetWhatsOnCurrent } from './logic/current.ts';
import { resetWhatsOnScreenState } from './logic/views.ts';
import { initWhatsOn } from './module.ts';
import { layouts as phoneLayouts } from './phone/layouts.ts';
import { layouts as tabletLayouts } from './tablet/layouts.ts';

/**
 * The platform double of the latest start. A test that starts twice reads the second one
 * afterwards, so an address recorded before the restart cannot satisfy its last check.
 */
let fake: FakePlatform;

/**
 * The current record and the screen state are module objects that outlive a single start, so their
 * resets are handed to the fixture together with the category.
 */
const WHATS_ON: LinkedCategory = {
  tile: '3',
  layouts: { phone: phoneLayouts, tablet: tabletLayouts },
  reset() {
    resetWhatsOnCurrent();
    resetWhatsOnScreenState();
  },
  init: initWhatsOn,
};

function startPresentation(profile: Profile, landingAddress = ''): void {
  fake = startLinkedPresentation(WHATS_ON, profile, landingAddress);
}

const enterWhatsOn = () => enterCategory(WHATS_ON);

/**
 * The filter keeps catalogue order, so these are records 12 and 13, and the second one is what the
 * address segment "2" stands for.
 */
const [FIRST_D11, SECOND_D11] = WO_All_Objects.filter((record) => record.uid === 'D11');

// Each screen as a guest reaches it by taps from the home screen, with its address.
const SCREENS: readonly [string[], string, string][] = [
  [[], 'Whats_On_Level1', '/whats-on'],
  [['Activities'], 'Whats_On_Level2', '/whats-on/activities'],
  [['Around Kelo'], 'Whats_On_Level2', '/whats-on/around-kelo'],
  [['Activities', 'Sports'], 'Whats_On_Level3', '/whats-on/activities/sports'],
  [
    ['Activities', 'Nature Experience'],
    'Whats_On_Level3',
    '/whats-on/activities/nature-experience',
  ],
  [['Around Kelo', 'Excursions'], 'Whats_On_Level3', '/whats-on/around-kelo/excursions'],
  [['Entertainment'], 'Whats_On_Level3', '/whats-on/entertainment'],
  [['Activities', 'Sports', 'Tennis'], 'Whats_On_Level4', '/whats-on/D00'],
  [['Activities', 'Nature Experience', FIRST_D11.display_name], 'Whats_On_Level4', '/whats-on/D11'],
  [
    ['Activities', 'Nature Experience', SECOND_D11.display_name],
    'Whats_On_Level4',
    '/whats-on/D11/2',
  ],
  [['Activities', 'Learn & Fun'], 'Whats_On_Level4', '/whats-on/D30'],
  [['Entertainment', 'Beach Parties'], 'Whats_On_Level4', '/whats-on/D32'],
  [['Around Kelo', 'Boat Cruises', 'Fishing Trips'], 'Whats_On_Level4', '/whats-on/D17'],
];

// The phone's full views, one step past the short view.
const PHONE_FULL_VIEWS: readonly [string[], string, string][] = [
  [
    ['Activities', 'Nature Experience', SECOND_D11.display_name, '*more'],
    'Whats_On_Level5',
    '/whats-on/D11/2/full',
  ],
  [['Activities', 'Learn & Fun', '*more'], 'Whats_On_Level5', '/whats-on/D30/full'],
];

/**
 * Puts the profile in front of each row, giving the flat tuple that describe.each spreads over its
 * callback's four parameters.
 */
const on = (profile: Profile, screens: typeof SCREENS) =>
  screens.map(([steps, pageId, address]) => [profile, steps, pageId, address] as const);

/**
 * 28 walks: 13 screens on the phone, its 2 full views, and the same 13 screens on the tablet,
 * which has no separate full view.
 */
const WALKS = [...on('phone', SCREENS), ...on('phone', PHONE_FULL_VIEWS), ...on('tablet', SCREENS)];

/**
 * Enters the category from the home screen, then taps each step by its label. The step "*more" is
 * not a label: it clicks the short description, which opens the phone's full view. If that element
 * is absent nothing is clicked, and the page check after the walk fails.
 */
function walk(steps: readonly string[]): void {
  enterWhatsOn();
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
    // Compares the whole state, history included, so the link must have gone through the same
    // screens as the taps and not merely have shown the last one.
    expect(screenState()).toEqual(walked);
    expect(fake.addressOnShow()).toBe(address);
  });
});

describe.each(['phone', 'tablet'] as const)('a What’s On record link on the %s', (profile) => {
  // D11/2 passes all the levels, and its lower-case form shows that the UID is upper-cased before
  // the lookup. D30 skips level 3 because Learn & Fun opens its one record at once; D12 skips
  // level 2 because Entertainment has no groups.
  it.each([
    [
      '/whats-on/d11/2',
      ['Whats_On_Level4', 'Whats_On_Level3', 'Whats_On_Level2', 'Whats_On_Level1', 'Home_Page'],
      ['/whats-on/D11/2', '/whats-on/activities/nature-experience', '/whats-on/activities'],
    ],
    [
      '/whats-on/D30',
      ['Whats_On_Level4', 'Whats_On_Level2', 'Whats_On_Level1', 'Home_Page'],
      ['/whats-on/D30', '/whats-on/activities'],
    ],
    [
      '/whats-on/D12',
      ['Whats_On_Level4', 'Whats_On_Level3', 'Whats_On_Level1', 'Home_Page'],
      ['/whats-on/D12', '/whats-on/entertainment'],
    ],
  ])(
    '%s goes back up the screens a guest came by to the home screen',
    async (link, pages, addresses) => {
      startPresentation(profile, link);
      await openLandingAddress(Promise.resolve());
      const passed = [activePageId()];
      while (activePageId() !== 'Home_Page') {
        gotoBackPage();
        passed.push(activePageId());
      }
      expect(passed).toEqual(pages);
      // Takes as many entries from the end as there are pages. For D30 that is four: the record,
      // activities, the category screen and the home screen's empty address.
      expect(fake.addressesShown.slice(-pages.length)).toEqual([...addresses, '/whats-on', '']);
    },
  );

  // D11/3 and D00/2 are well formed but count past the records carrying the UID, while "1", "02"
  // and "menu" are not occurrence forms. In full/full the last segment is taken as the full view
  // and the other fails as an occurrence. Learn & Fun has no list screen to address, and a record
  // is never addressed below its group.
  it.each([
    '/whats-on/D99',
    '/whats-on/D11/3',
    '/whats-on/D11/1',
    '/whats-on/D11/02',
    '/whats-on/D00/2',
    '/whats-on/D00/menu',
    '/whats-on/D00/full/full',
    '/whats-on/sports',
    '/whats-on/activities/learn-and-fun',
    '/whats-on/activities/excursions',
    '/whats-on/activities/D00',
    '/whats-on/entertainment/D12',
  ])('opens %s at the home screen and logs it', async (address) => {
    startPresentation(profile, address);
    await openLandingAddress(Promise.resolve());
    // The empty history shows that the address was refused before any screen was opened on the
    // way.
    expect(screenState()).toMatchObject({ page: 'Home_Page', history: [] });
    expect(fake.log.lines()).toContain(`screen address ${address} not opened: no such screen`);
  });

  it("shares the second D11 record's own link, titled as its detail's heading", async () => {
    startPresentation(profile);
    walk(['Activities', 'Nature Experience', SECOND_D11.display_name]);
    tap('Share');
    await Promise.resolve();
    const heading = profile === 'phone' ? SECOND_D11.display_name : SECOND_D11.name;
    expect(fake.shared).toEqual([{ title: heading, url: fake.address.link('/whats-on/D11/2') }]);
    expect(screenState().title).toBe(heading);
  });
});

it('opens a phone full-view link on the tablet at its one detail screen', async () => {
  startPresentation('tablet', '/whats-on/D11/2/full');
  await openLandingAddress(Promise.resolve());
  expect(activePageId()).toBe('Whats_On_Level4');
  expect(section().querySelector('[data-page-title]')?.textContent).toBe(SECOND_D11.name);
  // The tablet ignores the full-view segment when it opens the record, so the address on show is
  // that of the plain record.
  expect(fake.addressOnShow()).toBe('/whats-on/D11/2');
});
