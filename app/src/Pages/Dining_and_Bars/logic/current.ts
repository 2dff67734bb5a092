// The dining venue whose detail was opened last, and the menu action on it.
import { showVenueMenu } from '../../../KeloResort/logic/currentRecords.ts';
import type { DiningRecord } from './catalogue.ts';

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

/** The current dining venue; every detail entry replaces it. */
export const diningCurrent: { DAB_restaurant: DiningRecord } = {
  DAB_restaurant: emptyDiningRecord,
};

/** Puts the current venue back to empty (a new presentation, or a test). */
export function resetDiningCurrent(): void {
  diningCurrent.DAB_restaurant = emptyDiningRecord;
}

/** Menu action of the current dining venue: whether it has a document, or opens it. */
export function DAB_Show_MenuItems(open_pdf: boolean): boolean {
  return showVenueMenu(diningCurrent.DAB_restaurant, open_pdf);
}
