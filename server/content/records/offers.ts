// One venue's offers: add, edit, end (its end date set to yesterday, so the
// guide stops showing it today) and remove, each publishing the Offers feed
// with every other record as it was. A venue's offers are numbered 1, 2, ...
// in feed order.
import { createHash } from 'node:crypto';
import { localDay } from '../../seed/dates.ts';
import type { PublishContext } from '../publish.ts';
import { markupProblem, withoutMarkup } from './markup.ts';
import {
  type EditResult,
  knownVenue,
  type PreparedEdit,
  type Problem,
  publishEdit,
  refused,
} from './problems.ts';

/** An Offers feed record. */
export interface OfferRecord {
  UID: string;
  ESD: string;
  EED: string;
  OFN: string;
  OFD: string;
}

/** An offer as staff fill it in. */
export interface OfferFields {
  title: string;
  start: string;
  end: string;
  description: string;
}

/** Each offer field in words, as the forms and their errors name it. */
export const OFFER_WORDS: Readonly<Record<keyof OfferFields, string>> = {
  title: 'Offer title',
  start: 'Offer start date',
  end: 'Offer end date',
  description: 'Description',
};

/** A venue's offer with its number among the venue's offers. */
export interface NumberedOffer {
  n: number;
  offer: OfferRecord;
}

/**
 * A short fingerprint of an offer as a page showed it. A form that acts on
 * offer number n sends it back, so that a change by someone else in between
 * (which can give the number to another offer) refuses the form instead of
 * changing the wrong offer.
 */
export function offerFingerprint(offer: OfferRecord): string {
  const fields = [offer.UID, offer.ESD, offer.EED, offer.OFN, offer.OFD];
  return createHash('sha256').update(JSON.stringify(fields)).digest('base64url').slice(0, 22);
}

/** The words of a form whose offer has changed since its page was drawn. */
export const OFFER_CHANGED =
  'Someone changed this offer after you opened the page, so nothing was saved. Look at it again and make your change once more.';

/** Which offer an edit acts on: its number and, from a form, the fingerprint of the offer the form showed. */
export interface OfferTarget {
  uid: string;
  n: number;
  /** When given, the edit is refused unless offer number `n` still has this fingerprint. */
  was?: string;
}

function allOffers(ctx: PublishContext): OfferRecord[] {
  return JSON.parse(ctx.feeds.copy('Offers').dataText) as OfferRecord[];
}

/** The offers of one venue, in feed order, numbered from 1. */
export function venueOffers(ctx: PublishContext, uid: string): NumberedOffer[] {
  return allOffers(ctx)
    .filter((offer) => offer.UID === uid)
    .map((offer, index) => ({ n: index + 1, offer }));
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function isCalendarDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
}

/** The problems of an offer's fields, each for its field. */
export function offerProblems(fields: OfferFields): Problem[] {
  const problems: Problem[] = [];
  if (withoutMarkup(fields.title) === '')
    problems.push({ field: 'title', message: 'Give the offer a title.' });
  for (const field of ['start', 'end'] as const) {
    if (!isCalendarDay(fields[field]))
      problems.push({
        field,
        message: `${OFFER_WORDS[field]}: "${fields[field]}" is not a date; pick one (written 2026-07-31).`,
      });
  }
  if (isCalendarDay(fields.start) && isCalendarDay(fields.end) && fields.end < fields.start)
    problems.push({ field: 'end', message: 'The offer end date lies before its start date.' });
  for (const field of ['title', 'description'] as const) {
    const problem = markupProblem(OFFER_WORDS[field], fields[field]);
    if (problem) problems.push({ field, message: problem });
  }
  return problems;
}

function record(uid: string, fields: OfferFields): OfferRecord {
  return {
    UID: uid,
    ESD: fields.start,
    EED: fields.end,
    OFN: fields.title.trim(),
    OFD: fields.description.trim(),
  };
}

/** The feed position of a venue's offer number `n`, or -1. */
function positionOf(offers: readonly OfferRecord[], uid: string, n: number): number {
  let seen = 0;
  return offers.findIndex((offer) => offer.UID === uid && ++seen === n);
}

type OfferChange = (offers: OfferRecord[], position: number) => OfferRecord[];

/** How an offer change is worded: in the history ("what") and in the form's message. */
interface Wording {
  what: (venue: string, title: string) => string;
  done: (venue: string, title: string) => string;
}

