/*
 * Drives the push events through a fake platform, from the arriving message or registration to the
 * alerts, requests, indicator calls and screens that come of it. An offer passes through two
 * stages: the message marks it pending at once, and the deep link runs only when the offers call
 * of the data update ends. The tests therefore check the alert first, then advance the fake clock
 * and check the screens. The fake, the indicator record and the screen record are shared variables
 * that start() replaces before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installLoadingIndicator } from '../../framework/logic/loading.ts';
import { FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/index.ts';
import { FEED_CALL_DELAY_MS } from './feedSync.ts';
import { installOfferDeepLink, type OfferFirstScreen, offerDeepLinkOn } from './push.ts';
import { onNotificationGCM, registerPush } from './pushEvents.ts';
import { KeloResort, resetKeloResort } from './state.ts';

const SERVER = 'http://127.0.0.1:8080';
const CURRENT = JSON.stringify({ code: '1', date: 'd', data: {} });

let fake: FakePlatform;
let indicator: ('show' | 'hide')[];
let screens: string[];

/**
 * Installs a new platform, indicator and deep link as well as clearing the records, because these
 * live in module state and would otherwise carry over; one test below installs a deep link that
 * fails. Called again inside a test, it replaces the setup made by beforeEach.
 */
function start(options: ConstructorParameters<typeof FakePlatform>[0] = {}): void {
  fake = new FakePlatform(options);
  setPlatform(fake);
  resetKeloResort(SERVER);
  indicator = [];
  installLoadingIndicator({
    show: () => indicator.push('show'),
    hide: () => indicator.push('hide'),
  });
  screens = [];
  installOfferDeepLink(
    offerDeepLinkOn({
      showFirstScreen: (s: OfferFirstScreen) => void screens.push(s),
      openDetail: (uid) => void screens.push(`detail ${uid}`),
    }),
  );
}

beforeEach(() => start());

const message = (payload: unknown) =>
  onNotificationGCM({ event: 'message', foreground: true, payload });

/** Lets the data update's calls leave and their replies be handled. */
async function afterDataUpdate(): Promise<void> {
  await fake.advance(FEED_CALL_DELAY_MS);
  await fake.advance(0);
}

describe('a push message', () => {
  it.each([
    {
      name: 'an offer for B02 with a text shows "Kelo Resort Offer", then the spa centres and B02',
      payload: { cty: '1', res: 'B02', message: 'Half-price massages today' },
      alert: { title: 'Kelo Resort Offer', text: 'Half-price massages today' },
      opened: ['spa', 'detail B02'],
    },
    {
      name: 'an offer with the number 1 as its type counts as an offer',
      payload: { cty: 1, res: 'A00', message: 'Two for one' },
      alert: { title: 'Kelo Resort Offer', text: 'Two for one' },
      opened: ['dining', 'detail A00'],
    },
    {
      name: 'an offer with an empty res shows its alert and opens nothing',
      payload: { cty: '1', res: '', message: 'Offers all week' },
      alert: { title: 'Kelo Resort Offer', text: 'Offers all week' },
      opened: [],
    },
    {
      name: 'a general notice without a message shows nothing',
      payload: { cty: '2' },
      alert: undefined,
      opened: [],
    },
    {
      name: 'a general notice shows its text under the app title',
      payload: { cty: '2', res: 'B02', message: 'Pool closed at noon' },
      alert: { title: 'Kelo Resort', text: 'Pool closed at noon' },
      opened: [],
    },
    {
      name: 'an offer for a shopping venue (E) changes no screen',
      payload: { cty: '1', res: 'E01', message: 'Sale' },
      alert: { title: 'Kelo Resort Offer', text: 'Sale' },
      opened: [],
    },
    {
      name: 'a message without a payload still starts a data update',
      payload: undefined,
      alert: undefined,
      opened: [],
    },
  ])('$name', async ({ payload, alert, opened }) => {
    fake.route('/get_offers.php', () => CURRENT);
    message(payload);
    // The alert is shown while the message is being handled, before a single feed call has left,
    // so it does not wait for the network.
    expect(fake.alertsShown).toEqual(alert ? [{ kind: 'native', ...alert }] : []);
    expect(fake.requests).toEqual([]);
    await afterDataUpdate();
    // The data update makes six calls whatever the payload holds, even when there is none.
    expect(fake.requests).toHaveLength(6);
    expect(screens).toEqual(opened);
    expect(KeloResort.kelo_offer_push_notification_status).toBe(false);
    // When the indicator was never called, it counts as hidden.
    expect(indicator.at(-1) ?? 'hide').toBe('hide');
    // E01 has the form of a venue UID, so it is marked pending and shows the indicator, although
    // its letter leads to no first screen. An empty res returns before the indicator is shown.
    expect(indicator.includes('show')).toBe(opened.length > 0 || payload?.res === 'E01');
  });

  // The number and the object fail the string check, and "B2" fails the pattern of one capital
  // letter and two digits. Each makes markOfferPending throw before it shows the indicator or sets
  // the pending flag.
  it.each([
    ['a number', 5],
    ['an object', {}],
    ['a UID without its two digits', 'B2'],
  ])(
    'refuses a res that is %s: logged, no indicator, no deep link, now or at a later offers call',
    async (_, res) => {
      message({ cty: '1', res, message: 'Offer' });
      // Whether the message is an offer is settled before its res is checked, so the offer title
      // stays even though the venue is refused.
      expect(fake.alertsShown.map((a) => a.title)).toEqual(['Kelo Resort Offer']);
      expect(fake.log.lines().some((l) => l.includes('no venue UID'))).toBe(true);
      expect(indicator).toEqual([]);
      await afterDataUpdate();
      // A general notice starts another offers call, which would open the venue now if the refused
      // offer had been left pending.
      message({ cty: '2' });
      await afterDataUpdate();
      expect(screens).toEqual([]);
      expect(KeloResort.kelo_offer_push_notification_status).toBe(false);
    },
  );

  it('opens the venue while offline, once the failed offers call ends, and hides the indicator', async () => {
    fake.route('/get_offers.php', () => ({ fail: { status: 0, message: 'offline' } }));
    message({ cty: '1', res: 'B02', message: 'Offer' });
    expect(indicator).toEqual(['show']);
    await afterDataUpdate();
    expect(screens).toEqual(['spa', 'detail B02']);
    expect(indicator.at(-1)).toBe('hide');
  });

  // There is one pending flag and one venue id, so the second message overwrites B02 with A03. The
  // flag is cleared before the deep link runs, which leaves nothing for a further offers call to
  // open.
  it('opens one venue, the later one, when a second offer arrives before the first deep link', async () => {
    let answer: (text: string) => void = () => {};
    // Holds the offers reply back until the test calls answer, so both messages arrive while the
    // deep link still waits.
    fake.route('/get_offers.php', () => new Promise<string>((r) => (answer = r)));
    message({ cty: '1', res: 'B02' });
    message({ cty: '1', res: 'A03' });
    await afterDataUpdate();
    expect(screens).toEqual([]);
    answer(CURRENT);
    await fake.advance(0);
    expect(screens).toEqual(['dining', 'detail A03']);
  });

  it('ends the pending offer and hides the indicator when the deep link fails on its way', async () => {
    installOfferDeepLink(() => Promise.reject(new Error('spa code not fetched')));
    fake.route('/get_offers.php', () => CURRENT);
    message({ cty: '1', res: 'B02' });
    await afterDataUpdate();
    // The rejection is caught and logged by pushnotification_offer_received. Clearing the flag and
    // hiding the indicator do not wait for the deep link's promise, so its failure cannot hold
    // them up.
    expect(fake.log.lines()).toContain('spa code not fetched');
    expect(KeloResort.kelo_offer_push_notification_status).toBe(false);
    expect(indicator.at(-1)).toBe('hide');
  });
});

