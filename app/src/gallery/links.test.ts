// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { installLoadingIndicator } from '../framework/logic/loading.ts';
import { activePageId } from '../framework/logic/pageRouter.ts';
import {
  enterCategory,
  type LinkedCategory,
  type Profile,
  screenState,
  section,
  startLinkedPresentation,
  tap,
} from '../KeloResort/linkedPresentation.fixtures.ts';
import { gotoBackPage } from '../KeloResort/logic/navigation.ts';
import { openLandingAddress } from '../KeloResort/logic/screenLinks.ts';
import { KeloResort } from '../KeloResort/logic/state.ts';
import type { FakePlatform } from '../platform/fake.ts';
import { GALLERY_TILE } from './logic/pages.ts';
import { resetGalleryState } from './logic/views.ts';
import { initGallery } from './module.ts';
import { layouts as phoneLayouts } from './phone/layouts.ts';
import { rightSwipe } from './screens.ts';
import { layouts as tabletLayouts } from './tablet/layouts.ts';

/**
 * Each startPresentation call replaces this, so a test that starts twice reads the second platform
 * from then on.
 */
let fake: FakePlatform;

const GALLERY: LinkedCategory = {
  tile: GALLERY_TILE,
  layouts: { phone: phoneLayouts, tablet: tabletLayouts },
  reset: resetGalleryState,
  init: initGallery,
};

// Seven feed pictures of Beaches & Pools for each profile.
const IMAGES = JSON.stringify({
  code: 0,
  date: '2026-12-01',
  data: [1, 0].flatMap((DID) =>
    [1, 2, 3, 4, 5, 6, 7].map((n) => ({
      GID: 'G00',
      DID,
      URL: `/gallery/G00-${DID}-${n}.jpg`,
      THB: `/gallery/G00-${DID}-${n}-thumb.jpg`,
    })),
  ),
});

/**
 * The feed goes in after the start and before a screen opens. The all-thumbnails screen reads it
 * whenever it is built, so G00 shows 3 packaged and 7 feed pictures, 10 in all, while the other
 * collections keep their 3.
 */
function startPresentation(profile: Profile, landingAddress = ''): void {
  fake = startLinkedPresentation(GALLERY, profile, landingAddress);
  KeloResort.jsonData.Images = IMAGES;
}

/**
 * The whole label must match, so a click also checks the picture's position and the total. A
 * missing button throws with the id of the screen on show, instead of leaving a later expectation
 * to fail.
 */
const thumbnail = (alt: string) => {
  const button = section().querySelector<HTMLElement>(`button[aria-label="${alt}"]`);
  if (!button) throw new Error(`no thumbnail "${alt}" on ${section().id}`);
  button.click();
};

/**
 * A step containing ", picture " is a thumbnail's label; any other step is a text to tap. An empty
 * list stops at the collections screen.
 */
function walk(steps: readonly string[]): void {
  enterCategory(GALLERY);
  for (const step of steps) {
    if (step.includes(', picture ')) thumbnail(step);
    else tap(step);
  }
}

// Each screen as a guest reaches it by taps from the home screen, with its address.
const SCREENS: readonly [string[], string, string][] = [
  [[], 'gallery_Page', '/gallery'],
  [['Kelo Wetlands'], 'g_level1', '/gallery/G03'],
  [['Kelo Wetlands', 'More Images'], 'g_level2', '/gallery/G03/more'],
  [['Kelo Wetlands', 'Kelo Wetlands, picture 2 of 3'], 'g_level3', '/gallery/G03/2'],
  [
    ['Beaches & Pools', 'More Images', 'Beaches & Pools, picture 10 of 10'],
    'g_level3',
    '/gallery/G00/more/10',
  ],
];

/**
 * Two profiles by five screens give ten cases.
 */
const WALKS = (['phone', 'tablet'] as const).flatMap((profile) =>
  SCREENS.map(([steps, pageId, address]) => [profile, steps, pageId, address] as const),
);

describe.each(WALKS)('the %s screen reached by %j', (profile, steps, pageId, address) => {
  it(`has the address ${address}, which opens it again with the same history`, async () => {
    startPresentation(profile);
    walk(steps);
    // Taken before the second start, because that start begins a new presentation whose state is
    // compared with this one.
    const walked = screenState();
    expect(walked.page).toBe(pageId);
    expect(fake.addressOnShow()).toBe(address);

    startPresentation(profile, address);
    await openLandingAddress(Promise.resolve());
    expect(screenState()).toEqual(walked);
    expect(fake.addressOnShow()).toBe(address);
  });
});

