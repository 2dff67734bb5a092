// The actions of a venue's detail: the menu document, the map and the call,
// each lit when it has a target and dimmed when not.
import { checkKeloResortMapCoordinateIsNull_UID } from '../../Kelo_Resort_Map/logic/coordinates.ts';
import { showVenueMenu, type VenueRef } from '../../KeloResort/logic/currentRecords.ts';
import { KeloResort } from '../../KeloResort/logic/state.ts';
import { shortDescription } from '../../KeloResort/logic/text.ts';

/** The opacity of an action: full when it has a target, dimmed when not. */
export function actionOpacity(available: boolean): number {
  return available ? 1 : KeloResort.element_low_display_gray_level;
}

/** The call action: "tel:" and the number exactly as stored, or no target at all. */
export interface CallAction {
  readonly href?: string;
  readonly opacity: number;
}

/** The call action of a venue's `giveuscall` number; an empty number gives none. */
export function callAction(giveuscall: string): CallAction {
  if (giveuscall === '') return { opacity: actionOpacity(false) };
  return { href: `tel:${giveuscall}`, opacity: actionOpacity(true) };
}

/** A venue's phone short view: picture, short description and the call action. */
export interface VenueShortView {
  readonly heading: string;
  readonly picture: string;
  /** Plain text. */
  readonly shortDescription: string;
  readonly backLabel: string;
  readonly call: CallAction;
}

/** What a phone short view shows of a venue record. */
export interface ShortViewSource {
  readonly desc: string;
  readonly giveuscall: string;
  readonly iphone_back_img_url: string;
}

/** A venue's phone short view: its phone picture, its description shortened, its call action. */
export function shortViewOf(
  record: ShortViewSource,
  heading: string,
  backLabel: string,
): VenueShortView {
  return {
    heading,
    picture: record.iphone_back_img_url,
    shortDescription: shortDescription(record.desc),
    backLabel,
    call: callAction(record.giveuscall),
  };
}

/** Opacities of a detail's menu and map actions. */
export interface ActionOpacities {
  readonly menu: number;
  readonly map: number;
}

/** Lights or dims a venue's menu and map actions by the feeds as they are now. */
export function venueActionOpacities(venue: VenueRef): ActionOpacities {
  return {
    menu: actionOpacity(showVenueMenu(venue, false)),
    map: actionOpacity(checkKeloResortMapCoordinateIsNull_UID(venue.uid)),
  };
}
