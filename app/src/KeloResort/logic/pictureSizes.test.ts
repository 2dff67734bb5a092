/*
 * Checks the packaged picture sizes against the layout: the home tiles are measured again on both
 * design devices and compared with the tile size, then the background with the tablet frame, and
 * the sides of all sizes for evenness.
 */
import { describe, expect, it } from 'vitest';
import { phoneHomeTile, tabletHomeTile } from './layout.ts';
import { PICTURE_DESIGN, PICTURE_SIZES } from './pictureSizes.ts';

describe('picture sizes', () => {
  it('draws tiles at twice the larger home tile of the two presentations, at its aspect ratio', () => {
    const phone = phoneHomeTile(PICTURE_DESIGN.phone.width, PICTURE_DESIGN.phone.height).tile;
    const tablet = tabletHomeTile(PICTURE_DESIGN.tablet.width, PICTURE_DESIGN.tablet.height).tile;
    const { tile } = PICTURE_SIZES;
    for (const slot of [phone, tablet]) {
      // Rounding to even pixels can take off less than one pixel, hence the floor: a side of 100.4
      // doubles to 200.8 and is drawn at 200.
      expect(tile.width).toBeGreaterThanOrEqual(Math.floor(slot.width * 2));
      expect(tile.height).toBeGreaterThanOrEqual(Math.floor(slot.height * 2));
    }
    expect(tile.width / tile.height).toBeCloseTo(tablet.width / tablet.height, 2);
  });

  it('draws a tablet background at twice the frame, and every picture with even sides', () => {
    const backgroundSlot = PICTURE_DESIGN.tablet;
    expect(PICTURE_SIZES.background).toEqual({
      width: backgroundSlot.width * 2,
      height: backgroundSlot.height * 2,
    });
    for (const size of Object.values(PICTURE_SIZES)) {
      expect(size.width % 2).toBe(0);
      expect(size.height % 2).toBe(0);
    }
  });
});
