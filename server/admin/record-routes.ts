// The staff API's per-record routes: one venue's hours, offers and map
// placement, and each feed's and menu's history with restore. Every change
// goes through the content edits, which publish a new version and audit it
// as made by "staff token".
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STAFF_TOKEN } from '../console/audit/store.ts';
import { venueByUid, venueDirectory } from '../content/directory.ts';
import type { PublishContext } from '../content/publish.ts';
import { type MEALS, mealByName, setHours, venueHours } from '../content/records/hours.ts';
import {
  addOffer,
  editOffer,
  endOffer,
  type OfferFields,
  removeOffer,
  venueOffers,
} from '../content/records/offers.ts';
import { setPlacement, venuePlacement } from '../content/records/placement.ts';
import type { EditResult } from '../content/records/problems.ts';
import { history, restore, subjectByName, version } from '../content/versions.ts';
import { isPlainObject } from '../feeds/validate.ts';
import { ADMIN_BODY_LIMIT, readJsonBody } from '../http/body.ts';

type Venue = { Params: { uid: string } };
/**
 * `n` is a number only because offerSchema declares an integer: Fastify by default converts the
 * path text "3" to 3 during validation. A route with this type but without that schema would
 * receive a string.
 */
type VenueOffer = { Params: { uid: string; n: number } };
type Subject = { Params: { subject: string } };
type SubjectVersion = { Params: { subject: string; stamp: string } };

/**
 * One capital letter and two digits: B02 passes, b02 and B002 are refused before the handler runs.
 * Whether such a venue exists is left to the handlers and the edits.
 */
const uidParam = { uid: { type: 'string', pattern: '^[A-Z][0-9]{2}$' } } as const;
const venueSchema = {
  params: { type: 'object', properties: uidParam, required: ['uid'] },
} as const;
/**
 * Offers are numbered from 1, so a path ending in 0 or 1.5 is refused before an edit sees it.
 */
const offerSchema = {
  params: {
    type: 'object',
    properties: { ...uidParam, n: { type: 'integer', minimum: 1 } },
    required: ['uid', 'n'],
  },
} as const;

/** The body as a JSON object, or undefined after replying with why not. */
function objectBody(
  request: FastifyRequest,
  reply: FastifyReply,
): Record<string, unknown> | undefined {
  // Each refusal is sent from here, so a caller that gets undefined must return `reply` at once
  // and send nothing more.
  const body = readJsonBody(request);
  if (!body.ok) {
    reply.code(body.status).send({ error: body.error });
    return undefined;
  }
  if (!isPlainObject(body.value)) {
    reply.code(400).send({ error: 'the body must be a JSON object' });
    return undefined;
  }
  return body.value;
}

/**
 * Gives the edits text whatever JSON type was sent: the number 51.5 becomes "51.5". A missing
 * member becomes "", so the edits cannot tell it from an empty one.
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : value === undefined ? '' : String(value);
}

/**
 * All four fields are set each time. A body holding only a title passes "" for the other three
 * instead of leaving them out, so a client changing one field should send the whole offer.
 */
function offerFields(body: Record<string, unknown>): OfferFields {
  return {
    title: text(body, 'title'),
    start: text(body, 'start'),
    end: text(body, 'end'),
    description: text(body, 'description'),
  };
}

/**
 * Turns an edit's result into the reply shared by all venue changes. A problem on the field `uid`
 * means the address names no venue and gives 404, even beside other problems; the rest give 400.
 */
function answer(reply: FastifyReply, result: EditResult) {
  if (result.ok) return { message: result.message, date: result.stamp, version: result.version };
  const unknownVenue = result.problems.some((problem) => problem.field === 'uid');
  return reply.code(unknownVenue ? 404 : 400).send({
    error: 'the change was refused',
    details: result.problems.map((problem) => problem.message),
  });
}

