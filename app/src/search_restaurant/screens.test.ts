// @vitest-environment happy-dom

import { describe, expect, it, vi } from 'vitest';
import { activePageId, resetPageRouter } from '../framework/logic/pageRouter.ts';
import { pageAsBuilt } from '../index/firstFrame.fixtures.ts';
import { Tab_Selection } from '../KeloResort/logic/navigation.ts';
import { resetKeloResort } from '../KeloResort/logic/state.ts';
import { WO_All_Objects } from '../Pages/Whats_On/logic/catalogue.ts';
import * as phone from '../phone/index.ts';
import { FakePlatform } from '../platform/fake.ts';
import { setPlatform } from '../platform/index.ts';
import * as tablet from '../tablet/index.ts';
import { searchState } from './logic/views.ts';

/**
 * Each test starts a whole page set over a fake platform, types into the drawn field and reads
 * rows and status words back from the document. The search's wait runs on the fake's clock, moved
 * by advance, while page changes are awaited in real time with vi.waitFor.
 */
type Profile = 'phone' | 'tablet';

// The whole presentation as the entry screen starts it, the search screen
// opened by the phone's tab or the tablet's footer button.
async function openSearch(profile: Profile): Promise<FakePlatform> {
  const fake = new FakePlatform({ isTablet: profile === 'tablet' });
  setPlatform(fake);
  resetKeloResort('http://127.0.0.1:8080', profile === 'phone');
  resetPageRouter();
  // The search state is a module object that outlives a test, so without this the text and rows of
  // the previous test would be drawn again.
  Object.assign(searchState, { SR_search_Text: '', SR_Search_List: [], searchedText: '' });
  pageAsBuilt(profile);
  // The first frame has to be in the document by now: the tablet's start looks up the drawn footer
  // to bind its buttons, and without it the click below would open nothing.
  (profile === 'phone' ? phone : tablet).start();
  if (profile === 'phone') Tab_Selection(3);
  else document.querySelector<HTMLButtonElement>('.footer_search')?.click();
  await vi.waitFor(() => expect(activePageId()).toBe('Restaurant_Search_Page'), {
    timeout: 15000,
  });
  return fake;
}

const page = () => document.getElementById('Restaurant_Search_Page') as HTMLElement;
const field = () =>
  page().querySelector<HTMLInputElement>('input[type="search"]') as HTMLInputElement;
const rows = () => [...page().querySelectorAll('.list_title')].map((r) => r.textContent);
const status = () => page().querySelector('[role="status"]')?.textContent;

/**
 * Setting the value from code fires no event, so both events are sent by hand, after the value
 * because the handlers read it from the field. The input event starts the wait; keyup then
 * restarts it, while change searches at once.
 */
function type(text: string, event: 'keyup' | 'change' = 'keyup'): void {
  field().value = text;
  field().dispatchEvent(new Event('input', { bubbles: true }));
  field().dispatchEvent(new Event(event, { bubbles: true }));
}

describe('the search screen', () => {
  // Releases at 0, 300 and 600 ms move the end of the wait from 500 to 800 to 1100 ms, so at 1099
  // ms there are still no rows.
  it('searches 500 ms after the last key release, each release starting the wait again', async () => {
    const fake = await openSearch('phone');
    type('s');
    await fake.advance(300);
    type('sp');
    await fake.advance(300);
    type('spa');
    await fake.advance(499);
    expect(rows()).toEqual([]);
    await fake.advance(1);
    expect(rows()).toContain('Thalassa Sea Spa');
    expect(status()).toBe(`${rows().length} results`);
    type('');
    await fake.advance(500);
    // An empty text gives no words at all rather than "No results", because resultStatus tests for
    // it before looking at the count.
    expect([rows(), status()]).toEqual([[], '']);
  });

  it('searches at once on a committed change and says so in words when nothing is found', async () => {
    await openSearch('tablet');
    type('no such venue anywhere', 'change');
    expect([rows(), status()]).toEqual([[], 'No results']);
  });

  // A result row hands over the record itself; the UID alone could not tell this record from the
  // first D11.
  const secondD11 = WO_All_Objects.filter((r) => r.uid === 'D11')[1];
  it.each(
    (['phone', 'tablet'] as const).flatMap((profile) => [
      {
        profile,
        what: 'the second of two records sharing a UID',
        record: secondD11,
        page: 'Whats_On_Level4',
      },
      {
        profile,
        what: 'a spa centre',
        record: { name: 'Meadow Spa' },
        page: 'Spa_and_Fitness_level2',
      },
      {
        profile,
        what: 'a club',
        record: { name: 'Sailing Academy' },
        page: 'Childrens_and_Teens_level3',
      },
    ]),
  )(
    'opens $what from its own row, labelled back to "Search" ($profile)',
    async ({ profile, record, page: detail }) => {
      await openSearch(profile);
      type(record.name, 'change');
      const row = [...page().querySelectorAll<HTMLButtonElement>('.list_row_main')].find(
        (b) => b.textContent?.trim() === record.name,
      );
      row?.click();
      await vi.waitFor(() => expect(activePageId()).toBe(detail));
      const shown = document.getElementById(detail) as HTMLElement;
      const heading = shown.querySelector('[data-page-title]')?.textContent ?? '';
      const names: string[] = [record.name];
      // A detail page may be titled by the display name instead of the stored one; the cases that
      // carry just a name accept that name alone.
      if ('display_name' in record) names.push(record.display_name);
      expect(names).toContain(heading);
      if (profile === 'phone')
        expect(shown.querySelector('.back_button')?.textContent).toBe('Search');
    },
  );
});
