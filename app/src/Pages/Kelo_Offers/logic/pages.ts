// The in-house offers page ids, the same three in both page sets.

/** The category screen, the venue screen of one category and the offers of one venue. */
export const IHO_PAGES = ['Offer_Home_Page', 'offers_level1', 'Offers_level2'] as const;

declare module '../../../framework/logic/pageIds.ts' {
  interface CategoryPageIds {
    offers: (typeof IHO_PAGES)[number];
  }
}
