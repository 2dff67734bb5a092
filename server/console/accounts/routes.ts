// The accounts pages, for managers: the list, adding an account, and per
// account its role, switching it off or on, and a new password. A manager
// cannot switch off or demote their own account, so a manager always remains.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { AuditLog } from '../audit/store.ts';
import {
  type Account,
  type AccountStore,
  createAccountStore,
  MAX_NAME_LENGTH,
  nameProblem,
} from '../auth/accounts.ts';
import { sendPage } from '../auth/guard.ts';
import { MIN_PASSWORD_LENGTH } from '../auth/passwords.ts';
import { SESSION_COOKIE } from '../auth/session-cookie.ts';
import { createSessionStore, type SessionStore } from '../auth/sessions.ts';
import type { ConsoleArea, ConsoleContext } from '../context.ts';
import { csrfField, formField, formText, seeOther } from '../forms.ts';
import { type Html, html } from '../html.ts';
import { messageBox } from '../shell.ts';
import { isRole, ROLES, type Role, roleInWords } from '../types.ts';

type AccountParams = { Params: { id: string } };

/** What an add form said and what was wrong with it, per field. */
interface AddForm {
  /**
   * Kept as the request gave it, so the form can be shown again with it filled in.
   */
  name: string;
  /**
   * Holds a valid role even when the request sent an unknown one; the add handler then puts
   * "editor" here.
   */
  role: Role;
  /**
   * A missing key means nothing is wrong with that field. The password form on an account's own
   * page uses this type too, without the name key.
   */
  errors: Partial<Record<'name' | 'password' | 'repeat', string>>;
}

const PASSWORD_HINT = `At least ${MIN_PASSWORD_LENGTH} characters. A short sentence is easy to remember.`;

/**
 * On a failed add the chosen role stays selected; on an account's page the selected one is its
 * present role.
 */
function roleOptions(selected: Role): Html[] {
  return ROLES.map(
    (role) =>
      html`<option value="${role}"${role === selected ? html` selected` : null}>${roleInWords(role)}</option>`,
  );
}

function roleHint(): string {
  return 'Managers can do everything, including accounts and notifications; editors change the content.';
}

/**
 * The prefix changes the ids only: the add form uses none, the account page "new-". The field
 * names stay "password" and "repeat", which is what both handlers read. No value is ever filled
 * in, so after an error both passwords must be typed again.
 */
function passwordFields(errors: AddForm['errors'], prefix: string): Html {
  return html`${formField({
    id: `${prefix}password`,
    label: 'Password',
    hint: PASSWORD_HINT,
    error: errors.password,
    control: (a) =>
      html`<input${a} name="password" type="password" autocomplete="new-password" required>`,
  })}${formField({
    id: `${prefix}repeat`,
    label: 'Password again',
    error: errors.repeat,
    control: (a) =>
      html`<input${a} name="repeat" type="password" autocomplete="new-password" required>`,
  })}`;
}

function state(account: Account): string {
  return account.disabled ? 'Switched off' : 'Active';
}

/**
 * The first 16 characters of an ISO 8601 time reach as far as the minutes; seconds and zone are
 * cut off and "UTC" is added. An account without a sign-in shows "Never".
 */
function accountRow(account: Account): Html {
  return html`<tr>
    <th scope="row"><a href="/admin/accounts/${account.id}">${account.name}</a></th>
    <td data-label="Role">${roleInWords(account.role)}</td>
    <td data-label="State">${state(account)}</td>
    <td data-label="Last sign-in">${account.lastSignInAt ? `${account.lastSignInAt.slice(0, 16)} UTC` : 'Never'}</td>
  </tr>`;
}

/**
 * Serves both the plain list and the reply to a failed add: the message box appears only when some
 * field has an error. The maxlength in the form is a help to the browser; the add handler checks
 * the name again with `nameProblem`.
 */
