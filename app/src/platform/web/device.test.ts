// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { detectTablet, randomDeviceId } from './device.ts';

// The cases run from the size rule to the `device` parameter that overrides it.
describe('the is-tablet flag', () => {
  // The shorter side decides: 600×1024 sits exactly on the limit and counts as a tablet, while
  // 1280×599 falls one pixel short. An unknown value such as `watch` is ignored and the size
  // decides.
  it.each([
    { search: '', w: 360, h: 640, tablet: false },
    { search: '', w: 600, h: 1024, tablet: true },
    { search: '', w: 1280, h: 599, tablet: false },
    { search: '?device=phone', w: 1024, h: 768, tablet: false },
    { search: '?device=tablet', w: 360, h: 640, tablet: true },
    { search: '?device=watch', w: 360, h: 640, tablet: false },
  ])('is $tablet for a $w×$h screen with "$search"', ({ search, w, h, tablet }) => {
    expect(detectTablet(search, w, h)).toBe(tablet);
  });
});

describe('the device id', () => {
  // The extremes show the fixed bits: byte 6 becomes 0x40 or 0x4f, byte 8 becomes 0x80 or 0xbf.
  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('is a version-4 UUID whatever the random bytes (all %i)', (byte, id) => {
    expect(randomDeviceId((bytes) => bytes.fill(byte))).toBe(id);
  });

  it('differs from one call to the next with the real random source', () => {
    const id = randomDeviceId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(randomDeviceId()).not.toBe(id);
  });
});
