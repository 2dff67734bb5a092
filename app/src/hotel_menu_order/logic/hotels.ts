// The four hotels that take in-room dining orders. Their names, pictures and
// terms-of-use texts are content packaged with the app.

import { catalogueData } from '../../KeloResort/logic/catalogueData.ts';
import hotelsEnglish from '../data/hotels.json' with { type: 'json' };

// The catalogue's texts in the guest's language.
const hotelsData = catalogueData(hotelsEnglish, 'hotel_menu_order/data/hotels');

/** A hotel as the in-room dining screens show it. */
export interface Hotel {
  /** As sent to the hotel menu service: "H1" to "H4". */
  readonly hotel_id: string;
  readonly name: string;
  /** Tablet tile picture. */
  readonly img_url: string;
  /** Phone list thumbnail. */
  readonly iphone_img_url: string;
  /** Rich text: the service hours of the hotel's menus and its charges. */
  readonly terms_of_use: string;
}

/** The hotels by number 1 to 4 (position 0 is H1). */
export const HOTELS: readonly Hotel[] = Object.freeze(
  hotelsData.hotels.map((h) => Object.freeze(h)),
);

/** Symbol written before every amount. */
export const money_symbol: string = hotelsData.money_symbol;

/** The hotel of a number 1 to 4, or undefined. */
export function hotelByNumber(n: number): Hotel | undefined {
  return Number.isInteger(n) && n >= 1 && n <= HOTELS.length ? HOTELS[n - 1] : undefined;
}

/** The terms-of-use texts of hotels H1 to H4 at index 1 to 4 (index 0 unused). */
export const hotel_terms_of_use_content: readonly string[] = [
  '',
  ...HOTELS.map((h) => h.terms_of_use),
];
