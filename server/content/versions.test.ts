/*
 * Checks publishing and restoring against a content fixture, then change counting on its own with
 * plain data. The publishing tests change a feed or hotel menu through the publish calls or
 * `restore`, then read the outcome back from the current copy, the version list and the audit log.
 * The stamp ties these together: a version carries the stamp of the copy it recorded, and
 * `restore` finds a version by it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ContentFixture, contentFixture } from '../test/content-fixture.ts';
import { countChanges } from './changes.ts';
import { publishFeed, publishHotelMenu } from './publish.ts';
import { createVersionStore } from './version-store.ts';
import { history, restore } from './versions.ts';

type Hours = Record<string, Record<string, string>>;
type Offer = { UID: string; ESD: string; EED: string; OFN: string; OFD: string };

describe('versions and publishing', () => {
  let fixture: ContentFixture;
  // Tests publish into their fixture, so expected version numbers and an empty audit log hold only
  // if each starts from a new one.
  beforeEach(() => {
    fixture = contentFixture();
  });
  afterEach(() => fixture.close());

  // Parses the stored text afresh on each call, so a result taken before a publish stays as it was
  // for comparison.
  const timings = () => JSON.parse(fixture.ctx.feeds.copy('Timings').dataText) as Hours;

  it('starts each feed and hotel menu with its current copy as the first version', () => {
    const { ctx } = fixture;
    for (const subject of ['Timings', 'Offers', 'Map', 'H1', 'H4'] as const) {
      const versions = ctx.versions.list(subject);
      expect(versions).toHaveLength(1);
      const stamp = subject.startsWith('H')
        ? ctx.menus.menu(subject)?.stamp
        : ctx.feeds.stamp(subject as 'Timings');
      expect(versions[0]?.stamp).toBe(stamp);
    }
    // Opening again adds nothing.
    createVersionStore(fixture.db);
    expect(ctx.versions.list('Offers')).toHaveLength(1);
  });

  it('publishes one venue change and keeps every other record as it was', () => {
    const before = timings();
    const result = publishFeed(fixture.ctx, {
      feed: 'Timings',
      by: 'maria',
      what: 'Opening hours of Harbour Light',
      // The callback gets the whole current feed and returns the whole next one; without the
      // spread, every venue but A00 would be dropped.
      change: (data) => ({ ...(data as Hours), A00: { LNH: '12:00 - 15:00' } }),
    });
    expect(result).toMatchObject({ ok: true, version: 2 });
    const after = timings();
    expect(after.A00).toEqual({ LNH: '12:00 - 15:00' });
    // Putting the old A00 back over the new data must give the old data exactly, which shows that
    // no other venue was added, lost or altered.
    expect({ ...after, A00: before.A00 }).toEqual(before);
    expect(fixture.audit()).toEqual([
      {
        id: expect.any(Number),
        at: expect.any(String),
        staff: 'maria',
        action: 'published a new version of',
        target: 'Opening hours',
        from: result.ok ? result.from : '',
        to: fixture.ctx.feeds.stamp('Timings'),
        detail: 'Opening hours of Harbour Light',
      },
    ]);
    const [newest] = history(fixture.ctx, 'Timings');
    expect(newest).toMatchObject({ number: 2, staff: 'maria', current: true });
    // A00 was in the seed, so replacing its hours counts as one change, not an addition.
    expect(newest?.changes).toEqual({ added: 0, changed: 1, removed: 0 });
  });

  it('refuses invalid data and leaves the feed, its versions and the audit log alone', () => {
    const stamp = fixture.ctx.feeds.stamp('Offers');
    const result = publishFeed(fixture.ctx, {
      feed: 'Offers',
      by: 'maria',
      what: 'a broken offer',
      change: (data) => [...(data as Offer[]), { UID: 'A00', OFN: '' }],
    });
    expect(result.ok).toBe(false);
    expect(fixture.ctx.feeds.stamp('Offers')).toBe(stamp);
    expect(fixture.ctx.versions.list('Offers')).toHaveLength(1);
    expect(fixture.audit()).toEqual([]);
  });

  it('writes the copy, its version and its audit entry together or not at all', () => {
    const { ctx } = fixture;
    const stamp = ctx.feeds.stamp('Timings');
    // Only the audit part is swapped; feeds and versions are the real ones, so the checks below
    // see what the failed publish left behind.
    const failing = {
      ...ctx,
      audit: {
        record: () => {
          throw new Error('disk full');
        },
      },
    };
    expect(() =>
      publishFeed(failing, { feed: 'Timings', by: 'maria', what: 'x', change: () => ({}) }),
    ).toThrow('disk full');
    // The store answers this from memory, so the next line reads the database row as well: both
    // must still hold the old stamp.
    expect(ctx.feeds.stamp('Timings')).toBe(stamp);
    expect(createFeedStoreStamp(fixture)).toBe(stamp);
    expect(ctx.versions.list('Timings')).toHaveLength(1);
  });

  it('restores an earlier version as a new version with a new stamp, audited', () => {
    const { ctx } = fixture;
    const first = ctx.feeds.copy('Offers');
    publishFeed(ctx, { feed: 'Offers', by: 'maria', what: 'one offer', change: () => [] });
    const result = restore(ctx, 'Offers', first.stamp, 'john');
    if (!result.ok) throw new Error(result.problems.join());
    const now = ctx.feeds.copy('Offers');
    // Stamps run from year down to milliseconds at fixed width, so comparing them as text compares
    // them in time.
    expect(now.stamp > first.stamp).toBe(true);
    expect(JSON.parse(now.dataText)).toEqual(JSON.parse(first.dataText));
    // The seed is version 1 and the emptied feed version 2, so the restore adds version 3 instead
    // of going back to 1.
    expect(result.version).toBe(3);
    expect(fixture.audit().at(-1)).toMatchObject({
      staff: 'john',
      action: 'restored an earlier version of',
      target: 'Offers',
      to: now.stamp,
      detail: `restored version ${first.stamp}`,
    });
    expect(history(ctx, 'Offers').map((entry) => entry.what)).toEqual([
      `restored version ${first.stamp}`,
      'one offer',
      'The copy in the database when versions began',
    ]);
    expect(restore(ctx, 'Offers', '2001-01-01 00:00:00.000', 'john')).toMatchObject({
      ok: false,
    });
  });

  it('keeps versions of hotel menus and restores them the same way', () => {
    const { ctx } = fixture;
    const first = ctx.menus.menu('H2');
    if (!first) throw new Error('the seed has a menu for H2');
    const shorter = { sections: first.menu.sections.slice(1) };
    expect(
      publishHotelMenu(ctx, { hotel: 'H2', by: 'maria', what: 'less', menu: shorter }),
    ).toMatchObject({ ok: true, version: 2 });
    // Menus are counted by section: dropping the first one gives one removal, and the sections
    // that move up do not count as changed.
    expect(history(ctx, 'H2')[0]?.changes).toEqual({ added: 0, changed: 0, removed: 1 });
    const result = restore(ctx, 'H2', first.stamp, 'maria');
    expect(result.ok).toBe(true);
    expect(ctx.menus.menu('H2')?.menu).toEqual(first.menu);
  });
});

/**
 * Reads the Timings stamp straight from its row, past the copy the feed store keeps in memory.
 */
