/*
 * Checks the view rules of the children and teens screens without a DOM, using real catalogue
 * records. The short view is built from a record and a flag, but its back label lives in state
 * shared between calls, so the order of calls within a test matters. The map action instead
 * depends on the current club and on the Map feed, both of which the tests write before asking for
 * the opacities.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeloResort, resetKeloResort } from '../../../KeloResort/logic/state.ts';
import { FakePlatform } from '../../../platform/fake.ts';
import { setPlatform } from '../../../platform/index.ts';
import { type ClubRecord, findClubByUID } from './catalogue.ts';
import { childrenCurrent, resetChildrenCurrent } from './current.ts';
import {
  childrenScreenState,
  clubShortView,
  currentClubActionOpacities,
  resetChildrenScreenState,
} from './views.ts';

// The label, the current club and the feed data sit in module-level objects that outlive a test,
// so each is put back before the next one.
beforeEach(() => {
  setPlatform(new FakePlatform());
  resetKeloResort();
  resetChildrenCurrent();
  resetChildrenScreenState();
});

const club = (uid: string): ClubRecord => {
  const found = findClubByUID(uid);
  if (!found) throw new Error(`no club ${uid}`);
  return found;
};

describe('the phone short detail of a club', () => {
  it('says "Back" until a label is written, takes the list\'s label with flag 1 and keeps the caller\'s with flag 0', () => {
    expect(clubShortView(club('C05'), 0).backLabel).toBe('Back');
    childrenScreenState.children_level3_button_name = 'Map';
    expect(clubShortView(club('C05'), 0).backLabel).toBe('Map');
    // Flag 1 overwrites the stored "Map", which is why the flag 0 call for another club below
    // still gets the list's label.
    expect(clubShortView(club('C05'), 1).backLabel).toBe('Childrens & Teens');
    expect(clubShortView(club('C06'), 0).backLabel).toBe('Childrens & Teens');
  });

  it('heads it with the name and shows the phone picture and the plain short description', () => {
    const view = clubShortView(club('C07'), 0);
    expect(view.heading).toBe('Useful Info');
    expect(view.picture).toBe(club('C07').iphone_back_img_url);
    // Heading and first sentence run together as "onesCots": the markup between them is dropped
    // and no space takes its place.
    expect(view.shortDescription).toMatch(/^Travelling with little onesCots, high chairs/);
    // The 110 characters include the three dots, leaving 107 of the text itself.
    expect(view.shortDescription).toHaveLength(110);
    expect(view.shortDescription.endsWith('...')).toBe(true);
  });

  it.each([
    ['dims the call with no target for a club without a number', '', { opacity: 0.3 }],
    [
      'dials the number exactly as stored',
      '+44 1632 960 405',
      { href: 'tel:+44 1632 960 405', opacity: 1 },
    ],
  ])('%s', (_case, giveuscall, call) => {
    // Copies the record with another number, since catalogue records are frozen and none holds
    // one.
    expect(clubShortView({ ...club('C05'), giveuscall }, 0).call).toEqual(call);
  });
});

describe('the detail actions of the current club', () => {
  it('light the map for a club the Map feed places with both coordinates, and dim it otherwise', () => {
    // The feed is stored as JSON text. C10 has both coordinates, C05 lacks its longitude and C04
    // has no entry, which gives 1, 0.3 and 0.3 below.
    KeloResort.jsonData.Map = JSON.stringify({
      code: '0',
      date: '2015-06-01',
      data: [
        { UID: 'C10', LAT: '82.1', LON: '-129.8' },
        { UID: 'C05', LAT: '82.1', LON: '' },
      ],
    });
    const mapOf = (uid: string) => {
      childrenCurrent.CAT_Object = club(uid);
      return currentClubActionOpacities().map;
    };
    expect([mapOf('C10'), mapOf('C05'), mapOf('C04')]).toEqual([1, 0.3, 0.3]);
    // With the feed gone, C10 dims too, so the opacity is worked out at each call and not
    // remembered.
    delete KeloResort.jsonData.Map;
    expect(mapOf('C10')).toBe(0.3);
  });
});
