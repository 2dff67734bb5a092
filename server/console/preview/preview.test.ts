/*
 * Drives previews through a running server: an agent posts an edit form, takes the draft's cookie
 * from the reply, and the guide's feed call is then made with or without it. The tests share one
 * server and one editor, so a published change stays for the tests after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ConsoleAgent, signedInAgent } from '../../test/console-helpers.ts';
import { postJson, startServer, type TestServer } from '../../test/helpers.ts';

describe('see as a guest', () => {
  let server: TestServer;
  let editor: ConsoleAgent;
  beforeAll(async () => {
    server = startServer();
    editor = await signedInAgent(server.app, 'editor');
  });
  afterAll(() => server.close());

  // Calls the feed as the guide does, without a staff session; the preview cookie is the only
  // thing that can change the answer.
  const timings = async (cookie?: string) => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/get_timings.php',
      headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
      payload: '{"lastmoddate":""}',
    });
    return JSON.parse(reply.body) as { date: string; data: Record<string, Record<string, string>> };
  };

  // Posts new dinner hours for A00 and returns the preview page's address with the cookie a
  // browser would send back.
  async function startDraft(agent: ConsoleAgent, dinner: string) {
    const started = await agent.post('/admin/preview/venues/A00/hours', { DNR: dinner });
    expect(started.statusCode).toBe(303);
    const cookie = started.cookies.find((c) => c.name === 'kelo_preview');
    expect(cookie).toMatchObject({ httpOnly: true, sameSite: 'Strict', path: '/' });
    return { page: started.headers.location as string, cookie: `kelo_preview=${cookie?.value}` };
  }

  it('answers the draft only to feed calls with its cookie from a session still signed in', async () => {
    const real = await timings();
    // A separate sign-in, because this test signs it out and the shared editor is needed later.
    const other = await signedInAgent(server.app, 'editor');
    const draft = await startDraft(other, '20:00 - 01:30');
    const seen = await timings(draft.cookie);
    expect(seen.data.A00?.DNR).toBe('20:00 - 01:30');
    expect(seen.date).not.toBe(real.date);
    // With the real A00 put back, the rest must match exactly: the draft changes one venue and
    // nothing else.
    expect({ ...seen.data, A00: real.data.A00 }).toEqual(real.data);
    expect(await timings()).toEqual(real);
    expect(await timings('kelo_preview=made-up')).toEqual(real);
    const offers = await postJson(server.app, '/get_offers.php', {});
    expect(JSON.parse(offers.body).code).toBe('0');
    // Signed out, the same cookie shows nothing.
    await other.post('/admin/sign-out');
    expect(await timings(draft.cookie)).toEqual(real);
  });

  it('shows the guide in a frame at the venue, and publishes the draft from there', async () => {
    const draft = await startDraft(editor, '19:30 - 23:30');
    const page = await editor.get(draft.page);
    // The letter A of the uid maps to the segment "dining"; phone is the device when none is asked
    // for.
    expect(page.body).toContain('src="/?device=phone#/dining/A00"');
    expect((await editor.get(`${draft.page}?device=tablet`)).body).toContain(
      'preview-frame-tablet',
    );
    const published = await editor.post(`${draft.page}/publish`);
    expect(published.statusCode).toBe(303);
    expect(published.headers.location).toBe('/admin/venues/A00');
    // Read without the cookie, so the new hours now reach every guest.
    expect((await timings()).data.A00?.DNR).toBe('19:30 - 23:30');
    // Publishing removed the draft, so its page is gone.
    expect((await editor.get(draft.page)).statusCode).toBe(404);
  });

  it('refuses to preview a bad time, showing it beside its field', async () => {
    // The time fails the same check as a save, before any draft is stored.
    const refused = await editor.post('/admin/preview/venues/A00/hours', { DNR: 'whenever' });
    expect(refused.statusCode).toBe(400);
    expect(refused.body).toContain('whenever is not a time range like 12:30 - 15:00.');
  });
});
