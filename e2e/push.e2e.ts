// Push notifications in both presentations, through the content server's
// relay: an offer sent with the staff command line shows its alert, and once
// the offers reply is in, the spa centres' screen and B02's detail, back
// leading to the centres; after the relay's connection is cut and comes back,
// the next notice still arrives.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { findSpaCentreByUID } from '../app/src/Pages/Spa_and_Fitness/logic/catalogue.ts';
import { runAdminCli } from '../server/admin/cli.ts';
import { openApp, waitForFeeds } from './harness.ts';
import { useServerAndBrowser } from './suite.ts';
import { shown } from './venueDetail.ts';

const suite = useServerAndBrowser();
const MEADOW = findSpaCentreByUID('B02');

interface Device {
  token_id: string;
  connected: boolean;
}

async function admin(...args: string[]): Promise<string> {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runAdminCli(
    args,
    { KELO_SERVER: suite.server.url, KELO_ADMIN_TOKEN: suite.server.adminToken },
    { out: (t) => void out.push(t), err: (t) => void err.push(t) },
    suite.server.dataDir,
  );
  if (code !== 0) throw new Error(err.join('\n'));
  return out.join('\n');
}

/** Waits until a device other than `known` is registered and its relay stream is open. */
async function connectedDevice(page: Page, known: readonly string[]): Promise<string> {
  for (let tries = 0; tries < 150; tries++) {
    const { devices } = JSON.parse(await admin('devices')) as { devices: Device[] };
    const found = devices.find((d) => d.connected && !known.includes(d.token_id));
    if (found) return found.token_id;
    await page.waitForTimeout(100);
  }
  throw new Error('no device registered with the relay');
}

async function waitUntilConnected(page: Page, token: string): Promise<void> {
  for (let tries = 0; tries < 150; tries++) {
    // The cut also closed the command line's kept-alive connection: a call
    // that meets it fails once and is asked again.
    const listed = await admin('devices').catch(() => '{"devices":[]}');
    const { devices } = JSON.parse(listed) as { devices: Device[] };
    if (devices.some((d) => d.token_id === token && d.connected)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${token} never connected again`);
}

async function closeAlert(page: Page, title: string, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.waitFor();
  await expect(alert.textContent()).resolves.toContain(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert.count()).resolves.toBe(0);
}

const tokens: string[] = [];

describe.each(['phone', 'tablet'] as const)('push notifications on the %s', (device) => {
  it("opens the offer's spa centre after the offers reply, and a notice arrives after the relay was cut", async () => {
    if (!MEADOW) throw new Error('no centre B02');
    const { page, context, errors } = await openApp(suite.browser, suite.server, device);
    await waitForFeeds(page);
    const token = await connectedDevice(page, tokens);
    tokens.push(token);

    await admin('send', '1', 'B02', 'Two treatments for one today', '--to', token);
    await closeAlert(page, 'Kelo Resort Offer', 'Two treatments for one today');
    const detail = shown(page, 'Spa_and_Fitness_level2');
    await detail.waitFor();
    await expect(detail.textContent()).resolves.toContain(MEADOW.name);
    await expect(page.locator('#loading_indicator:not([hidden])').count()).resolves.toBe(0);
    await page
      .locator(
        device === 'phone'
          ? '.page:not([hidden]) .back_button'
          : '.page:not([hidden]) .tablet_back_button',
      )
      .click();
    await shown(page, 'Spa_and_Fitness_level1').waitFor();

    suite.server.dropConnections();
    await waitUntilConnected(page, token);
    await admin('send', '2', 'The pool bar opens at noon', '--to', token);
    await closeAlert(page, 'Kelo Resort', 'The pool bar opens at noon');
    await shown(page, 'Spa_and_Fitness_level1').waitFor();
    // The browser notes the stream the cut broke off; nothing else went wrong.
    expect(errors.filter((e) => !e.includes('ERR_INCOMPLETE_CHUNKED_ENCODING'))).toEqual([]);
    await context.close();
  });
});
