// The notifications page (managers only): a message to every guest's device,
// about an offer of a venue (chosen by name; the alert then opens the venue)
// or a general notice. The form leads to a preview of the alert as the guide
// shows it and a confirmation; only then is it sent, and the page says how
// many devices it reached.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { type Venue, venueByUid, venueDirectory } from '../../content/directory.ts';
import { sendPush } from '../../push/admin.ts';
import { checkSendRequest, MAX_PUSH_MESSAGE, type PushPayload } from '../../push/payload.ts';
import { requireManager } from '../auth/guard.ts';
import type { ConsoleContext } from '../context.ts';
import { csrfField } from '../forms.ts';
import { type Html, html } from '../html.ts';
import { consolePage, messageBox } from '../shell.ts';
import { alertPreview, type NotificationKind } from './preview.ts';

/** What the form holds. */
interface Draft {
  kind: NotificationKind;
  venue: string;
  message: string;
}

type Problems = Partial<Record<keyof Draft, string>>;

/** Venues whose offers the guide can open from an alert (shops have no screen of their own). */
const offerVenues = (): Venue[] => venueDirectory().filter((venue) => venue.letter !== 'E');

function draftOf(body: unknown): Draft {
  const form = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const text = (key: string) => (typeof form[key] === 'string' ? (form[key] as string) : '');
  return {
    kind: text('kind') === 'offer' ? 'offer' : 'notice',
    venue: text('venue'),
    message: text('message').replace(/\r\n?/g, '\n').trim(),
  };
}

function problemsOf(draft: Draft): Problems {
  const problems: Problems = {};
  if (draft.message === '') problems.message = 'Write the message the guests will read.';
  else if (draft.message.length > MAX_PUSH_MESSAGE)
    problems.message = `The message has ${draft.message.length} characters; at most ${MAX_PUSH_MESSAGE} fit.`;
  if (draft.kind === 'offer' && !offerVenues().some((venue) => venue.uid === draft.venue))
    problems.venue = 'Choose the venue that makes the offer.';
  return problems;
}

function payloadOf(draft: Draft): PushPayload | undefined {
  const checked = checkSendRequest({
    cty: draft.kind === 'offer' ? '1' : '2',
    ...(draft.kind === 'offer' ? { res: draft.venue } : {}),
    message: draft.message,
  });
  return checked.ok ? checked.payload : undefined;
}

const errorOf = (id: string, problem: string | undefined): Html =>
  problem ? html`<p class="field-error" id="${id}-error">${problem}</p>` : html``;

const invalid = (id: string, problem: string | undefined) =>
  problem ? html` aria-invalid="true" aria-describedby="${id}-error ${id}-hint"` : html` aria-describedby="${id}-hint"`;

function formOf(request: FastifyRequest, draft: Draft, problems: Problems): Html {
  const venues = offerVenues().map(
    (venue) =>
      html`<option value="${venue.uid}"${venue.uid === draft.venue ? html` selected` : html``}>${venue.name} (${venue.category})</option>`,
  );
  const checked = (kind: NotificationKind) => (draft.kind === kind ? html` checked` : html``);
  return html`
    <form method="post" action="/admin/notifications/preview" class="notification-form" novalidate>
      ${csrfField(request)}
      <fieldset>
        <legend>What is it about?</legend>
        <p><input type="radio" id="kind-offer" name="kind" value="offer"${checked('offer')}>
          <label for="kind-offer">An offer of a venue (the alert opens the venue's page)</label></p>
        <p><input type="radio" id="kind-notice" name="kind" value="notice"${checked('notice')}>
          <label for="kind-notice">A general notice</label></p>
      </fieldset>
      <p><label for="venue">Venue of the offer</label><br>
        <select id="venue" name="venue"${invalid('venue', problems.venue)}>
          <option value="">Choose a venue</option>${venues}
        </select>
        <span id="venue-hint" class="hint">Only for an offer.</span>
        ${errorOf('venue', problems.venue)}</p>
      <p><label for="message">Message</label><br>
        <textarea id="message" name="message" rows="5" cols="50" maxlength="${MAX_PUSH_MESSAGE}"${invalid('message', problems.message)}>${draft.message}</textarea><br>
        <span id="message-hint" class="hint">At most ${MAX_PUSH_MESSAGE} characters.
          <span class="message-count" aria-live="polite">${draft.message.length} of ${MAX_PUSH_MESSAGE} used.</span></span>
        ${errorOf('message', problems.message)}</p>
      <p><button type="submit">Preview the alert</button></p>
    </form>
    <script type="module" src="/admin/assets/notification-count.js"></script>`;
}

