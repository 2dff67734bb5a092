// An offer's "Add to calendar" action: the offer as a calendar file, handed to
// the device's share sheet where it can take files, else downloaded. It comes
// with the kit, so it never weighs on the home screen, and needs no fetch
// between the tap and the share sheet, which must open while the tap counts.
import { html } from 'lit-html';
import { debugLog, describeFailure } from '../KeloResort/logic/alerts.ts';
import { platform } from '../platform/index.ts';
import { calendarIcon } from './icons.ts';
import { type CalendarOffer, offerCalendarFile } from './logic/offerCalendar.ts';
import { addToCalendarText } from './logic/openNowText.ts';
import './addToCalendar.css';

/** Writes an offer's calendar file and hands it on; a failure goes to the debug log. */
export async function addOfferToCalendar(offer: CalendarOffer): Promise<void> {
  try {
    const file = offerCalendarFile(offer);
    await platform().share.shareFile({ name: file.name, type: 'text/calendar', text: file.text });
  } catch (error) {
    debugLog(`adding an offer of ${offer.venueUid} to the calendar: ${describeFailure(error)}`);
  }
}

/** The action of one offer's block, named after the offer for screen readers among several. */
export const addToCalendarButton = (offer: CalendarOffer) => {
  const label = addToCalendarText();
  const title = platform().html.textContent(offer.title).trim();
  return html`<button type="button" class="add_to_calendar"
    aria-label=${title === '' ? label : `${label}: ${title}`}
    @click=${() => void addOfferToCalendar(offer)}>${calendarIcon}<span>${label}</span></button>`;
};
