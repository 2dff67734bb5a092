// @vitest-environment happy-dom
// The whole phone presentation for a German guest, as the entry module starts
// it: German texts and catalogue copy in use before any category loads, one
// screen of every category reached by taps from the German home screen.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { activePageId, resetPageRouter } from '../framework/logic/pageRouter.ts';
import { pageAsBuilt } from '../index/firstFrame.fixtures.ts';
import { loadGermanCatalogues } from '../KeloResort/logic/catalogueData.ts';
import { gotoHomePage, Tab_Selection } from '../KeloResort/logic/navigation.ts';
import { addressOfPage, openAddress } from '../KeloResort/logic/screenLinks.ts';
import { resetKeloResort } from '../KeloResort/logic/state.ts';
import * as phone from '../phone/index.ts';
import { FakePlatform } from '../platform/fake.ts';
import { setPlatform } from '../platform/index.ts';
import { useLanguage } from './logic/texts.ts';

/**
 * One platform and one started presentation serve all the tests here, so the screen one test
 * leaves is where the next begins; those that navigate go home first.
 */
const fake = new FakePlatform({ languages: ['de-DE'] });

beforeAll(async () => {
  setPlatform(fake);
  // Language and catalogues are awaited before the start because some texts are read just once:
  // SEARCH_TITLE calls t as its module loads and keeps that word. Importing a category statically
  // at the top of this file would read such texts too early.
  await useLanguage('de');
  // The keys are paths as seen from app/src, the imports are relative to this folder; each pair
  // names the same file.
  await loadGermanCatalogues({
    './Pages/Kelo_Offers/data/categories.de.json': async () =>
      (await import('../Pages/Kelo_Offers/data/categories.de.json', { with: { type: 'json' } }))
        .default,
    './Pages/Whats_On/data/categories.de.json': async () =>
      (await import('../Pages/Whats_On/data/categories.de.json', { with: { type: 'json' } }))
        .default,
    './Pages/Whats_On/data/activities.de.json': async () =>
      (await import('../Pages/Whats_On/data/activities.de.json', { with: { type: 'json' } }))
        .default,
  });
  resetKeloResort('http://127.0.0.1:8080', true);
  resetPageRouter();
  pageAsBuilt('phone');
  phone.start();
});

const onShow = () => document.querySelector<HTMLElement>('.page:not([hidden])') as HTMLElement;

/** What the screen on show says: its title, back label, and its buttons' and rows' words. */
function screen() {
  const section = onShow();
  const words = (selector: string) =>
    [...section.querySelectorAll(selector)].map((el) => el.textContent?.trim());
  // A missing title or back button reads as undefined and missing rows as an empty list, so one
  // reader serves screens of different kinds.
  return {
    title: section.querySelector('[data-page-title]')?.textContent?.trim(),
    back: section.querySelector('.back_button')?.textContent?.trim(),
    rows: words('.list_title'),
    labels: words('.venue_row_label'),
    actions: words('.venue_action span'),
  };
}

/**
 * Going home first gives the wait its meaning: on a page left by an earlier test, "not Home_Page"
 * would hold before open had done anything. The 15 seconds leave time for a category's code to
 * load on first use.
 */
async function leaveHome(open: () => void): Promise<ReturnType<typeof screen>> {
  gotoHomePage();
  open();
  await vi.waitFor(() => expect(activePageId()).not.toBe('Home_Page'), { timeout: 15000 });
  return screen();
}

/**
 * Returns a function instead of tapping, because the table of cases below is built while tests are
 * collected, before beforeAll has drawn the home screen.
 */
const tile = (index: string) => () =>
  document
    .querySelector<HTMLButtonElement>(`#Home_Page .home-tile[data-index="${index}"]`)
    ?.click();

/**
 * Looks through the buttons of the page on show, header included, and taps the first whose text
 * starts with the label. Without a match nothing is tapped, and the caller's wait for the next
 * page fails.
 */
const tapRow = (label: string) =>
  [...onShow().querySelectorAll<HTMLElement>('button')]
    .find((b) => b.textContent?.trim().startsWith(label))
    ?.click();

