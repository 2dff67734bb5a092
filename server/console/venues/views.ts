// The venue pages: the list by category with a search, and one venue's page
// with its hours per meal, its offers, its map placement and links to its
// menu document and card. Every form works without script; the venue script
// adds the text editor's buttons and preview and the click on the map.
import type { FastifyRequest } from 'fastify';
import { type Venue, venueDirectory } from '../../content/directory.ts';
import type { PublishContext } from '../../content/publish.ts';
import { MEAL_WORDS, MEALS, type Meal, venueHours } from '../../content/records/hours.ts';
import { withoutMarkup } from '../../content/records/markup.ts';
import {
  type NumberedOffer,
  OFFER_WORDS,
  type OfferFields,
  type OfferRecord,
  offerFingerprint,
  venueOffers,
} from '../../content/records/offers.ts';
import { MAP_BOUNDS, venuePlacement } from '../../content/records/placement.ts';
import type { Problem } from '../../content/records/problems.ts';
import { csrfField, formField } from '../forms.ts';
import { type Html, html } from '../html.ts';
import { assetPath, messageBox } from '../shell.ts';

/** The address of a venue's page. */
export function venuePath(uid: string): string {
  return `/admin/venues/${uid}`;
}

/** Venues whose name or category holds `query` (any letter case), in catalogue order. */
export function matchingVenues(query: string): readonly Venue[] {
  // " HARB " becomes "harb" and finds "Harbour Light". A code has to match as a whole: "a00" finds
  // venue A00 by its code, but "a0" does not.
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return venueDirectory();
  return venueDirectory().filter(
    (venue) =>
      venue.name.toLowerCase().includes(wanted) ||
      venue.category.toLowerCase().includes(wanted) ||
      venue.uid.toLowerCase() === wanted,
  );
}

/** The venue list: a search box and the venues by category, each category's venues by name. */
export function venueList(query: string): Html {
  const venues = matchingVenues(query);
  // A Set keeps the order of first appearance, so the categories follow the catalogue. They are
  // taken from the venues found, so a search leaves no empty headings.
  const categories = [...new Set(venues.map((venue) => venue.category))];
  const sections = categories.map((category, index) => {
    // Naming the locale keeps the order of names the same whatever language the server runs in.
    const named = venues
      .filter((venue) => venue.category === category)
      .toSorted((a, b) => a.name.localeCompare(b.name, 'en'));
    // The id uses the index because a category name can contain spaces, as "Spa & Fitness" does,
    // and `aria-labelledby` reads spaces as separators between ids.
    return html`<section aria-labelledby="category-${index}">
  <h2 id="category-${index}">${category}</h2>
  <ul class="venue-list">${named.map((venue) => html`<li><a href="${venuePath(venue.uid)}">${venue.name}</a></li>`)}</ul>
</section>`;
  });
  const none = html`<p>No venue is called “${query}”. Try part of its name, such as “harbour”.</p>`;
  // A GET form puts the search into the address, so a result can be reloaded or bookmarked and
  // needs no CSRF field.
  return html`<form method="get" action="/admin/venues" class="search" role="search">
  <label for="q">Find a venue</label>
  <input id="q" name="q" type="search" value="${query}" autocomplete="off">
  <button type="submit" class="button">Search</button>
  ${query ? html`<a href="/admin/venues">Show all venues</a>` : null}
</form>
${venues.length === 0 ? none : sections}`;
}

/** What a refused form said, to show it again with its problems. */
export interface FormAgain<Values> {
  /**
   * The texts as they were posted, not a corrected form of them.
   */
  values: Values;
  /**
   * Each problem names its field; an empty field name means the problem concerns the form as a
   * whole.
   */
  problems: Problem[];
}

/** The state of a venue page: forms shown again after a refusal. */
export interface VenuePageState {
  hours?: FormAgain<Partial<Record<Meal, string>>>;
  /**
   * Without `n` this is the form of a new offer, which is the one venuePage fills in again.
   */
  offer?: FormAgain<OfferFields> & { n?: number };
  placement?: FormAgain<{ lat: string; lon: string }>;
}

/**
 * Several problems of one field are joined into one text, so "A." and "B." become "A. B.". Without
 * any, the result is undefined and not an empty string, which leaves the field without an error.
 */
function problemFor(problems: Problem[] | undefined, field: string): string | undefined {
  const found = problems?.filter((problem) => problem.field === field) ?? [];
  return found.length > 0 ? found.map((problem) => problem.message).join(' ') : undefined;
}

