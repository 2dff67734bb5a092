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
import { resetChildrenCurrent } from './logic/current.ts';
import { resetChildrenScreenState } from './logic/views.ts';
import { initChildren } from './module.ts';
import { layouts as phoneLayouts } from './phone/layouts.ts';
import { layouts as tabletLayouts } from './tablet/layouts.ts';

let fake: FakePlatform;

const CHILDREN: LinkedCategory = {
  tile: '2',
  layouts: { phone: phoneLayouts, tablet: tabletLayouts },
  reset() {
    resetChildrenCurrent();
    resetChildrenScreenState();
  },
  init: initChildren,
};

function startPresentation(profile: Profile, landingAddress = ''): void {
  fake = startLinkedPresentation(CHILDREN, profile, landingAddress);
}

// Each screen as a guest reaches it by taps from the home screen, with its address.
const WALKS: readonly [Profile, string[], string, string][] = [
  ['phone', [], 'Childrens_and_Teens_level1', '/children'],
  ['phone', ['Teen Club'], 'Childrens_and_Teens_level3', '/children/C05'],
  ['phone', ['Useful Info'], 'Childrens_and_Teens_level3', '/children/C07'],
  ['phone', ['Mini Clubs', '*more'], 'Childrens_and_Teens_level4', '/children/C11/full'],
  ['tablet', [], 'Childrens_and_Teens_level1', '/children'],
  ['tablet', ['Football Academy'], 'Childrens_and_Teens_level3', '/children/C06'],
  ['tablet', ['Kelo Dance Academy'], 'Childrens_and_Teens_level3', '/children/C12'],
];

function walk(steps: readonly string[]): void {
  enterCategory(CHILDREN);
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

describe.each(['phone', 'tablet'] as const)('a club link on the %s', (profile) => {
  it('goes back through the club list to the home screen', async () => {
    startPresentation(profile, '/children/c05');
    await openLandingAddress(Promise.resolve());
    const passed = [activePageId()];
    while (activePageId() !== 'Home_Page') {
      gotoBackPage();
      passed.push(activePageId());
    }
    expect(passed).toEqual([
      'Childrens_and_Teens_level3',
      'Childrens_and_Teens_level1',
      'Home_Page',
    ]);
    expect(fake.addressesShown.slice(-3)).toEqual(['/children/C05', '/children', '']);
  });

  it.each(['/children/C01', '/children/C05/menu', '/children/C05/full/x', '/children/clubs'])(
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
  startPresentation('tablet', '/children/C05/full');
  await openLandingAddress(Promise.resolve());
  expect(activePageId()).toBe('Childrens_and_Teens_level3');
  expect(fake.addressOnShow()).toBe('/children/C05');
});
