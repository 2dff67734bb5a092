// What per-record edits answer: done, with the publish's stamp, or refused
// with problems in words, each tied to the form field it concerns.

import { type Venue, venueByUid } from '../directory.ts';
import type { PublishResult } from '../publish.ts';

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

/** An edit's outcome from a publish's: done with `message`, or the record check's problems. */
export function editResult(result: PublishResult, message: string): EditResult {
  if (result.ok) return { ...result, message };
  return { ok: false, problems: result.problems.map((text) => ({ field: '', message: text })) };
}

/** A refusal with these problems. */
export function refused(...problems: Problem[]): EditResult {
  return { ok: false, problems };
}