/**
 * Builds the box above a refused form. It opens with `failed` and adds the problems that belong to
 * no field; those with a field are left to problemFor, so they appear once. With one problem on
 * "start" and one general problem the box has two lines. Without problems there is no box.
 */
function generalProblems(problems: Problem[] | undefined, failed: string): Html | null {
  if (!problems || problems.length === 0) return null;
  const general = problems.filter((problem) => problem.field === '');
  const lines = [failed, ...general.map((problem) => problem.message)];
  return messageBox(
    'error',
    lines.map((line) => html`${line}`),
  );
}

function hoursForm(
  request: FastifyRequest,
  ctx: PublishContext,
  venue: Venue,
  state?: VenuePageState['hours'],
): Html {
  const stored = venueHours(ctx, venue.uid);
  // Typed values win over stored ones. A meal the person emptied is an empty string in the state,
  // so it also replaces the stored time and stays empty when the form returns. Stored hours fill
  // in just the meals the state has no entry for.
  const values = { ...stored, ...state?.values };
  const fields = MEALS.map((meal) =>
    formField({
      id: `hours-${meal}`,
      label: MEAL_WORDS[meal],
      error: problemFor(state?.problems, meal),
      // `a` holds the attributes formField prepares, such as the id and the link to the error
      // text. They have to go on the input itself, or the label and the error lose their
      // connection to it.
      control: (a) =>
        html`<input${a} name="${meal}" value="${values[meal] ?? ''}" autocomplete="off">`,
    }),
  );
  return html`<section aria-labelledby="hours-heading" class="panel">
<h2 id="hours-heading">Opening hours</h2>
${generalProblems(state?.problems, 'The opening hours were not saved: see the fields marked below.')}
<p class="hint" id="hours-hint">Write times like 12:30 - 15:00 (a time after midnight such as 20:00 - 01:30 is fine); several times joined with “and”; or “Closed”. Leave a meal empty to show nothing for it.</p>
<form method="post" action="${venuePath(venue.uid)}/hours" class="form">
  ${csrfField(request)}
  ${fields}
  <div class="actions">
    <button type="submit" class="button">Save the opening hours</button>
    <button type="submit" class="button-secondary" formaction="/admin/preview/venues/${venue.uid}/hours">See as a guest</button>
  </div>
</form>
</section>`;
}

/** The text of a rich text for a table cell: its words without the markup. */
function plain(text: string): string {
  // Removing the tags still leaves entities in the text. These three are turned back into
  // characters so the cell shows an apostrophe, an ampersand or a quotation mark and not its code.
  return withoutMarkup(text)
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"');
}

/** The form field that carries the fingerprint of the offer a form was drawn for. */
export const OFFER_WAS_FIELD = 'offer_was';

/** The hidden field that tells the server which offer a form was drawn for. */
export function offerWasField(offer: OfferRecord): Html {
  // Calculated from the stored record when the page is drawn. The edit can compare it later with
  // the record then found under the same number.
  return html`<input type="hidden" name="${OFFER_WAS_FIELD}" value="${offerFingerprint(offer)}">`;
}

function offerRow(request: FastifyRequest, uid: string, { n, offer }: NumberedOffer): Html {
  // The number is valid for the list as drawn. Ending sends the fingerprint along at once, while
  // the Edit and Remove links lead to pages that look up the offer again and add a fresh one.
  const base = `${venuePath(uid)}/offers/${n}`;
  // Edit and Remove are plain links because opening them changes nothing. “End today” acts
  // immediately, so it is a POST with a CSRF field. The visually hidden offer name tells a screen
  // reader which row a button or link belongs to.
  return html`<tr>
  <th scope="row">${plain(offer.OFN)}</th>
  <td>${offer.ESD}</td>
  <td>${offer.EED}</td>
  <td>${plain(offer.OFD)}</td>
  <td class="row-actions">
    <a href="${base}">Edit<span class="visually-hidden"> ${plain(offer.OFN)}</span></a>
    <form method="post" action="${base}/end">${csrfField(request)}${offerWasField(offer)}<button type="submit" class="button-secondary">End today<span class="visually-hidden"> ${plain(offer.OFN)}</span></button></form>
    <a href="${base}/remove">Remove<span class="visually-hidden"> ${plain(offer.OFN)}</span></a>
  </td>
</tr>`;
}

