// "See as a guest": an edit form's second button posts the draft here. The
// draft is checked like a save, applied to a copy of its feed and kept for a
// few minutes (drafts.ts); the browser gets a cookie naming it, and a page
// with the guest guide in a frame at the venue, where the guide's own feed
// calls get the draft. From there: publish it, or go back to the form.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { type Venue, venueByUid } from '../../content/directory.ts';
import { MEALS, prepareHours } from '../../content/records/hours.ts';
import {
  type OfferFields,
  prepareAddOffer,
  prepareEditOffer,
} from '../../content/records/offers.ts';
import { type PreparedEdit, publishEdit } from '../../content/records/problems.ts';
import { withStoredAddresses } from '../../feeds/addresses.ts';
import { feedDataProblems, withNamedMembers } from '../../feeds/validate.ts';
import { sendPage } from '../auth/guard.ts';
import { SESSION_COOKIE } from '../auth/session-cookie.ts';
import type { ConsoleArea, ConsoleContext } from '../context.ts';
import { csrfField, seeOther } from '../forms.ts';
import { html } from '../html.ts';
import { assetPath } from '../shell.ts';
import { hoursOf, offerFieldsOf, sendOfferPage, sendVenuePage } from '../venues/routes.ts';
import { venuePath } from '../venues/views.ts';
import { DRAFT_LIFETIME_MS, type Draft, type DraftSource, PREVIEW_COOKIE } from './drafts.ts';

type VenueParams = { Params: { uid: string } };
type OfferParams = { Params: { uid: string; n: string } };
type DraftParams = { Params: { id: string }; Querystring: { device?: string } };

/** The guide's address of a venue, by its UID letter (the guide's own link segments). */
const GUIDE_SEGMENTS: Readonly<Record<string, string>> = {
  A: 'dining',
  B: 'spa',
  C: 'children',
  D: 'whats-on',
  F: 'not-to-miss',
};

/** The guest guide's address of a venue's screen, in a presentation. */
export function guideAddress(uid: string, device: 'phone' | 'tablet'): string {
  const segment = GUIDE_SEGMENTS[uid.charAt(0)];
  return `/?device=${device}${segment ? `#/${segment}/${uid}` : ''}`;
}

function offerFormOf(source: DraftSource): OfferFields {
  const { title = '', start = '', end = '', description = '' } = source.form;
  return { title, start, end, description };
}

