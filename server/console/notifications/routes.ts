// The notifications page (managers only): a message to every guest's device,
// about an offer of a venue (chosen by name; the alert then opens the venue)
// or a general notice. The form leads to a preview of the alert as the guide
// shows it and a confirmation; only then is it sent, and the page says how
// many devices it reached.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { type Venue, venueByUid, venueDirectory } from '../../content/directory.ts';
import { sendPush } from '../../push/admin.ts';
import { checkSendRequest, MAX_PUSH_MESSAGE, type PushPayload } from '../../push/payload.ts';
import { sendPage } from '../auth/guard.ts';
import type { ConsoleContext } from '../context.ts';
import { csrfField, formField, formText, seeOther } from '../forms.ts';
import { type Html, html } from '../html.ts';
import { messageBox } from '../shell.ts';
import { alertPreview, type NotificationKind, OFFER_VENUE_LETTERS } from './preview.ts';

/** The navigation entry of this page (managers only: the area is marked so). */
export const NOTIFICATIONS_AREA = '/notifications';

/** What the form holds. */
interface Draft {
  kind: NotificationKind;
  /**
   * The uid of the chosen venue, or '' when none is chosen. A notice may still carry one left over
   * in the select; it is neither checked nor sent.
   */
  venue: string;
  /**
   * Line breaks are single \n characters and the ends are trimmed, as draftOf leaves them.
   */
  message: string;
}

/**
 * A field without a key has no problem, so an empty object means the draft may go on to the
 * preview or the sending.
 */
type Problems = Partial<Record<keyof Draft, string>>;

/** Venues whose page the guide opens from an offer's alert. */
const offerVenues = (): Venue[] =>
  venueDirectory().filter((venue) => OFFER_VENUE_LETTERS.includes(venue.letter));

/**
 * Reads the posted form the same way for the preview and for the send. Any kind other than 'offer'
 * counts as a notice. Browsers post a line break as \r\n; folding it to \n first makes it count as
 * one character against the limit, so "a\r\nb" has length 3, not 4. Trimming turns a message of
 * blanks into '', which problemsOf refuses.
 */
function draftOf(request: FastifyRequest): Draft {
  return {
    kind: formText(request, 'kind') === 'offer' ? 'offer' : 'notice',
    venue: formText(request, 'venue'),
    message: formText(request, 'message').replace(/\r\n?/g, '\n').trim(),
  };
}

/**
 * Checks a draft that draftOf has already normalised; the length is counted in UTF-16 units, like
 * the textarea's maxlength, so many emoji count as two.
 */
function problemsOf(draft: Draft): Problems {
  const problems: Problems = {};
  if (draft.message === '') problems.message = 'Write the message the guests will read.';
  else if (draft.message.length > MAX_PUSH_MESSAGE)
    problems.message = `The message has ${draft.message.length} characters; at most ${MAX_PUSH_MESSAGE} fit.`;
  // The select offers only these venues, but the posted value can be anything, so it is looked up
  // again. This also catches the empty "Choose a venue" option.
  if (draft.kind === 'offer' && !offerVenues().some((venue) => venue.uid === draft.venue))
    problems.venue = 'Choose the venue that makes the offer.';
  return problems;
}

/**
 * Turns a draft into what sendPush takes, or undefined when checkSendRequest refuses it. An offer
 * for B02 becomes cty '1' with res 'B02'; a notice becomes cty '2' with no res key at all, even if
 * a venue was selected.
 */
function payloadOf(draft: Draft): PushPayload | undefined {
  const checked = checkSendRequest({
    cty: draft.kind === 'offer' ? '1' : '2',
    ...(draft.kind === 'offer' ? { res: draft.venue } : {}),
    message: draft.message,
  });
  return checked.ok ? checked.payload : undefined;
}

/**
 * Draws the form with the draft's values filled in, so a refused or previewed message can be
 * edited without typing it again. Pass an empty `problems` to show no errors.
 */
function formOf(request: FastifyRequest, draft: Draft, problems: Problems): Html {
  const venues = offerVenues().map(
    (venue) =>
      html`<option value="${venue.uid}"${venue.uid === draft.venue ? html` selected` : null}>${venue.name} (${venue.category})</option>`,
  );
  // The attribute must be an html piece, not a plain string, to pass through the outer template as
  // markup; null writes nothing.
  const checked = (kind: NotificationKind) => (draft.kind === kind ? html` checked` : null);
  // With novalidate the browser does not hold back the form, so the words of problemsOf are what
  // staff see beside the fields.
  return html`
    <form method="post" action="/admin/notifications/preview" class="form notification-form" novalidate>
      ${csrfField(request)}
      <fieldset>
        <legend>What is it about?</legend>
        <p><input type="radio" id="kind-offer" name="kind" value="offer"${checked('offer')}>
          <label for="kind-offer">An offer of a venue (the guide then opens the venue's page)</label></p>
        <p><input type="radio" id="kind-notice" name="kind" value="notice"${checked('notice')}>
          <label for="kind-notice">A general notice</label></p>
      </fieldset>
      ${formField({
        id: 'venue',
        label: 'Venue of the offer',
        hint: 'Only for an offer.',
        error: problems.venue,
        control: (attributes) =>
          html`<select name="venue"${attributes}><option value="">Choose a venue</option>${venues}</select>`,
      })}
      ${formField({
        id: 'message',
        label: 'Message',
        hint: `At most ${MAX_PUSH_MESSAGE} characters.`,
        error: problems.message,
        control: (
          attributes,
        ) => html`<textarea name="message" rows="5" cols="50" maxlength="${MAX_PUSH_MESSAGE}"${attributes}>${draft.message}</textarea>
          <p class="hint message-count" aria-live="polite">${draft.message.length} of ${MAX_PUSH_MESSAGE} characters used.</p>`,
      })}
      <p><button type="submit" class="button">Preview the alert</button></p>
    </form>
    <script type="module" src="/admin/assets/notification-count.js"></script>`;
}

