/*
 * Runs the start-up sequence against a fake platform, with screen and service steps that write
 * their names into one shared list, so a test can compare the order of calls across both. Each
 * test builds a harness, calls initMainModule to register the handlers, then fires device events
 * on the fake and advances its timers. The cases cover the normal order, the guard that ends the
 * sequence at a failing step, and the orientation lock with the device profile that follows from
 * it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installLoadingIndicator } from '../../framework/logic/loading.ts';
import { initPageRouter, resetPageRouter } from '../../framework/logic/pageRouter.ts';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import { initMainModule, type StartupScreen, type StartupServices } from './startup.ts';
import { KeloResort } from './state.ts';

/**
 * The fake must be installed before initMainModule runs, because that function takes its lifecycle
 * from platform(). The router is reset and given a page set that accepts any page, so nothing
 * carries over from an earlier test.
 */
function harness(options: ConstructorParameters<typeof FakePlatform>[0] = {}) {
  const fake = new FakePlatform(options);
  setPlatform(fake);
  resetPageRouter();
  initPageRouter({ has: () => true, swap() {} });
  const calls: string[] = [];
  const step = (name: string) => () => void calls.push(name);
  installLoadingIndicator({ show: step('showLoading'), hide: step('hideLoading') });
  const screen: StartupScreen = {
    bindBackButtons: step('bindBackButtons'),
    // Records the profile as it stands at the moment of the call, which shows that current_device
    // is chosen before the popups are sized.
    sizePopups: () => calls.push(`sizePopups:${KeloResort.current_device}`),
    measureHeaderAndFooter: step('measure'),
    updateListScrollbar: step('updateListScrollbar'),
    bindGallerySwipes: step('bindGallerySwipes'),
    bindPanelTap: step('bindPanelTap'),
    bindBlurReset: step('bindBlurReset'),
  };
  const services: StartupServices = {
    registerPush: step('registerPush'),
    loadFeedCache: step('loadFeedCache'),
    checkForDataUpdate: step('checkForDataUpdate'),
    openLandingScreen: step('openLandingScreen'),
  };
  return { fake, calls, screen, services };
}

describe('start-up sequence', () => {
  let h: ReturnType<typeof harness>;
  beforeEach(() => {
    h = harness();
    initMainModule('http://127.0.0.1:8080', true, h.screen, h.services);
    // Drops the bindBlurReset call that initMainModule makes itself, so the list starts at device
    // ready.
    h.calls.length = 0;
  });

  it('runs its steps in order once the device is ready, the list sizing on the next turn', async () => {
    h.fake.fireDeviceReady();
    // Runs the zero-delay timer that sizes the lists. It is queued before hideLoading but fires
    // after the whole synchronous sequence, hence its last place.
    await h.fake.advance(0);
    expect(h.calls).toEqual([
      'bindBackButtons',
      'sizePopups:phone',
      'measure',
      'hideLoading',
      'registerPush',
      'loadFeedCache',
      'checkForDataUpdate',
      'openLandingScreen',
      'bindGallerySwipes',
      'bindPanelTap',
      'updateListScrollbar',
    ]);
    expect(h.fake.locks).toEqual(['portrait']);
    expect(h.fake.splashHidden).toBe(true);
  });

  it('keeps the connectivity flag false until the first online event', () => {
    expect(KeloResort.internetConnection).toBe(false);
    h.fake.setOnline(true);
    expect(KeloResort.internetConnection).toBe(true);
    h.fake.setOnline(false);
    expect(KeloResort.internetConnection).toBe(false);
  });

  // Device ready is never fired here, so the count of three comes from the resumes alone.
  it('starts one independent data update per resume', () => {
    h.fake.fireResume();
    h.fake.fireResume();
    h.fake.fireResume();
    expect(h.calls.filter((c) => c === 'checkForDataUpdate')).toHaveLength(3);
  });
});

describe('start-up guard', () => {
  it('stops at a failing status bar on iOS with an "Error: " alert and reads no cache', async () => {
    const h = harness({ platformName: 'iOS' });
    // Hiding the status bar is the first guarded step and runs on iOS only. The splash screen is
    // hidden before the guard, so it is gone even when this step throws.
    h.fake.statusBarFails = true;
    initMainModule('http://127.0.0.1:8080', true, h.screen, h.services);
    h.fake.fireDeviceReady();
    await h.fake.advance(10);
    expect(h.calls).not.toContain('loadFeedCache');
    expect(h.calls).not.toContain('checkForDataUpdate');
    expect(h.fake.alertsShown).toEqual([
      { kind: 'plain', title: '', text: 'Error: status bar plugin missing' },
    ]);
    expect(h.fake.log.lines()).toContain('status bar plugin missing');
    expect(h.fake.splashHidden).toBe(true);
  });

  it('skips only the steps after a failure', async () => {
    const h = harness();
    h.screen.measureHeaderAndFooter = () => {
      throw new Error('no header');
    };
    initMainModule('http://127.0.0.1:8080', true, h.screen, h.services);
    h.fake.fireDeviceReady();
    await h.fake.advance(10);
    // The loading indicator stays up and no list sizing is queued, since both come after the
    // failing measurement.
    expect(h.calls).toEqual(['bindBlurReset', 'bindBackButtons', 'sizePopups:phone']);
    expect(h.fake.alertsShown[0].text).toBe('Error: no header');
  });
});

describe('device profile and orientation', () => {
  it('gives a tablet the landscape lock and the tablet profile even when held upright', async () => {
    // The lock follows isTablet, while the profile is read from the current orientation
    // afterwards. Locking first is what turns this upright tablet to landscape before the read.
    const h = harness({ isTablet: true, orientation: 'portrait-primary' });
    initMainModule('http://127.0.0.1:8080', false, h.screen, h.services);
    h.fake.fireDeviceReady();
    await h.fake.advance(10);
    expect(h.fake.locks).toEqual(['landscape']);
    expect(KeloResort.current_device).toBe('tablet');
    expect(h.calls).not.toContain('updateListScrollbar');
  });

  it.each([
    {
      isTablet: false,
      turn: 'landscape-primary',
      line: '(phone) Orientation is landscape-primary',
      lock: 'portrait',
    },
    {
      isTablet: true,
      turn: 'portrait-secondary',
      line: '(tablet) Orientation is portrait-secondary',
      lock: 'landscape',
    },
    {
      isTablet: true,
      turn: 'landscape-secondary',
      line: '(tablet) Orientation is landscape-secondary',
      lock: undefined,
    },
  ] as const)(
    'logs and re-locks when a $turn turn reaches a tablet=$isTablet device',
    async (c) => {
      const h = harness({ isTablet: c.isTablet });
      initMainModule('http://127.0.0.1:8080', !c.isTablet, h.screen, h.services);
      h.fake.fireDeviceReady();
      await h.fake.advance(10);
      // Forgets the lock taken at start-up, so only the turn's own lock is compared. A tablet
      // turned to landscape-secondary is already in its allowed orientation and adds none.
      h.fake.locks.length = 0;
      h.fake.turn(c.turn);
      expect(h.fake.log.lines().at(-1)).toBe(c.line);
      expect(h.fake.locks).toEqual(c.lock ? [c.lock] : []);
    },
  );
});
