/*
 * Checks that the size derived from every catalogue picture path equals the size of the slot the
 * picture fills, covering category, group and record pictures on tablet and phone.
 */
import { describe, expect, it } from 'vitest';
import { SLOT_SIZES, sizeForPath } from '../../../../../tools/pictures/scan.ts';
import {
  WO_Activities,
  WO_AEA_Category_Img_Url,
  WO_AEA_Category_iphone_Img_Url,
  WO_All_Objects,
  WO_Around_Kelo,
} from './catalogue.ts';

const groups = [...WO_Activities, ...WO_Around_Kelo];

describe("What's On pictures", () => {
  it.each([
    ['tablet tiles', 'tile', [...WO_AEA_Category_Img_Url, ...groups.map((g) => g.img_url)]],
    [
      'phone thumbnails',
      'thumb',
      [...WO_AEA_Category_iphone_Img_Url, ...groups.map((g) => g.iphone_img_url)],
    ],
    ['record tiles', 'tile', WO_All_Objects.map((r) => r.img_url)],
    ['record thumbnails', 'thumb', WO_All_Objects.map((r) => r.iphone_img_url)],
    ['tablet detail backgrounds', 'background', WO_All_Objects.map((r) => r.back_img_url)],
    ['phone detail pictures', 'phone', WO_All_Objects.map((r) => r.iphone_back_img_url)],
  ] as const)('draws the %s at the size of their slot', (_slots, slot, paths) => {
    // Passing the path as the message makes a failure name the picture at fault, since one case
    // loops over many paths and stops at the first mismatch.
    for (const path of paths) expect(sizeForPath(path), path).toEqual(SLOT_SIZES[slot]);
  });
});
