/*
 * Changes hours, offers and placements one record at a time through the staff API, then reads the
 * whole feed back to see that nothing else moved. All tests share one server and their edits stay,
 * so a test that needs the old state reads it first. One helper sends each request and parses each
 * reply as JSON, so a refusal without a JSON body would fail there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminCall, startServer, type TestServer } from './helpers.ts';

describe('staff API per-record routes', () => {
  let server: TestServer;
  beforeAll(() => {
    server = startServer();
  });
  afterAll(() => server.close());

  const call = async (method: 'GET' | 'PUT' | 'POST', url: string, body?: unknown) => {
    const reply = await adminCall(server.app, method, url, body);
    return { status: reply.statusCode, body: JSON.parse(reply.body) };
  };

  it('sets one meal of one venue by its word, and keeps the other venues', async () => {
    const before = (await call('GET', '/admin/api/feeds/Timings')).body.data;
    // The word `dinner` is stored under the feed's key DNR. An end of 00:30 is accepted after a
    // start of 19:00, so a range may run past midnight.
    const set = await call('PUT', '/admin/api/venues/A00/hours', { dinner: '19:00 - 00:30' });
    expect(set).toMatchObject({
      status: 200,
      body: { message: expect.stringContaining('Harbour Light') },
    });
    const after = (await call('GET', '/admin/api/feeds/Timings')).body.data;
    // The expected feed is the old one with a single value replaced, so a change to another venue
    // or another meal of A00 would show.
    expect(after).toEqual({ ...before, A00: { ...before.A00, DNR: '19:00 - 00:30' } });
  });

  it.each([
    [
      'an unknown venue',
      'PUT',
      '/admin/api/venues/A99/hours',
      { OHR: '10:00 - 11:00' },
      404,
      'There is no venue A99.',
    ],
    [
      'a bad time',
      'PUT',
      '/admin/api/venues/A00/hours',
      { LNH: '25:99 - 99:00' },
      400,
      '25:99 - 99:00 is not a time range like 12:30 - 15:00.',
    ],
    [
      'an offer ending before it starts',
      'POST',
      '/admin/api/venues/A00/offers',
      { title: 'x', start: '2026-05-02', end: '2026-05-01' },
      400,
      'The offer end date lies before its start date.',
    ],
  ] as const)(
    'refuses %s with the reason in words',
    async (_case, method, url, body, status, detail) => {
      // An array inside toMatchObject has to match in length, so the reply must hold this one
      // reason and no other.
      expect(await call(method, url, body)).toMatchObject({ status, body: { details: [detail] } });
    },
  );

  it('adds and ends an offer, keeps the others, and lists both in the history as the staff token', async () => {
    const before = (await call('GET', '/admin/api/feeds/Offers')).body.data;
    const fields = { title: 'Oyster Hour', start: '2026-01-01', end: '2099-12-31' };
    expect((await call('POST', '/admin/api/venues/B02/offers', fields)).status).toBe(200);
    const venue = (await call('GET', '/admin/api/venues/B02')).body;
    expect(venue.name).toBe('Meadow Spa');
    // The new offer is the venue's last, and its `n` is the number that the route for ending it
    // takes.
    const n = venue.offers.at(-1).n;
    expect((await call('POST', `/admin/api/venues/B02/offers/${n}/end`)).status).toBe(200);
    const after = (await call('GET', '/admin/api/feeds/Offers')).body.data;
    // A new offer goes to the end of the feed, and ending it does not remove it: the earlier
    // offers stay in place and the list is one longer.
    expect(after.slice(0, before.length)).toEqual(before);
    expect(after).toHaveLength(before.length + 1);
    const history = (await call('GET', '/admin/api/history/offers')).body.versions;
    // History runs from newest to oldest, so the ending comes before the creation.
    expect(
      history.slice(0, 2).map((v: { staff: string; what: string }) => [v.staff, v.what]),
    ).toEqual([
      ['staff token', 'Offer "Oyster Hour" of Meadow Spa ended'],
      ['staff token', 'New offer "Oyster Hour" of Meadow Spa'],
    ]);
  });

  it('restores a version through the API, which publishes it anew', async () => {
    // With the newest version first, the last entry is the oldest one kept. Its stamp is encoded
    // because it becomes part of a path.
    const first = (await call('GET', '/admin/api/history/Map')).body.versions.at(-1);
    const old = (await call('GET', `/admin/api/history/Map/${encodeURIComponent(first.stamp)}`))
      .body;
    // This publishes a different Map feed first, so the restore has something to undo.
    await call('PUT', '/admin/api/venues/A00/placement', { lat: '', lon: '' });
    const restored = await call(
      'POST',
      `/admin/api/history/Map/${encodeURIComponent(first.stamp)}/restore`,
    );
    expect(restored.status).toBe(200);
    const now = (await call('GET', '/admin/api/feeds/Map')).body;
    // The feed carries the date that the restore returned, while its data equals that of the old
    // version.
    expect(now.date).toBe(restored.body.date);
    expect(now.data).toEqual(old.data);
  });
});
