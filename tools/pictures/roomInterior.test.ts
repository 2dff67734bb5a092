/*
 * Checks that room pictures differ from one room type to the next, carry no text, come out
 * identical on repeated calls, and fail for an unknown key.
 */
import { describe, expect, it } from 'vitest';
import { roomInteriorSvg } from './roomInterior.ts';
import { ROOM_TYPES } from './roomTypes.ts';

describe('room pictures', () => {
  it('draws every room type as a picture of its own, with no words on it', () => {
    const pictures = Object.keys(ROOM_TYPES).map((key) => roomInteriorSvg(key, 748, 440));
    // The set drops equal strings, so two room types drawn alike would make it smaller than the
    // list.
    expect(new Set(pictures).size).toBe(pictures.length);
    for (const picture of pictures) expect(picture).not.toMatch(/<text|font-family/);
  });

  it('draws the same picture for the same room and size every time', () => {
    expect(roomInteriorSvg('bay_family_suite', 780, 1688)).toBe(
      roomInteriorSvg('bay_family_suite', 780, 1688),
    );
  });

  it('refuses a room type it does not know', () => {
    expect(() => roomInteriorSvg('penthouse', 10, 10)).toThrow(/penthouse/);
  });
});
