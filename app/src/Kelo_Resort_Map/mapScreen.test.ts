// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../platform/fake.ts';
import { defaultMapCentre } from './logic/settings.ts';

type Profile = 'phone' | 'tablet';

/**
 * E03 has no catalogue behind its letter, so three records give two markers. D00 shares its
 * coordinates and is still placed.
 */
const PLACEMENTS = [
  { UID: 'A00', LAT: '84.2', LON: '-131.5' },
  { UID: 'E03', LAT: '84.1', LON: '-130.2' },
  { UID: 'D00', LAT: '84.1', LON: '-130.2' },
];

// The map view lives as long as the app, so each test starts a fresh app:
// every module anew, and the presentation as the entry screen starts it.
async function startApp(profile: Profile) {
  // The view, the pending load and the list of venues are module-level variables of the screen, so
  // without this a second test would find the first one's view already built.
  vi.resetModules();
  // Imported only after the registry is cleared, so that the test and the app share the same fresh
  // instances; a static import would hold another copy of the state and the platform.
  const [{ FakePlatform }, { setPlatform }, stateModule, router, pageSet] = await Promise.all([
    import('../platform/fake.ts'),
    import('../platform/index.ts'),
    import('../KeloResort/logic/state.ts'),
    import('../framework/logic/pageRouter.ts'),
    import(profile === 'phone' ? '../phone/index.ts' : '../tablet/index.ts'),
  ]);
  const fake: FakePlatform = new FakePlatform({ isTablet: profile === 'tablet' });
  setPlatform(fake);
  document.body.innerHTML = '<div id="app-frame"></div>';
  pageSet.start();
  // The presentation starts the main module's state afresh.
  const state = stateModule.KeloResort;
  // Set after `start()`, which would otherwise discard both the connection flag and the cached
  // reply.
  state.internetConnection = true;
  state.jsonData.Map = JSON.stringify({ code: '0', date: '2026-01-01', data: PLACEMENTS });
  const show = async (pageId: 'Kelo_Resort_Map' | 'Home_Page') => {
    router.changePage(pageId);
    // The screen's code loads on demand, so the page changes some time after the call.
    await vi.waitFor(() => expect(router.activePageId()).toBe(pageId), { timeout: 15000 });
  };
  return {
    fake,
    state,
    visitMap: () => show('Kelo_Resort_Map'),
    leave: () => show('Home_Page'),
  };
}

const statusText = () => document.getElementById('Kelo_map_loading')?.textContent;

describe('the map screen', () => {
  it.each(['phone', 'tablet'] as const)(
    'builds the %s view once, with the markers of the cached feed, and opens every visit at the default centre and zoom 4',
    async (profile) => {
      const { fake, state, visitMap, leave } = await startApp(profile);
      await visitMap();
      // The page is on show before the view exists: the component and the catalogues are still
      // loading in the background.
      await vi.waitFor(() => expect(fake.mapViews).toHaveLength(1), { timeout: 15000 });
      const [view] = fake.mapViews;
      expect(view.settings).toMatchObject({
        center: defaultMapCentre(profile === 'phone'),
        zoom: 4,
        minZoom: 2,
        maxZoom: 7,
        tileAddress: `${state.web_server}/Map_JPEG/{z}_{x}_{y}.jpeg`,
      });
      expect(view.markers.map((m) => m.name)).toEqual([
        'Harbour Light Restaurant',
        'Tennis Courts and Coaching',
      ]);
      expect(statusText()).toBe('Loading...');

      // A later feed does not change the markers of the view built.
      state.jsonData.Map = JSON.stringify({ code: '0', data: [] });
      // On the second visit the view already exists, so the screen only moves it back and does not
      // read the emptied feed.
      await leave();
      await visitMap();
      expect(fake.mapViews).toHaveLength(1);
      expect(view.markers).toHaveLength(2);
      // One visit can reset the view more than once, before and after the page shows, so only the
      // last move is compared.
      expect(view.moves.at(-1)).toEqual({ center: defaultMapCentre(profile === 'phone'), zoom: 4 });
    },
  );

  it('says offline and shows the alert, and loads the map component again on the next visit', async () => {
    const { fake, state, visitMap, leave } = await startApp('phone');
    // Two separate switches: this one makes the component's load fail, while the connection flag
    // decides the alert and the status text.
    fake.mapLoadFails = true;
    state.internetConnection = false;
    await visitMap();
    expect(fake.alertsShown.map((a) => a.text)).toEqual([state.no_internet_connection_msg]);
    expect(statusText()).toBe('No Internet Connection');
    // The failure arrives after the page is shown. A visit made while the load is still pending
    // would not start another, so the test waits for it to end.
    await vi.waitFor(
      () => expect(fake.log.lines().some((l) => l.startsWith('map not built'))).toBe(true),
      { timeout: 15000 },
    );
    expect(fake.mapViews).toHaveLength(0);

    fake.mapLoadFails = false;
    state.internetConnection = true;
    await leave();
    await visitMap();
    await vi.waitFor(() => expect(fake.mapViews).toHaveLength(1), { timeout: 15000 });
    expect(statusText()).toBe('Loading...');
    // Still the one alert of the offline visit; the second visit added none.
    expect(fake.alertsShown).toHaveLength(1);
  });
});
