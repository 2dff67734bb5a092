/*
 * Checks two pure functions with tables of cases: one turns environment variables into server
 * settings or throws, the other turns a listening host into the addresses shown at start.
 * Environment, terminal flag and network interfaces are all passed in, so the results do not
 * depend on the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { addressesToOpen } from '../http/listen-address.ts';
import { serverSettings } from '../settings.ts';

describe('server settings', () => {
  // Each row holds the environment, whether output goes to a terminal, and the settings expected.
  // The terminal only picks the default log format; an explicit LOG_FORMAT wins in both
  // directions.
  it.each([
    [{}, false, { host: '127.0.0.1', port: 8080, trustProxy: false, logFormat: 'json' }],
    [{}, true, { logFormat: 'pretty' }],
    [{ LOG_FORMAT: 'json' }, true, { logFormat: 'json' }],
    [{ LOG_FORMAT: 'pretty' }, false, { logFormat: 'pretty' }],
    [{ PORT: '0', HOST: '0.0.0.0' }, false, { port: 0, host: '0.0.0.0' }],
    [{ KELO_TRUST_PROXY: 'true' }, false, { trustProxy: true }],
    [
      { KELO_TRUST_PROXY: ' 127.0.0.1, 10.0.0.0/8,::1 ' },
      false,
      { trustProxy: '127.0.0.1,10.0.0.0/8,::1' },
    ],
    [
      { KELO_TLS_CERT: 'c.pem', KELO_TLS_KEY: 'k.pem' },
      false,
      {
        tls: {
          certFile: expect.stringMatching(/\/c\.pem$/),
          keyFile: expect.stringMatching(/\/k\.pem$/),
        },
      },
    ],
  ])('read %o (terminal: %s)', (env, terminal, expected) => {
    // Compares just the keys named in the row. The first row therefore pins the defaults, and the
    // proxy row shows that spaces around list entries are dropped.
    expect(serverSettings(env, terminal)).toMatchObject(expected);
  });

  // The messages have to name the variable or quote the faulty entry. 65536 is one above the
  // highest port, and a certificate without its key is refused just like a key without its
  // certificate.
  it.each([
    [{ PORT: '80x' }, /PORT must be a whole number/],
    [{ PORT: '65536' }, /PORT must be/],
    [{ KELO_TLS_CERT: 'c.pem' }, /KELO_TLS_CERT and KELO_TLS_KEY go together/],
    [{ KELO_TLS_KEY: 'k.pem' }, /go together/],
    [{ KELO_TRUST_PROXY: '1' }, /KELO_TRUST_PROXY must be .* not "1"/],
    [{ KELO_TRUST_PROXY: '127.0.0.1,proxy.lan' }, /not "proxy\.lan"/],
    [{ KELO_TRUST_PROXY: '10.0.0.0/8/1' }, /not "10\.0\.0\.0\/8\/1"/],
    [{ LOG_FORMAT: 'text' }, /LOG_FORMAT must be json or pretty/],
  ])('refuse %o', (env, message) => {
    expect(() => serverSettings(env, false)).toThrow(message);
  });
});

describe('addresses on the start line', () => {
  // Has the shape of Node's networkInterfaces() result, reduced to three fields per address, hence
  // the cast.
  const interfaces = {
    lo: [
      { address: '127.0.0.1', family: 'IPv4', internal: true },
      { address: '::1', family: 'IPv6', internal: true },
    ],
    eth0: [
      { address: '192.168.1.20', family: 'IPv4', internal: false },
      { address: 'fe80::1', family: 'IPv6', internal: false },
      { address: '2001:db8::20', family: 'IPv6', internal: false },
    ],
    wlan0: [{ address: '10.4.0.7', family: 'IPv4', internal: false }],
  } as unknown as Parameters<typeof addressesToOpen>[3];
  const loopbackOnly = { lo: interfaces.lo } as Parameters<typeof addressesToOpen>[3];

  it.each([
    ['127.0.0.1', interfaces, ['http://127.0.0.1:8080/']],
    ['guide.resort.lan', interfaces, ['http://guide.resort.lan:8080/']],
    ['0.0.0.0', interfaces, ['http://192.168.1.20:8080/', 'http://10.4.0.7:8080/']],
    [
      '::',
      interfaces,
      ['http://192.168.1.20:8080/', 'http://[2001:db8::20]:8080/', 'http://10.4.0.7:8080/'],
    ],
    ['0.0.0.0', loopbackOnly, ['http://127.0.0.1:8080/']],
    ['::', loopbackOnly, ['http://[::1]:8080/']],
  ])('for HOST=%s name what a phone can open', (host, known, expected) => {
    expect(addressesToOpen('http', host, 8080, known)).toEqual(expected);
  });
});
