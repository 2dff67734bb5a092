/*
 * Sends push messages to a local HTTPS server that records what arrives, then decrypts them with
 * the subscription's own keys as a browser would. This covers the sending side: key creation,
 * signing, encryption and the status handed back. The second group turns to the content server's
 * endpoints, which give out the public key and accept or refuse subscriptions. Keys for
 * subscriptions are generated in the tests, so no outside service is involved.
 */
import { createECDH, randomBytes } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { Agent, createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { decrypt } from 'http_ece';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VAPID_FILE, vapidKeys } from '../push/vapid.ts';
import { sendWebPush } from '../push/web-push.ts';
import {
  postJson,
  removeFolder,
  selfSignedCertificate,
  startServer,
  type TestServer,
  temporaryFolder,
} from './helpers.ts';

interface Received {
  headers: IncomingMessage['headers'];
  body: Buffer;
}

describe('Web Push', () => {
  const received: Received[] = [];
  const folder = temporaryFolder();
  const { certFile, keyFile } = selfSignedCertificate(folder);
  // Trusts the stand-in's own certificate, as a real push service's is trusted.
  const agent = new Agent({ ca: readFileSync(certFile) });
  // Stands in for a browser vendor's push service, on the loopback address.
  const tls = { cert: readFileSync(certFile), key: readFileSync(keyFile) };
  // The path picks the answer: /gone gets 410, as for an expired subscription, and everything else
  // 201. A message is recorded once its body is complete.
  const pushService = createServer(tls, (request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (c: Buffer) => chunks.push(c));
    request.on('end', () => {
      received.push({ headers: request.headers, body: Buffer.concat(chunks) });
      response.writeHead(request.url === '/gone' ? 410 : 201).end();
    });
  });
  let endpoint: string;
  beforeAll(async () => {
    await new Promise<void>((done) => pushService.listen(0, '127.0.0.1', done));
    // TLS checks the host name of the address against the certificate, so the name used here
    // matters although the server listens on 127.0.0.1.
    endpoint = `https://localhost:${(pushService.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((done) => pushService.close(done));
    removeFolder(folder);
  });

  it('makes the VAPID keys once, owner-only, and signs and encrypts a payload only the subscription can read', async () => {
    const keys = vapidKeys(folder);
    // The second call has to return the keys of the first; new ones would no longer match
    // subscriptions made with the old public key.
    expect(vapidKeys(folder)).toEqual(keys);
    expect(JSON.parse(readFileSync(join(folder, VAPID_FILE), 'utf8'))).toEqual(keys);
    // The mask leaves only the permission bits, because mode also contains the file type. 0o600
    // means that the owner alone can read and write.
    expect(statSync(join(folder, VAPID_FILE)).mode & 0o777).toBe(0o600);

    // Plays the browser: the public key and the auth secret go into the subscription, while the
    // private key stays here for decrypting.
    const browser = createECDH('prime256v1');
    browser.generateKeys();
    const auth = randomBytes(16);
    const subscription = {
      endpoint: `${endpoint}/send/abc`,
      keys: { p256dh: browser.getPublicKey('base64url'), auth: auth.toString('base64url') },
    };
    const payload = { cty: '1', res: 'B02', message: 'Spa day for two' };
    await expect(sendWebPush(subscription, payload, keys, agent)).resolves.toBe(201);

    // Takes the first recorded message, so no other test may send one before this.
    const [message] = received;
    expect(message.headers['content-encoding']).toBe('aes128gcm');
    expect(message.headers.authorization).toContain(`k=${keys.publicKey}`);
    // Looks for a piece of the clear text in the raw bytes, which shows that the payload was not
    // sent readable.
    expect(message.body.includes(Buffer.from('Spa day'))).toBe(false);
    // The salt and the sender's public key travel in the header of an aes128gcm body, so the
    // browser's key and secret are enough.
    const plain = decrypt(message.body, {
      version: 'aes128gcm',
      privateKey: browser,
      authSecret: auth,
    });
    expect(JSON.parse(plain.toString('utf8'))).toEqual(payload);
  });

  it('reports a subscription the push service has forgotten', async () => {
    const browser = createECDH('prime256v1');
    browser.generateKeys();
    const subscription = {
      endpoint: `${endpoint}/gone`,
      keys: {
        p256dh: browser.getPublicKey('base64url'),
        auth: randomBytes(16).toString('base64url'),
      },
    };
    // A 410 is returned as a status and not thrown, so the caller can recognise an expired
    // subscription.
    await expect(sendWebPush(subscription, { cty: '2' }, vapidKeys(folder), agent)).resolves.toBe(
      410,
    );
  });
});

describe('Web Push subscriptions on the content server', () => {
  let server: TestServer;
  beforeAll(() => {
    server = startServer();
  });
  afterAll(() => server.close());

  // Creates a fresh, well-formed key pair and secret on each call, so a refusal below can be put
  // down to the endpoint alone.
  const keys = () => {
    const browser = createECDH('prime256v1');
    browser.generateKeys();
    return {
      p256dh: browser.getPublicKey('base64url'),
      auth: randomBytes(16).toString('base64url'),
    };
  };

  it('hands out its public key and stores an https subscription', async () => {
    const { publicKey } = JSON.parse((await server.app.inject('/push/vapid-public-key')).body);
    // Reading the keys from the server's data folder shows that the endpoint publishes the stored
    // key and not one made for the request.
    expect(publicKey).toBe(vapidKeys(server.dataDir).publicKey);
    const body = {
      token_id: 'web-client-1',
      subscription: { endpoint: 'https://push.example/x', keys: keys() },
    };
    expect((await postJson(server.app, '/push/subscribe', body)).statusCode).toBe(200);
  });

  it.each([
    ['an http endpoint, which could point the server anywhere', 'http://127.0.0.1:9/x'],
    ['an endpoint that is no address', 'push service'],
  ])('refuses %s', async (_, endpoint) => {
    // Differs from the accepted subscription above only in its endpoint and newly made keys.
    const body = { token_id: 'web-client-1', subscription: { endpoint, keys: keys() } };
    expect((await postJson(server.app, '/push/subscribe', body)).statusCode).toBe(400);
  });
});
