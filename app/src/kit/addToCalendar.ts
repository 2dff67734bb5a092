// An offer's "Add to calendar" action: the offer as a calendar file, handed to
// the device's share sheet where it can take files, else downloaded. It comes
// with the kit, so it never weighs on the home screen, and needs no fetch
// between the tap and the share sheet, which must open while the tap counts.
import { html, nothing } from 'lit-html';
import { type CleanHtml, cleanHtml, plainTextOf } from '../framework/richText.ts';
import { debugLog, describeFailure } from '../KeloResort/logic/alerts.ts';
import { platform } from '../platform/index.ts';
import { calendarIcon } from './icons.ts';
import { type CalendarOffer, offerCalendarFile } from './logic/offerCalendar.ts';
import { addToCalendarText } from './logic/openNowText.ts';
import './addToCalendar.css';

// Feed texts are read as plain text only once cleaned, as everywhere else:
// the title when the action is drawn, the description on a tap, each once
// per drawn offer, so that a text losing markup adds one log line at most.
const cleanTitles = new WeakMap<CalendarOffer, CleanHtml>();
function cleanTitle(offer: CalendarOffer): CleanHtml {
  const clean = cleanTitles.get(offer) ?? cleanHtml(offer.title);
  cleanTitles.set(offer, clean);
  return clean;
}

const cleaned = (offer: CalendarOffer): CalendarOffer => ({
  ...offer,
  title: cleanTitle(offer),
  description: cleanHtml(offer.description),
});

/** Writes an offer's calendar file and hands it on; a failure goes to the debug log. */
export async function addOfferToCalendar(offer: CalendarOffer): Promise<void> {
  try {
    const file = offerCalendarFile(cleaned(offer));
    await platform().share.shareFile({ name: file.name, type: 'text/calendar', text: file.text });
  } catch (error) {
    debugLog(`adding an offer of ${offer.venueUid} to the calendar: ${describeFailure(error)}`);
  }
}

/**
 * The calendar action of one offer. Inside the offer's block it says "Add to
 * calendar" and is named after the offer for screen readers; `named` (below a
 * list of offers) shows the offer's title too.
 */
export const addToCalendarButton = (offer: CalendarOffer, shows: 'label' | 'named' = 'label') => {
  const label = addToCalendarText();
  const title = plainTextOf(cleanTitle(offer)).trim();
  const name = title === '' ? label : `${label}: ${title}`;
  return html`<button type="button" class="add_to_calendar"
    aria-label=${shows === 'label' ? name : nothing}
    @click=${() => void addOfferToCalendar(offer)}>${calendarIcon}<span>${shows === 'label' ? label : name}</span></button>`;
};
