// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { detectTablet } from './device.ts';

describe('the is-tablet flag', () => {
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
