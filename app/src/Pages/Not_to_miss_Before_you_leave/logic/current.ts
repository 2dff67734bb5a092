// The must-see item last opened, and the actions on it: its document and
// the shops map.
import { debugLog, describeFailure } from '../../../KeloResort/logic/alerts.ts';
import { emptyVenue, showVenueMenu } from '../../../KeloResort/logic/currentRecords.ts';
import { openExternalLink } from '../../../KeloResort/logic/links.ts';
import { KeloResort } from '../../../KeloResort/logic/state.ts';
import type { NTMBL_value } from './catalogue.ts';

/** An item with nothing in it, the current item before any detail is opened. */
export const emptyMustSee: NTMBL_value = Object.freeze({
  ...emptyVenue,
  view_pdf_title: '',
  desc: '',
  background_img_url: '',
  iphone_back_img_url: '',
  giveuscall: '',
});

/** The current item; every list tap on either page set replaces it. */
export const mustSeeCurrent: { NTBL_value: NTMBL_value } = { NTBL_value: emptyMustSee };

/** Puts the current item back to empty (a new presentation, or a test). */
export function resetMustSeeCurrent(): void {
  mustSeeCurrent.NTBL_value = emptyMustSee;
}

/** Document action of the current item: whether it has a document, or opens it. */
export function NTMBYL_Show_MenuItems(open_pdf: boolean): boolean {
  return showVenueMenu(mustSeeCurrent.NTBL_value, open_pdf);
}

/** The path of the content server's map of the resort's shops. */
export const SHOPS_MAP_PATH = '/Kelo_Resort_Map_Shopping_Fun.php';

/** The shops map's address: the phone page asks for its phone layout. */
export function shopsMapAddress(): string {
  return `${KeloResort.web_server}${SHOPS_MAP_PATH}?mobile=${KeloResort.isiPhone ? 'true' : 'false'}`;
}

/** Opens the map of the resort's shops in the external browser, or says the device is offline. */
export function showShoppingFunMap(): void {
  try {
    openExternalLink(shopsMapAddress());
  } catch (error) {
    debugLog(`showShoppingFunMap: ${describeFailure(error)}`);
  }
}
