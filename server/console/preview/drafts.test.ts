/*
 * Runs the draft store with a hand-set clock and a fixed set of signed-in sessions, so expiry and
 * sign-out are tested without waiting or a server. The tests share one store, and each finds its
 * own draft by the id that add returned.
 */
import { describe, expect, it } from 'vitest';
import { createDraftStore, DRAFT_LIFETIME_MS, PREVIEW_COOKIE } from './drafts.ts';

describe('drafts for feed calls', () => {
  let clock = 0;
  const signedIn = new Set(['live-session']);
  const drafts = createDraftStore(
    (session) => signedIn.has(session),
    () => clock,
  );
  const add = (session: string) =>
    drafts.add({
      session,
      staffId: 1,
      feed: 'Timings',
      dataText: '{}',
      baseStamp: '2026-07-01 10:00:00.000',
      what: 'Opening hours of Harbour Light',
      source: { kind: 'hours', uid: 'A00', form: {} },
    });

  it('gives a draft its own stamp, never the feed’s', () => {
    expect(add('live-session').stamp).not.toBe('2026-07-01 10:00:00.000');
  });

  // Each row gives a cookie header built from the draft's id, the feed asked for, the time of the
  // call and whether the draft answers.
  it.each([
    ['no cookie at all', () => undefined, 'Timings', 0, false],
    [
      'the cookie among others',
      (id: string) => `a=1; ${PREVIEW_COOKIE}=${id}; b=2`,
      'Timings',
      0,
      true,
    ],
    ['a made-up id', () => `${PREVIEW_COOKIE}=made-up`, 'Timings', 0, false],
    ['another feed', (id: string) => `${PREVIEW_COOKIE}=${id}`, 'Offers', 0, false],
    [
      'a draft past its lifetime',
      (id: string) => `${PREVIEW_COOKIE}=${id}`,
      'Timings',
      DRAFT_LIFETIME_MS,
      false,
    ],
  ] as const)('answers a feed call with %s: %s', (_case, cookie, feed, later, answered) => {
    clock = 0;
    const draft = add('live-session');
    // Moved only after the draft is made at 0. It expires at exactly DRAFT_LIFETIME_MS, since get
    // treats expiresAt <= now as over.
    clock = later;
    expect(drafts.forFeedCall(cookie(draft.id), feed)?.id === draft.id).toBe(answered);
  });

  it('answers nothing once the session that made the draft has signed out', () => {
    clock = 0;
    // This session is not in the signed-in set, so the cookie, feed and time all match and only
    // the session test refuses.
    const draft = add('ended-session');
    expect(drafts.forFeedCall(`${PREVIEW_COOKIE}=${draft.id}`, 'Timings')).toBeUndefined();
  });
});
