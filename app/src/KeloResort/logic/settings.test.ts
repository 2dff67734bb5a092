/*
 * Checks that build overrides replace the default time zone and that timeZoneProblem returns a
 * reason for names the runtime's Intl rejects.
 */
import { describe, expect, it } from 'vitest';
import { resolveSettings, timeZoneProblem } from './settings.ts';

describe('the resort time zone setting', () => {
  it('is Athens unless the build sets another', () => {
    expect(resolveSettings('https://guide.example').resort_time_zone).toBe('Europe/Athens');
    expect(
      resolveSettings('https://guide.example', { resort_time_zone: 'Atlantic/Canary' })
        .resort_time_zone,
    ).toBe('Atlantic/Canary');
  });

  it.each([
    ['Europe/Athens', false],
    ['America/New_York', false],
    ['Mars/Olympus', true],
    ['Athens', true],
  ])('finds a problem with the zone %s: %s', (zone, problem) => {
    // The reason is the runtime's own error message, so the pattern matches its wording loosely,
    // with or without the space.
    const reason = timeZoneProblem(zone);
    if (problem) expect(reason).toMatch(/time ?zone/i);
    else expect(reason).toBeUndefined();
  });
});
