// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { FakePlatform } from '../fake.ts';
import { createWebInstaller } from './install.ts';

// The browser's offer, with a prompt that ends as `outcome` (or fails).
function offer(outcome: 'accepted' | 'dismissed' | 'fails') {
  const shown: string[] = [];
  // Without `cancelable`, the installer's `preventDefault()` would have no effect and
  // `defaultPrevented` would stay false.
  const event = new Event('beforeinstallprompt', { cancelable: true });
  Object.assign(event, {
    prompt: () => {
      shown.push('prompt');
      return outcome === 'fails' ? Promise.reject(new Error('not allowed')) : Promise.resolve();
    },
    userChoice: Promise.resolve({ outcome: outcome === 'fails' ? 'dismissed' : outcome }),
  });
  // Listeners run before `dispatchEvent` returns, so the installer must exist before `offer()` is
  // called, and its state can be checked straight afterwards.
  window.dispatchEvent(event);
  return { event, shown };
}

describe('the browser installer', () => {
  it('holds the offer back from the browser and shows it once, on request', async () => {
    const log = new FakePlatform().log;
    const installer = createWebInstaller(log);
    const changes: boolean[] = [];
    installer.onOfferChange((offered) => changes.push(offered));
    const { event, shown } = offer('accepted');
    expect(event.defaultPrevented).toBe(true);
    expect(installer.offered()).toBe(true);
    expect(shown).toEqual([]);
    await expect(installer.prompt()).resolves.toBe('accepted');
    // The first call cleared the held event before showing it, so this one returns early: `shown`
    // keeps its single entry and no further change is announced.
    await expect(installer.prompt()).resolves.toBe('unavailable');
    expect(shown).toEqual(['prompt']);
    expect(changes).toEqual([true, false]);
  });

  it('drops the offer once the guide is installed, and logs a prompt that fails', async () => {
    const log = new FakePlatform().log;
    const installer = createWebInstaller(log);
    offer('dismissed');
    window.dispatchEvent(new Event('appinstalled'));
    expect(installer.offered()).toBe(false);
    // A new offer is held even after `appinstalled` cleared the last one. The earlier test's
    // installer still listens on the same window and hears this too, but writes to its own log.
    offer('fails');
    await expect(installer.prompt()).resolves.toBe('unavailable');
    expect(log.lines()).toEqual(['install prompt failed: Error: not allowed']);
  });
});
