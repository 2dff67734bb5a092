/*
 * Exercises the view rules of the What's On screens without a DOM: where categories and groups
 * lead, which heading and back label a detail gets, and when menu, call and map actions light up.
 * Most cases take real catalogue records and compare the returned view objects. The views also
 * read module-level state, namely the current record, the screen state and the cached feeds, so
 * that state is reset before each test and a test sets what it needs before asking for a view.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeloResort, resetKeloResort } from '../../../KeloResort/logic/state.ts';
import { FakePlatform } from '../../../platform/fake.ts';
import { setPlatform } from '../../../platform/index.ts';
import {
  findWhatsOnRecordByUID,
  type WhatsOnRecord,
  WO_Activities,
  WO_All_Objects,
  WO_Around_Kelo,
} from './catalogue.ts';
import { resetWhatsOnCurrent, whatsOnCurrent } from './current.ts';
import {
  categoryEntries,
  currentRecordActionOpacities,
  entertainmentScreen,
  groupRecordScreen,
  groupScreen,
  recordDetail,
  recordOpenedAtOnce,
  recordShortView,
  resetWhatsOnScreenState,
  whatsOnScreenState,
} from './views.ts';

// A local noon, far from any day boundary: "today" is 10 June 2015.
const NOW = new Date(2015, 5, 10, 12, 0, 0).getTime();

// The resets matter because the stores are shared objects: a label or current record left by one
// test would otherwise reach the next. Feeds therefore have to be cached inside a test.
beforeEach(async () => {
  const fake = new FakePlatform();
  setPlatform(fake);
  await fake.advance(NOW);
  resetKeloResort();
  resetWhatsOnCurrent();
  resetWhatsOnScreenState();
});

/**
 * Stores the feed as JSON text inside an envelope with code and date, so the views go through
 * parsing as well as lookup.
 */
const cacheFeed = (feed: string, data: unknown) => {
  KeloResort.jsonData[feed] = JSON.stringify({ code: '0', date: '2015-06-01', data });
};

/**
 * Throws on an unknown UID so that a changed catalogue fails with a clear message. For D11 it
 * returns the first of the two records.
 */
const record = (uid: string): WhatsOnRecord => {
  const found = findWhatsOnRecordByUID(uid);
  if (!found) throw new Error(`no record ${uid}`);
  return found;
};

/** The second record with UID D11, which the lookup by UID never finds. */
const secondD11 = (): WhatsOnRecord => {
  // Filters the whole list because two records share the UID; the length check keeps index 1 from
  // being undefined.
  const both = WO_All_Objects.filter((r) => r.uid === 'D11');
  expect(both).toHaveLength(2);
  return both[1];
};

describe('the category, group and record screens', () => {
  it('leads from the four categories to the calendar, two group screens and Entertainment', () => {
    expect(categoryEntries().map((e) => [e.label, e.target])).toEqual([
      ['Kelo Calendar', { kind: 'calendar' }],
      ['Activities', { kind: 'groups', index: 1 }],
      ['Entertainment', { kind: 'entertainment' }],
      ['Around Kelo', { kind: 'groups', index: 3 }],
    ]);
  });

  it.each([
    [1, 'Activities', WO_Activities],
    [3, 'Around Kelo', WO_Around_Kelo],
  ])('heads the group screen of category %i %j and lists its groups', (index, heading, groups) => {
    expect(groupScreen(index)).toEqual({ heading, groups });
  });

  // Only exactly 1 and 3 match: 0 and 2 are categories with other targets, 4 and -1 lie outside
  // the list, and 1.5 shows that nothing is rounded.
  it.each([0, 2, 4, -1, 1.5])('has no group screen for category %j', (index) => {
    expect(groupScreen(index)).toBeUndefined();
  });

  it('opens the one record of "Learn & Fun" at once, and the other groups as record screens', () => {
    const [sports, nature, learn] = WO_Activities;
    // Identity matters here: the group is located with indexOf in WO_Activities, so a copy of it
    // would not be recognised. Around Kelo groups give position -1 and hence undefined.
    expect(recordOpenedAtOnce(learn)).toBe(learn.group_list[0]);
    for (const group of [sports, nature, ...WO_Around_Kelo])
      expect(recordOpenedAtOnce(group)).toBeUndefined();
  });

  it('heads a record screen with its group name, or "Entertainment" over its four records', () => {
    expect(groupRecordScreen(WO_Activities[0]).heading).toBe('Sports');
    expect(groupRecordScreen(WO_Activities[0]).records).toHaveLength(9);
    expect(entertainmentScreen().heading).toBe('Entertainment');
    expect(entertainmentScreen().records.map((r) => r.uid)).toEqual(['D12', 'D14', 'D15', 'D32']);
  });
});

