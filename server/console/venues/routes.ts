// The venues area: the venue list and each venue's page, with the forms that
// change its hours, offers and map placement. Each form publishes through the
// content edits and comes back to the venue page saying what it did, or
// shows the form again with the problems beside its fields.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { type Venue, venueByUid } from '../../content/directory.ts';
import { MEALS, type Meal, setHours } from '../../content/records/hours.ts';
import { withoutMarkup } from '../../content/records/markup.ts';
import {
  addOffer,
  editOffer,
  endOffer,
  OFFER_CHANGED,
  type OfferFields,
  offerFingerprint,
  removeOffer,
  venueOffers,
} from '../../content/records/offers.ts';
import { setPlacement } from '../../content/records/placement.ts';
import type { EditResult, Problem } from '../../content/records/problems.ts';
import { sendPage } from '../auth/guard.ts';
import type { ConsoleArea, ConsoleContext } from '../context.ts';
import { csrfField, formText, seeOther } from '../forms.ts';
import { html } from '../html.ts';
import {
  OFFER_WAS_FIELD,
  offerForm,
  offerWasField,
  type VenuePageState,
  venueAssets,
  venueList,
  venuePage,
  venuePath,
} from './views.ts';

/**
 * Both parameters arrive as text straight from the address. The uid has to pass through venueByUid
 * before it is used for an edit.
 */
type VenueParams = { Params: { uid: string } };
/**
 * `n` stays a string here because the address can hold anything in that place. offerNumber turns
 * it into a number before an offer is looked up.
 */
type OfferParams = { Params: { uid: string; n: string } };

/** The offer fields of a posted form. */
export function offerFieldsOf(request: FastifyRequest): OfferFields {
  // The texts are taken over as posted, with no check of dates or markup here. The content edits
  // judge them, and a refused form can then show what the person typed. The four names must match
  // the `name` attributes that offerForm writes.
  return {
    title: formText(request, 'title'),
    start: formText(request, 'start'),
    end: formText(request, 'end'),
    description: formText(request, 'description'),
  };
}

/** The hours of a posted form, per meal. */
export function hoursOf(request: FastifyRequest): Partial<Record<Meal, string>> {
  // Every meal in MEALS gets an entry, also one the form did not send, so setHours receives the
  // full set of meals and not just the posted ones. The field names are the meal keys themselves,
  // as hoursForm writes them.
  const hours: Partial<Record<Meal, string>> = {};
  for (const meal of MEALS) hours[meal] = formText(request, meal);
  return hours;
}

/**
 * Sends the 404 itself and returns the reply, so a handler can return the result directly. The uid
 * shown is the one asked for, since there is no venue to take a name from.
 */
function missingVenue(request: FastifyRequest, reply: FastifyReply, uid: string): FastifyReply {
  return sendPage(request, reply, 404, {
    title: 'There is no such venue',
    area: '/venues',
    main: html`<p>There is no venue ${uid}.</p><p><a href="/admin/venues">All venues</a></p>`,
  });
}

/** Sends a venue's page, with forms shown again after a refusal (status 400 then). */
export function sendVenuePage(
  request: FastifyRequest,
  reply: FastifyReply,
  context: ConsoleContext,
  venue: Venue,
  state: VenuePageState = {},
): FastifyReply {
  // A form counts as refused when it has at least one problem. A state that carries values with an
  // empty problem list is therefore still answered with 200.
  const refused = [state.hours, state.offer, state.placement].some(
    (form) => (form?.problems.length ?? 0) > 0,
  );
  return sendPage(request, reply, refused ? 400 : 200, {
    title: venue.name,
    area: '/venues',
    main: venuePage(request, context, venue, state),
  });
}

/** Sends the form of a venue's offer number `n` with `values`, and the problems after a refusal (400). */
export function sendOfferPage(
  request: FastifyRequest,
  reply: FastifyReply,
  venue: Venue,
  n: number,
  values: OfferFields,
  problems?: Problem[],
  was?: string,
): FastifyReply {
  // The length is tested as well as presence, because the edit route's GET passes an empty list
  // and must get 200. `was` is handed on unchanged, so a second try after a refusal is still
  // compared with the offer the person first saw, not with a newer one.
  return sendPage(request, reply, problems && problems.length > 0 ? 400 : 200, {
    title: `Edit an offer of ${venue.name}`,
    area: '/venues',
    main: html`${venueAssets()}
${offerForm(request, venue, { values, problems, n, was })}
<p><a href="${venuePath(venue.uid)}">Back to ${venue.name} without saving</a></p>`,
  });
}

/** The fingerprint of the offer a posted form was drawn for; undefined when the form has none. */
function offerWas(request: FastifyRequest): string | undefined {
  // `||` and not `??`, so that an empty field counts as no fingerprint too, instead of being
  // compared as an empty text.
  return formText(request, OFFER_WAS_FIELD) || undefined;
}

