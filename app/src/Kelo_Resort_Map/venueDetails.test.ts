// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { activePageId, changePage, resetPageRouter } from '../framework/logic/pageRouter.ts';
import { KeloResort, resetKeloResort } from '../KeloResort/logic/state.ts';
import { WO_All_Objects } from '../Pages/Whats_On/logic/catalogue.ts';
import * as phone from '../phone/index.ts';
import { FakePlatform } from '../platform/fake.ts';
import { setPlatform } from '../platform/index.ts';
import * as tablet from '../tablet/index.ts';
import { openDetailRestaurant } from './venueDetails.ts';

type Profile = 'phone' | 'tablet';

// The whole presentation as the entry screen starts it, its categories
// loading on demand; the page on show then opens venues by UID.
function startPresentation(profile: Profile): FakePlatform {
  // The modules are imported once for the whole file, so the platform, the resort state, the
  // router and the document are all renewed by hand before the presentation starts.
  const fake = new FakePlatform({ isTablet: profile === 'tablet' });
  setPlatform(fake);
  resetKeloResort('http://127.0.0.1:8080', profile === 'phone');
  resetPageRouter();
  document.body.innerHTML = '<div id="app-frame"></div>';
  (profile === 'phone' ? phone : tablet).start();
  return fake;
}

/**
 * Skips hidden pages, so that text on a page not on show cannot satisfy a check.
 */
const onShow = () => document.querySelector<HTMLElement>('.page:not([hidden])');

describe('openDetailRestaurant', () => {
  it.each([
    ['Home_Page', 'Back'],
    ['Kelo_Resort_Map', 'Map'],
  ] as const)('labels the phone detail opened from %s "%s"', async (from, label) => {
    startPresentation('phone');
    // The presentation starts on the home page, so only the other case has to change page first.
    // The wait matters because the back label depends on the page on show when the detail is
    // opened.
    if (from !== 'Home_Page') {
      changePage(from);
      await vi.waitFor(() => expect(activePageId()).toBe(from), { timeout: 15000 });
    }
    await openDetailRestaurant('A00');
    expect(activePageId()).toBe('Dining_and_Bars_level3');
    expect(onShow()?.querySelector('.back_button')?.textContent).toBe(label);
    // The page that was left is the newest history entry.
    expect(KeloResort.historStackAlt.at(-1)).toBe(from);
  });

  it.each(['phone', 'tablet'] as const)(
    'opens the first of the two What\u2019s On records sharing a UID (%s)',
    async (profile) => {
      startPresentation(profile);
      await openDetailRestaurant('D11');
      expect(activePageId()).toBe('Whats_On_Level4');
      const [first] = WO_All_Objects.filter((r) => r.uid === 'D11');
      const heading = onShow()?.querySelector('[data-page-title]')?.textContent ?? '';
      // The heading may be either of the first record's two names, so both are accepted.
      expect([first.name, first.display_name]).toContain(heading);
    },
  );

  it.each([
    ['a shop, whose letter no category registers', 'E03'],
    ['a thing not to miss, which the map does not open', 'F06'],
    ['a UID without a record', 'A99'],
  ])('does nothing for %s', async (_case, uid) => {
    startPresentation('phone');
    await openDetailRestaurant(uid);
    // An unknown venue must leave no trace: the call resolves without an error, the page stays and
    // no history entry is added that a later step back would meet.
    expect(activePageId()).toBe('Home_Page');
    expect(KeloResort.historStackAlt).toEqual([]);
  });
});
