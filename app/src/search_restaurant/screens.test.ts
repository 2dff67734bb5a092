// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { activePageId, resetPageRouter } from '../framework/logic/pageRouter.ts';
import { Tab_Selection } from '../KeloResort/logic/navigation.ts';
import { resetKeloResort } from '../KeloResort/logic/state.ts';
import { WO_All_Objects } from '../Pages/Whats_On/logic/catalogue.ts';
import * as phone from '../phone/index.ts';
import { FakePlatform } from '../platform/fake.ts';
import { setPlatform } from '../platform/index.ts';
import * as tablet from '../tablet/index.ts';
import { searchState } from './logic/views.ts';

type Profile = 'phone' | 'tablet';

// The whole presentation as the entry screen starts it, the search screen
// opened by the phone's tab or the tablet's footer button.
async function openSearch(profile: Profile): Promise<FakePlatform> {
  const fake = new FakePlatform({ isTablet: profile === 'tablet' });
  setPlatform(fake);
  resetKeloResort('http://127.0.0.1:8080', profile === 'phone');
  resetPageRouter();
  Object.assign(searchState, { SR_search_Text: '', SR_Search_List: [], searchedText: '' });
  document.body.innerHTML = '<div id="app-frame"></div>';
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

function type(text: string, event: 'keyup' | 'change' = 'keyup'): void {
  field().value = text;
  field().dispatchEvent(new Event('input', { bubbles: true }));
  field().dispatchEvent(new Event(event, { bubbles: true }));
}

describe('the search screen', () => {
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
    expect([rows(), status()]).toEqual([[], '']);
  });

  it('searches at once on a committed change and says so in words when nothing is found', async () => {
    await openSearch('tablet');
    type('no such venue anywhere', 'change');
    expect([rows(), status()]).toEqual([[], 'No results']);
  });

  it.each(['phone', 'tablet'] as const)(
    'opens the second of two records sharing a UID from its own row (%s)',
    async (profile) => {
      await openSearch(profile);
      const second = WO_All_Objects.filter((r) => r.uid === 'D11')[1];
      type(second.name, 'change');
      const row = [...page().querySelectorAll<HTMLButtonElement>('.list_row_main')].find(
        (b) => b.textContent?.trim() === second.name,
      );
      row?.click();
      await vi.waitFor(() => expect(activePageId()).toBe('Whats_On_Level4'));
      const shown = document.getElementById('Whats_On_Level4') as HTMLElement;
      const heading = shown.querySelector('[data-page-title]')?.textContent ?? '';
      expect([second.name, second.display_name]).toContain(heading);
      if (profile === 'phone')
        expect(shown.querySelector('.back_button')?.textContent).toBe('Search');
    },
  );
});
