import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseDocumentOrigins } from '../document-origins.ts';
import { adminCall, postJson, startServer, type TestServer } from './helpers.ts';

const ALLOWED = ['https://docs.kelo.test', 'http://files.kelo.test:8081'];

const menuList = (url: string) => ({ data: { A00: { URL: url } } });
const images = (url: string) => ({
  data: [{ GID: 'G00', DID: 1, URL: url, THB: '/gallery/a-thumb.jpg' }],
});

describe('document and picture addresses', () => {
  let plain: TestServer;
  let withOrigins: TestServer;
  beforeAll(() => {
    plain = startServer({ documentOrigins: [] });
    withOrigins = startServer({ documentOrigins: ALLOWED });
  });
  afterAll(async () => {
    await plain.close();
    await withOrigins.close();
  });

  it.each([
    ['Menu_List', menuList],
    ['Images', images],
  ] as const)('refuses %s addresses on an origin no setting names', async (feed, body) => {
    for (const url of ['http://elsewhere.test/menu.pdf', 'https://docs.kelo.test.evil/m.pdf']) {
      for (const server of [plain, withOrigins]) {
        const reply = await adminCall(server.app, 'PUT', `/admin/api/feeds/${feed}`, body(url));
        expect(reply.statusCode).toBe(400);
        expect(JSON.stringify(JSON.parse(reply.body).details)).toContain('allowed origin');
      }
    }
  });

  it('accepts addresses on the allowed origins, serves them with the scheme in lower case and lets the viewer load them', async () => {
    for (const url of ['https://docs.kelo.test/menus/a.pdf', 'HTTP://files.kelo.test:8081/b.pdf']) {
      const reply = await adminCall(
        withOrigins.app,
        'PUT',
        '/admin/api/feeds/Menu_List',
        menuList(url),
      );
      expect(reply.statusCode).toBe(200);
      const served = JSON.parse((await postJson(withOrigins.app, '/get_menu_list.php', {})).body);
      expect(served.data.A00.URL).toBe(url.replace(/^HTTP:/, 'http:'));
    }
    const viewer = await withOrigins.app.inject({ method: 'GET', url: '/viewer?url=x' });
    expect(String(viewer.headers['content-security-policy'])).toContain(
      "connect-src 'self' https://docs.kelo.test http://files.kelo.test:8081",
    );
    expect(viewer.body).toContain(
      '<meta name="kelo-document-origins" content="https://docs.kelo.test http://files.kelo.test:8081">',
    );
    const alone = await plain.app.inject({ method: 'GET', url: '/viewer?url=x' });
    expect(String(alone.headers['content-security-policy'])).toContain("connect-src 'self';");
  });

  it('reads the setting as a comma-separated list of origins', () => {
    expect(parseDocumentOrigins(undefined)).toEqual([]);
    expect(parseDocumentOrigins(' ')).toEqual([]);
    expect(
      parseDocumentOrigins(
        'https://Docs.Kelo.test:443/, http://files.kelo.test:8081,https://docs.kelo.test',
      ),
    ).toEqual(ALLOWED);
  });

  it.each([
    'docs.kelo.test',
    'ftp://docs.kelo.test',
    'https://docs.kelo.test/menus/',
    'https://docs.kelo.test/?q',
    'https://staff:secret@docs.kelo.test',
    "https://a\"b;script-src 'unsafe-inline'",
  ])('refuses a setting entry %s, naming it', (entry) => {
    expect(() => parseDocumentOrigins(`https://ok.test,${entry}`)).toThrow(
      /KELO_DOCUMENT_ORIGINS: ".+" is not/,
    );
  });
});