/**
 * Draws the alert from the same alertPreview that the tests compare with the guide. An empty
 * message gives an empty piece; the preview route has refused such a draft before it gets here.
 */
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
      ${draft.kind === 'offer' ? html`<p>With the alert, the guide opens the page of ${venueByUid(draft.venue)?.name ?? ''} once it has fetched the latest offers.</p>` : html``}
    </section>`;
}

function page(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  main: Html,
): FastifyReply {
  return sendPage(request, reply, status, {
    title: 'Notifications',
    main,
    area: NOTIFICATIONS_AREA,
  });
}

/**
 * Holds nothing of a request, so it is built once when the module loads and shared by every page
 * below.
 */
const intro = html`<link rel="stylesheet" href="/admin/assets/files.css">
  <p>Send a message to every guest's phone or tablet that has the guide. It appears as an alert, and the guide fetches the latest offers and hours.</p>`;

/** The notifications pages (the area is for managers: the console checks the role before any of them). */
export const notificationRoutes: FastifyPluginAsync<ConsoleContext> = async (app, ctx) => {
  app.get('/notifications', async (request, reply) =>
    page(
      request,
      reply,
      200,
      html`${intro}${formOf(request, { kind: 'offer', venue: '', message: '' }, {})}`,
    ),
  );

  // Sends nothing and stores nothing: the checked draft travels on in the hidden fields of the
  // confirmation form.
  app.post('/notifications/preview', async (request, reply) => {
    const draft = draftOf(request);
    const problems = problemsOf(draft);
    // Problems is a partial record, so its values may be typed undefined; the filter narrows them
    // to strings for the message box.
    const listed = Object.values(problems).filter((p): p is string => p !== undefined);
    if (listed.length > 0)
      return page(
        request,
        reply,
        400,
        html`${messageBox(
          'error',
          listed.map((p) => html`${p}`),
        )}${intro}${formOf(request, draft, problems)}`,
      );
    // The hidden fields carry the normalised draft, not the raw post. The browser turns \n back
    // into \r\n when it submits them, and draftOf folds it again, so the text sent equals the text
    // previewed.
    const confirm = html`
      <form method="post" action="/admin/notifications/send">
        ${csrfField(request)}
        <input type="hidden" name="kind" value="${draft.kind}">
        <input type="hidden" name="venue" value="${draft.venue}">
        <input type="hidden" name="message" value="${draft.message}">
        <p><strong>This goes to every guest's device at once and cannot be taken back.</strong></p>
        <p><button type="submit" class="button">Send to all guests</button></p>
      </form>
      <h2>Change the message</h2>`;
    // The editable form follows the confirmation with the same values; submitting it leads to a
    // new preview, not to a send.
    return page(
      request,
      reply,
      200,
      html`${intro}${previewOf(draft)}${confirm}${formOf(request, draft, {})}`,
    );
  });

  // The draft is read and checked from scratch, because this post need not come from the
  // confirmation page or match what was previewed.
  app.post('/notifications/send', async (request, reply) => {
    const draft = draftOf(request);
    const problems = problemsOf(draft);
    const payload = payloadOf(draft);
    // Both tests are needed: problemsOf gives the words beside the fields, while checkSendRequest
    // may refuse a draft for which problemsOf has none. Either way this returns before sendPush.
    if (Object.keys(problems).length > 0 || !payload)
      return page(
        request,
        reply,
        400,
        html`${messageBox('error', 'The notification was not sent: check the message and try again.')}${intro}${formOf(request, draft, problems)}`,
      );
    // Everything that can refuse the draft must come before this call, since a sent message cannot
    // be recalled.
    const sent = sendPush(ctx.push, payload, undefined, (line) => request.log.warn(line));
    // Adds the two ways of reaching a device: 3 with the guide open and 2 through browser
    // notifications make 5.
    const reached = sent.delivered + sent.subscriptions;
    const about =
      draft.kind === 'offer'
        ? `Offer of ${venueByUid(draft.venue)?.name ?? draft.venue}`
        : 'Notice';
    // Recorded after the send because the entry includes the number reached; if sendPush throws,
    // no entry is written.
    ctx.audit.record({
      staff: request.staff.name,
      action: 'sent a notification to',
      target: 'every device',
      detail: `${about}: ${draft.message} (reached ${reached} ${reached === 1 ? 'device' : 'devices'})`,
    });
    // Answers with a redirect, so reloading the page that follows repeats a GET and does not send
    // the message twice.
    return seeOther(
      reply,
      '/admin/notifications',
      `Sent. The notification reached ${reached} ${reached === 1 ? 'device' : 'devices'} now (${sent.delivered} with the guide open, ${sent.subscriptions} through their browser's notifications); devices that open the guide within 10 minutes get it too.`,
    );
  });
};
