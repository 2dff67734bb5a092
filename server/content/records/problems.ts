// What per-record edits answer: done, with the publish's stamp, or refused
// with problems in words, each tied to the form field it concerns.
import type { FeedName } from '../../feeds/names.ts';
import { type Venue, venueByUid } from '../directory.ts';
import { type PublishContext, publishFeed } from '../publish.ts';

/** A problem with an edit, for the field `field` ("" when it concerns the whole edit). */
export interface Problem {
  field: string;
  message: string;
}

/** An edit's outcome. */
export type EditResult =
  | { ok: true; stamp: string; version: number; from: string; message: string }
  | { ok: false; problems: Problem[] };

/** The venue with this UID, or the refusal that names the UID. */
export function knownVenue(uid: string): Venue | { problem: Problem } {
  const venue = venueByUid(uid);
  return venue ?? { problem: { field: 'uid', message: `There is no venue ${uid}.` } };
}

/** An edit checked and ready: the feed it changes, its words, and the change of the feed's data. */
export interface ReadyEdit {
  ok: true;
  feed: FeedName;
  /** In a few words, for the history. */
  what: string;
  /** The form's message once published. */
  done: string;
  change: (data: unknown) => unknown;
}

/** An edit ready to publish (or to preview), or refused. */
export type PreparedEdit = ReadyEdit | { ok: false; problems: Problem[] };

/** A refusal with these problems. */
export function refused(...problems: Problem[]): { ok: false; problems: Problem[] } {
  return { ok: false, problems };
}

/** Publishes a prepared edit as `by`: done with its message, or the problems. */
export function publishEdit(ctx: PublishContext, edit: PreparedEdit, by: string): EditResult {
  if (!edit.ok) return edit;
  // A form sent back unchanged publishes nothing, so guests fetch nothing anew.
  const current = ctx.feeds.copy(edit.feed);
  if (JSON.stringify(edit.change(JSON.parse(current.dataText))) === current.dataText) {
    const version = ctx.versions.list(edit.feed).length;
    const message = 'Nothing was changed: it was already as the form says.';
    return { ok: true, stamp: current.stamp, version, from: current.stamp, message };
  }
  const result = publishFeed(ctx, { feed: edit.feed, by, what: edit.what, change: edit.change });
  if (result.ok) return { ...result, message: edit.done };
  return { ok: false, problems: result.problems.map((text) => ({ field: '', message: text })) };
}