it.each([
  ['phone', ['Gallery', 'Gallery', 'Gallery', 'Kelo Marina'], ['Home', 'Back', 'Back', 'Back']],
  ['tablet', ['Gallery', 'Kelo Marina', 'Kelo Marina', 'Kelo Marina'], [null, null, null, null]],
] as const)(
  'heads the %s gallery screens with their titles and back labels',
  (profile, titles, backs) => {
    startPresentation(profile);
    const seen: { title: unknown; back: unknown }[] = [];
    // Title and back label are recorded as a pair for each screen, so one comparison at the end
    // covers all four in order.
    const look = () => {
      const { title, backLabel } = screenState();
      seen.push({ title, back: backLabel });
    };
    enterCategory(GALLERY);
    look();
    tap('Kelo Marina');
    look();
    tap('More Images');
    look();
    // The feed holds G00 pictures only, so Kelo Marina still counts 3 after "More Images".
    thumbnail('Kelo Marina, picture 1 of 3');
    look();
    expect(seen).toEqual(titles.map((title, i) => ({ title, back: backs[i] })));
  },
);

describe.each(['phone', 'tablet'] as const)('gallery links on the %s', (profile) => {
  it('keep the viewer address on the picture the steps reached, wrapping around', async () => {
    // Picture 2 is list position 1. The first swipe moves to position 2, shown as 3 in the
    // address; the second passes the last position and wraps to 0, shown as 1.
    startPresentation(profile, '/gallery/G03/2');
    await openLandingAddress(Promise.resolve());
    rightSwipe();
    await fake.advance(500);
    expect(fake.addressOnShow()).toBe('/gallery/G03/3');
    rightSwipe();
    await fake.advance(500);
    expect(fake.addressOnShow()).toBe('/gallery/G03/1');
  });

  it('fetches the next picture once the one on show has loaded, and fades at once for less motion', async () => {
    const shown: boolean[] = [];
    // Showing records true and hiding false, so the last entry tells whether the indicator is on.
    installLoadingIndicator({ show: () => shown.push(true), hide: () => shown.push(false) });
    // Picture 10 is list position 9, and (9 + 1) % 10 is 0, so the picture fetched ahead is the
    // first packaged one, not a feed picture.
    startPresentation(profile, '/gallery/G00/more/10');
    // Set after the start, which makes a new platform, and before the viewer opens.
    fake.reducedMotion = true;
    await openLandingAddress(Promise.resolve());
    const picture = section().querySelector('img.gallery_picture') as HTMLImageElement;
    picture.dispatchEvent(new Event('load'));
    expect(fake.prefetched.at(-1)).toMatch(/\/Beachespools\/[a-z_]+\.jpeg$/);
    expect(shown.at(-1)).toBe(false);
    rightSwipe();
    expect(shown.at(-1)).toBe(true);
    await fake.advance(0);
    // The test sends no load event for the new picture, so the last address fetched ahead is still
    // the one the swipe should show.
    expect(picture.getAttribute('src')).toBe(fake.prefetched.at(-1));
    expect(picture.alt).toBe('Beaches & Pools, picture 1 of 10');
  });

  it('open "More Images" offline at the packaged thumbnails, with the no-connection alert', async () => {
    // The small "g" is deliberate: the id is put in capitals before the lookup.
    startPresentation(profile, '/gallery/g03/more/2');
    fake.setOnline(false);
    await openLandingAddress(Promise.resolve());
    expect(activePageId()).toBe('g_level1');
    expect(fake.alertsShown.map((alert) => alert.text)).toEqual([
      KeloResort.no_internet_connection_msg,
    ]);
    // The address names the screen where the walk stopped, with the id in capitals and without
    // "more/2".
    expect(fake.addressOnShow()).toBe('/gallery/G03');
  });

  it('lead back from the viewer up the screens a guest came by to the home screen', async () => {
    startPresentation(profile, '/gallery/G00/more/4');
    await openLandingAddress(Promise.resolve());
    const passed = [activePageId()];
    // The loop ends only at the home screen, so it relies on each back step leading closer to it.
    while (activePageId() !== 'Home_Page') {
      gotoBackPage();
      passed.push(activePageId());
    }
    expect(passed).toEqual(['g_level3', 'g_level2', 'g_level1', 'gallery_Page', 'Home_Page']);
  });

  // G07 is not in the catalogue, "0", "02" and "x" are not picture numbers, "1/2" has a segment
  // too many, and a second "more" is read as a picture number. Each is refused before any gallery
  // screen opens, hence the empty history. A well-formed number past the last picture is
  // different: it leaves the thumbnails on show.
  it.each([
    '/gallery/G07',
    '/gallery/G03/0',
    '/gallery/G03/02',
    '/gallery/G03/x',
    '/gallery/G03/1/2',
    '/gallery/G03/more/more',
  ])('opens %s at the home screen and logs it', async (address) => {
    startPresentation(profile, address);
    await openLandingAddress(Promise.resolve());
    expect(screenState()).toMatchObject({ page: 'Home_Page', history: [] });
    expect(fake.log.lines()).toContain(`screen address ${address} not opened: no such screen`);
  });
});
