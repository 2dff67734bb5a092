// The What's On record whose detail was opened last, and the menu action on it.
import { emptyVenue, showVenueMenu } from '../../../KeloResort/logic/currentRecords.ts';
import type { WhatsOnRecord } from './catalogue.ts';

/** A record with nothing in it, the current record before any detail is opened. */
export const emptyWhatsOnRecord: WhatsOnRecord = Object.freeze({
  ...emptyVenue,
  display_name: '',
  desc: '',
  location: '',
  ph_no: '',
  ages: '',
  email: '',
  contact_info: '',
  pricing: '',
  img_url: '',
  iphone_img_url: '',
  back_img_url: '',
  iphone_back_img_url: '',
  giveuscall: '',
  view_pdf_title: '',
});

/** The current What's On record; every detail entry replaces it, building a list does not. */
export const whatsOnCurrent: { WO_Object: WhatsOnRecord } = { WO_Object: emptyWhatsOnRecord };

/** Puts the current record back to empty (a new presentation, or a test). */
export function resetWhatsOnCurrent(): void {
  whatsOnCurrent.WO_Object = emptyWhatsOnRecord;
}

/**
 * Menu action of the current What's On record: whether it has a document, or
 * opens it. The viewer window would then be asked to reload its page, but the
 * external browser hands back no window to ask, so nothing further happens.
 */
export function WO_Show_MenuItems(open_pdf: boolean): boolean {
  return showVenueMenu(whatsOnCurrent.WO_Object, open_pdf);
}
