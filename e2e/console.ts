// Browser tests of the staff console: an account made over the staff API
// and signed in through the real sign-in page.
import type { Page } from 'playwright-core';
import type { Role } from '../server/console/types.ts';
import type { TestServer } from './harness.ts';

/** The password of the accounts made for browser tests. */
export const E2E_PASSWORD = 'a long browser test password';

let made = 0;

/** Makes an account over the staff API; throws with the server's answer when refused. */
export async function addConsoleAccount(
  server: TestServer,
  name: string,
  role: Role,
  password = E2E_PASSWORD,
): Promise<void> {
  const reply = await fetch(`${server.url}/admin/api/users`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${server.adminToken}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ name, role, password }),
  });
  if (reply.status !== 201) throw new Error(`cannot add ${name}: ${await reply.text()}`);
}

/** Fills and sends the sign-in form on the page (which must show it). */
export async function fillSignIn(page: Page, name: string, password: string): Promise<void> {
  await page.getByLabel('Name').fill(name);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** Makes an account of `role` (a new name each call) and signs it in on `page`; resolves on the console's home. */
export async function signInConsole(
  page: Page,
  server: TestServer,
  role: Role,
): Promise<{ name: string; password: string }> {
  made += 1;
  const name = `${role === 'manager' ? 'Maria' : 'Elias'} ${made}`;
  await addConsoleAccount(server, name, role);
  await page.goto(`${server.url}/admin/sign-in`);
  await fillSignIn(page, name, E2E_PASSWORD);
  await page.waitForURL(`${server.url}/admin`);
  return { name, password: E2E_PASSWORD };
}
