// Reading the shared venue-detail screens of any category in a browser test:
// the page on show, an action's lit or dimmed look, the labelled rows.
import type { Locator, Page } from 'playwright-core';

/** The page with this id, while it is on show. */
export const shown = (page: Page, pageId: string) => page.locator(`#${pageId}:not([hidden])`);

const opacityOf = (locator: Locator) =>
  locator.evaluate((el) => Number.parseFloat(getComputedStyle(el).opacity));

/** A dimmed action is announced as disabled and fades its icon; its text keeps a readable colour. */
export const dimmingOf = async (action: Locator) => ({
  disabled: await action.getAttribute('aria-disabled'),
  icon: await opacityOf(action.locator('.venue_icon')),
  text: await opacityOf(action),
});

/** How a lit action looks. */
export const LIT = { disabled: null, icon: 1, text: 1 };

/** How a dimmed action looks. */
export const DIMMED = { disabled: 'true', icon: 0.3, text: 1 };

/** Each labelled row of a detail: whether it shows, and its text. */
export async function detailRows(
  root: Locator,
): Promise<Record<string, { shown: boolean; text: string }>> {
  await root.locator('.venue_desc:not(:empty)').waitFor({ state: 'attached' });
  const rows = root.locator('.venue_row');
  const out: Record<string, { shown: boolean; text: string }> = {};
  for (const row of await rows.all()) {
    const label = (await row.locator('.venue_row_label').textContent()) ?? '';
    out[label] = {
      shown: await row.isVisible(),
      text: (await row.locator('.venue_row_text').innerText()).trim(),
    };
  }
  return out;
}
