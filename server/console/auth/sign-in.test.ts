/*
 * Drives the console's sign-in over HTTP: the form and its redirects, the cookies, the end of
 * sessions and the limits on wrong attempts. Each test starts its own server, which reads the time
 * from the shared `clock` variable, so a test moves time on by adding to it instead of waiting. A
 * 303 can mean a successful sign-in, a sign-out or a redirect to the sign-in page, depending on
 * the request.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import {
  addAccount,
  cookieHeader,
  cookiesOf,
  csrfOf,
  signedInAgent,
  signIn,
  TEST_PASSWORD,
} from '../../test/console-helpers.ts';
import { SEEDING_TIMEOUT_MS, startServer, type TestServer } from '../../test/helpers.ts';
import { WRONG_SIGN_IN } from './sign-in.ts';

const MINUTE = 60_000;
/**
 * Set anew before each test; the server calls a function that reads it, so a change counts from
 * the next request on.
 */
let clock: number;
let server: TestServer;
beforeEach(() => {
  clock = Date.parse('2026-12-24T08:00:00Z');
  server = startServer({ consoleClock: () => clock });
}, SEEDING_TIMEOUT_MS);
afterEach(() => server.close());

/**
 * Fetches without following redirects, so tests see the 303 and its location themselves.
 */
const page = (url: string, cookie?: string) =>
  server.app.inject({ method: 'GET', url, headers: cookie ? { cookie } : {} });

describe('signing in', () => {
  test('a manager made over the staff API signs in and sees the console home with their name', async () => {
    const agent = await signedInAgent(server.app, 'manager');
    const home = await agent.get('/admin');
    expect(home.statusCode).toBe(200);
    expect(home.body).toContain(agent.name);
    expect(home.body).toContain('Kelo Resort · Staff console');
    const cookie = (await signIn(server.app, agent.name, TEST_PASSWORD)).reply.headers[
      'set-cookie'
    ] as string[];
    // The pattern runs to the end of the line and leaves no room for Secure after the path, which
    // a plain HTTP request must not get.
    expect(cookie.find((line) => line.startsWith('kelo_console_session='))).toMatch(
      /; Path=\/admin; HttpOnly; SameSite=Strict$/,
    );
  });

  test('an unknown name and a wrong password get the same words', async () => {
    await addAccount(server.app, 'Maria', 'manager');
    const unknown = await signIn(server.app, 'Nobody', TEST_PASSWORD);
    const wrong = await signIn(server.app, 'Maria', 'not the right password');
    for (const { reply } of [unknown, wrong]) {
      expect(reply.statusCode).toBe(401);
      expect(reply.body).toContain(WRONG_SIGN_IN);
      // A refused sign-in may set no cookie at all, hence the fallback to an empty text.
      expect(String(reply.headers['set-cookie'] ?? '')).not.toContain('kelo_console_session');
    }
  });

  test('the name is matched whatever its letter case', async () => {
    await addAccount(server.app, 'Maria', 'manager');
    // The spaces around the name are ignored as well.
    expect((await signIn(server.app, '  MARIA ', TEST_PASSWORD)).reply.statusCode).toBe(303);
  });

  test('the sign-in page says how the first manager is made while no account exists', async () => {
    const command = 'npm run admin -- user add NAME --role manager';
    expect((await page('/admin/sign-in')).body).toContain(command);
    await addAccount(server.app, 'Maria', 'manager');
    // The same server is asked again, so the hint has to depend on the accounts at the time of the
    // request, not at the start.
    const later = (await page('/admin/sign-in')).body;
    expect(later).not.toContain(command);
    expect(later).toContain('Ask your manager for an account.');
  });

  test('a console page without a session sends the browser to the sign-in, which leads back to it', async () => {
    const refused = await page('/admin/accounts?x=1');
    expect(refused.statusCode).toBe(303);
    // The target is percent-encoded whole, so its own `?x=1` stays part of `next`.
    expect(refused.headers.location).toBe('/admin/sign-in?next=%2Fadmin%2Faccounts%3Fx%3D1');
    await addAccount(server.app, 'Maria', 'manager');
    const form = await page(refused.headers.location as string);
    expect(form.body).toContain('name="next" value="/admin/accounts?x=1"');
    const jar = cookiesOf(form);
    // Both rounds post the same form with the same cookies. The jar is not updated in between, so
    // the second is again a sign-in without a session. Its `next` shows that the posted value is
    // checked too, not just the one in the link.
    for (const [next, location] of [
      ['/admin/accounts?x=1', '/admin/accounts?x=1'],
      ['//evil.example/', '/admin'],
    ]) {
      const reply = await server.app.inject({
        method: 'POST',
        url: '/admin/sign-in',
        headers: {
          cookie: cookieHeader(jar),
          'content-type': 'application/x-www-form-urlencoded',
        },
        payload: new URLSearchParams({
          name: 'Maria',
          password: TEST_PASSWORD,
          next,
          _csrf: csrfOf(form.body),
        }).toString(),
      });
      expect(reply.headers.location).toBe(location);
    }
  });
});

