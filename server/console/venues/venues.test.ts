/*
 * Drives the venue pages over HTTP as a signed-in editor and checks the outcome in two places: the
 * answered HTML and the feeds read back through the admin API. One server serves the whole suite,
 * so content changed by one test is still there for the next. Tests that add an offer or shift
 * numbers therefore put the offers back, and others compare with a feed read just before the
 * change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ConsoleAgent, signedInAgent } from '../../test/console-helpers.ts';
import { adminCall, startServer, type TestServer } from '../../test/helpers.ts';

describe('venue pages', () => {
  let server: TestServer;
  let editor: ConsoleAgent;
  beforeAll(async () => {
    server = startServer();
    editor = await signedInAgent(server.app, 'editor');
  });
  afterAll(() => server.close());

  // Reads a feed's data through the admin API, not the console, so the checks see what was really
  // stored and do not depend on the pages under test.
  const feed = async (name: string) =>
    JSON.parse((await adminCall(server.app, 'GET', `/admin/api/feeds/${name}`)).body).data;

  it('lists the venues by category and finds one by part of its name', async () => {
    const all = (await editor.get('/admin/venues')).body;
    for (const words of ['Restaurants', 'Bars', 'Spa &amp; Fitness', 'Harbour Light', 'Anchor Bar'])
      expect(all).toContain(words);
    // "harb" is part of "Harbour Light" in other letter case, and is not in "Anchor Bar" or its
    // category.
    const found = (await editor.get('/admin/venues?q=harb')).body;
    expect(found).toContain('href="/admin/venues/A00"');
    expect(found).not.toContain('Anchor Bar');
  });

  it('saves hours and says so on the venue page; a bad time comes back beside its field', async () => {
    const saved = await editor.post('/admin/venues/A00/hours', {
      DNR: '19:00 - 00:30',
      LNH: '12:30 - 15:30',
    });
    expect(saved.statusCode).toBe(303);
    expect((await feed('Timings')).A00).toEqual({ LNH: '12:30 - 15:30', DNR: '19:00 - 00:30' });
    // The message after a redirect travels in a cookie. `inject` keeps no cookies between calls,
    // so the new one is joined by hand to the cookie of the signed-in session.
    const cookie = saved.cookies.map((c) => `${c.name}=${c.value}`).join('; ');
    const page = await server.app.inject({
      url: '/admin/venues/A00',
      headers: { cookie: `${editor.cookie}; ${cookie}` },
    });
    expect(page.body).toContain(
      'Opening hours of Harbour Light saved — guests see them at their next update.',
    );
    // This has the shape of a time range, but hours and minutes that do not exist, so it tests the
    // values and not just the pattern.
    const refused = await editor.post('/admin/venues/A00/hours', { DNR: '25:99 - 99:00' });
    expect(refused.statusCode).toBe(400);
    expect(refused.body).toMatch(
      /id="hours-DNR" aria-describedby="hours-DNR-error" aria-invalid="true"/,
    );
    expect(refused.body).toContain('25:99 - 99:00 is not a time range like 12:30 - 15:00.');
    // The typed text must return in the field, although the stored hours are still the ones saved
    // above.
    expect(refused.body).toContain('value="25:99 - 99:00"');
  });

  it('adds an offer keeping all others, and removes one only from its confirmation form', async () => {
    const before = await feed('Offers');
    const added = await editor.post('/admin/venues/B02/offers', {
      title: 'Moonlight <b>Swim</b>',
      start: '2026-06-01',
      end: '2026-06-30',
      description: '',
    });
    expect(added.statusCode).toBe(303);
    // The new offer is expected at the end of the feed, with the earlier ones untouched and in the
    // same order. The feed keeps the markup of the title; the table cell below shows it without.
    expect(await feed('Offers')).toEqual([
      ...before,
      expect.objectContaining({ UID: 'B02', OFN: 'Moonlight <b>Swim</b>' }),
    ]);
    const page = (await editor.get('/admin/venues/B02')).body;
    expect(page).toContain('<th scope="row">Moonlight Swim</th>');
    const confirm = await editor.get('/admin/venues/B02/offers/2/remove');
    expect(confirm.body).toContain('Remove the offer “Moonlight Swim”?');
    expect((await editor.post('/admin/venues/B02/offers/2/remove')).statusCode).toBe(303);
    expect(await feed('Offers')).toEqual(before);
  });

  it('edits an offer in its place from its own form', async () => {
    const before = await feed('Offers');
    const form = (await editor.get('/admin/venues/A02/offers/2')).body;
    // The number in the address counts from 1 and the array from 0, so offer 2 is index 1.
    expect(form).toContain(
      `value="${before.filter((o: { UID: string }) => o.UID === 'A02')[1].ESD}"`,
    );
    const saved = await editor.post('/admin/venues/A02/offers/2', {
      title: 'Sunday Brunch',
      start: '2026-03-01',
      end: '2026-03-31',
      description: 'Live music.',
    });
    expect(saved.statusCode).toBe(303);
    // The position is found in the feed read before the edit. `with` then copies that feed with
    // just this entry replaced, so the comparison fails if the edit moved the offer or touched
    // another.
    const position = before.findIndex((o: { OFN: string }) => o.OFN === 'Sunday Brunch');
    expect(await feed('Offers')).toEqual(
      before.with(position, {
        UID: 'A02',
        ESD: '2026-03-01',
        EED: '2026-03-31',
        OFN: 'Sunday Brunch',
        OFD: 'Live music.',
      }),
    );
  });

  it.each([
    ['ending', (n: number) => `/admin/venues/A02/offers/${n}/end`, {}],
    ['removing', (n: number) => `/admin/venues/A02/offers/${n}/remove`, {}],
    [
      'editing',
      (n: number) => `/admin/venues/A02/offers/${n}`,
      { title: 'Late Brunch', start: '2026-03-01', end: '2026-03-31', description: '' },
    ],
  ])(
    'refuses %s an offer whose number someone else gave to another offer since the page was drawn',
    async (_, path, fields) => {
      // Kept to restore the feed at the end, because each of the three cases needs A02 to start
      // with at least two offers.
      const original = await feed('Offers');
      const page = (await editor.get('/admin/venues/A02')).body;
      // The fingerprints come out in the order of the table rows, so `shown[0]` belongs to the
      // offer that is number 1 at this moment.
      const shown = [...page.matchAll(/name="offer_was" value="([^"]+)"/g)].map((m) => m[1]);
      expect(shown.length).toBeGreaterThanOrEqual(2);
      // Someone else removes A02's first offer: the second becomes number 1.
      const other = await signedInAgent(server.app, 'editor');
      const confirm = (await other.get('/admin/venues/A02/offers/1/remove')).body;
      const first = /name="offer_was" value="([^"]+)"/.exec(confirm)?.[1] ?? '';
      expect(
        (await other.post('/admin/venues/A02/offers/1/remove', { offer_was: first })).statusCode,
      ).toBe(303);
      // Read after the other person's removal, so that the last comparison shows the refused
      // request itself wrote nothing.
      const before = await feed('Offers');
      // Number 1 now exists again, but is the former second offer. The number alone would hit the
      // wrong offer; the fingerprint of the removed one gives the mismatch away.
      const refused = await editor.post(path(1), { ...fields, offer_was: shown[0] as string });
      expect(refused.statusCode).toBe(409);
      expect(refused.body).toContain('Someone changed this offer after you opened the page');
      expect(await feed('Offers')).toEqual(before);
      // Put the removed offer back for the next case.
      await adminCall(server.app, 'PUT', '/admin/api/feeds/Offers', { data: original });
    },
  );

  it('refuses an offer with markup the guide drops, and an unknown venue', async () => {
    const refused = await editor.post('/admin/venues/A00/offers', {
      title: '<img src=x onerror=alert(1)>',
      start: '2026-06-01',
      end: '2026-06-30',
    });
    expect(refused.statusCode).toBe(400);
    expect(refused.body).toContain('&lt;img&gt; is not allowed');
    expect((await editor.get('/admin/venues/A99')).statusCode).toBe(404);
  });
});
