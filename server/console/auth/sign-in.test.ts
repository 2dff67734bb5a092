import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { addAccount, signedInAgent, signIn, TEST_PASSWORD } from '../../test/console-helpers.ts';
import { SEEDING_TIMEOUT_MS, startServer, type TestServer } from '../../test/helpers.ts';
import { WRONG_SIGN_IN } from './sign-in.ts';

let server: TestServer;
beforeEach(() => {
  server = startServer();
}, SEEDING_TIMEOUT_MS);
afterEach(() => server.close());

describe('signing in', () => {
  test('a manager made over the staff API signs in and sees the console home with their name', async () => {
    const agent = await signedInAgent(server.app, 'manager');
    const home = await agent.get('/admin');
    expect(home.statusCode).toBe(200);
    expect(home.body).toContain(agent.name);
    expect(home.body).toContain('Kelo Resort · Staff console');
  });

  test('an unknown name and a wrong password get the same words', async () => {
    await addAccount(server.app, 'Maria', 'manager');
    const unknown = await signIn(server.app, 'Nobody', TEST_PASSWORD);
    const wrong = await signIn(server.app, 'Maria', 'not the right password');
    for (const { reply } of [unknown, wrong]) {
      expect(reply.statusCode).toBe(401);
      expect(reply.body).toContain(WRONG_SIGN_IN);
    }
  });
});
