// @vitest-environment happy-dom
// Every venue's card link is opened in the guide's own screen links, on both
// page sets: it must land on that venue, whose screen then shows the same address.
import { describe, expect, it } from 'vitest';
import {
  type LinkedCategory,
  landOn,
  type Profile,
} from '../../../app/src/KeloResort/linkedPresentation.fixtures.ts';
import { CHILDREN } from '../../../app/src/Pages/Children_and_Teens/linked.fixtures.ts';
import { resetDiningCurrent } from '../../../app/src/Pages/Dining_and_Bars/logic/current.ts';
import { resetDiningScreenState } from '../../../app/src/Pages/Dining_and_Bars/logic/views.ts';
import { initDining } from '../../../app/src/Pages/Dining_and_Bars/module.ts';
import { layouts as diningPhone } from '../../../app/src/Pages/Dining_and_Bars/phone/layouts.ts';
import { layouts as diningTablet } from '../../../app/src/Pages/Dining_and_Bars/tablet/layouts.ts';
import { resetMustSeeCurrent } from '../../../app/src/Pages/Not_to_miss_Before_you_leave/logic/current.ts';
import { initNotToMiss } from '../../../app/src/Pages/Not_to_miss_Before_you_leave/module.ts';
import { layouts as mustSeePhone } from '../../../app/src/Pages/Not_to_miss_Before_you_leave/phone/layouts.ts';
import { layouts as mustSeeTablet } from '../../../app/src/Pages/Not_to_miss_Before_you_leave/tablet/layouts.ts';
import { resetSpaCurrent } from '../../../app/src/Pages/Spa_and_Fitness/logic/current.ts';
import { resetSpaScreenState } from '../../../app/src/Pages/Spa_and_Fitness/logic/views.ts';
import { initSpa } from '../../../app/src/Pages/Spa_and_Fitness/module.ts';
import { layouts as spaPhone } from '../../../app/src/Pages/Spa_and_Fitness/phone/layouts.ts';
import { layouts as spaTablet } from '../../../app/src/Pages/Spa_and_Fitness/tablet/layouts.ts';
import { resetWhatsOnCurrent } from '../../../app/src/Pages/Whats_On/logic/current.ts';
import { resetWhatsOnScreenState } from '../../../app/src/Pages/Whats_On/logic/views.ts';
import { initWhatsOn } from '../../../app/src/Pages/Whats_On/module.ts';
import { layouts as whatsOnPhone } from '../../../app/src/Pages/Whats_On/phone/layouts.ts';
import { layouts as whatsOnTablet } from '../../../app/src/Pages/Whats_On/tablet/layouts.ts';
import { venueDirectory } from '../../content/directory.ts';
import { venueGuideLink, venueScreenAddress } from './link.ts';

/**
 * Reads the directory itself, so a venue added under a tested letter is covered without a change
 * here. A letter without venues gives an empty list, which the second test catches.
 */
const uidsOf = (letter: string) =>
  venueDirectory()
    .filter((venue) => venue.letter === letter)
    .map((venue) => venue.uid);

/**
 * Each row holds the words for the test's title, the category to land in, and the UIDs to open
 * there.
 */
const CATEGORIES: [string, LinkedCategory, readonly string[]][] = [
  [
    'dining and bars',
    {
      tile: '0',
      layouts: { phone: diningPhone, tablet: diningTablet },
      // This category has two resets in separate modules, joined here because the row takes a
      // single function. A category with one reset, such as the last row, passes it directly.
      reset() {
        resetDiningCurrent();
        resetDiningScreenState();
      },
      init: initDining,
    },
    uidsOf('A'),
  ],
  [
    'spa and fitness',
    {
      tile: '1',
      layouts: { phone: spaPhone, tablet: spaTablet },
      reset() {
        resetSpaCurrent();
        resetSpaScreenState();
      },
      init: initSpa,
    },
    uidsOf('B'),
  ],
  ['children and teens', CHILDREN, uidsOf('C')],
  [
    "what's on",
    {
      tile: '3',
      layouts: { phone: whatsOnPhone, tablet: whatsOnTablet },
      reset() {
        resetWhatsOnCurrent();
        resetWhatsOnScreenState();
      },
      init: initWhatsOn,
    },
    uidsOf('D'),
  ],
  [
    'things not to miss',
    {
      tile: '5',
      layouts: { phone: mustSeePhone, tablet: mustSeeTablet },
      reset: resetMustSeeCurrent,
      init: initNotToMiss,
    },
    uidsOf('F'),
  ],
];

describe('venue card links', () => {
  // Makes one test per row, with the row's first entry filling the %s of the title.
  it.each(CATEGORIES)('open each venue of %s in the guide', async (_name, category, uids) => {
    for (const profile of ['phone', 'tablet'] as Profile[]) {
      for (const uid of uids) {
        // The cast drops the undefined that is returned for a letter without a segment; the
        // letters in the table above, A, B, C, D and F, each have one.
        const address = venueScreenAddress(uid) as string;
        const guide = await landOn(category, profile, address);
        // The round trip: the address that led in must be the one the screen then shows. The
        // message names the venue and profile, since one test loops over many of both.
        expect(guide.addressOnShow(), `${uid} on the ${profile}`).toBe(address);
      }
    }
  });

  it('cover every category of the directory but the shops, which have no screen of their own', () => {
    // The set leaves each letter once, however many venues share it.
    const letters = new Set(venueDirectory().map((venue) => venue.letter));
    // Only the first character picks the segment, so "A00" serves as a probe whether or not such a
    // venue exists. Expecting exactly E means that a new category in the directory fails here
    // until it gets a segment.
    expect(
      [...letters].filter((letter) => venueScreenAddress(`${letter}00`) === undefined),
    ).toEqual(['E']);
    // With an empty UID list the loops of the first test would pass without opening anything, so
    // each row must have at least one venue.
    expect(CATEGORIES.every(([, , uids]) => uids.length > 0)).toBe(true);
  });

  it('put the address in the fragment of the guide on its origin', () => {
    // Traced: "A" selects "dining", which makes "/dining/A03", and the origin and "/#" go in
    // front.
    expect(venueGuideLink('https://guide.kelo-resort.com', 'A03')).toBe(
      'https://guide.kelo-resort.com/#/dining/A03',
    );
    // E has no segment, so there is no link, whatever the origin.
    expect(venueGuideLink('http://127.0.0.1:8080', 'E01')).toBeUndefined();
  });
});
