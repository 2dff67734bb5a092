// The spa or fitness centre whose detail was opened last, and the menu action on it.
import { emptyVenue, showVenueMenu } from '../../../KeloResort/logic/currentRecords.ts';
import type { SpaCentre } from './catalogue.ts';

/** A centre with nothing in it, the current centre before any detail is opened. */
export const emptySpaCentre: SpaCentre = Object.freeze({
  ...emptyVenue,
  desc: '',
  location: '',
  ages: '',
  exc_treatment: '',
  treatment_price: '',
  contact_info: '',
  giveuscall: '',
  img_url: '',
  iphone_img_url: '',
  back_img_url: '',
  iphone_back_img_url: '',
});

/** The current centre; every detail entry replaces it, building the list does not. */
export const spaCurrent: { SAF_Center: SpaCentre } = { SAF_Center: emptySpaCentre };

/** Puts the current centre back to empty (a new presentation, or a test). */
export function resetSpaCurrent(): void {
  spaCurrent.SAF_Center = emptySpaCentre;
}

/** Menu action of the current centre: whether it has a document, or opens it. */
export function SAF_Show_MenuItems(open_pdf: boolean): boolean {
  return showVenueMenu(spaCurrent.SAF_Center, open_pdf);
}
