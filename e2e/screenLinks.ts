// Steps the screen-link browser tests share: the address on show, a stand-in
// share sheet that records what it is handed, and the walk out of the app.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { waitForHome } from './harness.ts';

/** What the stand-in share sheet was handed. */
export interface SharedLink {
  readonly title: string;
  readonly url: string;
}

/** The screen address in the page's URL (its fragment; empty on the home screen). */
export const fragment = (page: Page) => new URL(page.url()).hash;

/** Run in the page (as an init script or at once): a share sheet that records what it is handed. */
export function recordSharedLinks(): void {
  const shared: unknown[] = [];
  Object.assign(window, { sharedLinks: shared });
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: (data: unknown) => {
      shared.push(data);
      return Promise.resolve();
    },
  });
}

/** Waits for the stand-in share sheet to be handed a link, and answers what it was handed. */
export async function sharedLinks(page: Page): Promise<SharedLink[]> {
  await page.waitForFunction(
    () => (window as unknown as { sharedLinks: unknown[] }).sharedLinks.length > 0,
  );
  return page.evaluate(() => (window as unknown as { sharedLinks: SharedLink[] }).sharedLinks);
}

/** Browser back from a category's first screen: the home screen, with no address, then out of the app. */
export async function backHomeThenOut(page: Page): Promise<void> {
  await page.goBack();
  await waitForHome(page);
  expect(fragment(page)).toBe('');
  await page.goBack();
  await page.waitForURL('about:blank');
}
