/*
 * Drives the menu actions of four categories through their real catalogues and current records, on
 * a fake platform. An action looks up the uid of its category's current record in the cached
 * Menu_List reply; called with false it answers whether there is a document, called with true it
 * also opens it in the viewer. The tests therefore cache a reply, make a venue current, call the
 * action and read its answer, the opened windows and the alerts. The cache and the current records
 * are module state, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findDiningRecordByUID } from '../../Pages/Dining_and_Bars/logic/catalogue.ts';
import {
  DAB_Show_MenuItems,
  diningCurrent,
  resetDiningCurrent,
} from '../../Pages/Dining_and_Bars/logic/current.ts';
import { findMustSeeByUID } from '../../Pages/Not_to_miss_Before_you_leave/logic/catalogue.ts';
import {
  mustSeeCurrent,
  NTMBYL_Show_MenuItems,
  resetMustSeeCurrent,
} from '../../Pages/Not_to_miss_Before_you_leave/logic/current.ts';
import { findSpaCentreByUID } from '../../Pages/Spa_and_Fitness/logic/catalogue.ts';
import {
  resetSpaCurrent,
  SAF_Show_MenuItems,
  spaCurrent,
} from '../../Pages/Spa_and_Fitness/logic/current.ts';
import { findWhatsOnRecordByUID } from '../../Pages/Whats_On/logic/catalogue.ts';
import {
  resetWhatsOnCurrent,
  WO_Show_MenuItems,
  whatsOnCurrent,
} from '../../Pages/Whats_On/logic/current.ts';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import { KeloResort, resetKeloResort } from './state.ts';

let fake: FakePlatform;

/**
 * The cache holds a feed's reply as raw text, not as a parsed object, so a reply that does not
 * parse can be put there too.
 */
const cacheText = (feed: string, text: string) => {
  KeloResort.jsonData[feed] = text;
};

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  resetKeloResort();
  resetMustSeeCurrent();
  resetDiningCurrent();
  resetWhatsOnCurrent();
  resetSpaCurrent();
});

const cacheMenus = (data: unknown) => {
  KeloResort.jsonData.Menu_List = JSON.stringify({ code: '0', date: '2015-06-01', data });
};

const openDining = (uid: string) => {
  const record = findDiningRecordByUID(uid);
  // Stops a test whose venue is not in the catalogue, so that a later false cannot come from a
  // venue that was not opened.
  if (!record) throw new Error(`no dining record ${uid}`);
  diningCurrent.DAB_restaurant = record;
};

describe('menu action availability', () => {
  it.each([
    ['a document exists', { A10: { URL: 'http://kelo.example/menus/umi.pdf' } }, true],
    ['the URL is empty', { A10: { URL: '' } }, false],
    ['the venue has no member', { A00: { URL: 'http://kelo.example/a.pdf' } }, false],
    ['the member has no URL', { A10: {} }, false],
    ['the URL is not a text', { A10: { URL: 7 } }, false],
  ])('answers %s with %s', (_case, data, expected) => {
    cacheMenus(data);
    openDining('A10');
    expect(DAB_Show_MenuItems(false)).toBe(expected);
    // Asking with false must have no side effect, even when a document exists.
    expect(fake.opened).toEqual([]);
  });

  it.each([
    ['no reply is cached', () => {}],
    ['the cached reply does not parse', () => cacheText('Menu_List', '{')],
  ])('answers false without a log line when %s', (_case, arrange) => {
    arrange();
    openDining('A10');
    expect(DAB_Show_MenuItems(false)).toBe(false);
    expect(fake.log.lines()).toEqual([]);
  });

  it('answers false before any venue has been opened', () => {
    cacheMenus({ A10: { URL: 'http://kelo.example/menus/umi.pdf' } });
    // A10 has a document, but no venue was opened: the current record is as resetDiningCurrent
    // left it and must not match.
    expect(DAB_Show_MenuItems(false)).toBe(false);
  });
});

describe('opening a menu document', () => {
  it('opens the viewer with the prepared address in a scalable window over the app', () => {
    KeloResort.internetConnection = true;
    cacheMenus({ A10: { URL: 'http://kelo.example:8080/menus/Umi Dinner.pdf' } });
    openDining('A10');
    expect(DAB_Show_MenuItems(true)).toBe(true);
    // The port's colon becomes %3A and the space %20, while the scheme's colon and the slashes
    // stay as they are.
    expect(fake.opened).toEqual([
      {
        url: `${KeloResort.settings.document_viewer_url}?url=http://kelo.example%3A8080/menus/Umi%20Dinner.pdf`,
        target: '_blank',
        options: 'EnableViewPortScale=yes',
      },
    ]);
  });

  it('shows the no-connection alert offline and opens nothing', () => {
    cacheMenus({ A10: { URL: 'http://kelo.example/menus/umi.pdf' } });
    openDining('A10');
    // internetConnection is not set here: the test relies on the reset before each test leaving
    // the app offline.
    DAB_Show_MenuItems(true);
    expect(fake.opened).toEqual([]);
    expect(fake.alertsShown).toEqual([
      {
        kind: 'native',
        title: 'Kelo Resort',
        text: 'Please check your internet connection and try again.',
      },
    ]);
  });

  it.each([true, false])('does nothing for an empty URL (online: %s)', (online) => {
    KeloResort.internetConnection = online;
    cacheMenus({ A10: { URL: '' } });
    openDining('A10');
    // An empty URL counts as no document before the connection matters, so being offline raises no
    // alert either.
    expect(DAB_Show_MenuItems(true)).toBe(false);
    expect(fake.opened).toEqual([]);
    expect(fake.alertsShown).toEqual([]);
  });
});

describe('the four menu operations', () => {
  it.each([
    ['DAB_restaurant', DAB_Show_MenuItems, 'A10', () => openDining('A10')],
    [
      'SAF_Center',
      SAF_Show_MenuItems,
      'B03',
      () => {
        const centre = findSpaCentreByUID('B03');
        if (centre) spaCurrent.SAF_Center = centre;
      },
    ],
    [
      'WO_Object',
      WO_Show_MenuItems,
      'D12',
      () => {
        const record = findWhatsOnRecordByUID('D12');
        if (record) whatsOnCurrent.WO_Object = record;
      },
    ],
    [
      'NTBL_value',
      NTMBYL_Show_MenuItems,
      'F02',
      () => {
        const item = findMustSeeByUID('F02');
        if (item) mustSeeCurrent.NTBL_value = item;
      },
    ],
  ])('reads the document of the current %s', (_member, operation, uid, open) => {
    KeloResort.internetConnection = true;
    cacheMenus({ [uid]: { URL: `http://kelo.example/docs/${uid}.pdf` } });
    // The document is already cached but its venue is not yet current, so the answer is false;
    // open() alone turns it to true.
    expect(operation(false)).toBe(false);
    open();
    expect(operation(false)).toBe(true);
    operation(true);
    // One address only: the two calls with false opened nothing.
    expect(fake.opened.map((o) => o.url)).toEqual([
      `${KeloResort.settings.document_viewer_url}?url=http://kelo.example/docs/${uid}.pdf`,
    ]);
  });
});
