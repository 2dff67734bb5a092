// Signed-in staff for console tests: an account made over the staff API, a
// session cookie from the real sign-in form, and the CSRF token of a page.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import type { Role } from '../console/types.ts';
import { adminCall, TEST_TOKEN } from './helpers.ts';

/** The password of the accounts the helpers make. */
export const TEST_PASSWORD = 'a long test password 42';

/** A signed-in staff member for `inject()` calls. */
export interface ConsoleAgent {
  name: string;
  role: Role;
  password: string;
  /** The Cookie header value: the session and the CSRF secret. */
  cookie: string;
  /** A CSRF token that the cookie's secret accepts. */
  csrf: string;
  /** GETs a console page with the session. */
  get(url: string): Promise<LightMyRequestResponse>;
  /** POSTs a form (the CSRF field added) with the session. */
  post(url: string, form?: Record<string, string>): Promise<LightMyRequestResponse>;
}

let made = 0;

/** The `name=value` pairs of a reply's Set-Cookie headers that set a value. */
export function cookiesOf(response: LightMyRequestResponse): Record<string, string> {
  const jar: Record<string, string> = {};
  for (const cookie of response.cookies as { name: string; value: string }[])
    if (cookie.value !== '') jar[cookie.name] = cookie.value;
  return jar;
}

/** A Cookie header value of `jar`. */
export function cookieHeader(jar: Record<string, string>): string {
  return Object.entries(jar)
    .map(([name, value]) => `${name}=${value}`)
    .join('; ');
}

/** The CSRF token in a console page. */
export function csrfOf(page: string): string {
  const match = /name="_csrf" value="([^"]+)"/.exec(page);
  if (!match) throw new Error(`the page has no CSRF field: ${page.slice(0, 1500)}`);
  return match[1];
}

/** Makes an account over the staff API; throws when the server refuses. */
export async function addAccount(
  app: FastifyInstance,
  name: string,
  role: Role,
  password = TEST_PASSWORD,
  token = TEST_TOKEN,
): Promise<void> {
  const reply = await adminCall(app, 'POST', '/admin/api/users', { name, role, password }, token);
  if (reply.statusCode !== 201) throw new Error(`cannot add ${name}: ${reply.body}`);
}

/** Opens the sign-in page and sends the form; the reply of the POST and the cookies so far. */
export async function signIn(
  app: FastifyInstance,
  name: string,
  password: string,
  headers: Record<string, string> = {},
  remoteAddress?: string,
): Promise<{ reply: LightMyRequestResponse; jar: Record<string, string> }> {
  const form = await app.inject({ method: 'GET', url: '/admin/sign-in', headers, remoteAddress });
  const jar = cookiesOf(form);
  const reply = await app.inject({
    method: 'POST',
    url: '/admin/sign-in',
    remoteAddress,
    headers: {
      ...headers,
      cookie: cookieHeader(jar),
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: new URLSearchParams({ name, password, _csrf: csrfOf(form.body) }).toString(),
  });
  return { reply, jar: { ...jar, ...cookiesOf(reply) } };
}

/** Makes an account of `role` (a new name each call), signs it in and returns its agent. */
export async function signedInAgent(
  app: FastifyInstance,
  role: Role,
  options: { name?: string; token?: string } = {},
): Promise<ConsoleAgent> {
  made += 1;
  const name = options.name ?? `${role === 'manager' ? 'Maria' : 'Elias'} ${made}`;
  await addAccount(app, name, role, TEST_PASSWORD, options.token);
  const { reply, jar } = await signIn(app, name, TEST_PASSWORD);
  if (reply.statusCode !== 303) throw new Error(`cannot sign in ${name}: ${reply.statusCode}`);
  // The sign-in drops the signed-out secret: a page of the session gives the new one.
  delete jar.kelo_console_csrf;
  const home = await app.inject({
    method: 'GET',
    url: '/admin',
    headers: { cookie: cookieHeader(jar) },
  });
  if (home.statusCode !== 200)
    throw new Error(
      `${name} signed in, but the home page answered ${home.statusCode} ${home.headers.location ?? ''}`,
    );
  Object.assign(jar, cookiesOf(home));
  const cookie = cookieHeader(jar);
  const csrf = csrfOf(home.body);
  return {
    name,
    role,
    password: TEST_PASSWORD,
    cookie,
    csrf,
    get: (url) => app.inject({ method: 'GET', url, headers: { cookie } }),
    post: (url, form = {}) =>
      app.inject({
        method: 'POST',
        url,
        headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ _csrf: csrf, ...form }).toString(),
      }),
  };
}
