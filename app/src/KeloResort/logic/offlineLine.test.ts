/*
 * Covers the line that tells an offline user how old the saved information is. The feed checks
 * keep the time of the last good reply under `LAST_SYNC_KEY`; the line reads it, turns the age
 * into words and follows online and offline events. A fake clock starting at zero drives both
 * sides, so kept times and ages are plain sums of minutes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import { checkOfferUpdate, checkTimingUpdate } from './feedSync.ts';
import { ageInWords, LAST_SYNC_KEY, offlineLineText, startOfflineLine } from './offlineLine.ts';
import { resetKeloResort } from './state.ts';

const MINUTE = 60_000;

let fake: FakePlatform;
/**
 * Records what the screen was told, in order, with "(hidden)" standing for a hide call.
 */
let line: string[];

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  resetKeloResort('http://127.0.0.1:8080');
  line = [];
});

/**
 * Not part of the setup, because some tests must first set the kept time, the clock or the online
 * state.
 */
function start(): void {
  startOfflineLine({ show: (text) => line.push(text), hide: () => line.push('(hidden)') });
}

describe('the offline line text', () => {
  // Ages are cut down to whole units, never rounded up: 12 minutes 59 seconds is still 12 minutes.
  // A negative age, from a kept time later than the clock, reads as "just now".
  it.each([
    [0, 'just now'],
    [59_999, 'just now'],
    [-5 * MINUTE, 'just now'],
    [MINUTE, '1 minute ago'],
    [12 * MINUTE + 59_000, '12 minutes ago'],
    [59 * MINUTE, '59 minutes ago'],
    [60 * MINUTE, '1 hour ago'],
    [23 * 60 * MINUTE + 59 * MINUTE, '23 hours ago'],
    [24 * 60 * MINUTE, '1 day ago'],
    [3 * 24 * 60 * MINUTE + 5, '3 days ago'],
  ])('says %i ms as "%s"', (ms, words) => {
    expect(ageInWords(ms)).toBe(words);
  });

  it('names the age of the saved information, or only that it is saved when no sync time is known', () => {
    expect(offlineLineText(13 * MINUTE, MINUTE)).toBe(
      'Offline · saved information from 12 minutes ago',
    );
    expect(offlineLineText(13 * MINUTE, undefined)).toBe('Offline · showing saved information');
  });
});

describe('showing and hiding the offline line', () => {
  it('shows nothing while online and shows the line on an offline event, hiding it when back online', async () => {
    fake.keptValues.set(LAST_SYNC_KEY, '0');
    start();
    await fake.advance(12 * MINUTE);
    expect(line).toEqual([]);
    fake.setOnline(false);
    expect(line).toEqual(['Offline · saved information from 12 minutes ago']);
    fake.setOnline(true);
    expect(line.at(-1)).toBe('(hidden)');
    // No timer may outlive the line; once it is hidden there is no minute to move on.
    expect(fake.pendingTimers()).toBe(0);
  });

  it('shows the line at start when the device starts offline', () => {
    // This fake replaces the one from the setup and holds no sync time, so the line appears
    // without an age.
    fake = new FakePlatform({ online: false });
    setPlatform(fake);
    start();
    expect(line).toEqual(['Offline · showing saved information']);
  });

  // The line goes offline 30 seconds after the sync and changes 30 seconds later, at 60,000 ms of
  // age. The ticks thus follow the full minutes of the age, not the moment the connection was
  // lost.
  it('moves the minutes on while offline, telling the screen only of a changed text', async () => {
    fake.keptValues.set(LAST_SYNC_KEY, '0');
    await fake.advance(30_000);
    start();
    fake.setOnline(false);
    await fake.advance(29_999);
    expect(line).toEqual(['Offline · saved information from just now']);
    await fake.advance(1);
    expect(line.at(-1)).toBe('Offline · saved information from 1 minute ago');
    await fake.advance(2 * MINUTE);
    expect(line.slice(1)).toEqual([
      'Offline · saved information from 1 minute ago',
      'Offline · saved information from 2 minutes ago',
      'Offline · saved information from 3 minutes ago',
    ]);
    // Past the hour, the minute ticks keep the same text: nothing more is told.
    await fake.advance(60 * MINUTE);
    // The age is now 73 minutes, after 63 at the step before; both read "1 hour ago", which the
    // screen must be told once.
    await fake.advance(10 * MINUTE);
    expect(line.at(-1)).toBe('Offline · saved information from 1 hour ago');
    expect(line.filter((text) => text.endsWith('1 hour ago'))).toHaveLength(1);
  });

  // A kept time that is not a number counts as unknown. With no age to move on, no timer is
  // started even though the line is showing.
  it('ignores a repeated online event and a kept time that is not a number', async () => {
    fake.keptValues.set(LAST_SYNC_KEY, 'yesterday');
    start();
    fake.setOnline(true);
    expect(line).toEqual([]);
    fake.setOnline(false);
    expect(line).toEqual(['Offline · showing saved information']);
    expect(fake.pendingTimers()).toBe(0);
  });
});

describe('the time of the last successful sync', () => {
  const current = JSON.stringify({ code: '1', date: 'd1', data: [] });

  // Either reply proves that the server was reached and the saved copy is up to date, so both
  // renew the time, kept as milliseconds in text form.
  it.each([
    ['a newer copy', JSON.stringify({ code: '0', date: 'd2', data: [] })],
    ['"you are current"', current],
  ])('is the time a feed reply with %s was read', async (_name, reply) => {
    await fake.advance(5 * MINUTE);
    fake.route('/get_timings.php', () => reply);
    await checkTimingUpdate();
    expect(fake.keptValues.get(LAST_SYNC_KEY)).toBe(String(5 * MINUTE));
  });

  it('is the time the offers feed reply was read too', async () => {
    await fake.advance(MINUTE);
    fake.route('/get_offers.php', () => current);
    await checkOfferUpdate();
    expect(fake.keptValues.get(LAST_SYNC_KEY)).toBe(String(MINUTE));
  });

  it.each([
    ['a failed call', { fail: { status: 0, message: 'offline' } }],
    ['an unreadable reply', 'not json'],
    ['a newer copy without data', JSON.stringify({ code: '0', date: 'd2' })],
  ] as const)('stays as it was after %s', async (_name, reply) => {
    // The clock still stands at zero here, so a wrongly renewed time would read "0" and could not
    // pass for the "7" set beforehand.
    fake.keptValues.set(LAST_SYNC_KEY, '7');
    fake.route('/get_timings.php', () => reply);
    fake.route('/get_offers.php', () => reply);
    await checkTimingUpdate();
    await checkOfferUpdate();
    expect(fake.keptValues.get(LAST_SYNC_KEY)).toBe('7');
  });
});
