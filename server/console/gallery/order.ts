// The gallery's pictures as the Images feed lists them: the app shows a
// collection's feed pictures of one profile in feed order (after the three it
// ships), so every edit here keeps each other record where it was and changes
// only the order within one collection and profile.
import type { Profile } from '../../seed/gallery.ts';

/** An Images record as the console reads it. */
export interface PictureRecord {
  GID: string;
  DID: number | string;
  URL: string;
  THB: string;
  [other: string]: unknown;
}

/** The profile a record's DID names ("1" and 1 phones, "0" and 0 tablets), or undefined. */
export function profileOf(record: PictureRecord): Profile | undefined {
  const did = String(record.DID);
  return did === '1' ? 'phone' : did === '0' ? 'tablet' : undefined;
}

/** The DID that the app reads as `profile`. */
export function didOf(profile: Profile): number {
  return profile === 'phone' ? 1 : 0;
}

/** The pictures of one collection and profile, in the order guests see them. */
export function picturesOf(
  records: readonly PictureRecord[],
  collection: string,
  profile: Profile,
): PictureRecord[] {
  return records.filter((r) => r.GID === collection && profileOf(r) === profile);
}

/** The records with `added` after the last picture of its collection and profile (or at the end). */
export function withPictureAdded(
  records: readonly PictureRecord[],
  added: PictureRecord,
): PictureRecord[] {
  const profile = profileOf(added);
  const last = records.findLastIndex((r) => r.GID === added.GID && profileOf(r) === profile);
  const at = last < 0 ? records.length : last + 1;
  return [...records.slice(0, at), added, ...records.slice(at)];
}

/** The records without the picture at `url`; undefined when no record has it. */
export function withPictureRemoved(
  records: readonly PictureRecord[],
  url: string,
): PictureRecord[] | undefined {
  const index = records.findIndex((r) => r.URL === url);
  if (index < 0) return undefined;
  return [...records.slice(0, index), ...records.slice(index + 1)];
}

/**
 * The records with the picture at `url` swapped with its neighbour of the
 * same collection and profile before (-1) or after (+1) it; undefined when it
 * has none there or no record has it.
 */
export function withPictureMoved(
  records: readonly PictureRecord[],
  url: string,
  by: -1 | 1,
): PictureRecord[] | undefined {
  const index = records.findIndex((r) => r.URL === url);
  if (index < 0) return undefined;
  const picture = records[index];
  const profile = profileOf(picture);
  const sameGroup = (r: PictureRecord) => r.GID === picture.GID && profileOf(r) === profile;
  let other = index + by;
  while (other >= 0 && other < records.length && !sameGroup(records[other])) other += by;
  if (other < 0 || other >= records.length) return undefined;
  const out = [...records];
  [out[index], out[other]] = [out[other], out[index]];
  return out;
}
