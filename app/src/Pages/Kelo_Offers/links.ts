// The addresses of the offers screens: the category screen "/offers", the
// venue screen of a category "/offers/dining" and the offers of a venue
// "/offers/dining/A03" (by its UID, as the feeds know it). Opening one walks
// the screens a guest taps through, through this category's own operations.
// Offers come and go: a link to a category or venue the current offers no
// longer list stops at the last screen it could show.
import { pageSet } from '../../framework/pageSet.ts';
import { registerScreenLinks } from '../../KeloResort/logic/screenLinks.ts';
import { IHO_Categories } from './logic/catalogue.ts';
import { offersCurrent } from './logic/current.ts';
import { IHO_PAGES } from './logic/pages.ts';
import type { Profile } from './logic/views.ts';
import {
  IHO_Show_Level1,
  iphone_IHO_Show_Level1,
  showOfferVenues,
  showVenueOffers,
} from './screens.ts';

const [HOME, LEVEL1, LEVEL2] = IHO_PAGES;

const profile = (): Profile => pageSet().profile;

function addressOf(pageId: string): readonly string[] | undefined {
  const { category, venue } = offersCurrent;
  if (pageId === HOME) return [];
  if (pageId === LEVEL1) return category && [category.segment];
  if (pageId === LEVEL2) return category && venue && [category.segment, venue.uid];
  return undefined;
}

function showCategories(): void {
  if (profile() === 'phone') iphone_IHO_Show_Level1();
  else IHO_Show_Level1();
}

function open(path: readonly string[]): boolean {
  const [segment, uid, ...more] = path;
  if (more.length > 0) return false;
  if (segment === undefined) {
    showCategories();
    return true;
  }
  const category = IHO_Categories.find((c) => c.segment === segment.toLowerCase());
  if (!category) return false;
  showCategories();
  if (!showOfferVenues(category.index, profile()) || uid === undefined) return true;
  const position = offersCurrent.Filter_Offer_List.findIndex((v) => v.uid === uid.toUpperCase());
  if (position >= 0) showVenueOffers(position, profile());
  return true;
}

/** Registers the addresses of the offers screens (module initialisation). */
export function registerOffersLinks(): void {
  registerScreenLinks({ category: 'offers', pages: IHO_PAGES, addressOf, open });
}
