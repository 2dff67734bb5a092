// The resort's shops (venue UIDs with the letter E) and where they stand on
// the drawn map, in zoom 4 world pixels like every placement. The Marina
// Boutique keeps the place the Map feed gives it.
import { latLonToPixel, MAP_ZOOM, mapData } from '../seed/map.ts';

/** A shop on the shops map. */
export interface Shop {
  uid: string;
  name: string;
  /** Where on the resort it is, in words. */
  where: string;
  x: number;
  y: number;
}

function fedPlace(uid: string): { x: number; y: number } {
  const record = mapData().find((placement) => placement.UID === uid);
  if (!record) throw new Error(`the Map feed does not place ${uid}`);
  return latLonToPixel(Number(record.LAT), Number(record.LON), MAP_ZOOM);
}

/** The shops, west to east. */
export const SHOPS: readonly Shop[] = [
  { uid: 'E03', name: 'Marina Boutique', where: 'Kelo Marina', ...fedPlace('E03') },
  { uid: 'E06', name: 'Sail & Surf', where: 'Kelo Marina, by the boat ramp', x: 452, y: 214 },
  { uid: 'E00', name: 'Bay Beach Shop', where: 'Kelo Bay Beach', x: 512, y: 446 },
  { uid: 'E01', name: 'Lodge Gift Corner', where: 'Kelo Lodge', x: 546, y: 316 },
  { uid: 'E04', name: 'Village Market', where: 'Resort Village', x: 606, y: 424 },
  { uid: 'E02', name: 'Meadows Farm Deli', where: 'Kelo Meadows', x: 670, y: 248 },
  { uid: 'E05', name: 'Crest Jewellers', where: 'Kelo Crest', x: 712, y: 142 },
];