function previewOf(draft: Draft): Html {
  const alert = alertPreview(draft.kind, draft.message);
  if (!alert) return html``;
  return html`
    <section aria-labelledby="preview-heading">
      <h2 id="preview-heading">What the guests will see</h2>
      <div class="alert-preview">
        <p class="alert-preview-title">${alert.title}</p>
        <p class="alert-preview-text">${alert.text}</p>
        <span class="alert-preview-button" aria-hidden="true">${alert.button}</span>
      </div>
      ${draft.kind === 'offer' ? html`<p>Tapping OK opens the page of ${venueByUid(draft.venue)?.name ?? ''} in the guide.</p>` : html``}
    </section>`;
}

function page(request: FastifyRequest, main: Html): string {
  return consolePage(request, { title: 'Notifications', main, area: 'notifications' });
}

const intro = html`<link rel="stylesheet" href="/admin/assets/files.css">
  <p>Send a message to every guest's phone or tablet that has the guide. It appears as an alert, and the guide fetches the latest offers and hours.</p>`;

/** The notifications pages. */
export const notificationRoutes: FastifyPluginAsync<ConsoleContext> = async (app, ctx) => {
  app.addHook('preHandler', requireManager);

  app.get<{ Querystring: { reached?: string } }>('/notifications', async (request, reply) => {
    const reached = /^\d{1,7}$/.test(request.query.reached ?? '') ? Number(request.query.reached) : undefined;
    const done =
      reached === undefined
        ? html``
        : messageBox('done', `Sent. The notification reached ${reached} ${reached === 1 ? 'device' : 'devices'}; phones and tablets that open the guide in the next 10 minutes get it too.`);
    const draft: Draft = { kind: 'offer', venue: '', message: '' };
    return reply.type('text/html; charset=utf-8').send(page(request, html`${done}${intro}${formOf(request, draft, {})}`));
  });

  app.post('/notifications/preview', async (request, reply) => {
    const draft = draftOf(request.body);
    const problems = problemsOf(draft);
    if (Object.keys(problems).length > 0) {
      const box = messageBox('error', Object.values(problems).filter((p): p is string => p !== undefined));
      return reply.code(400).type('text/html; charset=utf-8').send(page(request, html`${box}${intro}${formOf(request, draft, problems)}`));
    }
    const confirm = html`
      <form method="post" action="/admin/notifications/send">
        ${csrfField(request)}
        <input type="hidden" name="kind" value="${draft.kind}">
        <input type="hidden" name="venue" value="${draft.venue}">
        <input type="hidden" name="message" value="${draft.message}">
        <p><strong>This goes to every guest's device at once and cannot be taken back.</strong></p>
        <p><button type="submit">Send to all guests</button></p>
      </form>
      <h2>Change the message</h2>`;
    return reply.type('text/html; charset=utf-8').send(page(request, html`${intro}${previewOf(draft)}${confirm}${formOf(request, draft, {})}`));
  });

  app.post('/notifications/send', async (request, reply) => {
    const draft = draftOf(request.body);
    const payload = payloadOf(draft);
    if (Object.keys(problemsOf(draft)).length > 0 || !payload) {
      const box = messageBox('error', 'The notification was not sent: check the message and try again.');
      return reply.code(400).type('text/html; charset=utf-8').send(page(request, html`${box}${intro}${formOf(request, draft, problemsOf(draft))}`));
    }
    const sent = sendPush(ctx.push, payload, undefined, (line) => request.log.warn(line));
    const reached = sent.delivered + sent.subscriptions;
    ctx.audit.record({
      staff: request.staff.name,
      action: 'send notification',
      target: 'all devices',
      detail: `${draft.kind === 'offer' ? `Offer of ${venueByUid(draft.venue)?.name}` : 'Notice'}: ${draft.message} (reached ${reached})`,
    });
    return reply.redirect(`/admin/notifications?reached=${reached}`, 303);
  });
};