/** True when an offer edit was refused because the offer changed after its form was drawn. */
function changedMeanwhile(result: EditResult): boolean {
  // The refusal is recognised by its message being exactly the constant OFFER_CHANGED. An edit
  // that wrapped this text in a longer sentence would no longer be noticed here, and the 409 page
  // would not appear.
  return !result.ok && result.problems.some(({ message }) => message === OFFER_CHANGED);
}

/** The page of a form whose offer someone else changed in between (409). */
function offerChanged(request: FastifyRequest, reply: FastifyReply, venue: Venue): FastifyReply {
  // The old form is not offered again: its fingerprint is out of date, so sending it once more
  // would meet the same refusal. The link leads back to the venue page, which draws fresh forms.
  return sendPage(request, reply, 409, {
    title: 'This offer has changed',
    area: '/venues',
    main: html`<p>${OFFER_CHANGED}</p><p><a href="${venuePath(venue.uid)}">Back to the offers of ${venue.name}</a></p>`,
  });
}

/**
 * Accepts one to six digits without a leading zero: "2" gives 2, while "02", "2x", "-1" and
 * "1000000" give 0. Venue offers count from 1, so 0 finds no offer and the caller answers 404.
 */
function offerNumber(text: string): number {
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : 0;
}

/**
 * Each posting route follows the same steps: find the venue or offer, read the form, run one
 * content edit with the staff member's name, then answer from the edit's result. A done edit
 * redirects to the venue page, and a refusal draws a page in the same response so the typed values
 * are kept.
 */