describe('the short detail', () => {
  it("takes level4_button_text as back label with flag 1 and keeps the caller's label otherwise", () => {
    whatsOnScreenState.level4_button_text = 'Sports';
    expect(recordShortView(record('D00'), 1).backLabel).toBe('Sports');
    // Both labels are set to different values, so flags 0 and 2 returning "Map" proves that
    // "Excursions" was not copied over it.
    whatsOnScreenState.whats_text4 = 'Map';
    whatsOnScreenState.level4_button_text = 'Excursions';
    expect(recordShortView(record('D00'), 0).backLabel).toBe('Map');
    expect(recordShortView(record('D00'), 2).backLabel).toBe('Map');
  });

  it('heads it with display_name and shows the phone picture and a short description', () => {
    // Needs a display name at least two characters shorter than the trimmed name: with a
    // 10-character name, 8 passes (8 < 9) and 9 does not. The heading check can then tell the two
    // names apart.
    const excursion = WO_All_Objects.find((r) => r.display_name.length < r.name.trim().length - 1);
    if (!excursion) throw new Error('no record with a shorter display name');
    const view = recordShortView(excursion, 1);
    expect(view.heading).toBe(excursion.display_name);
    expect(view.picture).toBe(excursion.iphone_back_img_url);
    expect(view.shortDescription.length).toBeLessThanOrEqual(110);
  });

  it.each([
    ['no menu title', { view_pdf_title: '' }, undefined],
    ['a menu title', { view_pdf_title: 'Tour programme' }, 'Tour programme'],
  ])('has a menu row only with a menu title: %s', (_case, changes, label) => {
    // The spread changes a copy, leaving the shared catalogue record untouched for later tests.
    expect(recordShortView({ ...record('D00'), ...changes }, 1).menuLabel).toBe(label);
    expect(recordDetail({ ...record('D00'), ...changes }, 'name').menuLabel).toBe(label);
  });

  it.each([
    ['a number', '+30 22890 110', { href: 'tel:+30 22890 110', opacity: 1 }],
    ['no number', '', { opacity: 0.3 }],
  ])('makes "Give us a call" from %s', (_case, giveuscall, call) => {
    expect(recordShortView({ ...record('D00'), giveuscall }, 1).call).toEqual(call);
  });
});

describe('the full detail', () => {
  it('heads the tablet detail with name and the phone full view with display_name', () => {
    const dashed = WO_All_Objects.find((r) => r.name !== r.display_name);
    if (!dashed) throw new Error('no record whose two names differ');
    expect(recordDetail(dashed, 'name').heading).toBe(dashed.name);
    expect(recordDetail(dashed, 'display_name').heading).toBe(dashed.display_name);
  });

  it("shows the second D11 record's own texts with D11's hours, offers, menu and map", () => {
    // Timings and Menu_List are keyed by UID, while Offers and Map are arrays whose entries carry
    // a UID field.
    cacheFeed('Timings', { D11: { OHR: 'Wetlands open 06:30 - 20:00' } });
    // The offer runs from 1 to 30 June 2015, so the faked date of 10 June falls inside it.
    cacheFeed('Offers', [
      { UID: 'D11', ESD: '2015-06-01', EED: '2015-06-30', OFN: 'Wetlands Week', OFD: 'Half price' },
    ]);
    cacheFeed('Menu_List', { D11: { URL: 'http://kelo.example/docs/wetlands.pdf' } });
    cacheFeed('Map', [{ UID: 'D11', LAT: '37.1', LON: '25.3' }]);
    const second = secondD11();
    // Guards the heading check below: if both D11 records had the same name, it could not show
    // which one was used.
    expect(second.name).not.toBe(record('D11').name);
    const detail = recordDetail(second, 'name');
    expect(detail.heading).toBe(second.name);
    expect(detail.desc).toBe(second.desc);
    const byLabel = new Map(detail.rows.map((row) => [row.label, row]));
    expect(byLabel.get('Opening hours:')?.fragments.join('')).toBe(
      'Wetlands open 06:30 - 20:00<br>',
    );
    expect(byLabel.get('Offers:')?.fragments.join('')).toContain('Wetlands Week');
    // The opacities are worked out for the current record, not for an argument, so it has to be
    // set first.
    whatsOnCurrent.WO_Object = second;
    expect(currentRecordActionOpacities()).toEqual({ menu: 1, map: 1 });
  });

  it('dims the menu and map of a record the feeds do not know', () => {
    // No feed is cached in this test, so both lookups for D32 come back without a match and each
    // action gets 0.3 instead of 1.
    whatsOnCurrent.WO_Object = record('D32');
    expect(currentRecordActionOpacities()).toEqual({ menu: 0.3, map: 0.3 });
  });
});
