// Drafts for "See as a guest": an edit not yet published, applied to a copy
// of its feed, kept in memory for a few minutes and tied to the staff
// session that made it. A browser holding the draft's cookie and that
// session gets the draft in place of the feed, with a stamp of its own, so
// the guide fetches the real copy again once the preview is over.
import { randomBytes } from 'node:crypto';
import type { FeedName } from '../../feeds/names.ts';
import { cookieValue } from '../../http/cookie-value.ts';

/** Name of the cookie that names a draft; sent by the guide's feed calls (path "/"). */
export const PREVIEW_COOKIE = 'kelo_preview';

/** How long a draft lives. */
export const DRAFT_LIFETIME_MS = 10 * 60_000;

/** Drafts kept at most; the oldest goes first. */
const MAX_DRAFTS = 200;

/** What the draft was made from, to publish it or show its form again. */
export interface DraftSource {
  kind: 'hours' | 'offer';
  uid: string;
  /** For an offer being edited: its number. */
  n?: number;
  /** The form fields as posted. */
  form: Record<string, string>;
}

/** A draft: its feed with the edit applied, and whose it is. */
export interface Draft {
  id: string;
  /** The session token of the staff member who made it. */
  session: string;
  staffId: number;
  feed: FeedName;
  /** The feed's data with the edit applied, as stored. */
  dataText: string;
  /** The stamp guests never hold: the draft's own. */
  stamp: string;
  what: string;
  source: DraftSource;
  expiresAt: number;
}

/** The drafts in memory. */
export interface DraftStore {
  /** Keeps a new draft and returns it with its id. */
  add(draft: Omit<Draft, 'id' | 'expiresAt' | 'stamp'> & { baseStamp: string }): Draft;
  /** The draft with this id while it lives, else undefined. */
  get(id: string): Draft | undefined;
  remove(id: string): void;
  /**
   * The draft a feed call should get instead of the feed: only when its
   * Cookie header names a live draft of that feed whose session is still
   * signed in. Calls without a cookie (every guest's) stop at the first test.
   */
  forFeedCall(cookieHeader: string | undefined, feed: FeedName): Draft | undefined;
}

/** A draft store; `signedIn` tells whether a session token is still signed in. */
export function createDraftStore(
  signedIn: (session: string) => boolean,
  now: () => number = Date.now,
): DraftStore {
  const drafts = new Map<string, Draft>();

  function get(id: string): Draft | undefined {
    const draft = drafts.get(id);
    if (draft && draft.expiresAt <= now()) {
      drafts.delete(id);
      return undefined;
    }
    return draft;
  }

  return {
    add({ baseStamp, ...fields }) {
      const id = randomBytes(24).toString('base64url');
      // Never the feed's current stamp, so a guide that held the draft asks again afterwards.
      const stamp = `${baseStamp} preview ${id.slice(0, 8)}`;
      const draft: Draft = { ...fields, id, stamp, expiresAt: now() + DRAFT_LIFETIME_MS };
      if (drafts.size >= MAX_DRAFTS) drafts.delete(drafts.keys().next().value as string);
      drafts.set(id, draft);
      return draft;
    },
    get,
    remove: (id) => {
      drafts.delete(id);
    },
    forFeedCall(cookieHeader, feed) {
      if (cookieHeader === undefined || drafts.size === 0) return undefined;
      const id = cookieValue(cookieHeader, PREVIEW_COOKIE);
      const draft = id === undefined ? undefined : get(id);
      return draft?.feed === feed && signedIn(draft.session) ? draft : undefined;
    },
  };
}