const routes: FastifyPluginAsync<ConsoleContext> = async (app, context) => {
  /** The edit a draft source stands for, checked against the feed as it is now. */
  function prepare(source: DraftSource): PreparedEdit {
    if (source.kind === 'hours') {
      const hours = Object.fromEntries(MEALS.map((meal) => [meal, source.form[meal] ?? '']));
      return prepareHours(context, { uid: source.uid, hours });
    }
    const fields = offerFormOf(source);
    return source.n === undefined
      ? prepareAddOffer(context, { uid: source.uid, fields })
      : prepareEditOffer(context, { uid: source.uid, n: source.n, fields });
  }

  /** Shows the form of a source again, with its values and problems. */
  function formAgain(
    request: FastifyRequest,
    reply: FastifyReply,
    venue: Venue,
    source: DraftSource,
    edit: PreparedEdit,
  ): FastifyReply {
    const problems = edit.ok ? [] : edit.problems;
    if (source.kind === 'hours')
      return sendVenuePage(request, reply, context, venue, {
        hours: { values: source.form, problems },
      });
    if (source.n !== undefined)
      return sendOfferPage(request, reply, venue, source.n, offerFormOf(source), problems);
    return sendVenuePage(request, reply, context, venue, {
      offer: { values: offerFormOf(source), problems },
    });
  }

  /** Makes a draft of a posted form and opens its preview, or shows the form with its problems. */
  function startPreview(
    request: FastifyRequest,
    reply: FastifyReply,
    venue: Venue,
    source: DraftSource,
  ) {
    const edit = prepare(source);
    if (!edit.ok) return formAgain(request, reply, venue, source, edit);
    const current = context.feeds.copy(edit.feed);
    const next = edit.change(JSON.parse(current.dataText));
    const problems = feedDataProblems(edit.feed, next, context.documentOrigins);
    if (problems.length > 0)
      return formAgain(request, reply, venue, source, {
        ok: false,
        problems: problems.map((message) => ({ field: '', message })),
      });
    const stored = withStoredAddresses(edit.feed, withNamedMembers(edit.feed, next));
    const draft = context.drafts.add({
      session: request.cookies[SESSION_COOKIE] ?? '',
      staffId: request.staff.id,
      feed: edit.feed,
      dataText: JSON.stringify(stored),
      baseStamp: current.stamp,
      what: edit.what,
      source,
    });
    reply.setCookie(PREVIEW_COOKIE, draft.id, {
      path: '/',
      httpOnly: true,
      sameSite: 'strict',
      secure: request.protocol === 'https',
      maxAge: DRAFT_LIFETIME_MS / 1000,
    });
    return seeOther(reply, `/admin/preview/${draft.id}`);
  }

  app.get('/preview', async (request, reply) =>
    sendPage(request, reply, 200, {
      title: 'See as a guest',
      area: '/preview',
      main: html`<p class="lead">See a change in the guest guide before anyone else does.</p>
<ol>
  <li>Open a <a href="/admin/venues">venue</a>.</li>
  <li>Change its opening hours or an offer.</li>
  <li>Choose “See as a guest” under the form instead of saving.</li>
</ol>
<p>The guide then shows your change, for you only, for ${DRAFT_LIFETIME_MS / 60_000} minutes; publish it from there, or go back to the form.</p>`,
    }),
  );

  app.post<VenueParams>('/preview/venues/:uid/hours', async (request, reply) => {
    const venue = venueByUid(request.params.uid);
    if (!venue) return reply.callNotFound();
    const form = { ...hoursOf(request) } as Record<string, string>;
    return startPreview(request, reply, venue, { kind: 'hours', uid: venue.uid, form });
  });

  app.post<VenueParams>('/preview/venues/:uid/offers', async (request, reply) => {
    const venue = venueByUid(request.params.uid);
    if (!venue) return reply.callNotFound();
    const form = { ...offerFieldsOf(request) };
    return startPreview(request, reply, venue, { kind: 'offer', uid: venue.uid, form });
  });

  app.post<OfferParams>('/preview/venues/:uid/offers/:n', async (request, reply) => {
    const venue = venueByUid(request.params.uid);
    const n = Number(request.params.n);
    if (!venue || !Number.isSafeInteger(n) || n < 1) return reply.callNotFound();
    const form = { ...offerFieldsOf(request) };
    return startPreview(request, reply, venue, { kind: 'offer', uid: venue.uid, n, form });
  });

  /** The draft of a preview route when it is this session's, else undefined after a page saying it is gone. */
  function ownDraft(request: FastifyRequest<DraftParams>, reply: FastifyReply): Draft | undefined {
    const draft = context.drafts.get(request.params.id);
    if (draft && draft.session === request.cookies[SESSION_COOKIE]) return draft;
    sendPage(request, reply, 404, {
      title: 'This preview has ended',
      main: html`<p>A preview lasts ${DRAFT_LIFETIME_MS / 60_000} minutes and belongs to the person who started it. Open the form again and choose “See as a guest”.</p><p><a href="/admin/venues">Venues</a></p>`,
    });
    return undefined;
  }

  app.get<DraftParams>('/preview/:id', async (request, reply) => {
    const draft = ownDraft(request, reply);
    if (!draft) return reply;
    const device = request.query.device === 'tablet' ? 'tablet' : 'phone';
    const venue = venueByUid(draft.source.uid) as Venue;
    const base = `/admin/preview/${draft.id}`;
    const deviceLink = (which: 'phone' | 'tablet', words: string) =>
      which === device
        ? html`<a href="${base}?device=${which}" aria-current="true">${words}</a>`
        : html`<a href="${base}?device=${which}">${words}</a>`;
    return sendPage(request, reply, 200, {
      title: `See as a guest: ${draft.what}`,
      area: '/preview',
      main: html`<link rel="stylesheet" href="${assetPath('content.css')}">
<p class="lead">This is the guest guide with your change, before anyone else sees it. Nothing is published yet.</p>
<div class="preview-bar">
  <form method="post" action="${base}/publish">${csrfField(request)}<button type="submit" class="button">Publish</button></form>
  <form method="post" action="${base}/back">${csrfField(request)}<button type="submit" class="button-secondary">Back to editing</button></form>
  <span>Show on: ${deviceLink('phone', 'a phone')} · ${deviceLink('tablet', 'a tablet')}</span>
</div>
<iframe class="preview-frame preview-frame-${device}" src="${guideAddress(venue.uid, device)}" title="The guest guide showing your change to ${venue.name}"></iframe>`,
    });
  });

  function endPreview(reply: FastifyReply, draft: Draft): void {
    context.drafts.remove(draft.id);
    reply.clearCookie(PREVIEW_COOKIE, { path: '/' });
  }

  app.post<DraftParams>('/preview/:id/publish', async (request, reply) => {
    const draft = ownDraft(request, reply);
    if (!draft) return reply;
    const venue = venueByUid(draft.source.uid) as Venue;
    // Checked and applied again to the feed as it is now, so what others published meanwhile stays.
    const edit = prepare(draft.source);
    const result = publishEdit(context, edit, request.staff.name);
    endPreview(reply, draft);
    if (!result.ok) return formAgain(request, reply, venue, draft.source, result);
    return seeOther(reply, venuePath(venue.uid), result.message);
  });

  app.post<DraftParams>('/preview/:id/back', async (request, reply) => {
    const draft = ownDraft(request, reply);
    if (!draft) return reply;
    endPreview(reply, draft);
    const venue = venueByUid(draft.source.uid) as Venue;
    return formAgain(request, reply, venue, draft.source, { ok: false, problems: [] });
  });
};

/** The preview area: open to all staff; its previews start from the edit forms. */
export const previewArea: ConsoleArea = {
  path: '/preview',
  label: 'See as a guest',
  managerOnly: false,
  summary: 'Before publishing a change, see the guest guide with it, on a phone or a tablet.',
  plugin: routes,
};
