// Console failures as pages: a refused form says it has expired, unknown
// pages and client mistakes say what happened, server faults stay in the log.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { clientMessage, OVERLOADED, statusOf } from '../http/errors.ts';
import { CROSS_SITE } from './auth/csrf.ts';
import { sendPage } from './auth/guard.ts';
import type { SessionCookies } from './auth/session-cookie.ts';
import { html } from './html.ts';

/** The words of a refused form. */
export const FORM_EXPIRED = 'This form has expired. Reload the page and try again.';

/** onRequest hook that sets `request.staff`, or sends the browser to the sign-in (303). */
export function requireSignIn(cookies: SessionCookies) {
  // Returning nothing lets the request go on to its handler; returning the redirected reply ends
  // it here.
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const staff = cookies.staffOf(request);
    if (staff) {
      request.staff = staff;
      return;
    }
    // After a 303 the browser comes back with GET, so only a GET address is worth returning to;
    // other methods lead to the console's home. Encoding keeps a query in the address inside
    // `next`: "/admin/cards" becomes "%2Fadmin%2Fcards".
    const next = request.method === 'GET' ? request.url : '/admin';
    return reply.redirect(`/admin/sign-in?next=${encodeURIComponent(next)}`, 303);
  };
}

/**
 * Gathers the CSRF plugin's two refusals and the console's own cross-site one, so all three get
 * the same page.
 */
function isFormRefusal(error: FastifyError): boolean {
  return (
    error.code === 'FST_CSRF_MISSING_SECRET' ||
    error.code === 'FST_CSRF_INVALID_TOKEN' ||
    error.code === CROSS_SITE
  );
}

/** Installs the console's error and not-found pages. */
export function installConsoleErrors(app: FastifyInstance, cookies: SessionCookies): void {
  const signIn = requireSignIn(cookies);
  // The sign-in check runs first, so a visitor without a session is sent to sign in and does not
  // learn whether an address exists.
  app.setNotFoundHandler({ preHandler: signIn }, (request, reply) =>
    sendPage(request, reply, 404, {
      title: 'There is no such page',
      main: html`<p>The address may be mistyped, or the page was removed.</p>
        <p><a href="/admin">Go to the console's home</a></p>`,
    }),
  );
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (isFormRefusal(error)) {
      request.log.warn(`console form refused: ${error.code}`);
      return sendPage(request, reply, 403, {
        title: 'This form has expired',
        main: html`<p>${FORM_EXPIRED}</p>`,
      });
    }
    const status = statusOf(error);
    // Picked out by its code ahead of the general cases, so that a passing overload does not end
    // up as a server fault with a 500.
    if (error.code === OVERLOADED)
      return sendPage(request, reply, 503, {
        title: 'The server is busy',
        main: html`<p>Try again in a few seconds.</p>`,
      });
    if (status < 500)
      return sendPage(request, reply, status, {
        title: 'This request could not be done',
        main: html`<p>${clientMessage(error)}</p>`,
      });
    // The message goes to the log alone, as it may tell of the server's insides; the page has
    // fixed words.
    request.log.error(`console failed: ${error.message}`);
    return sendPage(request, reply, 500, {
      title: 'Something went wrong on the server',
      main: html`<p>Try again; if it happens again, tell the technician. The server log says what failed.</p>`,
    });
  });
}
