// What the in-room dining layouts of both page sets draw: data and handlers.
import type { CleanHtml } from '../framework/richText.ts';

/** `In-Room-Dining`: the four hotels. */
export interface HotelChoiceView {
  readonly hotels: readonly {
    readonly name: string;
    readonly img_url: string;
    readonly iphone_img_url: string;
    readonly onTap: () => void;
  }[];
}

/** A row of a level screen. */
export interface EntryRow {
  readonly name: CleanHtml;
  readonly onTap: () => void;
}

/** A level screen. */
export interface LevelView {
  /** Plain text: the hotel's name on level 1, the chosen entry's name deeper down. */
  readonly heading: string;
  readonly rows: readonly EntryRow[];
  readonly onInfo: () => void;
}

/** A row of the dish list. */
export interface DishRow {
  readonly name: CleanHtml;
  /** The dish name as plain text, for the labels of its actions. */
  readonly label: string;
  readonly price: string;
  readonly desc: string;
  readonly onTap: () => void;
  readonly onAdd: () => void;
}

/** The dish list. */
export interface DishListView {
  readonly rows: readonly DishRow[];
  readonly onViewOrder: () => void;
  readonly onSendOrder: () => void;
  readonly onInfo: () => void;
}

/** A dish's description (phone page, tablet popup body). */
export interface DescriptionPageView {
  /** Plain text. */
  readonly heading: string;
  readonly name: CleanHtml;
  readonly lines: readonly string[];
  readonly price: string;
  readonly onInfo: () => void;
}

/** A row of the cart. */
export interface CartRow {
  readonly quantity: string;
  readonly name: CleanHtml;
  readonly label: string;
  readonly amount: string;
  readonly onClear: () => void;
}

/** The cart screen. */
export interface CartPageView {
  readonly rows: readonly CartRow[];
  readonly total: string;
  readonly onClearOrder: () => void;
  readonly onSendOrder: () => void;
  readonly onInfo: () => void;
}

/** The order form. */
export interface SendPageView {
  readonly onSend: () => void;
  readonly onInfo: () => void;
}