describe('the phone presentation in German', () => {
  it('says its home screen, tab bar and language switch in German', () => {
    const home = document.getElementById('Home_Page') as HTMLElement;
    const labels = [...home.querySelectorAll('.home-tile-label')].map((l) => l.textContent);
    expect(labels).toContain('Restaurants & Bars');
    expect(labels).toContain('Nächsten Aufenthalt buchen');
    expect(home.querySelector('.home_tiles')?.getAttribute('aria-label')).toBe('Kategorien');
    const tabs = [...document.querySelectorAll('#common_iphone_footer .tab span')];
    expect(tabs.map((t) => t.textContent)).toEqual(['Start', 'Karte', 'Suche']);
    // Each option carries its language's own name and a matching lang; aria-pressed marks the
    // language in use.
    const options = [...home.querySelectorAll<HTMLElement>('.language-option')].map((o) => [
      o.textContent,
      o.lang,
      o.getAttribute('aria-pressed'),
    ]);
    expect(options).toEqual([
      ['Deutsch', 'de', 'true'],
      ['English', 'en', 'false'],
    ]);
  });

  // A case holds its name, the way to open the screen, the expected title and back label, and
  // optionally a row that must be listed. Screens opened by a tile lead back to "Start", those
  // opened by a tab say "Zurück".
  it.each([
    ['dining', tile('0'), { title: 'Restaurants & Bars', back: 'Start' }, 'Zimmerservice'],
    ["What's On", tile('3'), { title: 'Veranstaltungen', back: 'Start' }, undefined],
    ['spa and fitness', tile('1'), { title: 'Spa & Fitness', back: 'Start' }, undefined],
    ['children and teens', tile('2'), { title: 'Kinder & Jugendliche', back: 'Start' }, undefined],
    [
      'offers, titled by the German catalogue',
      tile('4'),
      { title: 'Angebote im Haus', back: 'Start' },
      undefined,
    ],
    ['things not to miss', tile('5'), { title: 'Nicht verpassen', back: 'Start' }, undefined],
    ['the gallery', tile('6'), { title: 'Galerie', back: 'Start' }, undefined],
    ['your room', tile('7'), { title: 'Ihr Zimmer', back: 'Start' }, undefined],
    ['the map', () => Tab_Selection(2), { title: 'Kelo-Karte', back: 'Zurück' }, undefined],
    ['search', () => Tab_Selection(3), { title: 'Suche', back: 'Zurück' }, undefined],
  ] as const)('shows the start screen of %s in German', async (_, open, expected, row) => {
    const shown = await leaveHome(open);
    expect(shown).toMatchObject(expected);
    if (row) expect(shown.rows).toContain(row);
  });

  it("labels a venue's rows and actions in German", async () => {
    await leaveHome(tile('0'));
    tapRow('Restaurants');
    await vi.waitFor(() => expect(activePageId()).toBe('Dining_and_Bars_level2'));
    // Takes the first venue listed, so the expectations below need that venue to have a menu, a
    // booking action and all four detail rows; arrayContaining allows more of them, in any order.
    onShow().querySelector<HTMLElement>('.list_row_main')?.click();
    await vi.waitFor(() => expect(activePageId()).toBe('Dining_and_Bars_level3'));
    expect(screen()).toMatchObject({
      back: 'Restaurants',
      actions: expect.arrayContaining(['Speisekarte ansehen', 'Tisch reservieren']),
    });
    onShow().querySelector<HTMLElement>('.venue_short_desc')?.click();
    await vi.waitFor(() => expect(activePageId()).toBe('Dining_and_Bars_level4'));
    expect(screen().labels).toEqual(
      expect.arrayContaining(['Lage:', 'Öffnungszeiten:', 'Angebote:', 'Reservierungen:']),
    );
  });

  it('opens in-room dining and its order form in German', async () => {
    await leaveHome(tile('0'));
    tapRow('Zimmerservice');
    await vi.waitFor(() => expect(activePageId()).toBe('In-Room-Dining'));
    // The back label need not repeat the title of the screen before: dining is titled "Restaurants
    // & Bars", yet the way back to it reads "Gastronomie".
    expect(screen()).toMatchObject({ title: 'Zimmerservice', back: 'Gastronomie' });
    // The form is read without being opened, so its page must already be drawn in the document,
    // hidden, when in-room dining is on show.
    const form = document.getElementById('send_my_cart_page') as HTMLElement;
    const labels = [...form.querySelectorAll('label')].map((l) => l.textContent?.trim());
    expect(labels).toEqual(['* Ihr vollständiger Name:', '* Ihre Zimmernummer:', 'Anmerkungen:']);
    expect(form.querySelector('.ifs_send')?.textContent?.trim()).toBe('Per E-Mail senden');
  });

  it.each([
    ['/whats-on/activities', 'Whats_On_Level2'],
    ['/whats-on/activities/sports', 'Whats_On_Level3'],
    ['/whats-on/entertainment', 'Whats_On_Level3'],
    ['/whats-on/D30', 'Whats_On_Level4'],
  ] as const)(
    "opens the What's On address %s, made of the English names, in German",
    async (address, page) => {
      // Two neighbouring cases both end on Whats_On_Level3; without going home in between, the
      // second wait would pass on the screen the first one left.
      gotoHomePage();
      expect(openAddress(address)).toBe(true);
      await vi.waitFor(() => expect(activePageId()).toBe(page), { timeout: 15000 });
      // The page id cannot tell the two level 3 addresses apart. Turning the page back into its
      // address does, and proves that the address keeps its English words while the screen is
      // German.
      expect(addressOfPage(page)).toBe(address);
    },
  );

  it('writes the order e-mail and its alerts in German', async () => {
    const { orderEmailBody, orderFormProblem } = await import('../hotel_menu_order/logic/order.ts');
    // The name is the one field left empty that the message complains about; the empty comments
    // raise no problem of their own.
    expect(orderFormProblem({ fullName: '', roomNumber: '1', comments: '' })).toBe(
      'Bitte geben Sie Ihren Namen ein.',
    );
    // The identity function passes texts through unchanged, so the labels can be looked for as
    // plain words; the cast lets an order line carry just name, price and quantity.
    const body = orderEmailBody(
      { fullName: 'Ann', roomNumber: '12', comments: 'Ohne Eis' },
      [{ name: 'Salat', price: '9.5', quantity: 2 }] as never,
      (text) => text,
    );
    for (const label of [
      'Angaben zum Gast',
      'Zimmernummer',
      'Anmerkungen',
      'Bestellliste',
      'Gericht',
      'Menge',
    ])
      expect(body).toContain(label);
    // The checks above would also pass for a body with labels in both languages. None of the
    // sample values contains these English words, so a match could come only from an untranslated
    // label.
    expect(body).not.toMatch(/Room Number|Quantity|Item/);
  });
});