describe('registration and the token upload', () => {
  it('registers with the sender id and uploads each registration in the exact form the server reads', async () => {
    registerPush();
    expect(fake.pushRegistrations).toEqual([
      { senderID: KeloResort.settings.push_sender_id, ecb: 'onNotificationGCM', server: SERVER },
    ]);
    fake.deliverPush({ event: 'registered', regid: 'tok-1' });
    // The same token delivered twice is uploaded twice: no earlier upload is remembered.
    fake.deliverPush({ event: 'registered', regid: 'tok-1' });
    // The body is compared as text, so the order of its keys counts as well as their values.
    const upload = {
      url: `${SERVER}/sendpush/SaveTokenID.php`,
      contentType: 'application/json; charset:utf-8;',
      body: '{"os_type":"Android","token_id":"tok-1","device_uuid":"fake-device-0001"}',
    };
    expect(fake.requests).toEqual([upload, upload]);
    await fake.advance(0);
    expect(fake.alertsShown).toEqual([]);
  });

  // Two separate guards are covered: onNotificationGCM drops an empty registration id, and
  // tokenReceived returns when the device has no identifier.
  it.each([
    ['an empty registration id', 'fake-device-0001', ''],
    ['no device identifier', '', 'tok-1'],
  ])('uploads nothing for %s', (_, uuid, regid) => {
    start({ uuid });
    registerPush();
    fake.deliverPush({ event: 'registered', regid });
    expect(fake.requests).toEqual([]);
  });

  it('changes nothing on a registration failure or an error event', async () => {
    fake.pushRegisterFails = true;
    registerPush();
    await fake.advance(0);
    onNotificationGCM({ event: 'error', message: 'service gone' });
    // Waiting out the feed delay shows that the error event did not start a data update either.
    await fake.advance(FEED_CALL_DELAY_MS);
    expect(fake.requests).toEqual([]);
    expect(fake.alertsShown).toEqual([]);
    expect(indicator).toEqual([]);
  });

  it('never throws into start-up when the push client throws', () => {
    // Replaces the fake's push client with one that throws during the call itself, the case the
    // try block in registerPush is there for.
    Object.defineProperty(fake, 'push', {
      value: {
        register() {
          throw new Error('no push plug-in');
        },
      },
    });
    expect(() => registerPush()).not.toThrow();
    expect(fake.log.lines()).toContain('push registration: no push plug-in');
  });
});
