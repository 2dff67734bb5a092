// The history of each feed and hotel menu, one version per publish, and the
// restore of an earlier version: it is published again as a new version with
// a new stamp, so the guests' apps see a newer copy and fetch it.
import { FEED_NAMES, feedByName } from '../feeds/names.ts';
import { HOTELS } from '../hotel-menu/model.ts';
import { type ChangeCount, countChanges } from './changes.ts';
import {
  type PublishContext,
  type PublishResult,
  publishFeed,
  publishHotelMenu,
} from './publish.ts';
import { isHotelSubject, type Subject, subjectName, type Version } from './version-store.ts';

/** A version as the history lists it: its number (1 the oldest) and what changed from the one before. */
export interface HistoryEntry extends Version {
  number: number;
  changes: ChangeCount;
  /** True for the copy the guests get now. */
  current: boolean;
}

/** Every feed and hotel menu, in the order the history lists them. */
export const SUBJECTS: readonly Subject[] = [...FEED_NAMES, ...HOTELS.map((hotel) => hotel.id)];

/** The versions of a subject, newest first, each with what it changed. */
export function history(ctx: PublishContext, subject: Subject): HistoryEntry[] {
  const versions = ctx.versions.list(subject);
  const current = currentStamp(ctx, subject);
  return versions.map((version, index) => {
    const before = versions[index + 1];
    return {
      ...version,
      number: versions.length - index,
      current: version.stamp === current,
      changes: before
        ? countChanges(JSON.parse(before.dataText), JSON.parse(version.dataText))
        : { added: 0, changed: 0, removed: 0 },
    };
  });
}

/** One version of a subject, or undefined when it has none with that stamp. */
export function version(ctx: PublishContext, subject: Subject, stamp: string): Version | undefined {
  return ctx.versions.find(subject, stamp);
}

/** The stamp guests get now for a subject. */
export function currentStamp(ctx: PublishContext, subject: Subject): string {
  return isHotelSubject(subject)
    ? (ctx.menus.menu(subject)?.stamp ?? '')
    : ctx.feeds.stamp(subject);
}

/** The audit log's words for a restore. */
export const RESTORED = 'restored an earlier version of';

/** Publishes the data of an earlier version again, as a new version, recorded as "restored version X". */
export function restore(
  ctx: PublishContext,
  subject: Subject,
  stamp: string,
  by: string,
): PublishResult {
  const old = ctx.versions.find(subject, stamp);
  if (!old)
    return { ok: false, problems: [`There is no version ${stamp} of ${subjectName(subject)}.`] };
  const data: unknown = JSON.parse(old.dataText);
  const what = `restored version ${stamp}`;
  return isHotelSubject(subject)
    ? publishHotelMenu(ctx, { hotel: subject, by, what, menu: data, action: RESTORED })
    : publishFeed(ctx, { feed: subject, by, what, change: () => data, action: RESTORED });
}

/** The subject a name denotes (a feed name in any letter case, or a hotel id), or undefined. */
export function subjectByName(name: string): Subject | undefined {
  const hotel = HOTELS.find((entry) => entry.id === name.toUpperCase());
  return hotel ? hotel.id : feedByName(name);
}