function createFeedStoreStamp(fixture: ContentFixture): string | undefined {
  return fixture.db
    .prepare<[], { stamp: string }>("SELECT stamp FROM feeds WHERE name = 'Timings'")
    .get()?.stamp;
}

describe('change counts', () => {
  const offer = (UID: string, OFN: string) => ({ UID, OFN });
  // Each row holds a name, the data before, the data after, and the counts added, changed and
  // removed. Two offers may share a UID: when A02 goes from "a" and "b" to just "b", that is one
  // removal, whereas pairing them by position would also report "a" changed to "b". In the hours
  // row, A00 differs, A02 is new and A01 is gone, giving 1, 1, 1.
  it.each([
    ['an offer added', [offer('A00', 'a')], [offer('A00', 'a'), offer('B00', 'b')], [1, 0, 0]],
    [
      'an offer edited',
      [offer('A00', 'a'), offer('B00', 'b')],
      [offer('A00', 'x'), offer('B00', 'b')],
      [0, 1, 0],
    ],
    [
      'one of two offers of a venue removed',
      [offer('A02', 'a'), offer('A02', 'b')],
      [offer('A02', 'b')],
      [0, 0, 1],
    ],
    [
      'records reordered',
      [offer('A00', 'a'), offer('B00', 'b')],
      [offer('B00', 'b'), offer('A00', 'a')],
      [0, 0, 0],
    ],
    [
      'hours keyed by venue',
      { A00: { OHR: '1' }, A01: {} },
      { A00: { OHR: '2' }, A02: {} },
      [1, 1, 1],
    ],
    [
      'menu sections',
      { sections: [{ level_id: 1 }, { level_id: 2 }] },
      { sections: [{ level_id: 1, x: 1 }] },
      [0, 1, 1],
    ],
  ])('counts %s', (_case, before, after, [added, changed, removed]) => {
    expect(countChanges(before, after)).toEqual({ added, changed, removed });
  });
});