function offersTable(request: FastifyRequest, ctx: PublishContext, venue: Venue): Html {
  // The numbers come from the same function that offerOf searches, so the links of this table and
  // the routes agree on them. The offers are read anew for each page, also when it is drawn after
  // a refusal.
  const offers = venueOffers(ctx, venue.uid);
  if (offers.length === 0) return html`<p>${venue.name} has no offers.</p>`;
  return html`<table class="table offers">
  <caption>Offers of ${venue.name}</caption>
  <thead><tr><th scope="col">${OFFER_WORDS.title}</th><th scope="col">${OFFER_WORDS.start}</th><th scope="col">${OFFER_WORDS.end}</th><th scope="col">${OFFER_WORDS.description}</th><th scope="col">Actions</th></tr></thead>
  <tbody>${offers.map((offer) => offerRow(request, venue.uid, offer))}</tbody>
</table>
<p class="hint">“End today” sets the end date to yesterday, so guests no longer see the offer from today on.</p>`;
}

function richField(
  id: string,
  name: 'title' | 'description',
  label: string,
  value: string,
  error: string | undefined,
  rows: number,
): Html {
  return formField({
    id,
    label,
    hint: 'Select words and use the buttons for bold, italic or a link; the preview shows them as guests will see them.',
    error,
    // The textarea is the real field and is posted as it stands. The toolbar and preview start
    // hidden, because they do nothing until the script finds the `data-` attributes and takes them
    // over. The title is required and the description may stay empty.
    control: (a) => html`<div class="rich" data-rich-editor>
  <div class="rich-tools" role="toolbar" aria-label="${label}: text style" hidden>
    <button type="button" class="button-secondary" data-wrap="b">Bold</button>
    <button type="button" class="button-secondary" data-wrap="i">Italic</button>
    <button type="button" class="button-secondary" data-insert="<br>">Line break</button>
    <button type="button" class="button-secondary" data-link>Link</button>
  </div>
  <textarea${a} name="${name}" rows="${rows}"${name === 'title' ? html` required` : null}>${value}</textarea>
  <div class="rich-preview" hidden><p class="hint">Preview</p><div class="rich-preview-text" aria-live="polite"></div></div>
</div>`,
  });
}

/** The form of a new offer, or of offer number `n` to edit. */
export function offerForm(
  request: FastifyRequest,
  venue: Venue,
  state: { values: OfferFields; problems?: Problem[]; n?: number; was?: string },
): Html {
  const { values, problems, n, was } = state;
  // `n` alone decides between adding and editing; it switches the address, the preview, the ids
  // and the wording together.
  const editing = n !== undefined;
  // For venue B02, offer 2 posts to /admin/venues/B02/offers/2, and a new offer to
  // /admin/venues/B02/offers.
  const action = editing ? `${venuePath(venue.uid)}/offers/${n}` : `${venuePath(venue.uid)}/offers`;
  const preview = `/admin/preview/venues/${venue.uid}/offers${editing ? `/${n}` : ''}`;
  // The prefix affects the element ids alone. The `name` attributes are the same in both forms, so
  // offerFieldsOf can read either.
  const prefix = editing ? 'edit' : 'new';
  // The hidden fingerprint is written when `was` is given. A new offer has no earlier state to
  // compare with, so its form goes without. The preview button posts the same fields to another
  // address through `formaction`, so unsaved text can be previewed.
  return html`${generalProblems(problems, editing ? 'The offer was not saved: see the fields marked below.' : 'The offer was not added: see the fields marked below.')}
<form method="post" action="${action}" class="form">
  ${csrfField(request)}
  ${was === undefined ? null : html`<input type="hidden" name="${OFFER_WAS_FIELD}" value="${was}">`}
  ${richField(`${prefix}-title`, 'title', OFFER_WORDS.title, values.title, problemFor(problems, 'title'), 2)}
  ${formField({ id: `${prefix}-start`, label: OFFER_WORDS.start, error: problemFor(problems, 'start'), control: (a) => html`<input${a} name="start" type="date" required value="${values.start}">` })}
  ${formField({ id: `${prefix}-end`, label: OFFER_WORDS.end, hint: 'The last day guests see the offer.', error: problemFor(problems, 'end'), control: (a) => html`<input${a} name="end" type="date" required value="${values.end}">` })}
  ${richField(`${prefix}-description`, 'description', OFFER_WORDS.description, values.description, problemFor(problems, 'description'), 4)}
  <div class="actions">
    <button type="submit" class="button">${editing ? 'Save the offer' : 'Add the offer'}</button>
    <button type="submit" class="button-secondary" formaction="${preview}">See as a guest</button>
  </div>
</form>`;
}

