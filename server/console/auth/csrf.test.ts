/*
 * Posts to the sign-out and sign-in routes of a real console server and checks which requests the
 * CSRF protection lets through. Every test gets a fresh server, so sessions do not leak between
 * them. Sign-out serves as the probe because its effect, a session that ends, is easy to see
 * afterwards.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { cookiesOf, csrfOf, signedInAgent } from '../../test/console-helpers.ts';
import { SEEDING_TIMEOUT_MS, startServer, type TestServer } from '../../test/helpers.ts';
import { FORM_EXPIRED } from '../errors.ts';

let server: TestServer;
beforeEach(() => {
  server = startServer();
}, SEEDING_TIMEOUT_MS);
afterEach(() => server.close());

test('a state-changing request without the right token or from another site is refused and changes nothing', async () => {
  const agent = await signedInAgent(server.app, 'manager');
  // A second live session: its token is well made but belongs to another secret, so it must not
  // work with the first session's cookie.
  const other = await signedInAgent(server.app, 'manager');
  const form = 'content-type';
  // The first three rows send no origin headers, so only the token check can refuse them. The
  // other five carry the right token, so only the origin check can.
  const cases: [string, Record<string, string>, string | undefined][] = [
    ['no token', {}, undefined],
    ['a wrong token', {}, `${agent.csrf.slice(0, -2)}xx`],
    ["another session's token", {}, other.csrf],
    ['a cross-site Origin', { origin: 'http://evil.example' }, agent.csrf],
    ['the Origin null', { origin: 'null' }, agent.csrf],
    ['an Origin on another port', { origin: 'http://localhost:8081' }, agent.csrf],
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site' }, agent.csrf],
    ['a same-site fetch', { 'sec-fetch-site': 'same-site' }, agent.csrf],
  ];
  for (const [what, headers, token] of cases) {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/admin/sign-out',
      headers: { cookie: agent.cookie, [form]: 'application/x-www-form-urlencoded', ...headers },
      payload: token === undefined ? '' : new URLSearchParams({ _csrf: token }).toString(),
    });
    expect(reply.statusCode, what).toBe(403);
    expect(reply.body, what).toContain(FORM_EXPIRED);
  }
  // The session survived every refused sign-out.
  expect((await agent.get('/admin')).statusCode).toBe(200);
});

test('a request from this origin with the token in the form or the header goes through', async () => {
  const agent = await signedInAgent(server.app, 'manager');
  const header = await server.app.inject({
    method: 'POST',
    url: '/admin/sign-out',
    headers: {
      cookie: agent.cookie,
      'x-csrf-token': agent.csrf,
      origin: 'http://localhost:80',
      'sec-fetch-site': 'same-origin',
    },
  });
  expect(header.statusCode).toBe(303);
  // The sign-out above ended the first session, so this one needs a new sign-in.
  const again = await signedInAgent(server.app, 'editor');
  expect((await again.post('/admin/sign-out')).statusCode).toBe(303);
});

test('the sign-in form is refused without the token of its page', async () => {
  const form = await server.app.inject({ method: 'GET', url: '/admin/sign-in' });
  expect(csrfOf(form.body)).not.toBe('');
  const secret = cookiesOf(form);
  // Before the sign-in the page sets the CSRF secret and no session cookie.
  expect(Object.keys(secret)).toEqual(['kelo_console_csrf']);
  // Sends neither that cookie nor a `_csrf` field, and no Origin, so it is the token check that
  // answers 403.
  const reply = await server.app.inject({
    method: 'POST',
    url: '/admin/sign-in',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: 'name=Maria&password=whatever+it+is',
  });
  expect(reply.statusCode).toBe(403);
  expect(reply.body).toContain(FORM_EXPIRED);
});
