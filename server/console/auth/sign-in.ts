// The sign-in and sign-out pages. Wrong attempts are counted per account and
// per address; the same words answer an unknown name and a wrong password.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AuditLog } from '../audit/store.ts';
import { csrfField, formText, seeOther } from '../forms.ts';
import { type Html, html } from '../html.ts';
import { messageBox } from '../shell.ts';
import { type AccountStore, MAX_NAME_LENGTH, normalName } from './accounts.ts';
import {
  ATTEMPT_WINDOW_MS,
  createAttemptCounter,
  MAX_WRONG_PER_ACCOUNT,
  MAX_WRONG_PER_ADDRESS,
} from './attempts.ts';
import { sendPage } from './guard.ts';
import { safeNext } from './next.ts';
import type { SessionCookies } from './session-cookie.ts';

/** The sign-in page's words for an unknown name or a wrong password. */
export const WRONG_SIGN_IN = 'The name or password is not right.';

/** What the sign-in pages work with. */
export interface SignInContext {
  accounts: AccountStore;
  cookies: SessionCookies;
  audit: AuditLog;
  /**
   * Both attempt counters read time from this one clock, set against a window in milliseconds.
   */
  now: () => number;
}

/**
 * What a redrawn form keeps after a refusal. The password is no part of it, so it has to be typed
 * again each time.
 */
interface FormState {
  name: string;
  next: string;
  error?: string;
}

/**
 * Rounds up, so the wait named is not shorter than the real one: 61 000 ms is a little over 1 and
 * becomes "2 minutes", while 60 000 ms gives "1 minute". The lower bound of 1 keeps "0 minutes"
 * off the page.
 */
function minutes(ms: number): string {
  const count = Math.max(1, Math.ceil(ms / 60_000));
  return count === 1 ? '1 minute' : `${count} minutes`;
}

function signInForm(request: FastifyRequest, state: FormState, noAccounts: boolean): Html {
  // Goes on both fields alike, since the message does not say which one was wrong. The id it
  // refers to is drawn only under the same condition, so the reference has its target.
  const invalid = state.error ? html` aria-invalid="true" aria-describedby="sign-in-error"` : null;
  const firstStart = noAccounts
    ? html`<p>No account exists yet. The first manager is made on the server:
        <code>npm run admin -- user add NAME --role manager</code></p>`
    : null;
  return html`${state.error ? html`<div id="sign-in-error">${messageBox('error', state.error)}</div>` : null}
<form method="post" action="/admin/sign-in" class="form sign-in-form">
  ${csrfField(request)}
  <input type="hidden" name="next" value="${state.next}">
  <div class="field">
    <label for="name">Name</label>
    <input id="name" name="name" autocomplete="username" required maxlength="${MAX_NAME_LENGTH}" value="${state.name}"${invalid}>
  </div>
  <div class="field">
    <label for="password">Password</label>
    <input id="password" name="password" type="password" autocomplete="current-password" required${invalid}>
  </div>
  <button type="submit" class="button">Sign in</button>
</form>
<p class="note">Ask your manager for an account.</p>
${firstStart}`;
}

/** Registers `/sign-in` (GET, POST) and `/sign-out` (POST). */
export function registerSignIn(app: FastifyInstance, context: SignInContext): void {
  const { accounts, cookies, audit, now } = context;
  // Made once at registration, so that successive requests count against the same two counters.
  const perAccount = createAttemptCounter(MAX_WRONG_PER_ACCOUNT, ATTEMPT_WINDOW_MS, now);
  const perAddress = createAttemptCounter(MAX_WRONG_PER_ADDRESS, ATTEMPT_WINDOW_MS, now);

  // Counts the accounts at each drawing, so the first-start hint goes away once an account exists,
  // without a restart.
  const showForm = (
    request: FastifyRequest,
    reply: FastifyReply,
    status: number,
    state: FormState,
  ): FastifyReply =>
    sendPage(request, reply, status, {
      title: 'Sign in',
      main: signInForm(request, state, accounts.count() === 0),
    });

  app.get<{ Querystring: { next?: string } }>('/sign-in', async (request, reply) => {
    // Checked before either use, as the redirect target of someone already signed in and as the
    // form's hidden field.
    const next = safeNext(request.query.next);
    if (cookies.staffOf(request)) return seeOther(reply, next);
    return showForm(request, reply, 200, { name: '', next });
  });

  app.post('/sign-in', async (request, reply) => {
    // The browser's maxlength does not bind a request made by other means, so the name is cut here
    // too. The cut name is the one looked up, counted and recorded.
    const name = normalName(formText(request, 'name')).slice(0, MAX_NAME_LENGTH);
    const password = formText(request, 'password');
    // The hidden field comes back from the browser and can hold anything, so it is checked again.
    const next = safeNext(formText(request, 'next'));
    // Writes an audit entry only when given a detail; empty fields and running locks pass none and
    // so leave no entry.
    const refuse = (status: number, error: string, detail?: string): FastifyReply => {
      if (detail)
        audit.record({
          staff: name,
          action: 'could not sign in',
          target: '',
          detail: `${detail} (from ${request.ip})`,
        });
      return showForm(request, reply, status, { name, next, error });
    };
    // Stands before the counters, so an incomplete form uses up no attempt.
    if (name === '' || password === '') return refuse(400, 'Write your name and your password.');
    // Spellings that differ only in case share one count: "Desk" and "DESK" both count as "desk".
    const accountKey = name.toLowerCase();
    const accountWait = perAccount.blockedFor(accountKey);
    // Refused while locked, unchecked and unrecorded: the lock itself is recorded when it begins.
    if (accountWait > 0)
      return refuse(
        429,
        `Too many attempts for this account. Try again in ${minutes(accountWait)}.`,
      );
    // Also ahead of the password check. When both locks run, the account's message is the one
    // shown.
    const addressWait = perAddress.blockedFor(request.ip);
    if (addressWait > 0)
      return refuse(
        429,
        `Too many attempts from this computer. Try again in ${minutes(addressWait)}.`,
      );
    const result = await accounts.authenticate(name, password);
    if (!result.ok && result.reason === 'wrong') {
      perAccount.fail(accountKey);
      perAddress.fail(request.ip);
      // Asked again after the failure is counted, because this attempt may be the one that reached
      // a limit. With both reached, the detail ends in "; the account and the address now locked
      // for a while".
      const locks = [
        perAccount.blockedFor(accountKey) > 0 ? 'the account' : '',
        perAddress.blockedFor(request.ip) > 0 ? 'the address' : '',
      ].filter((what) => what !== '');
      const locked = locks.length > 0 ? `; ${locks.join(' and ')} now locked for a while` : '';
      return refuse(401, WRONG_SIGN_IN, `wrong name or password${locked}`);
    }
    // Other refusals raise neither counter, but they are recorded.
    if (!result.ok)
      return refuse(
        403,
        'This account is switched off. Ask a manager to switch it on again.',
        'the account is switched off',
      );
    // Only the account's count is cleared. The address keeps its own, so one good sign-in does not
    // wipe out failures made there under other names.
    perAccount.clear(accountKey);
    const { account } = result;
    accounts.recordSignIn(account.id);
    audit.record({
      staff: account.name,
      action: 'signed in',
      target: '',
      detail: `from ${request.ip}`,
    });
    cookies.start(request, reply, account.id);
    return seeOther(reply, next);
  });

  // POST only, so following or preloading a plain link does not end a session.
  app.post('/sign-out', async (request, reply) => {
    cookies.end(request, reply);
    return seeOther(reply, '/admin/sign-in', 'You are signed out.');
  });
}