function placementForm(
  request: FastifyRequest,
  ctx: PublishContext,
  venue: Venue,
  state?: VenuePageState['placement'],
): Html {
  const stored = venuePlacement(ctx, venue.uid);
  // Unlike the hours, the typed values replace the stored pair as a whole. Mixing them could show
  // a new latitude beside an old longitude, a point nobody entered. A venue without a placement
  // starts with two empty fields.
  const values = state?.values ?? { lat: stored?.LAT ?? '', lon: stored?.LON ?? '' };
  const b = MAP_BOUNDS;
  // The `data-` attributes hand the script the exact bounds, while the hints round them to four
  // decimals for reading. The map stays hidden until the script shows it, and the two text fields
  // work without it.
  return html`<section aria-labelledby="map-heading" class="panel">
<h2 id="map-heading">Place on the map</h2>
${generalProblems(state?.problems, 'The map placement was not saved: see the fields marked below.')}
<p class="hint">Click the map where ${venue.name} is, or type its latitude and longitude. Leave both empty to show it on no map.</p>
<div class="venue-map" data-venue-map data-north="${b.north}" data-south="${b.south}" data-west="${b.west}" data-east="${b.east}" hidden></div>
<form method="post" action="${venuePath(venue.uid)}/placement" class="form">
  ${csrfField(request)}
  ${formField({ id: 'lat', label: 'Latitude', hint: `From ${b.south.toFixed(4)} (south) to ${b.north.toFixed(4)} (north).`, error: problemFor(state?.problems, 'lat'), control: (a) => html`<input${a} name="lat" inputmode="decimal" value="${values.lat}" autocomplete="off">` })}
  ${formField({ id: 'lon', label: 'Longitude', hint: `From ${b.west.toFixed(4)} (west) to ${b.east.toFixed(4)} (east).`, error: problemFor(state?.problems, 'lon'), control: (a) => html`<input${a} name="lon" inputmode="decimal" value="${values.lon}" autocomplete="off">` })}
  <button type="submit" class="button">Save the map placement</button>
</form>
</section>`;
}

/** An empty new offer: from today for a month. */
export function blankOffer(): OfferFields {
  // Gives the date `offset` days from now as the year-month-day text a date input expects.
  // `setDate` carries over the end of a month: 30 days from 15 January is day 45, which becomes 14
  // February.
  const day = (offset: number) => {
    const date = new Date();
    date.setDate(date.getDate() + offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Months count from 0, hence the 1 added. The local parts are used because `toISOString` would
    // give the UTC date, which around midnight can be a day off from the server's own.
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  };
  // The end date is itself a day on which guests see the offer, so 0 to 30 covers 31 days.
  return { title: '', start: day(0), end: day(30), description: '' };
}

/** The scripts and stylesheet of the venue pages. */
export function venueAssets(): Html {
  // These tags go into the page's main part, since consolePage has no place for extra head
  // content. venuePage adds them itself; the list page and the offer page call this on their own.
  return html`<link rel="stylesheet" href="${assetPath('content.css')}"><script type="module" src="${assetPath('venue.js')}"></script>`;
}

/** One venue's page. */
export function venuePage(
  request: FastifyRequest,
  ctx: PublishContext,
  venue: Venue,
  state: VenuePageState = {},
): Html {
  // An offer state with a number belongs to an existing offer, so its values must not fill the
  // form for adding one. In that case, and on a normal visit, the form starts from blankOffer.
  const newOffer = state.offer && state.offer.n === undefined ? state.offer : undefined;
  return html`${venueAssets()}
<p class="lead">${venue.category} <span class="note">· code ${venue.uid}</span></p>
<ul class="venue-links">
  <li><a href="${venuePath(venue.uid)}/menu-document">Menu document of ${venue.name}</a></li>
  <li><a href="${venuePath(venue.uid)}/card">Printable table card of ${venue.name}</a></li>
  <li><a href="/admin/venues">All venues</a></li>
</ul>
${hoursForm(request, ctx, venue, state.hours)}
<section aria-labelledby="offers-heading" class="panel">
<h2 id="offers-heading">Offers</h2>
${offersTable(request, ctx, venue)}
<h3>Add an offer</h3>
${offerForm(request, venue, newOffer ?? { values: blankOffer() })}
</section>
${placementForm(request, ctx, venue, state.placement)}`;
}