function listPage(request: FastifyRequest, accounts: AccountStore, form: AddForm): Html {
  const errors = Object.values(form.errors);
  return html`<table class="table">
  <caption>Staff accounts</caption>
  <thead><tr><th scope="col">Name</th><th scope="col">Role</th><th scope="col">State</th><th scope="col">Last sign-in</th></tr></thead>
  <tbody>${accounts.list().map(accountRow)}</tbody>
</table>
<section aria-labelledby="add-heading" class="panel">
<h2 id="add-heading">Add an account</h2>
${errors.length > 0 ? messageBox('error', 'The account was not added: see the fields marked below.') : null}
<form method="post" action="/admin/accounts" class="form">
  ${csrfField(request)}
  ${formField({
    id: 'name',
    label: 'Name',
    hint: 'The name the person signs in with, such as their first name.',
    error: form.errors.name,
    control: (a) =>
      html`<input${a} name="name" required maxlength="${MAX_NAME_LENGTH}" autocomplete="off" value="${form.name}">`,
  })}
  ${formField({
    id: 'role',
    label: 'Role',
    hint: roleHint(),
    control: (a) => html`<select${a} name="role">${roleOptions(form.role)}</select>`,
  })}
  ${passwordFields(form.errors, '')}
  <button type="submit" class="button">Add the account</button>
</form>
</section>`;
}

/**
 * On the manager's own page the role and state forms give way to a sentence, while the password
 * form stays. Leaving the forms out is not the rule itself: the role and state handlers refuse a
 * post for one's own account too. The errors concern the password section alone.
 */
function accountPage(request: FastifyRequest, account: Account, errors: AddForm['errors']): Html {
  const own = account.id === request.staff.id;
  const base = `/admin/accounts/${account.id}`;
  const roleForm = own
    ? html`<p>You are a ${roleInWords(account.role).toLowerCase()}. Your own role cannot be changed here, so that a manager always remains.</p>`
    : html`<form method="post" action="${base}/role" class="form">
        ${csrfField(request)}
        ${formField({ id: 'role', label: 'Role', hint: roleHint(), control: (a) => html`<select${a} name="role">${roleOptions(account.role)}</select>` })}
        <button type="submit" class="button">Change the role</button>
      </form>`;
  // Three cases: one's own account gets no form, a switched-off one gets a form that sends "on",
  // an active one a form that sends "off". The hidden field names the wanted state rather than a
  // toggle, so sending an old page twice cannot flip the account back.
  const stateForm = own
    ? html`<p>You cannot switch off your own account.</p>`
    : account.disabled
      ? html`<form method="post" action="${base}/state" class="form">${csrfField(request)}<input type="hidden" name="state" value="on">
          <p>This account is switched off: it cannot sign in.</p>
          <button type="submit" class="button">Switch the account on</button></form>`
      : html`<form method="post" action="${base}/state" class="form" data-confirm="${`Switch off the account ${account.name}? They are signed out at once.`}">${csrfField(request)}<input type="hidden" name="state" value="off">
          <p>Switching the account off signs ${account.name} out at once; it can be switched on again later.</p>
          <button type="submit" class="button button-danger">Switch the account off</button></form>`;
  return html`<p class="lead">${roleInWords(account.role)} · ${state(account)} · last sign-in ${account.lastSignInAt ? `${account.lastSignInAt.slice(0, 16)} UTC` : 'never'}</p>
<section class="panel" aria-labelledby="role-heading"><h2 id="role-heading">Role</h2>${roleForm}</section>
<section class="panel" aria-labelledby="state-heading"><h2 id="state-heading">Signing in</h2>${stateForm}</section>
<section class="panel" aria-labelledby="password-heading"><h2 id="password-heading">New password</h2>
${Object.keys(errors).length > 0 ? messageBox('error', 'The password was not changed: see the fields marked below.') : null}
<form method="post" action="${base}/password" class="form">
  ${csrfField(request)}
  ${passwordFields(errors, 'new-')}
  <button type="submit" class="button">Set the new password</button>
</form>
<p class="note">Setting a new password signs ${own ? 'you out everywhere else' : `${account.name} out everywhere`}.</p>
</section>
<p><a href="/admin/accounts">Back to all accounts</a></p>`;
}

