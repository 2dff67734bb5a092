// The record each category's detail screen last opened, and the menu action
// that acts on it. They sit together here so that the four menu operations
// share one core and the categories that have no module of their own yet still
// have their current record.
import type { DiningRecord } from '../../Pages/Dining_and_Bars/logic/catalogue.ts';
import { showMenuDocument } from './lookups.ts';

/** What the menu and map actions need of a venue of any category. */
export interface VenueRef {
  readonly uid: string;
  readonly name: string;
}

/** The current record of each category with a menu action; every detail entry replaces one. */
export interface CurrentRecords {
  DAB_restaurant: DiningRecord;
  SAF_Center: VenueRef;
  WO_Object: VenueRef;
  NTBL_value: VenueRef;
}

/** A dining record with nothing in it, the current venue before any detail is opened. */
export const emptyDiningRecord: DiningRecord = Object.freeze({
  uid: '',
  name: '',
  category: -1,
  desc: '',
  recommendations: '',
  location: '',
  contact_info: '',
  reservation: '',
  giveuscall: '',
  img_url: '',
  back_img_url: '',
  iphone_back_img_url: '',
});

const emptyVenue: VenueRef = Object.freeze({ uid: '', name: '' });

function initialRecords(): CurrentRecords {
  return {
    DAB_restaurant: emptyDiningRecord,
    SAF_Center: emptyVenue,
    WO_Object: emptyVenue,
    NTBL_value: emptyVenue,
  };
}

/** The current records; detail screens assign their members directly. */
export const currentRecords: CurrentRecords = initialRecords();

/** Puts every current record back to empty (a new presentation, or a test). */
export function resetCurrentRecords(): void {
  Object.assign(currentRecords, initialRecords());
}

/** Menu action of the current dining venue: whether it has a document, or opens it. */
export function DAB_Show_MenuItems(open_pdf: boolean): boolean {
  return showMenuDocument(currentRecords.DAB_restaurant.uid, open_pdf);
}

/** Menu action of the current spa or fitness centre: whether it has a document, or opens it. */
export function SAF_Show_MenuItems(open_pdf: boolean): boolean {
  return showMenuDocument(currentRecords.SAF_Center.uid, open_pdf);
}

/**
 * Menu action of the current What's On item: whether it has a document, or
 * opens it. The viewer window would then be asked to reload its page, but the
 * external browser hands back no window to ask, so nothing further happens.
 */
export function WO_Show_MenuItems(open_pdf: boolean): boolean {
  return showMenuDocument(currentRecords.WO_Object.uid, open_pdf);
}

/** Menu action of the current must-see item: whether it has a document, or opens it. */
export function NTMBYL_Show_MenuItems(open_pdf: boolean): boolean {
  return showMenuDocument(currentRecords.NTBL_value.uid, open_pdf);
}
