// What the spa and fitness screens show, worked out from the catalogue, the
// feed lookups and the screens' own state, free of the DOM so that the rules
// (subtitles by position, which rows show, the back label, dimming) can be
// checked alone.

import {
  type ActionOpacities,
  shortViewOf,
  type VenueShortView,
  venueActionOpacities,
} from '../../../kit/logic/venueActions.ts';
import {
  catalogueRow,
  detailOf,
  hoursRow,
  offersRow,
  type RowDescription,
  type VenueDetail,
} from '../../../kit/logic/venueRows.ts';
import { t } from '../../../texts/logic/screenTexts.ts';
import { SAF_All_Center, type SpaCentre } from './catalogue.ts';
import { spaCurrent } from './current.ts';

/** The heading of the list and the back label of a short view opened from it. */
export const SPA_TITLE = t('spa.title');

/** The phone short view's back label, as last written. */
export const spaScreenState = {
  /** What the short view's back button says now; callers from other screens set it. */
  spa_level2_button_name: SPA_TITLE,
};

/** Puts the screens' state back to its start (a new presentation, or a test). */
export function resetSpaScreenState(): void {
  spaScreenState.spa_level2_button_name = SPA_TITLE;
}

// The hotel spas stand first; the entries after them show their name alone,
// by position, whatever their location holds.
const POSITIONS_WITH_LOCATION = 4;

/** One entry of the list of centres. */
export interface CentreListEntry {
  readonly position: number;
  readonly uid: string;
  readonly name: string;
  readonly thumb: string;
  readonly picture: string;
  /** The smaller second line; absent after the hotel spas. */
  readonly location?: string;
}

/** The list of centres in catalogue order. */
export function centreList(): CentreListEntry[] {
  return SAF_All_Center.map((centre, position) => ({
    position,
    uid: centre.uid,
    name: centre.name,
    thumb: centre.iphone_img_url,
    picture: centre.img_url,
    ...(position < POSITIONS_WITH_LOCATION ? { location: centre.location } : {}),
  }));
}

/** The labelled rows of a centre's detail, in their order on screen. */
export const SPA_ROWS: readonly RowDescription<SpaCentre>[] = [
  catalogueRow('treatments', t('row.treatments'), (c) => c.exc_treatment, 'blank'),
  catalogueRow('prices', t('row.treatmentPrices'), (c) => c.treatment_price, 'blank'),
  hoursRow(),
  catalogueRow('ages', t('row.ages'), (c) => c.ages, 'blank'),
  catalogueRow('contact', t('row.contact'), (c) => c.contact_info, 'empty'),
  catalogueRow('location', t('row.location'), (c) => c.location, 'blank'),
  offersRow(),
];

/** The full detail of a centre, with its opening hours and offers from the feed cache as it is now. */
export function centreDetail(centre: SpaCentre): VenueDetail {
  return detailOf(SPA_ROWS, centre, centre.name);
}

/**
 * The phone short view of a centre. Flag 1 puts "Spa & Fitness" on its back
 * button; any other flag keeps the label the caller wrote.
 */
export function centreShortView(centre: SpaCentre, flag: number): VenueShortView {
  if (flag === 1) spaScreenState.spa_level2_button_name = SPA_TITLE;
  return shortViewOf(centre, centre.name, spaScreenState.spa_level2_button_name);
}

/** Lights or dims the current centre's menu and map actions by the feeds as they are now. */
export function currentCentreActionOpacities(): ActionOpacities {
  return venueActionOpacities(spaCurrent.SAF_Center);
}
