/*
 * Follows the scheme of a published address from the staff call that stores it to the feed a guest
 * receives. One server is shared by all cases, and each case publishes its own data before it
 * reads anything back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminCall, postJson, startServer, type TestServer } from './helpers.ts';

describe('published addresses', () => {
  let server: TestServer;
  beforeAll(() => {
    // Outside addresses must lie on an origin the server is told to allow.
    server = startServer({
      documentOrigins: [
        'http://menus.example',
        'https://menus.example',
        'https://cdn.example',
        'http://cdn.example',
      ],
    });
  });
  afterAll(() => server.close());

  it.each([
    ['HTTP://menus.example/A00.pdf', 'http://menus.example/A00.pdf'],
    ['Https://Menus.Example/Dinner%20Menu.pdf', 'https://Menus.Example/Dinner%20Menu.pdf'],
    ['hTTpS://menus.example/HTTP://x.pdf', 'https://menus.example/HTTP://x.pdf'],
    ['http://menus.example/a.pdf', 'http://menus.example/a.pdf'],
    ['/menus/A00-dinner-menu.pdf', 'http://guide.resort.lan/menus/A00-dinner-menu.pdf'],
  ])('take %s with its scheme in lower case as %s', async (given, sent) => {
    const published = await adminCall(server.app, 'PUT', '/admin/api/feeds/Menu_List', {
      data: { A00: { URL: given } },
    });
    expect(published.statusCode).toBe(200);
    const stored = await adminCall(server.app, 'GET', '/admin/api/feeds/Menu_List');
    // A server path is stored as given, while an outside address is already stored with its scheme
    // in lower case.
    expect(stored.json().data.A00.URL).toBe(given.startsWith('/') ? given : sent);
    // The host header matters for the server path: the feed turns it into a full address on
    // guide.resort.lan, the host the request named.
    const feed = await server.app.inject({
      method: 'POST',
      url: '/get_menu_list.php',
      headers: { host: 'guide.resort.lan', 'content-type': 'application/json' },
      payload: '{"lastmoddate":""}',
    });
    expect(feed.json().data.A00.URL).toBe(sent);
  });

  it('store gallery picture and thumbnail schemes in lower case', async () => {
    const picture = {
      GID: 'G00',
      DID: 1,
      URL: 'HTTPS://cdn.example/a.jpg',
      THB: 'Http://cdn.example/t.jpg',
    };
    expect(
      (await adminCall(server.app, 'PUT', '/admin/api/feeds/Images', { data: [picture] }))
        .statusCode,
    ).toBe(200);
    const feed = await postJson(server.app, '/gallery_image.php', { lastmoddate: '' });
    // The whole record is compared, so GID and DID must come through unchanged.
    expect(feed.json().data).toEqual([
      { ...picture, URL: 'https://cdn.example/a.jpg', THB: 'http://cdn.example/t.jpg' },
    ]);
  });
});
