/*
 * Checks the rules that decide which actions a must-see item shows, with which labels, and whether
 * they are lit (1) or dimmed (0.3), without drawing a screen. The views take an item as argument,
 * but the document action's light comes from the shared current item and the Menu_List feed.
 * Platform, resort state and current item are therefore renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeloResort, resetKeloResort } from '../../../KeloResort/logic/state.ts';
import { FakePlatform } from '../../../platform/fake.ts';
import { setPlatform } from '../../../platform/index.ts';
import { findMustSeeByUID, type NTMBL_value } from './catalogue.ts';
import { mustSeeCurrent, resetMustSeeCurrent, showShoppingFunMap } from './current.ts';
import { currentItemActionOpacities, shortView, tabletActions } from './views.ts';

let fake: FakePlatform;

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  resetKeloResort();
  resetMustSeeCurrent();
});

/**
 * Throwing here names the missing UID, where an undefined item would fail later and less clearly.
 */
const item = (uid: string): NTMBL_value => {
  const found = findMustSeeByUID(uid);
  if (!found) throw new Error(`no item ${uid}`);
  return found;
};

/**
 * Makes the item current as a list tap would. The document's opacity is worked out from the
 * current item and the map's from the argument, so both must be the same item.
 */
const open = (uid: string) => {
  mustSeeCurrent.NTBL_value = item(uid);
  return mustSeeCurrent.NTBL_value;
};

describe('the phone short detail', () => {
  it.each([
    ['F00', undefined, 'Give us a call', undefined],
    ['F02', 'View our menu', 'Give us a call', 'tel:+44 1632 960 175'],
    ['F05', 'View our maps', 'Give us a call', undefined],
    // The shopping item has no call row.
    ['F06', 'View our shopping guide', undefined, undefined],
  ])(
    'of %s has the document row %s and the call row %s (%s)',
    (uid, menuLabel, callLabel, href) => {
      const view = shortView(item(uid));
      expect(view).toMatchObject({ heading: item(uid).name, backLabel: 'Things Not To Miss' });
      expect([view.menuLabel, view.callLabel, view.call.href]).toEqual([
        menuLabel,
        callLabel,
        href,
      ]);
      // The phone has the map row for every item; for all but the shopping item it is dimmed.
      expect(view.mapLabel).toBe('Locate stores on map');
      // A call row without a number keeps its label but has no link and is dimmed, as for F00.
      expect(view.call.opacity).toBe(href ? 1 : 0.3);
    },
  );

  it('cuts the plain description to 107 units and "...", and shows a short one whole', () => {
    // 107 units of text and the three dots make 110.
    const long = shortView(item('F00')).shortDescription;
    expect(long).toHaveLength(110);
    expect(long.endsWith('...')).toBe(true);
    expect(long.startsWith('Three sweeping bays, fine golden sand')).toBe(true);
    // With its markup this text is 122 units long, over the limit, but the plain text is 104: the
    // length counts after tags are removed and the entity is decoded.
    const short = { ...item('F00'), desc: `<p><b>${'x'.repeat(100)}</b> &amp; y</p>` };
    expect(shortView(short).shortDescription).toBe(`${'x'.repeat(100)} & y`);
  });
});

describe('the tablet detail actions', () => {
  it.each([
    ['F00', {}],
    ['F02', { menuLabel: 'View our menu' }],
    ['F05', { menuLabel: 'View our maps' }],
    ['F06', { menuLabel: 'View Shopping Guide', mapLabel: 'Locate stores' }],
  ])('of %s are %j', (uid, expected) => {
    // F06 takes its own tablet label, not its catalogue title, and F02's phone number adds no
    // action here.
    expect(tabletActions(item(uid))).toEqual(expected);
  });
});

describe('lighting the actions', () => {
  beforeEach(() => {
    // Runs after the outer reset, which would otherwise undo it. F02 has an address, F05 an entry
    // with an empty one, and F06 no entry; only the first lights the document action.
    KeloResort.jsonData.Menu_List = JSON.stringify({
      code: '0',
      date: '2015-06-01',
      data: { F02: { URL: 'http://kelo.example/menus/p.pdf' }, F05: { URL: '' } },
    });
  });

  it.each([
    ['F02', { menu: 1, map: 0.3 }],
    ['F05', { menu: 0.3, map: 0.3 }],
    ['F06', { menu: 0.3, map: 1 }],
  ])('lights %s as %j by the Menu_List feed, the map only for shopping', (uid, expected) => {
    expect(currentItemActionOpacities(open(uid))).toEqual(expected);
  });
});

describe('the shops map', () => {
  it.each([
    [true, 'mobile=true'],
    [false, 'mobile=false'],
  ])('opens the content server map with the page set flag (phone: %s)', (isiPhone, query) => {
    resetKeloResort('http://kelo.example:8080', isiPhone);
    // Set after the reset, because a freshly reset state counts as offline, as the next test
    // shows.
    KeloResort.internetConnection = true;
    showShoppingFunMap();
    expect(fake.opened.map((o) => o.url)).toEqual([
      `${KeloResort.web_server}/Kelo_Resort_Map_Shopping_Fun.php?${query}`,
    ]);
  });

  it('shows the no-connection alert offline and opens nothing', () => {
    showShoppingFunMap();
    expect(fake.opened).toEqual([]);
    expect(fake.alertsShown).toEqual([
      {
        kind: 'native',
        title: 'Kelo Resort',
        text: 'Please check your internet connection and try again.',
      },
    ]);
  });
});
