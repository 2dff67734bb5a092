// Console forms: the CSRF field every POST form carries, the form body
// parser of the console scope, and the redirect after a post that carries
// its result message to the next page.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Html, html } from './html.ts';

/** Name of the form field (and of the parsed body member) holding the CSRF token. */
export const CSRF_FIELD = '_csrf';
/** Header that script calls send the CSRF token in. */
export const CSRF_HEADER = 'x-csrf-token';
/** Cookie that carries a result message to the page after a redirect. */
export const MESSAGE_COOKIE = 'kelo_console_message';

/** A parsed form body: each field's value, or its values when it appears more than once. */
export type FormBody = Record<string, string | string[]>;

const replies = new WeakMap<FastifyRequest, FastifyReply>();

/** Remembers the reply of a console request, for the token and the message of its page. */
export function rememberReply(request: FastifyRequest, reply: FastifyReply): void {
  replies.set(request, reply);
}

/** The reply of a console request. */
export function replyOf(request: FastifyRequest): FastifyReply {
  const reply = replies.get(request);
  if (!reply) throw new Error('not a console request');
  return reply;
}

const tokens = new WeakMap<FastifyRequest, string>();

/** The CSRF token for forms and script calls of this request's page (one per request). */
export function csrfToken(request: FastifyRequest): string {
  let token = tokens.get(request);
  if (token === undefined) {
    token = replyOf(request).generateCsrf({ secure: request.protocol === 'https' });
    tokens.set(request, token);
  }
  return token;
}

/** The hidden field with the CSRF token that every POST form of the console includes. */
export function csrfField(request: FastifyRequest): Html {
  return html`<input type="hidden" name="${CSRF_FIELD}" value="${csrfToken(request)}">`;
}

/** Parses `application/x-www-form-urlencoded` bodies into a `FormBody` in this scope. */
export function acceptFormBodies(app: FastifyInstance): void {
  // URLSearchParams reads the format as browsers write it (+ for space, UTF-8
  // escapes), which is all a plain form sends.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, text, done) => {
      const body: FormBody = {};
      for (const [key, value] of new URLSearchParams(text as string)) {
        const before = body[key];
        body[key] = before === undefined ? value : [...[before].flat(), value];
      }
      done(null, body);
    },
  );
}

/** The form body of a request, or an empty one when it sent none. */
export function formBody(request: FastifyRequest): FormBody {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as FormBody)
    : {};
}

/** The first value of a form field, or '' when the form has none. */
export function formText(request: FastifyRequest, field: string): string {
  const value = formBody(request)[field];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Redirects (303) to `path`, showing `message` on that page as the result of the post. */
export function seeOther(reply: FastifyReply, path: string, message?: string): FastifyReply {
  if (message !== undefined)
    reply.setCookie(MESSAGE_COOKIE, message, {
      path: '/admin',
      httpOnly: true,
      sameSite: 'strict',
      secure: reply.request.protocol === 'https',
      signed: true,
      maxAge: 60,
    });
  return reply.redirect(path, 303);
}

/** The message a redirect left for this page, taken (so it shows once), or undefined. */
export function takeMessage(request: FastifyRequest): string | undefined {
  const raw = request.cookies[MESSAGE_COOKIE];
  if (raw === undefined) return undefined;
  const reply = replyOf(request);
  reply.clearCookie(MESSAGE_COOKIE, { path: '/admin' });
  const unsigned = reply.unsignCookie(raw);
  return unsigned.valid && unsigned.value !== null ? unsigned.value : undefined;
}

/** The attributes a form control gets from `formField`: its id and, with an error or hint, the ties to them. */
export type ControlAttributes = Html;

/** A labelled field: the label, an optional hint, the control, and its error tied to it for screen readers. */
export function formField(field: {
  id: string;
  label: string;
  hint?: string;
  error?: string;
  control: (attributes: ControlAttributes) => Html;
}): Html {
  const described = [field.hint ? `${field.id}-hint` : '', field.error ? `${field.id}-error` : '']
    .filter((id) => id !== '')
    .join(' ');
  const attributes = html` id="${field.id}"${described ? html` aria-describedby="${described}"` : null}${field.error ? html` aria-invalid="true"` : null}`;
  return html`<div class="field${field.error ? ' field-invalid' : ''}">
  <label for="${field.id}">${field.label}</label>
  ${field.hint ? html`<p class="hint" id="${field.id}-hint">${field.hint}</p>` : null}
  ${field.control(attributes)}
  ${field.error ? html`<p class="field-error" id="${field.id}-error">${field.error}</p>` : null}
</div>`;
}