test('over HTTPS every console cookie is Secure', async () => {
  // Trusting the proxy is chosen at the start, so this test needs a server of its own; the shared
  // one stays unused.
  const behindProxy = startServer({ trustProxy: true });
  try {
    await addAccount(behindProxy.app, 'Maria', 'manager');
    const https = { 'x-forwarded-proto': 'https' };
    const { reply } = await signIn(behindProxy.app, 'Maria', TEST_PASSWORD, https);
    expect(reply.statusCode).toBe(303);
    // The sign-in reply clears the CSRF cookie, so a new one has to come from the sign-in page.
    const form = await behindProxy.app.inject({
      method: 'GET',
      url: '/admin/sign-in',
      headers: https,
    });
    const lines = [reply.headers['set-cookie'], form.headers['set-cookie']].flat().map(String);
    // Clearing a cookie sends a line that expires in 1970; those lines are left out, as only
    // cookies being set matter here.
    const setting = lines.filter((line) => !line.includes('Expires=Thu, 01 Jan 1970'));
    expect(setting.map((line) => line.split('=')[0]).sort()).toEqual([
      'kelo_console_csrf',
      'kelo_console_session',
    ]);
    for (const line of setting) expect(line).toMatch(/; Secure/);
  } finally {
    await behindProxy.close();
  }
});

describe('sessions', () => {
  test('last while used within 30 minutes, and end after 30 idle minutes', async () => {
    const agent = await signedInAgent(server.app, 'editor');
    // Four steps of 29 minutes make 116 in all, well past the idle limit, so the session lives on
    // only because each request renews it.
    for (let step = 0; step < 4; step++) {
      clock += 29 * MINUTE;
      expect((await agent.get('/admin')).statusCode).toBe(200);
    }
    // Exactly 30 minutes is already too long.
    clock += 30 * MINUTE;
    expect((await agent.get('/admin')).statusCode).toBe(303);
    // The refused request must not have revived the session.
    clock += MINUTE;
    expect((await agent.get('/admin')).statusCode).toBe(303);
  });

  test('end 12 hours after the sign-in however busy', async () => {
    const agent = await signedInAgent(server.app, 'editor');
    const start = clock;
    // Requests every 25 minutes, the last at minute 700, keep the session from going idle.
    while (clock + 25 * MINUTE < start + 12 * 60 * MINUTE) {
      clock += 25 * MINUTE;
      expect((await agent.get('/admin')).statusCode).toBe(200);
    }
    // Minute 720 is only 20 minutes after the last request, so nothing but the 12-hour limit can
    // end the session here.
    clock = start + 12 * 60 * MINUTE;
    expect((await agent.get('/admin')).statusCode).toBe(303);
  });

  test('signing out ends the session on the server, not only in the browser', async () => {
    const agent = await signedInAgent(server.app, 'editor');
    const out = await agent.post('/admin/sign-out');
    expect(out.statusCode).toBe(303);
    // This 303 is the redirect to the sign-in page, unlike the one above, which answers the
    // sign-out.
    expect((await agent.get('/admin')).statusCode).toBe(303);
  });
});

describe('wrong attempts', () => {
  test('after five wrong passwords the sixth attempt is refused even when right, until 15 minutes have passed', async () => {
    await addAccount(server.app, 'Maria', 'manager');
    // The wrong attempts fall at minutes 0 to 4 and the clock then stands at 5. The fifth still
    // gets 401; the limit bites from the next one.
    for (let attempt = 0; attempt < 5; attempt++) {
      expect((await signIn(server.app, 'Maria', 'a wrong password')).reply.statusCode).toBe(401);
      clock += MINUTE;
    }
    // Lower case counts for the same account. The first wrong attempt leaves the window at minute
    // 15, so 10 minutes remain.
    const sixth = (await signIn(server.app, 'maria', TEST_PASSWORD)).reply;
    expect(sixth.statusCode).toBe(429);
    expect(sixth.body).toContain('Too many attempts for this account. Try again in 10 minutes.');
    clock += 9 * MINUTE;
    expect((await signIn(server.app, 'Maria', TEST_PASSWORD)).reply.body).toContain(
      'Try again in 1 minute.',
    );
    // At minute 15 the attempt of minute 0 no longer counts and four are left. The two refused
    // tries in between must not count as wrong, or the account would still be blocked.
    clock += MINUTE;
    expect((await signIn(server.app, 'Maria', TEST_PASSWORD)).reply.statusCode).toBe(303);
  });

  test('a right password clears the count of the account', async () => {
    await addAccount(server.app, 'Maria', 'manager');
    // Eight wrong attempts without any time passing: if the right password did not clear the
    // count, the second round would reach five and its sign-in would be refused.
    for (let round = 0; round < 2; round++) {
      for (let attempt = 0; attempt < 4; attempt++)
        await signIn(server.app, 'Maria', 'a wrong password');
      expect((await signIn(server.app, 'Maria', TEST_PASSWORD)).reply.statusCode).toBe(303);
    }
  });

  test('an address with 20 wrong attempts is refused for every account; other addresses are not', async () => {
    await addAccount(server.app, 'Maria', 'manager');
    // Five names get four wrong attempts each, which stays below the limit per account, so only
    // the limit per address can be what refuses Maria.
    for (let attempt = 0; attempt < 20; attempt++)
      await signIn(server.app, `Guess ${attempt % 5}`, 'a wrong password', {}, '10.0.0.5');
    const refused = (await signIn(server.app, 'Maria', TEST_PASSWORD, {}, '10.0.0.5')).reply;
    expect(refused.statusCode).toBe(429);
    expect(refused.body).toContain('Too many attempts from this computer.');
    // Maria's own count is untouched, so the same password works from elsewhere.
    expect(
      (await signIn(server.app, 'Maria', TEST_PASSWORD, {}, '10.0.0.6')).reply.statusCode,
    ).toBe(303);
  });
});
