// The staff API's account routes (under /admin/api, behind the bearer
// token), used by the command line's `user` commands. Changes are audited
// as the staff token.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../../database.ts';
import { readJsonBody } from '../../http/body.ts';
import { type AuditLog, STAFF_TOKEN } from '../audit/store.ts';
import { ROLES, type Role } from '../types.ts';
import { type Account, createAccountStore } from './accounts.ts';
import { createSessionStore } from './sessions.ts';

type NameParams = { Params: { name: string } };

const nameParams = {
  type: 'object',
  properties: { name: { type: 'string', minLength: 1, maxLength: 200 } },
  required: ['name'],
} as const;

/**
 * `role` may be left out, and the handler then uses `editor`; when given, it must be one of
 * `ROLES`.
 */
const addBody = {
  type: 'object',
  properties: {
    name: { type: 'string' },
    role: { type: 'string', enum: ROLES },
    password: { type: 'string' },
  },
  required: ['name', 'password'],
  additionalProperties: false,
} as const;

const passwordBody = {
  type: 'object',
  properties: { password: { type: 'string' } },
  required: ['password'],
  additionalProperties: false,
} as const;

/** The bodies of this scope arrive as text: read them as JSON before the schema checks them. */
async function parseJson(request: FastifyRequest, reply: FastifyReply) {
  const body = readJsonBody(request);
  // Sending the reply here ends the request, so neither the schema check nor the handler runs on
  // an unreadable body.
  if (!body.ok) return reply.code(body.status).send({ error: body.error });
  request.body = body.value;
}

/**
 * The account as the API answers it, without its id or the time of its last password change. An
 * account that has never signed in gets null, so the key is present in each answer.
 */
function described(account: Account) {
  return {
    name: account.name,
    role: account.role,
    disabled: account.disabled,
    created_at: account.createdAt,
    last_sign_in_at: account.lastSignInAt ?? null,
  };
}

/** Registers `/users` routes in the staff API's scope. */
export function registerUserApiRoutes(app: FastifyInstance, db: Db, audit: AuditLog): void {
  const accounts = createAccountStore(db);
  const sessions = createSessionStore(db);
  const record = (action: string, target: string, detail?: string) =>
    audit.record({ staff: STAFF_TOKEN, action, target, detail });
  // Sends the 404 itself when no account has the name, so a caller that gets undefined must return
  // `reply` at once and send nothing more. The lookup normalises the name first, as `add` does
  // when storing it.
  const find = (request: FastifyRequest<NameParams>, reply: FastifyReply): Account | undefined => {
    const account = accounts.byName(request.params.name);
    if (!account) reply.code(404).send({ error: `there is no account "${request.params.name}"` });
    return account;
  };

  app.get('/users', async () => ({ users: accounts.list().map(described) }));

  app.post<{ Body: { name: string; role?: Role; password: string } }>(
    '/users',
    { preValidation: parseJson, schema: { body: addBody } },
    async (request, reply) => {
      const { name, password, role = 'editor' } = request.body;
      const added = await accounts.add({ name, role, password });
      if (!added.ok) return reply.code(400).send({ error: added.problem });
      // Records the name as stored, not as sent: "front   desk" is logged as "front desk".
      record('added the account', added.value.name, `role: ${role}`);
      return reply.code(201).send(described(added.value));
    },
  );

  // Builds both routes from one handler; `disabled` is the state that the route's verb leads to.
  for (const [verb, disabled] of [
    ['disable', true],
    ['enable', false],
  ] as const) {
    app.post<NameParams>(
      `/users/:name/${verb}`,
      { schema: { params: nameParams } },
      async (request, reply) => {
        const account = find(request, reply);
        if (!account) return reply;
        // Repeating a call changes nothing and adds no audit entry, yet gets the same answer as
        // the first one.
        if (account.disabled !== disabled) {
          accounts.setDisabled(account.id, disabled);
          // Switching an account off must also end the sessions it already has, since the flag
          // alone is only checked in `authenticate`. Switching it on again brings none of them
          // back.
          if (disabled) sessions.endAll(account.id);
          record(disabled ? 'switched off the account' : 'switched on the account', account.name);
        }
        // `account` was read before the change, so the new state is laid over it.
        return described({ ...account, disabled });
      },
    );
  }

  app.put<NameParams & { Body: { password: string } }>(
    '/users/:name/password',
    { preValidation: parseJson, schema: { params: nameParams, body: passwordBody } },
    async (request, reply) => {
      const account = find(request, reply);
      if (!account) return reply;
      // The password is checked before anything is stored. A refused one returns here with 400,
      // leaving the old password, the sessions and the audit log as they were.
      const changed = await accounts.setPassword(account.id, request.body.password);
      if (!changed.ok) return reply.code(400).send({ error: changed.problem });
      // Sessions opened with the old password end only once the new one is stored.
      sessions.endAll(account.id);
      record('set a new password for the account', account.name);
      // The copy read earlier still serves, because the one time this change updates is not among
      // the fields answered.
      return described(account);
    },
  );
}
