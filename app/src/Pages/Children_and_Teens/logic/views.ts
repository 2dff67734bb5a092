// What the children and teens screens show, worked out from the catalogue,
// the feed lookups and the screens' own state, free of the DOM so that the
// rules (back labels, which rows show, dimming) can be checked alone.

import { shortDescription } from '../../../KeloResort/logic/text.ts';
import type { ActionOpacities, VenueShortView } from '../../../kit/logic/venueActions.ts';
import { callAction, venueActionOpacities } from '../../../kit/logic/venueActions.ts';
import type { RowDescription, VenueDetail } from '../../../kit/logic/venueRows.ts';
import { catalogueRow, detailRows, hoursRow, offersRow } from '../../../kit/logic/venueRows.ts';
import { t } from '../../../texts/logic/screenTexts.ts';
import type { ClubRecord } from './catalogue.ts';
import { childrenCurrent } from './current.ts';

/** The heading of the club list on both page sets. */
export const CHILDREN_TITLE = t('children.title');

/** The back label a short detail opened from the club list takes. */
export const CLUB_LIST_BACK_TEXT = t('children.back');

/** The phone short detail's back label, as last written. */
export const childrenScreenState = {
  /** The text on the back button of `Childrens_and_Teens_level3`; callers from other screens set it. */
  children_level3_button_name: t('back.back'),
};

/** Puts the screens' state back to its start (a new presentation, or a test). */
export function resetChildrenScreenState(): void {
  childrenScreenState.children_level3_button_name = t('back.back');
}

/** The labelled rows of a club's detail, in their order on screen. */
export const CLUB_ROWS: readonly RowDescription<ClubRecord>[] = [
  // A club without the field has no prices, as one whose prices are blank.
  catalogueRow('prices', t('row.prices'), (r) => r.prices ?? '', 'blank'),
  catalogueRow('ages', t('row.ages'), (r) => r.ages, 'blank'),
  hoursRow(),
  catalogueRow('contact', t('row.contactInformation'), (r) => r.contact_info, 'empty'),
  { ...catalogueRow('email', t('row.email'), (r) => r.emailid, 'blank'), plain: true },
  catalogueRow('phone', t('row.phoneNo'), (r) => r.phoneno, 'blank'),
  offersRow(),
];

/** A club's full detail, with its opening hours and offers from the feed cache as it is now. */
export function clubDetail(record: ClubRecord): VenueDetail {
  return { heading: record.name, desc: record.desc, rows: detailRows(CLUB_ROWS, record) };
}

/**
 * The phone short detail of a club. Flag 1 writes the club list's label on the
 * back button; any other flag keeps the label the caller set.
 */
export function clubShortView(record: ClubRecord, flag: number): VenueShortView {
  if (flag === 1) childrenScreenState.children_level3_button_name = CLUB_LIST_BACK_TEXT;
  return {
    heading: record.name,
    picture: record.iphone_back_img_url,
    shortDescription: shortDescription(record.desc),
    backLabel: childrenScreenState.children_level3_button_name,
    call: callAction(record.giveuscall),
  };
}

/** Lights or dims the current club's map action by the Map feed as it is now. */
export function currentClubActionOpacities(): ActionOpacities {
  return venueActionOpacities(childrenCurrent.CAT_Object);
}
