// Bodies of every shape through the guest calls and the staff PUTs: the server
// refuses or answers, but never fails, and always answers JSON.
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FEED_NAMES, FEED_PATHS } from '../feeds/names.ts';
import { HOTEL_MENU_PATH } from '../hotel-menu/routes.ts';
import { startServer, TEST_TOKEN, type TestServer } from './helpers.ts';

const nesting = (levels: number, open: string, close: string) =>
  `${open.repeat(levels)}${close.repeat(levels)}`;

/** A body text: JSON of any shape, near-JSON, deep nesting, or any characters. */
const bodyText = fc.oneof(
  fc.json({ maxDepth: 6 }),
  fc.jsonValue({ maxDepth: 4 }).map((value) => JSON.stringify({ lastmoddate: value })),
  fc.jsonValue({ maxDepth: 4 }).map((value) => JSON.stringify({ data: value })),
  fc.jsonValue({ maxDepth: 4 }).map((value) => JSON.stringify({ sections: value })),
  fc
    .record({
      level: fc.oneof(fc.integer({ min: -1, max: 4 }), fc.string()),
      has_sub_level: fc.oneof(fc.constantFrom(0, 1, '0', '1'), fc.jsonValue()),
      hotel_id: fc.oneof(fc.constantFrom('H1', 'H2', 'H3', 'H4', 'h1'), fc.string()),
      level1_id: fc.jsonValue({ maxDepth: 2 }),
      level2_id: fc.jsonValue({ maxDepth: 2 }),
    })
    .map((request) => JSON.stringify(request)),
  fc.json().map((text) => text.slice(0, Math.max(0, text.length - 1))),
  fc.integer({ min: 1, max: 6000 }).map((levels) => `{"data":${nesting(levels, '[', ']')}}`),
  fc.integer({ min: 1, max: 6000 }).map((levels) => nesting(levels, '{"a":', '}')),
  fc.string({ unit: 'binary', maxLength: 200 }),
);

const target = fc.oneof(
  fc
    .constantFrom(...FEED_NAMES)
    .map((feed) => ({ method: 'POST' as const, url: FEED_PATHS[feed] })),
  fc.constant({ method: 'POST' as const, url: HOTEL_MENU_PATH }),
  fc
    .constantFrom(...FEED_NAMES)
    .map((feed) => ({ method: 'PUT' as const, url: `/admin/api/feeds/${feed}` })),
  fc
    .constantFrom('H1', 'H2', 'H3', 'H4')
    .map((hotel) => ({ method: 'PUT' as const, url: `/admin/api/menus/${hotel}` })),
);

const contentType = fc.constantFrom(
  'application/json',
  'application/json; charset=utf-8',
  'text/plain;charset=UTF-8',
  'application/x-www-form-urlencoded',
  'application/octet-stream',
  'multipart/form-data; boundary=x',
  '',
);

describe('fuzzed request bodies', () => {
  let server: TestServer;
  beforeAll(() => {
    server = startServer();
  });
  afterAll(() => server.close());

  it('never fail with a 5xx, always answer JSON, and the hotel menu service always with 200', async () => {
    await fc.assert(
      fc.asyncProperty(target, bodyText, contentType, async ({ method, url }, payload, type) => {
        const reply = await server.app.inject({
          method,
          url,
          payload,
          headers: {
            authorization: `Bearer ${TEST_TOKEN}`,
            ...(type === '' ? {} : { 'content-type': type }),
          },
        });
        expect(reply.statusCode).toBeLessThan(500);
        expect(reply.headers['content-type']).toMatch(/^application\/json/);
        expect(() => JSON.parse(reply.body)).not.toThrow();
        if (url === HOTEL_MENU_PATH) expect(reply.statusCode).toBe(200);
      }),
      { numRuns: 400 },
    );
  });
});
