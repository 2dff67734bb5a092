// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { activePageId } from '../../framework/logic/pageRouter.ts';
import { loadSanitiser } from '../../framework/richText.ts';
import {
  enterCategory,
  type LinkedCategory,
  landOn,
  linkRoundTrip,
  type Profile,
  pagesBackToHome,
  screenState,
  section,
  startLinkedPresentation,
} from '../../KeloResort/linkedPresentation.fixtures.ts';
import { KeloResort } from '../../KeloResort/logic/state.ts';
import { resetOffersCurrent } from './logic/current.ts';
import { initOffers } from './module.ts';
import { layouts as phoneLayouts } from './phone/layouts.ts';
import { layouts as tabletLayouts } from './tablet/layouts.ts';

/**
 * The end date lies far ahead so that the offers stay current. The bold tags let the tests see
 * that markup in OFD does not reach the text on screen.
 */
const offer = (UID: string, OFN: string) => ({
  UID,
  ESD: '2015-06-01',
  EED: '2099-06-30',
  OFN,
  OFD: `<b>${OFN}</b> details`,
});

/**
 * Four offers in three categories: A03 and A30 are dining, D11 is an activity and E03 a shop. The
 * tests rely on this spread, and on Shopping being the third row.
 */
const OFFERS = JSON.stringify({
  code: '0',
  date: '2015-06-01',
  data: [
    offer('A03', 'Early Dinner'),
    offer('A30', 'Private Dinner'),
    offer('D11', 'Wetlands Week'),
    offer('E03', 'Boutique Sale'),
  ],
});

// Every presentation the fixture starts has this Offers reply in its cache.
const OFFERS_CATEGORY: LinkedCategory = {
  tile: '4',
  layouts: { phone: phoneLayouts, tablet: tabletLayouts },
  // Puts the full reply back for each presentation, so a test may spoil or delete the cached one
  // without harming those after it.
  reset() {
    resetOffersCurrent();
    KeloResort.jsonData.Offers = OFFERS;
  },
  init: initOffers,
};

// Offer texts are drawn from their sanitised form, so the sanitiser is loaded once before any
// screen is read.
beforeAll(async () => {
  await loadSanitiser();
});

const rowTitles = () =>
  [...section().querySelectorAll('.list_title')].map((title) => title.textContent);

// Each screen as a guest reaches it by taps from the home screen, with its address.
const WALKS: readonly [Profile, string[], string, string][] = [
  ['phone', [], 'Offer_Home_Page', '/offers'],
  ['phone', ['Dining'], 'offers_level1', '/offers/dining'],
  ['phone', ['Dining', 'Olive Tree'], 'Offers_level2', '/offers/dining/A03'],
  ['phone', ['Dining', 'Private Dining'], 'Offers_level2', '/offers/dining/A30'],
  ['tablet', [], 'Offer_Home_Page', '/offers'],
  ['tablet', ['Activities'], 'offers_level1', '/offers/activities'],
  ['tablet', ['Activities', 'Bird-Watching Tours'], 'Offers_level2', '/offers/activities/D11'],
];

describe.each(WALKS)('the %s screen reached by %j', (profile, steps, pageId, address) => {
  it(`has the address ${address}, which opens it again with the same history`, async () => {
    // Walks to the screen by taps, takes its address and opens that address afresh, giving the
    // state and address of both visits.
    const trip = await linkRoundTrip(OFFERS_CATEGORY, profile, steps);
    expect(trip.walked.page).toBe(pageId);
    expect(trip.address).toBe(address);
    // Compares the whole recorded state, history included, so a link that showed the right page
    // but lost the way back would fail.
    expect(trip.reopened).toEqual(trip.walked);
    expect(trip.reopenedAddress).toBe(address);
  });
});

describe.each(['phone', 'tablet'] as const)('an offers link on the %s', (profile) => {
  it('goes back through the venue and category screens to the home screen', async () => {
    // The mixed case is deliberate: "Dining/a03" has to open the same venue as "dining/A03".
    await landOn(OFFERS_CATEGORY, profile, '/offers/Dining/a03');
    expect(screenState().text).toContain('Early Dinner - Early Dinner details');
    // Nobody tapped through these screens, so opening the link must itself put the parent screens
    // into the history.
    expect(pagesBackToHome()).toEqual([
      'Offers_level2',
      'offers_level1',
      'Offer_Home_Page',
      'Home_Page',
    ]);
  });

  // Each address is well formed but names something the offers cannot show now. A09 has no offer,
  // so its category opens; Shopping has an offer but no listed venue, and children has no offers,
  // so both end at the category screen.
  it.each([
    ['a venue the offers no longer list', '/offers/dining/A09', 'offers_level1', '/offers/dining'],
    ['a category without a listed venue', '/offers/shopping', 'Offer_Home_Page', '/offers'],
    ['a category without offers now', '/offers/children/C05', 'Offer_Home_Page', '/offers'],
  ])(
    'stops at the last screen it can show for %s',
    async (_case, address, pageId, shownAddress) => {
      const fake = await landOn(OFFERS_CATEGORY, profile, address);
      expect(activePageId()).toBe(pageId);
      // The address is cut back to the screen reached, so it no longer names the venue or category
      // that could not be shown.
      expect(fake.addressOnShow()).toBe(shownAddress);
    },
  );

  // Unlike the cases above, an unknown category or a surplus part makes the whole address invalid,
  // so not even the offers' first screen opens.
  it.each(['/offers/bars', '/offers/dining/A03/more'])(
    'opens %s at the home screen and logs it',
    async (address) => {
      const fake = await landOn(OFFERS_CATEGORY, profile, address);
      expect(screenState()).toMatchObject({ page: 'Home_Page', history: [] });
      expect(fake.log.lines()).toContain(`screen address ${address} not opened: no such screen`);
    },
  );
});

describe.each(['phone', 'tablet'] as const)('the %s category screen', (profile) => {
  it('lists the categories with offers, then none once the cached reply is unreadable', () => {
    const fake = startLinkedPresentation(OFFERS_CATEGORY, profile);
    enterCategory(OFFERS_CATEGORY);
    expect(rowTitles()).toEqual(['Dining', 'Activities', 'Shopping']);
    // Cut-off JSON makes parsing throw. The category screen must still open, without its earlier
    // rows, and the failure goes to the log.
    KeloResort.jsonData.Offers = '{"data": [';
    enterCategory(OFFERS_CATEGORY);
    expect(activePageId()).toBe('Offer_Home_Page');
    expect(rowTitles()).toEqual([]);
    expect(fake.log.lines().at(-1)).toMatch(/IHO_Show_Level1: .*JSON/);
  });

  it('stays on show when Shopping, which has no venues, is chosen', () => {
    startLinkedPresentation(OFFERS_CATEGORY, profile);
    enterCategory(OFFERS_CATEGORY);
    const before = screenState();
    // Shopping is the third row, after Dining and Activities.
    section().querySelector<HTMLElement>('.list_row:nth-child(3) button')?.click();
    expect(screenState()).toEqual(before);
  });
});

it('heads the tablet category screen "In-house Special Offers" even without categories', () => {
  startLinkedPresentation(OFFERS_CATEGORY, 'tablet');
  // Deleted only after the start, since starting a presentation puts the reply into the cache.
  delete KeloResort.jsonData.Offers;
  enterCategory(OFFERS_CATEGORY);
  expect(screenState()).toMatchObject({
    page: 'Offer_Home_Page',
    title: 'In-house Special Offers',
  });
  expect(rowTitles()).toEqual([]);
});
