import { describe, expect, it } from 'vitest';
import { firstFrameMarks } from './firstFrameMarks.ts';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };

describe('the marks of the first frame', () => {
  it.each([
    { search: '', hash: '', screen: PHONE, classes: ['profile-phone'] },
    { search: '', hash: '', screen: TABLET, classes: ['profile-tablet'] },
    { search: '?device=phone', hash: '', screen: TABLET, classes: ['profile-phone'] },
    { search: '?device=tablet', hash: '#/', screen: PHONE, classes: ['profile-tablet'] },
    {
      search: '',
      hash: '#/dining/A03',
      screen: PHONE,
      classes: ['profile-phone', 'linked-screen'],
    },
    {
      search: '?device=tablet',
      hash: '#/x',
      screen: PHONE,
      classes: ['profile-tablet', 'linked-screen'],
    },
  ])(
    'are $classes for "$search$hash" on a $screen.width×$screen.height screen',
    ({ search, hash, screen, classes }) => {
      expect(firstFrameMarks({ search, hash, screen, inner: screen }).classes).toEqual(classes);
    },
  );

  it('size the phone home in the centred column of a landscape window, and from the screen where the window says 0', () => {
    const inColumn = firstFrameMarks({
      search: '?device=phone',
      hash: '',
      screen: { width: 1280, height: 720 },
      inner: { width: 1280, height: 720 },
    }).properties;
    // A 405 × 720 column: tiles of half its width less a tenth.
    expect(inColumn['--home-tile-width']).toBeCloseTo(182.25);
    expect(inColumn['--home-tile-height']).toBeCloseTo((720 * 260) / 527);
    const unsized = firstFrameMarks({
      search: '',
      hash: '',
      screen: { width: 360, height: 640 },
      inner: { width: 0, height: 0 },
    }).properties;
    expect(unsized['--home-tile-width']).toBeCloseTo(162);
    expect(unsized['--logo-height']).toBeCloseTo(60);
  });

  it.each([
    { search: '', hash: '', screen: PHONE, languages: ['en-GB'], id: 'first-frame-phone-en' },
    { search: '', hash: '#/', screen: TABLET, languages: ['de-AT'], id: 'first-frame-tablet-de' },
    { search: '', hash: '#/dining/A03', screen: PHONE, languages: ['de'], id: undefined },
  ])(
    'name the copy the first frame waits for: $id at "$hash" in $languages',
    ({ search, hash, screen, languages, id }) => {
      expect(firstFrameMarks({ search, hash, screen, inner: screen, languages }).frameId).toBe(id);
    },
  );

  it('give the tablet home its row top and no logo sizes', () => {
    const { properties } = firstFrameMarks({ search: '', hash: '', screen: TABLET, inner: TABLET });
    expect(properties['--home-row-top']).toBeCloseTo(768 / 2 - (768 * 330) / 527 / 2);
    expect(properties['--logo-height']).toBeUndefined();
  });
});
