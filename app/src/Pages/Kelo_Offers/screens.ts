// Screen operations of the in-house offers screens: each pulls its view from
// the cached Offers reply, the catalogues and the screens' state, renders the
// page and shows it. A failure is logged and leaves the screen on show as it
// was; only the category screen shows on a failure, without categories.

import type { PageId } from '../../framework/logic/pageIds.ts';
import { changePage } from '../../framework/logic/pageRouter.ts';
import { pageSet } from '../../framework/pageSet.ts';
import { debugLog, describeFailure } from '../../KeloResort/logic/alerts.ts';
import { KeloResort } from '../../KeloResort/logic/state.ts';
import { showPhoneList } from '../../kit/categoryScreens.ts';
import type { ListRow } from '../../kit/listView.ts';
import { guarded, scrollToStart } from '../../kit/screenOps.ts';
import { t } from '../../texts/logic/screenTexts.ts';
import {
  IHO_BACKGROUND,
  IHO_PHONE_TITLE,
  IHO_TITLE,
  type OfferCategory,
} from './logic/catalogue.ts';
import { IHO_PAGES } from './logic/pages.ts';
import {
  buildOffersScreen,
  buildVenueScreen,
  currentOffers,
  offeredCategories,
  type Profile,
} from './logic/views.ts';
import type { OfferBlocksView, TabletOffersList } from './templates.ts';

const [HOME, LEVEL1, LEVEL2] = IHO_PAGES;

/** The phone back label of the venue screen. */
const VENUE_SCREEN_BACK = t('offers.back');

/** Draws a page, its scrolling area at its start, and shows it. */
function showPage(pageId: PageId, view: unknown, scrollArea: string): void {
  pageSet().render(pageId, view);
  scrollToStart(pageId, scrollArea);
  changePage(pageId);
}

const showTabletPanel = (pageId: PageId, view: TabletOffersList | OfferBlocksView) =>
  showPage(pageId, view, '.shadow_block');

/** The categories with offers in the cache now; none, and a log line, when it cannot be read. */
function categoriesNow(operation: string): OfferCategory[] {
  try {
    return offeredCategories(currentOffers(KeloResort.jsonData.Offers));
  } catch (error) {
    debugLog(`${operation}: ${describeFailure(error)}`);
    return [];
  }
}

/** Tablet: builds the category screen and shows it. */
export function IHO_Show_Level1(): void {
  guarded('IHO_Show_Level1', () => {
    const rows: ListRow[] = categoriesNow('IHO_Show_Level1').map((category) => ({
      title: category.label,
      // The tablet's rows pass the index as the text of its digit.
      onTap: () => get_available_offers(String(category.index)),
    }));
    showTabletPanel(HOME, { heading: IHO_TITLE, background: IHO_BACKGROUND, rows });
  });
}

/** Phone: builds the category screen and shows it. */
export function iphone_IHO_Show_Level1(): void {
  guarded('iphone_IHO_Show_Level1', () => {
    const rows: ListRow[] = categoriesNow('iphone_IHO_Show_Level1').map((category) => ({
      title: category.label,
      thumb: category.iphone_img_url,
      onTap: () => iphone_get_available_offers(category.index),
    }));
    showPhoneList(HOME, { title: IHO_PHONE_TITLE, backLabel: t('back.home'), rows });
  });
}

/**
 * Builds and shows the venue screen of a category index; answers whether it
 * did. A category without a catalogued venue on offer shows nothing.
 */
export function showOfferVenues(index: number | string, profile: Profile): boolean {
  let shown = false;
  const operation = profile === 'tablet' ? 'get_available_offers' : 'iphone_get_available_offers';
  guarded(operation, () => {
    const screen = buildVenueScreen(KeloResort.jsonData.Offers, index, profile);
    if (!screen) return;
    if (profile === 'tablet') {
      const rows: ListRow[] = screen.venues.map((venue, position) => ({
        title: venue.name,
        onTap: () => Offer_Show_Restaurant_Detail(position),
      }));
      showTabletPanel(LEVEL1, { heading: screen.heading, background: screen.background, rows });
    } else {
      const rows: ListRow[] = screen.venues.map((venue, position) => ({
        title: venue.name,
        // The dining service pages have no thumbnail: their rows show none.
        thumb: venue.iphone_img_url,
        onTap: () => iphone_Offer_Show_Restaurant_Detail(position),
      }));
      showPhoneList(LEVEL1, { title: screen.heading, backLabel: VENUE_SCREEN_BACK, rows });
    }
    shown = true;
  });
  return shown;
}

/** Tablet: the venue screen of a category index (1 to 5, or the text of the digit). */
export function get_available_offers(index: number | string): void {
  showOfferVenues(index, 'tablet');
}

/** Phone: the venue screen of a category index. */
export function iphone_get_available_offers(index: number | string): void {
  showOfferVenues(index, 'phone');
}

/**
 * Shows the offers of the venue at a row position of the venue screen last
 * built; answers whether it did. A position that screen did not have shows nothing.
 */
export function showVenueOffers(position: number, profile: Profile): boolean {
  let shown = false;
  const operation =
    profile === 'tablet' ? 'Offer_Show_Restaurant_Detail' : 'iphone_Offer_Show_Restaurant_Detail';
  guarded(operation, () => {
    const screen = buildOffersScreen(position);
    if (!screen) return;
    const view: OfferBlocksView = {
      heading: screen.venue.name,
      backLabel: t('back.back'),
      background: screen.venue.back_img_url,
      blocks: screen.blocks,
    };
    if (profile === 'tablet') showTabletPanel(LEVEL2, view);
    else showPage(LEVEL2, view, '.Final_desc_area');
    shown = true;
  });
  return shown;
}

/** Tablet: the offers of the venue at a row position. */
export function Offer_Show_Restaurant_Detail(position: number): void {
  showVenueOffers(position, 'tablet');
}

/** Phone: the offers of the venue at a row position. */
export function iphone_Offer_Show_Restaurant_Detail(position: number): void {
  showVenueOffers(position, 'phone');
}
