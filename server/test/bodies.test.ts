/*
 * Sends bodies that are deeply nested, full of brackets or carry extra members, and checks what
 * the server refuses, keeps or drops. The bodies are built as JSON text where the exact depth
 * matters. One server is shared, so the tests that expect no change read the feed first and
 * compare.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_JSON_DEPTH } from '../http/body.ts';
import { adminCall, postJson, startServer, type TestServer } from './helpers.ts';

/** A JSON text of `levels` nested lists around a zero. */
function nested(levels: number): string {
  // For example, nested(2) gives [[0]].
  return `${'['.repeat(levels)}0${']'.repeat(levels)}`;
}

/** One Images record carrying an extra member nested `levels` deep. */
function picturesWithDeepMember(levels: number): string {
  // The body object, the data list and the record are three levels already, so the lists in X
  // start at the fourth.
  return `{"data":[{"GID":"G00","DID":1,"URL":"/gallery/a.jpg","THB":"/gallery/a.jpg","X":${nested(levels)}}]}`;
}

describe('request bodies', () => {
  let server: TestServer;
  beforeAll(() => {
    server = startServer();
  });
  afterAll(() => server.close());

  it.each([4000, 5000])(
    'refuses an Images publish with a member %i levels deep and keeps the feed as it was',
    async (levels) => {
      const before = (await adminCall(server.app, 'GET', '/admin/api/feeds/Images')).body;
      const reply = await adminCall(
        server.app,
        'PUT',
        '/admin/api/feeds/Images',
        picturesWithDeepMember(levels),
      );
      expect(reply.statusCode).toBe(400);
      expect(JSON.parse(reply.body).error).toContain(`${MAX_JSON_DEPTH} levels`);
      // The replies are compared as text, so any difference in the feed would show.
      expect((await adminCall(server.app, 'GET', '/admin/api/feeds/Images')).body).toBe(before);
    },
  );

  it('accepts a body exactly as deep as the bound and refuses one level more, on every kind of call', async () => {
    // The body object itself is the first level.
    const atBound = `{"lastmoddate":"","x":${nested(MAX_JSON_DEPTH - 1)}}`;
    // With the body object on top, this is one level more than the bound, while atBound has one
    // list fewer and meets it exactly.
    const beyond = `{"lastmoddate":"","x":${nested(MAX_JSON_DEPTH)}}`;
    expect((await postJson(server.app, '/get_events.php', atBound)).statusCode).toBe(200);
    const feed = await postJson(server.app, '/get_events.php', beyond);
    expect(feed.statusCode).toBe(400);
    const menu = await postJson(server.app, '/get_hotel_menu_order_new.php', beyond);
    // This call reports a refused body with status 200 and code '2' in the reply, unlike the feed
    // and staff calls, which answer 400.
    expect(menu.statusCode).toBe(200);
    expect(JSON.parse(menu.body)).toMatchObject({ code: '2' });
    const staff = await adminCall(server.app, 'PUT', '/admin/api/menus/H1', beyond);
    expect(staff.statusCode).toBe(400);
  });

  it('counts brackets inside texts as text, not as nesting', async () => {
    // After 1000 unclosed brackets come a quote, a backslash, a quote and one more bracket. JSON
    // escapes the first three, so a counter that took an escaped quote for the end of the text
    // would go wrong here.
    const events = [{ UID: 'D12', EVN: `${'['.repeat(500)}${'{'.repeat(500)}"\\"[` }];
    const reply = await adminCall(server.app, 'PUT', '/admin/api/feeds/Events', { data: events });
    expect(reply.statusCode).toBe(200);
    const stored = JSON.parse((await adminCall(server.app, 'GET', '/admin/api/feeds/Events')).body);
    expect(stored.data).toEqual(events);
  });

  it('drops the members an Images record does not name and keeps the named ones', async () => {
    // DID is a text here, and it must be stored as a text, not turned into a number.
    const picture = { GID: 'G02', DID: '1', URL: '/gallery/a.jpg', THB: '/gallery/a-thumb.jpg' };
    const reply = await adminCall(server.app, 'PUT', '/admin/api/feeds/Images', {
      data: [{ ...picture, TTL: 'Dusk', extra: { deep: [1, 2] } }],
    });
    expect(reply.statusCode).toBe(200);
    const stored = JSON.parse((await adminCall(server.app, 'GET', '/admin/api/feeds/Images')).body);
    // TTL and extra are dropped without a refusal, whereas an unknown member of a Timings record
    // is refused.
    expect(stored.data).toEqual([picture]);
  });
});
