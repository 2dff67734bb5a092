// The club whose detail was opened last. Clubs have no menu document, so the
// detail has no menu action to go with it.
import { emptyVenue } from '../../../KeloResort/logic/currentRecords.ts';
import type { ClubRecord } from './catalogue.ts';

/** A club with nothing in it, the current club before any detail is opened. */
export const emptyClubRecord: ClubRecord = Object.freeze({
  ...emptyVenue,
  desc: '',
  ages: '',
  contact_info: '',
  emailid: '',
  phoneno: '',
  giveuscall: '',
  iphone_img_url: '',
  back_img_url: '',
  iphone_back_img_url: '',
});

/** The current club; every detail entry replaces it. */
export const childrenCurrent: { CAT_Object: ClubRecord } = { CAT_Object: emptyClubRecord };

/** Puts the current club back to empty (a new presentation, or a test). */
export function resetChildrenCurrent(): void {
  childrenCurrent.CAT_Object = emptyClubRecord;
}
