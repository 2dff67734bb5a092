// What the in-room dining logic asks of its screens. The page set installs the
// real screens; until then, and in tests, something else stands in.
import type { MenuLevel, MenuLevelEntry } from './state.ts';
import type { CartView, DescriptionView, DishRowView } from './views.ts';

/** The three fields of the order form, as typed. */
export interface OrderForm {
  readonly fullName: string;
  readonly roomNumber: string;
  readonly comments: string;
}

/** The screens of the in-room dining order. */
export interface IfsScreens {
  /** Draws a level screen (not yet shown); `heading` is rich text. */
  drawLevel(level: MenuLevel, heading: string, entries: readonly MenuLevelEntry[]): Promise<void>;
  /** Draws the dish list (not yet shown). */
  drawDishList(rows: readonly DishRowView[]): Promise<void>;
  /** Shows a dish's description: its own page on the phone, a popup on the tablet. */
  showDescription(view: DescriptionView): Promise<void>;
  /** Draws the cart on the cart screen. */
  drawCart(view: CartView): Promise<void>;
  /** The plain text of a menu's rich text, read from its sanitised form (e-mail lines). */
  plainText(html: string): Promise<string>;
  /** Writes the cart count badge. */
  writeBadge(text: string): void;
  /** Reads the order form. */
  readOrderForm(): OrderForm;
  /** Empties the order form. */
  clearOrderForm(): void;
}

const noScreens: IfsScreens = {
  drawLevel: () => Promise.resolve(),
  drawDishList: () => Promise.resolve(),
  showDescription: () => Promise.resolve(),
  drawCart: () => Promise.resolve(),
  plainText: () => Promise.resolve(''),
  writeBadge() {},
  readOrderForm: () => ({ fullName: '', roomNumber: '', comments: '' }),
  clearOrderForm() {},
};

let current: IfsScreens = noScreens;

/** Installs the screens of the running page set. */
export function installIfsScreens(s: IfsScreens): void {
  current = s;
}

/** The installed screens. */
export function ifsScreens(): IfsScreens {
  return current;
}
