// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  enterCategory,
  section,
  startLinkedPresentation,
  tap,
} from '../../KeloResort/linkedPresentation.fixtures.ts';
import { gotoBackPage } from '../../KeloResort/logic/navigation.ts';
import { KeloResort } from '../../KeloResort/logic/state.ts';
import { resetOpenNowClock } from '../../kit/openNowClock.ts';
import type { FakePlatform } from '../../platform/fake.ts';
import { CHILDREN } from './linked.fixtures.ts';

/**
 * Only these two clubs have hours, so the list shows two lines. C11 has two spans, and the evening
 * one is running when the tests start.
 */
const TIMINGS = { C05: { OHR: '14:00 - 22:00' }, C11: { OHR: '09:30 - 17:30 and 19:00 - 22:00' } };

let fake: FakePlatform;

/** The open-now lines of the screen on show, in order. */
const lines = () => [...section().querySelectorAll('.open_now')].map((line) => line.textContent);

// The clock state is reset before the presentation starts, and the hours are stored before a test
// enters the category, so the list finds them when it is drawn.
beforeEach(async () => {
  resetOpenNowClock();
  fake = startLinkedPresentation(CHILDREN, 'phone');
  KeloResort.jsonData.Timings = JSON.stringify({ code: '0', date: '', data: TIMINGS });
  // 21:59:30 in the resort (Athens, summer time).
  await fake.advance(Date.parse('2026-07-15T21:59:30+03:00'));
});

describe('the open-now lines of the screen on show', () => {
  it('show in the club list and the club detail, and move on with the clock', async () => {
    enterCategory(CHILDREN);
    expect(lines()).toEqual(['Open now · until 22:00', 'Open now · until 22:00']);
    // Moves 21:59:30 to 22:00:01, just past the closing time of both clubs.
    await fake.advance(31_000);
    expect(lines()).toEqual(['Closed now', 'Closed now']);
    tap('Teen Club');
    expect(lines()).toEqual(['Closed now']);
  });

  it('run one timer for the screen on show only, and bring a screen up to date when it shows again', async () => {
    enterCategory(CHILDREN);
    await fake.advance(0);
    expect(fake.pendingTimers()).toBe(1);
    fake.fireResume();
    // Resuming must not leave a second timer beside the first.
    expect(fake.pendingTimers()).toBe(1);
    // A club without hours: its detail has no line, and no timer runs for it.
    tap('Useful Info');
    await fake.advance(0);
    expect(lines()).toEqual([]);
    expect(fake.pendingTimers()).toBe(0);
    // The clock reaches 22:00:30 while the list is hidden and no timer runs, so the "Closed now"
    // lines after going back must come from the list being shown again.
    await fake.advance(60_000);
    gotoBackPage();
    expect(lines()).toEqual(['Closed now', 'Closed now']);
    await fake.advance(0);
    expect(fake.pendingTimers()).toBe(1);
  });
});
