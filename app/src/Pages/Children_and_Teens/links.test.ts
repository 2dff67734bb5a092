// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { activePageId } from '../../framework/logic/pageRouter.ts';
import {
  landOn,
  linkRoundTrip,
  type Profile,
  pagesBackToHome,
  screenState,
} from '../../KeloResort/linkedPresentation.fixtures.ts';
import { CHILDREN } from './linked.fixtures.ts';

// Each screen as a guest reaches it by taps from the home screen, with its address.
const WALKS: readonly [Profile, string[], string, string][] = [
  ['phone', [], 'Childrens_and_Teens_level1', '/children'],
  ['phone', ['Teen Club'], 'Childrens_and_Teens_level3', '/children/C05'],
  ['phone', ['Useful Info'], 'Childrens_and_Teens_level3', '/children/C07'],
  ['phone', ['Mini Clubs', '*more'], 'Childrens_and_Teens_level4', '/children/C11/full'],
  ['tablet', [], 'Childrens_and_Teens_level1', '/children'],
  ['tablet', ['Football Academy'], 'Childrens_and_Teens_level3', '/children/C06'],
  ['tablet', ['Kelo Dance Academy'], 'Childrens_and_Teens_level3', '/children/C12'],
];

// Each row runs on its own: the taps lead to a screen, its address is read, and that address is
// then opened afresh.
describe.each(WALKS)('the %s screen reached by %j', (profile, steps, pageId, address) => {
  it(`has the address ${address}, which opens it again with the same history`, async () => {
    const trip = await linkRoundTrip(CHILDREN, profile, steps);
    expect(trip.walked.page).toBe(pageId);
    expect(trip.address).toBe(address);
    // Compares the whole recorded state, not just the page. It holds because opening an address
    // enters the club list first and then the club, as the taps do.
    expect(trip.reopened).toEqual(trip.walked);
    expect(trip.reopenedAddress).toBe(address);
  });
});

describe.each(['phone', 'tablet'] as const)('a club link on the %s', (profile) => {
  it('goes back through the club list to the home screen', async () => {
    // The lower-case UID is deliberate: openClub upper-cases it before searching the list rows,
    // and the address shown afterwards takes its UID from the club record, so it reads C05.
    const fake = await landOn(CHILDREN, profile, '/children/c05');
    expect(pagesBackToHome()).toEqual([
      'Childrens_and_Teens_level3',
      'Childrens_and_Teens_level1',
      'Home_Page',
    ]);
    expect(fake.addressesShown.slice(-3)).toEqual(['/children/C05', '/children', '']);
  });

  // Each address is refused before any page changes: no list row has C01 or CLUBS, "menu" is not
  // the full-view segment so only one segment would be accepted, and "full/x" makes three segments
  // where two are allowed.
  it.each(['/children/C01', '/children/C05/menu', '/children/C05/full/x', '/children/clubs'])(
    'opens %s at the home screen and logs it',
    async (address) => {
      const fake = await landOn(CHILDREN, profile, address);
      expect(screenState()).toMatchObject({ page: 'Home_Page', history: [] });
      expect(fake.log.lines()).toContain(`screen address ${address} not opened: no such screen`);
    },
  );
});

// The tablet branch of openClub ignores the full flag and opens level3, whose address has no
// segment after the UID, so "/full" drops out of the address.
it('opens a phone full-view link on the tablet at its one detail screen', async () => {
  const fake = await landOn(CHILDREN, 'tablet', '/children/C05/full');
  expect(activePageId()).toBe('Childrens_and_Teens_level3');
  expect(fake.addressOnShow()).toBe('/children/C05');
});
