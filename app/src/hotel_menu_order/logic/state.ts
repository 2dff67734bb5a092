// State of one in-room dining visit: the hotel, the menu levels as the server
// last delivered them, the dish list and the cart. One instance for the run.

/** A section id as the server sent it; it goes back unchanged. */
export type LevelId = number | string;

/** One entry of a menu level. */
export interface MenuLevelEntry {
  readonly level_id: LevelId;
  /** Rich text. */
  readonly level_name: string;
  /** 1 (number or text) when the entry opens a further level. */
  readonly sub_level: unknown;
}

/** One dish of a dish list; `quantity` is set when it goes into the cart. */
export interface MenuItem {
  /** Rich text. */
  readonly name: string;
  /** Euros with a decimal point, as the server wrote it. */
  readonly price: string;
  /** Plain text, may hold line breaks. */
  readonly desc: string;
  quantity?: number;
}

/** A cart line: the menu item it was added from, with its quantity. */
export type CartLine = MenuItem & { quantity: number };

/** A level of the menu tree the app walks. */
export type MenuLevel = 1 | 2 | 3;

/** The in-room dining state. */
export interface IfsState {
  current_hotel_index: number;
  hotel_id: string;
  name_of_room_cat: string;
  IFSLevel1: MenuLevelEntry[];
  IFSLevel2: MenuLevelEntry[];
  IFSLevel3: MenuLevelEntry[];
  IFS_Menu: MenuItem[];
  level1_id: LevelId | undefined;
  level2_id: LevelId | undefined;
  level3_id: LevelId | undefined;
  current_hotel_level: MenuLevel;
  /** The cart, oldest line first. */
  IFS_My_Card: CartLine[];
  /** Text of the cart count badge as last written. */
  cart_badge: string;
}

/** A state before any hotel is chosen. */
export function initialIfsState(): IfsState {
  return {
    current_hotel_index: 0,
    hotel_id: '',
    name_of_room_cat: '',
    IFSLevel1: [],
    IFSLevel2: [],
    IFSLevel3: [],
    IFS_Menu: [],
    level1_id: undefined,
    level2_id: undefined,
    level3_id: undefined,
    current_hotel_level: 1,
    IFS_My_Card: [],
    cart_badge: '',
  };
}

/** The state of the running app (replaced whole by `resetIfsState` in tests). */
export let IFS: IfsState = initialIfsState();

/** Starts from a fresh state (presentation load or a test). */
export function resetIfsState(): IfsState {
  IFS = initialIfsState();
  return IFS;
}

/** Whether an entry opens a further level rather than a dish list. */
export function opensSubLevel(entry: MenuLevelEntry): boolean {
  return entry.sub_level === 1 || entry.sub_level === '1';
}
