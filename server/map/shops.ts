// The resort's shops (venue UIDs with the letter E) and where they stand on
// the drawn map, in zoom 4 world pixels like every placement. The Marina
// Boutique keeps the place the Map feed gives it.
import { latLonToPixel, MAP_ZOOM, mapData } from '../seed/map.ts';
import { SHOP_NAMES, type ShopName } from './shop-names.ts';

/** A shop on the shops map. */
export interface Shop extends ShopName {
  x: number;
  y: number;
}

function fedPlace(uid: string): { x: number; y: number } {
  const record = mapData().find((placement) => placement.UID === uid);
  if (!record) throw new Error(`the Map feed does not place ${uid}`);
  return latLonToPixel(Number(record.LAT), Number(record.LON), MAP_ZOOM);
}

const PLACES: Readonly<Record<string, { x: number; y: number }>> = {
  E06: { x: 452, y: 214 },
  E00: { x: 512, y: 446 },
  E01: { x: 546, y: 316 },
  E04: { x: 606, y: 424 },
  E02: { x: 670, y: 248 },
  E05: { x: 712, y: 142 },
};

/** The shops, west to east. */
export const SHOPS: readonly Shop[] = SHOP_NAMES.map((shop) => ({
  ...shop,
  ...(PLACES[shop.uid] ?? fedPlace(shop.uid)),
}));