function prepareOfferChange(
  ctx: PublishContext,
  edit: { uid: string; n?: number; was?: string; fields?: OfferFields },
  wording: Wording,
  change: OfferChange,
): PreparedEdit {
  const venue = knownVenue(edit.uid);
  if ('problem' in venue) return refused(venue.problem);
  const problems = edit.fields ? offerProblems(edit.fields) : [];
  if (problems.length > 0) return refused(...problems);
  const current = allOffers(ctx);
  const at = edit.n === undefined ? -1 : positionOf(current, edit.uid, edit.n);
  if (edit.n !== undefined && at < 0)
    return refused({ field: '', message: `${venue.name} has no offer number ${edit.n}.` });
  const shown = current[at];
  if (edit.was !== undefined && shown !== undefined && offerFingerprint(shown) !== edit.was)
    return refused({ field: '', message: OFFER_CHANGED });
  const title = withoutMarkup(edit.fields?.title ?? current[at]?.OFN ?? '');
  return {
    ok: true,
    feed: 'Offers',
    what: wording.what(venue.name, title),
    done: `${wording.done(venue.name, title)} — guests see it at their next update.`,
    change: (data) => {
      const offers = [...(data as OfferRecord[])];
      return change(offers, edit.n === undefined ? -1 : positionOf(offers, edit.uid, edit.n));
    },
  };
}

/** A new offer for a venue, after its other offers, checked. */
export function prepareAddOffer(
  ctx: PublishContext,
  edit: { uid: string; fields: OfferFields },
): PreparedEdit {
  return prepareOfferChange(
    ctx,
    edit,
    {
      what: (venue, title) => `New offer "${title}" of ${venue}`,
      done: (venue, title) => `Offer "${title}" of ${venue} added`,
    },
    (offers) => [...offers, record(edit.uid, edit.fields)],
  );
}

/** New fields for a venue's offer number `n`, in its place, checked. */
export function prepareEditOffer(
  ctx: PublishContext,
  edit: OfferTarget & { fields: OfferFields },
): PreparedEdit {
  return prepareOfferChange(
    ctx,
    edit,
    {
      what: (venue, title) => `Offer "${title}" of ${venue} changed`,
      done: (venue, title) => `Offer "${title}" of ${venue} saved`,
    },
    (offers, position) => offers.with(position, record(edit.uid, edit.fields)),
  );
}

/** Adds an offer for a venue, after its other offers. */
export function addOffer(
  ctx: PublishContext,
  edit: { uid: string; fields: OfferFields; by: string },
): EditResult {
  return publishEdit(ctx, prepareAddOffer(ctx, edit), edit.by);
}

/** Replaces a venue's offer number `n` with new fields, in its place. */
export function editOffer(
  ctx: PublishContext,
  edit: OfferTarget & { fields: OfferFields; by: string },
): EditResult {
  return publishEdit(ctx, prepareEditOffer(ctx, edit), edit.by);
}

/**
 * Ends a venue's offer number `n`: its end date becomes yesterday (and its
 * start date too when it began later), so the guide no longer shows it today.
 */
export function endOffer(
  ctx: PublishContext,
  edit: OfferTarget & { by: string; now?: Date },
): EditResult {
  const yesterday = localDay(edit.now ?? new Date(), -1);
  const ended = (venue: string, title: string) => `Offer "${title}" of ${venue} ended`;
  const prepared = prepareOfferChange(
    ctx,
    edit,
    { what: ended, done: ended },
    (offers, position) => {
      const offer = offers[position] as OfferRecord;
      // Days written YYYY-MM-DD sort as texts.
      const start = [offer.ESD, yesterday].sort()[0] as string;
      return offers.with(position, { ...offer, ESD: start, EED: yesterday });
    },
  );
  return publishEdit(ctx, prepared, edit.by);
}

/** Removes a venue's offer number `n`. */
export function removeOffer(ctx: PublishContext, edit: OfferTarget & { by: string }): EditResult {
  const removed = (venue: string, title: string) => `Offer "${title}" of ${venue} removed`;
  const prepared = prepareOfferChange(
    ctx,
    edit,
    { what: removed, done: removed },
    (offers, position) => offers.filter((_offer, index) => index !== position),
  );
  return publishEdit(ctx, prepared, edit.by);
}
