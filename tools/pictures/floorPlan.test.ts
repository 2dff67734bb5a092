/*
 * Checks floor plans at two levels: the computed layout of every entry in ROOM_TYPES, as numbers,
 * and the finished SVG of one room type, as a string.
 */
import { describe, expect, it } from 'vitest';
import { floorPlanSvg } from './floorPlan.ts';
import { floorPlanOf } from './floorPlanLayout.ts';
import { ROOM_TYPES } from './roomTypes.ts';

/**
 * Taken from the table itself, so a room type added there is tested without a change here.
 */
const KEYS = Object.keys(ROOM_TYPES);

describe('floor plans', () => {
  it.each(KEYS)('keeps everything of %s inside the unit and its balcony', (key) => {
    const plan = floorPlanOf(ROOM_TYPES[key]);
    const { width, depth, balcony } = plan.room;
    for (const item of plan.items) {
      // The second argument is the failure message, which names the kind of item that lies
      // outside.
      expect(item.x, item.kind).toBeGreaterThanOrEqual(0);
      expect(item.y, item.kind).toBeGreaterThanOrEqual(0);
      expect(item.x + item.w, item.kind).toBeLessThanOrEqual(width);
      // The balcony continues the unit along y, so the limit there is both depths together.
      expect(item.y + item.h, item.kind).toBeLessThanOrEqual(depth + balcony);
    }
    // The spaces tile the unit: their areas add up to the inside and outdoor areas.
    const total = plan.spaces.reduce((sum, space) => sum + space.area, 0);
    // Compared within 0.0000005, since summing fractional areas can leave a rounding error.
    expect(total).toBeCloseTo(plan.insideArea + plan.outdoorArea, 6);
    expect(plan.doors.length).toBeGreaterThanOrEqual(2);
  });

  it('sets its words as outlines, never as text, and leaves them off thumbnails', () => {
    const withWords = floorPlanSvg('lodge_double_room', { width: 780, height: 1688, words: true });
    const without = floorPlanSvg('lodge_double_room', { width: 468, height: 276, words: false });
    expect(withWords).not.toMatch(/<text|font-family/);
    expect(withWords.length).toBeGreaterThan(without.length * 2);
    // The same plan always gives the same document.
    expect(floorPlanSvg('lodge_double_room', { width: 780, height: 1688, words: true })).toBe(
      withWords,
    );
  });

  // The message must contain the rejected key, so an unrelated error does not pass.
  it('refuses a room type it does not know', () => {
    expect(() => floorPlanSvg('penthouse', { width: 10, height: 10, words: false })).toThrow(
      /penthouse/,
    );
  });
});
