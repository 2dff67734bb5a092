// The offer categories: their labels, headings, pictures and address segments
// (content in ../data), each with the venue catalogue an offer's UID is
// looked up in. The offers screens have no venues of their own: they read the
// dining, spa, What's On and club catalogues; shops have none.

import { catalogueData } from '../../../KeloResort/logic/catalogueData.ts';
import { CAT_All_Clubs } from '../../Children_and_Teens/logic/catalogue.ts';
import { DAB_all_restaurants } from '../../Dining_and_Bars/logic/catalogue.ts';
import { SAF_All_Center } from '../../Spa_and_Fitness/logic/catalogue.ts';
import { WO_All_Objects } from '../../Whats_On/logic/catalogue.ts';
import categoriesEnglish from '../data/categories.json' with { type: 'json' };

// The catalogue's texts in the guest's language.
const categoriesData = catalogueData(categoriesEnglish, 'Pages/Kelo_Offers/data/categories');

/** What the offers screens read of a venue record. */
export interface OfferVenue {
  readonly uid: string;
  readonly name: string;
  /** Phone thumbnail; the dining service pages have none. */
  readonly iphone_img_url?: string;
  /** Tablet full-screen picture. */
  readonly back_img_url: string;
}

/** A catalogue by fixed index; the indexes that hold no record are skipped. */
export type VenueCatalogue = readonly (OfferVenue | undefined)[];

/** One offer category, indexed 1 to 5. */
export interface OfferCategory {
  readonly index: number;
  readonly label: string;
  /** The first character of the UIDs of its venues. */
  readonly letter: string;
  /** Its segment in the screens' addresses ("/offers/dining"). */
  readonly segment: string;
  readonly tablet_heading: string;
  readonly phone_heading: string;
  readonly iphone_img_url: string;
  /** Tablet background of its venue screen. */
  readonly back_img_url: string;
  readonly catalogue: VenueCatalogue;
}

const CATALOGUES: Readonly<Record<string, VenueCatalogue>> = {
  A: DAB_all_restaurants,
  B: SAF_All_Center,
  D: WO_All_Objects,
  // Shops have no catalogue: a shop offer lists its category, which leads nowhere.
  E: [],
  C: CAT_All_Clubs,
};

/** The tablet category screen's heading, index 0 of the category names. */
export const IHO_TITLE = categoriesData.title;

/** The phone category screen's header. */
export const IHO_PHONE_TITLE = categoriesData.phone_title;

/** The tablet category screen's background. */
export const IHO_BACKGROUND = categoriesData.background;

/** The five categories in index order (Dining, Spa, Activities, Shopping, Children). */
export const IHO_Categories: readonly OfferCategory[] = Object.freeze(
  categoriesData.categories.map((category, i) =>
    Object.freeze({ ...category, index: i + 1, catalogue: CATALOGUES[category.letter] ?? [] }),
  ),
);

/** `Offer_Category_Names`: the category labels by index, index 0 the screen's heading. */
export const Offer_Category_Names: readonly string[] = Object.freeze([
  IHO_TITLE,
  ...IHO_Categories.map((category) => category.label),
]);

/** The category of an index (a number, or the text of its digit); undefined outside 1 to 5. */
export function offerCategoryAt(index: number | string): OfferCategory | undefined {
  const value = Number(index);
  return IHO_Categories.find((category) => category.index === value);
}
