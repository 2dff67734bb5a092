// The resort's shops (venue UIDs with the letter E), west to east: the one
// list the shops map and the venue directory both read.

/** A shop's UID, name and where on the resort it is, in words. */
export interface ShopName {
  uid: string;
  name: string;
  where: string;
}

/** The shops, west to east. */
export const SHOP_NAMES: readonly ShopName[] = [
  { uid: 'E03', name: 'Marina Boutique', where: 'Kelo Marina' },
  { uid: 'E06', name: 'Sail & Surf', where: 'Kelo Marina, by the boat ramp' },
  { uid: 'E00', name: 'Bay Beach Shop', where: 'Kelo Bay Beach' },
  { uid: 'E01', name: 'Lodge Gift Corner', where: 'Kelo Lodge' },
  { uid: 'E04', name: 'Village Market', where: 'Resort Village' },
  { uid: 'E02', name: 'Meadows Farm Deli', where: 'Kelo Meadows' },
  { uid: 'E05', name: 'Crest Jewellers', where: 'Kelo Crest' },
];
