/*
 * Checks, from plain facts about address, screen and languages, which root classes and which home
 * screen copy are chosen, and which element id the first frame then waits for. Two tables feed
 * firstFrameMarks, one for its classes and one for its frameId; the third feeds firstFrameTarget.
 */
import { describe, expect, it } from 'vitest';
import { firstFrameMarks, firstFrameTarget } from './firstFrameMarks.ts';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };

describe('the marks of the first frame', () => {
  // In the third row ?device=phone beats the 1024×768 screen. The fragment #/ is reduced to /,
  // which still means the home screen, while #/x adds linked-screen after the profile class.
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
      expect(firstFrameMarks({ search, hash, screen }).classes).toEqual(classes);
    },
  );

  // de-AT selects the de copy, but a linked address gives no id whatever the language.
  it.each([
    { search: '', hash: '', screen: PHONE, languages: ['en-GB'], id: 'first-frame-phone-en' },
    { search: '', hash: '#/', screen: TABLET, languages: ['de-AT'], id: 'first-frame-tablet-de' },
    { search: '', hash: '#/dining/A03', screen: PHONE, languages: ['de'], id: undefined },
  ])(
    'name the copy on show: $id at "$hash" in $languages',
    ({ search, hash, screen, languages, id }) => {
      expect(firstFrameMarks({ search, hash, screen, languages }).frameId).toBe(id);
    },
  );

  // Only the live copy, phone in English, maps to the script's id.
  it.each([
    { frameId: 'first-frame-phone-en', target: 'first-frame-copies' },
    { frameId: 'first-frame-tablet-en', target: 'first-frame-tablet-en' },
    { frameId: 'first-frame-phone-de', target: 'first-frame-phone-de' },
  ])('hold the first frame of $frameId until #$target is there', ({ frameId, target }) => {
    expect(firstFrameTarget(frameId)).toBe(target);
  });
});