/**
 * Compares the two fields and nothing else. Two equal but short passwords, such as "short one"
 * twice, pass here and are refused later by the account store.
 */
function repeatProblem(request: FastifyRequest): string | undefined {
  return formText(request, 'password') === formText(request, 'repeat')
    ? undefined
    : 'The two passwords are not the same.';
}

interface Deps {
  accounts: AccountStore;
  sessions: SessionStore;
  audit: AuditLog;
}

/**
 * `Number` turns "abc" into NaN and "1.5" into a fraction; neither is a safe integer, so both end
 * as undefined without a lookup. Callers answer undefined with `noAccount`.
 */
function accountOf(deps: Deps, request: FastifyRequest<AccountParams>): Account | undefined {
  const id = Number(request.params.id);
  return Number.isSafeInteger(id) ? deps.accounts.byId(id) : undefined;
}

function noAccount(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendPage(request, reply, 404, {
    title: 'There is no such account',
    area: '/accounts',
    main: html`<p><a href="/admin/accounts">Back to all accounts</a></p>`,
  });
}

/**
 * No handler below checks that the person signed in is a manager; that rests on `managerOnly` in
 * `accountsArea`. The stores are made anew over the console's shared database, so sessions ended
 * here are ended for the whole console.
 */
const routes: FastifyPluginAsync<ConsoleContext> = async (app, context) => {
  const deps: Deps = {
    accounts: createAccountStore(context.db),
    sessions: createSessionStore(context.db),
    audit: context.audit,
  };
  const { accounts, sessions, audit } = deps;
  const showList = (request: FastifyRequest, reply: FastifyReply, status: number, form: AddForm) =>
    sendPage(request, reply, status, {
      title: 'Accounts',
      area: '/accounts',
      main: listPage(request, accounts, form),
    });
  // The errors default to none, so a refused role or state change shows the plain page with status
  // 400; only the password handler passes errors.
  const showAccount = (
    request: FastifyRequest,
    reply: FastifyReply,
    status: number,
    account: Account,
    errors: AddForm['errors'] = {},
  ) =>
    sendPage(request, reply, status, {
      title: `Account: ${account.name}`,
      area: '/accounts',
      main: accountPage(request, account, errors),
    });

  app.get('/accounts', async (request, reply) =>
    showList(request, reply, 200, { name: '', role: 'editor', errors: {} }),
  );

  // Checks run in two rounds. Name and repeat are judged together, so both errors can show at
  // once; the store sees the form only when these pass. A password that is both short and repeated
  // differently is therefore first reported as not the same.
  app.post('/accounts', async (request, reply) => {
    const name = formText(request, 'name');
    const role = formText(request, 'role');
    const form: AddForm = { name, role: isRole(role) ? role : 'editor', errors: {} };
    const nameError = nameProblem(name);
    if (nameError) form.errors.name = nameError;
    const repeat = repeatProblem(request);
    if (repeat) form.errors.repeat = repeat;
    // The role test also narrows the text to `Role`, which the store call below relies on.
    if (!isRole(role) || Object.keys(form.errors).length > 0)
      return showList(request, reply, 400, form);
    const added = await accounts.add({ name, role, password: formText(request, 'password') });
    if (!added.ok) {
      // The store gives one problem text without a field, so its opening words decide where it is
      // shown: a name in use goes to the name field, anything else to the password field.
      // Rewording that message in the store needs a change here as well.
      if (added.problem.startsWith('There is already')) form.errors.name = added.problem;
      else form.errors.password = added.problem;
      return showList(request, reply, 400, form);
    }
    // Uses the name the store returned, not the one typed, and is reached only once the account
    // exists.
    audit.record({
      staff: request.staff.name,
      action: 'added the account',
      target: added.value.name,
      detail: `role: ${role}`,
    });
    // Answering with a redirect means that reloading the page does not post the form a second
    // time.
    return seeOther(
      reply,
      '/admin/accounts',
      `The account ${added.value.name} was added. They can sign in now.`,
    );
  });

  app.get<AccountParams>('/accounts/:id', async (request, reply) => {
    const account = accountOf(deps, request);
    return account ? showAccount(request, reply, 200, account) : noAccount(request, reply);
  });

  app.post<AccountParams>('/accounts/:id/role', async (request, reply) => {
    const account = accountOf(deps, request);
    if (!account) return noAccount(request, reply);
    const role = formText(request, 'role');
    // One's own role is refused even for an unchanged value. Since the acting manager can change
    // only others, that manager is still one afterwards.
    if (account.id === request.staff.id || !isRole(role))
      return showAccount(request, reply, 400, account);
    // Choosing the present role again writes nothing and leaves no audit entry, but the reply is
    // the same as for a change.
    if (role !== account.role) {
      accounts.setRole(account.id, role);
      // The log reads as staff, action, target, so the account's name goes into the action to give
      // "Ana made Ben a manager".
      audit.record({
        staff: request.staff.name,
        action: `made ${account.name}`,
        target: role === 'manager' ? 'a manager' : 'an editor',
      });
    }
    return seeOther(
      reply,
      `/admin/accounts/${account.id}`,
      `${account.name} is now ${role === 'manager' ? 'a manager' : 'an editor'}.`,
    );
  });

  app.post<AccountParams>('/accounts/:id/state', async (request, reply) => {
    const account = accountOf(deps, request);
    if (!account) return noAccount(request, reply);
    const wanted = formText(request, 'state');
    // Only the exact words "on" and "off" count; anything else, such as an empty field, is refused
    // rather than taken as one of them.
    if (account.id === request.staff.id || (wanted !== 'on' && wanted !== 'off'))
      return showAccount(request, reply, 400, account);
    const disabled = wanted === 'off';
    if (disabled !== account.disabled) {
      // The account is switched off before its sessions end, so no new sign-in can slip in
      // between. Switching on ends nothing: the person has to sign in again.
      accounts.setDisabled(account.id, disabled);
      if (disabled) sessions.endAll(account.id);
      audit.record({
        staff: request.staff.name,
        action: disabled ? 'switched off the account' : 'switched on the account',
        target: account.name,
      });
    }
    return seeOther(
      reply,
      `/admin/accounts/${account.id}`,
      disabled
        ? `The account ${account.name} is switched off.`
        : `The account ${account.name} is switched on.`,
    );
  });

  app.post<AccountParams>('/accounts/:id/password', async (request, reply) => {
    const account = accountOf(deps, request);
    if (!account) return noAccount(request, reply);
    const repeat = repeatProblem(request);
    if (repeat) return showAccount(request, reply, 400, account, { repeat });
    // The store judges the password itself. A refusal returns before the sessions are touched, so
    // a failed attempt signs nobody out.
    const changed = await accounts.setPassword(account.id, formText(request, 'password'));
    if (!changed.ok)
      return showAccount(request, reply, 400, account, { password: changed.problem });
    const own = account.id === request.staff.id;
    // Ends the sessions opened with the old password. For one's own account the session of this
    // request is spared, or the manager would be signed out by their own form; for another account
    // none is spared.
    sessions.endAll(account.id, own ? request.cookies[SESSION_COOKIE] : undefined);
    // The entry names the account only; the password must not get into the log.
    audit.record({
      staff: request.staff.name,
      action: 'set a new password for the account',
      target: account.name,
    });
    return seeOther(
      reply,
      `/admin/accounts/${account.id}`,
      `The new password of ${account.name} is set.`,
    );
  });
};

/** The accounts area: managers only. */
export const accountsArea: ConsoleArea = {
  path: '/accounts',
  label: 'Accounts',
  managerOnly: true,
  summary:
    'Add staff accounts, choose who is a manager or an editor, switch accounts off and set new passwords.',
  plugin: routes,
};
