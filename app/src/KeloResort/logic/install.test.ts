/*
 * Runs the install button's logic on a fake platform, with a port that records every offered state
 * in place of a real button. The fake plays the browser: it raises and withdraws the offer, counts
 * prompts and supplies the outcome that ends up in its log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import { installFromTap, startInstallOffer } from './install.ts';

let fake: FakePlatform;
let offers: boolean[];

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  offers = [];
});

describe('the install button', () => {
  it('follows the browser offer from its state at start, and never prompts on its own', () => {
    fake.setInstallOffered(true);
    startInstallOffer({ setOffered: (offered) => offers.push(offered) });
    fake.setInstallOffered(false);
    expect(offers).toEqual([true, false]);
    expect(fake.installPrompts).toBe(0);
  });

  it('prompts once on a tap, after which the offer is gone', async () => {
    startInstallOffer({ setOffered: (offered) => offers.push(offered) });
    fake.setInstallOffered(true);
    fake.installOutcome = 'dismissed';
    await installFromTap();
    await installFromTap();
    expect(fake.installPrompts).toBe(1);
    // The leading false is the state reported at start; the last false comes from the first tap,
    // so the second adds nothing.
    expect(offers).toEqual([false, true, false]);
    expect(fake.log.lines()).toEqual(['install prompt: dismissed', 'install prompt: unavailable']);
  });
});