/** Registers the per-record and history routes in the staff API's scope. */
export function registerRecordRoutes(app: FastifyInstance, ctx: PublishContext): void {
  const options = { bodyLimit: ADMIN_BODY_LIMIT };

  app.get('/venues', options, async () => ({ venues: venueDirectory() }));

  app.get<Venue>('/venues/:uid', { ...options, schema: venueSchema }, async (request, reply) => {
    const venue = venueByUid(request.params.uid);
    if (!venue) return reply.code(404).send({ error: `There is no venue ${request.params.uid}.` });
    // A venue without a placement gets an explicit null, because JSON leaves out undefined members
    // and the client would not see the key.
    return {
      ...venue,
      hours: venueHours(ctx, venue.uid),
      offers: venueOffers(ctx, venue.uid),
      placement: venuePlacement(ctx, venue.uid) ?? null,
    };
  });

  app.put<Venue>(
    '/venues/:uid/hours',
    { ...options, schema: venueSchema },
    async (request, reply) => {
      const body = objectBody(request, reply);
      // The refusal has already been sent; returning the reply tells Fastify that the handler is
      // finished with it.
      if (!body) return reply;
      // Partial, as only the meals named in the body are handed to the edit.
      const hours: Partial<Record<(typeof MEALS)[number], string>> = {};
      // All names are checked before setHours is called, so one unknown meal refuses the request
      // without changing the others. Should two names resolve to the same meal, the later one
      // wins.
      for (const [name, value] of Object.entries(body)) {
        const meal = mealByName(name);
        if (!meal)
          return reply.code(400).send({
            error: `"${name}" is not a meal: use OHR (general), BFT (breakfast), LNH (lunch) or DNR (dinner)`,
          });
        hours[meal] = typeof value === 'string' ? value : String(value);
      }
      // The meals go in together through a single edit, not one edit per meal.
      return answer(reply, setHours(ctx, { uid: request.params.uid, hours, by: STAFF_TOKEN }));
    },
  );

  app.post<Venue>(
    '/venues/:uid/offers',
    { ...options, schema: venueSchema },
    async (request, reply) => {
      const body = objectBody(request, reply);
      if (!body) return reply;
      const edit = { uid: request.params.uid, fields: offerFields(body), by: STAFF_TOKEN };
      return answer(reply, addOffer(ctx, edit));
    },
  );

  app.put<VenueOffer>(
    '/venues/:uid/offers/:n',
    { ...options, schema: offerSchema },
    async (request, reply) => {
      const body = objectBody(request, reply);
      if (!body) return reply;
      const { uid, n } = request.params;
      return answer(reply, editOffer(ctx, { uid, n, fields: offerFields(body), by: STAFF_TOKEN }));
    },
  );

  app.post<VenueOffer>(
    '/venues/:uid/offers/:n/end',
    { ...options, schema: offerSchema },
    async (request, reply) => {
      // Ending an offer takes everything from the path, so a body is not looked at.
      const { uid, n } = request.params;
      return answer(reply, endOffer(ctx, { uid, n, by: STAFF_TOKEN }));
    },
  );

  app.delete<VenueOffer>(
    '/venues/:uid/offers/:n',
    { ...options, schema: offerSchema },
    async (request, reply) => {
      const { uid, n } = request.params;
      return answer(reply, removeOffer(ctx, { uid, n, by: STAFF_TOKEN }));
    },
  );

  app.put<Venue>(
    '/venues/:uid/placement',
    { ...options, schema: venueSchema },
    async (request, reply) => {
      const body = objectBody(request, reply);
      if (!body) return reply;
      // Coordinates travel as text, whether sent as numbers or strings, and a missing one arrives
      // as "". Judging them is left to setPlacement, whose problems come back through `answer`.
      const edit = {
        uid: request.params.uid,
        lat: text(body, 'lat'),
        lon: text(body, 'lon'),
        by: STAFF_TOKEN,
      };
      return answer(reply, setPlacement(ctx, edit));
    },
  );

  app.get<Subject>('/history/:subject', options, async (request, reply) => {
    const subject = subjectByName(request.params.subject);
    if (!subject)
      return reply.code(404).send({ error: `no feed or hotel "${request.params.subject}"` });
    // The data text is dropped from each entry to keep the list small; the route with a stamp
    // returns the content of a single version.
    return {
      subject,
      versions: history(ctx, subject).map(({ dataText: _data, ...entry }) => entry),
    };
  });

  app.get<SubjectVersion>('/history/:subject/:stamp', options, async (request, reply) => {
    const subject = subjectByName(request.params.subject);
    // An unknown subject skips the lookup, so it and an unknown stamp both end in the same 404.
    const found = subject && version(ctx, subject, request.params.stamp);
    if (!found) return reply.code(404).send({ error: `no version ${request.params.stamp}` });
    // The stored text is parsed so that the client receives real JSON and not a string holding
    // JSON. Setting dataText to undefined removes it from the reply, as undefined members are not
    // serialised.
    return { ...found, dataText: undefined, data: JSON.parse(found.dataText) };
  });

  app.post<SubjectVersion>('/history/:subject/:stamp/restore', options, async (request, reply) => {
    const subject = subjectByName(request.params.subject);
    if (!subject)
      return reply.code(404).send({ error: `no feed or hotel "${request.params.subject}"` });
    // The restore goes in under a stamp of its own: the reply's `date` is that stamp, while
    // `restored` repeats the older one from the path.
    const result = restore(ctx, subject, request.params.stamp, STAFF_TOKEN);
    if (!result.ok)
      return reply.code(404).send({ error: 'nothing restored', details: result.problems });
    return { subject, date: result.stamp, version: result.version, restored: request.params.stamp };
  });
}