const routes: FastifyPluginAsync<ConsoleContext> = async (app, context) => {
  /** Redirects to the venue page after a done edit, or shows the page again with the problems. */
  function afterEdit(
    request: FastifyRequest,
    reply: FastifyReply,
    venue: Venue,
    result: EditResult,
    again: (problems: EditResult & { ok: false }) => VenuePageState,
  ): FastifyReply {
    // Redirecting after a done edit means that reloading the page repeats a GET and not the edit.
    // The message travels with the redirect and appears on the next page.
    if (result.ok) return seeOther(reply, venuePath(venue.uid), result.message);
    // `again` runs only for a refusal. It lets the route say which form of the page the problems
    // belong to and what had been typed there.
    return sendVenuePage(request, reply, context, venue, again(result));
  }

  app.get<{ Querystring: { q?: string } }>('/venues', async (request, reply) => {
    // A repeated parameter such as `?q=a&q=b` arrives as an array despite the declared type. It is
    // treated as no search, because the list calls string methods on the query.
    const query = typeof request.query.q === 'string' ? request.query.q : '';
    return sendPage(request, reply, 200, {
      title: 'Venues',
      area: '/venues',
      main: html`${venueAssets()}<p class="lead">Choose a venue to change its opening hours, offers, menu document or place on the map.</p>${venueList(query)}`,
    });
  });

  app.get<VenueParams>('/venues/:uid', async (request, reply) => {
    const venue = venueByUid(request.params.uid);
    if (!venue) return missingVenue(request, reply, request.params.uid);
    return sendVenuePage(request, reply, context, venue);
  });

  app.post<VenueParams>('/venues/:uid/hours', async (request, reply) => {
    const venue = venueByUid(request.params.uid);
    if (!venue) return missingVenue(request, reply, request.params.uid);
    const hours = hoursOf(request);
    // The edit gets the uid of the venue found, not the text of the address. `hours` is kept
    // beside it because a refusal puts the same texts back into the fields.
    const result = setHours(context, { uid: venue.uid, hours, by: request.staff.name });
    return afterEdit(request, reply, venue, result, ({ problems }) => ({
      hours: { values: hours, problems },
    }));
  });

  app.post<VenueParams>('/venues/:uid/offers', async (request, reply) => {
    const venue = venueByUid(request.params.uid);
    if (!venue) return missingVenue(request, reply, request.params.uid);
    const fields = offerFieldsOf(request);
    const result = addOffer(context, { uid: venue.uid, fields, by: request.staff.name });
    return afterEdit(request, reply, venue, result, ({ problems }) => ({
      offer: { values: fields, problems },
    }));
  });

  /** The venue and offer of an offer route, or undefined after sending the page that says why not. */
  function offerOf(request: FastifyRequest<OfferParams>, reply: FastifyReply) {
    const venue = venueByUid(request.params.uid);
    if (!venue) {
      // The reply is sent here, so a caller that gets undefined must stop and not send a second
      // one.
      missingVenue(request, reply, request.params.uid);
      return undefined;
    }
    const n = offerNumber(request.params.n);
    // The number is looked up among the venue's offers as they are now. Removing an earlier offer
    // shifts the later ones down, so a number from an older page can point to a different offer.
    // This is why the forms also carry a fingerprint.
    const found = venueOffers(context, venue.uid).find((offer) => offer.n === n);
    if (!found) {
      sendPage(request, reply, 404, {
        title: 'There is no such offer',
        area: '/venues',
        main: html`<p>${venue.name} has no offer number ${request.params.n}; it may have been removed.</p><p><a href="${venuePath(venue.uid)}">Back to ${venue.name}</a></p>`,
      });
      return undefined;
    }
    return { venue, n, offer: found.offer };
  }

  app.get<OfferParams>('/venues/:uid/offers/:n', async (request, reply) => {
    const found = offerOf(request, reply);
    // Returning the reply tells Fastify that the answer has already been sent by offerOf. The
    // other offer routes do the same.
    if (!found) return reply;
    const { offer } = found;
    // Translates the stored record's keys to the form's names; offerFieldsOf reads the same four
    // names back when the form is posted.
    const values = { title: offer.OFN, start: offer.ESD, end: offer.EED, description: offer.OFD };
    // The fingerprint is taken from the same record that fills the fields, so it describes exactly
    // what the person sees.
    return sendOfferPage(request, reply, found.venue, found.n, values, [], offerFingerprint(offer));
  });

  app.post<OfferParams>('/venues/:uid/offers/:n', async (request, reply) => {
    const found = offerOf(request, reply);
    if (!found) return reply;
    const fields = offerFieldsOf(request);
    const was = offerWas(request);
    const edit = { uid: found.venue.uid, n: found.n, was, fields, by: request.staff.name };
    const result = editOffer(context, edit);
    if (result.ok) return seeOther(reply, venuePath(found.venue.uid), result.message);
    // Must come before the form is shown again. That form would carry the same old fingerprint,
    // and every further attempt would be refused in the same way.
    if (changedMeanwhile(result)) return offerChanged(request, reply, found.venue);
    return sendOfferPage(request, reply, found.venue, found.n, fields, result.problems, was);
  });

  app.post<OfferParams>('/venues/:uid/offers/:n/end', async (request, reply) => {
    const found = offerOf(request, reply);
    if (!found) return reply;
    const was = offerWas(request);
    const edit = { uid: found.venue.uid, n: found.n, was, by: request.staff.name };
    const result = endOffer(context, edit);
    // Checked before afterEdit, which would answer a changed offer with a 400 and the venue page
    // instead of the 409 page.
    if (changedMeanwhile(result)) return offerChanged(request, reply, found.venue);
    return afterEdit(request, reply, found.venue, result, ({ problems }) => ({
      offer: { values: { title: '', start: '', end: '', description: '' }, problems },
    }));
  });

  app.get<OfferParams>('/venues/:uid/offers/:n/remove', async (request, reply) => {
    const found = offerOf(request, reply);
    if (!found) return reply;
    const title = withoutMarkup(found.offer.OFN);
    // This GET changes nothing; the removal happens in the POST of the form below. The form
    // carries the fingerprint of the offer named in the question, so a confirmation left open
    // cannot remove another offer that has since taken its number.
    return sendPage(request, reply, 200, {
      title: `Remove the offer “${title}”?`,
      area: '/venues',
      main: html`<p>Guests will no longer see “${title}” of ${found.venue.name} (${found.offer.ESD} to ${found.offer.EED}). To stop it but keep it in the list, end it instead.</p>
<form method="post" action="${venuePath(found.venue.uid)}/offers/${found.n}/remove" class="form">
  ${csrfField(request)}
  ${offerWasField(found.offer)}
  <div class="actions">
    <button type="submit" class="button button-danger">Remove the offer</button>
    <a href="${venuePath(found.venue.uid)}">Keep it</a>
  </div>
</form>`,
    });
  });

  app.post<OfferParams>('/venues/:uid/offers/:n/remove', async (request, reply) => {
    const found = offerOf(request, reply);
    if (!found) return reply;
    const was = offerWas(request);
    const edit = { uid: found.venue.uid, n: found.n, was, by: request.staff.name };
    const result = removeOffer(context, edit);
    if (changedMeanwhile(result)) return offerChanged(request, reply, found.venue);
    return afterEdit(request, reply, found.venue, result, ({ problems }) => ({
      offer: { values: { title: '', start: '', end: '', description: '' }, problems },
    }));
  });

  app.post<VenueParams>('/venues/:uid/placement', async (request, reply) => {
    const venue = venueByUid(request.params.uid);
    if (!venue) return missingVenue(request, reply, request.params.uid);
    // Both coordinates stay text, so a refused entry such as "60,1" comes back as typed and not as
    // a converted number.
    const values = { lat: formText(request, 'lat'), lon: formText(request, 'lon') };
    const result = setPlacement(context, { uid: venue.uid, ...values, by: request.staff.name });
    return afterEdit(request, reply, venue, result, ({ problems }) => ({
      placement: { values, problems },
    }));
  });
};

/** The venues area: open to all staff. */
export const venuesArea: ConsoleArea = {
  path: '/venues',
  label: 'Venues',
  managerOnly: false,
  summary: 'Change a venue’s opening hours, offers and place on the map, and see it as a guest.',
  plugin: routes,
};
