// The one way a feed or hotel menu changes: checked with the record format the
// guide reads, published through its store (which keeps the guests' copy in
// memory), and recorded as a version with an audit entry, all in the store's
// transaction. The console, the staff API, the command line and the uploads
// all publish through here.
import type { AuditLog } from '../console/audit/store.ts';
import { withStoredAddresses } from '../feeds/addresses.ts';
import type { FeedName } from '../feeds/names.ts';
import type { FeedStore } from '../feeds/store.ts';
import { feedDataProblems, withNamedMembers } from '../feeds/validate.ts';
import { type HotelId, type HotelMenu, hotelMenuProblems } from '../hotel-menu/model.ts';
import type { MenuStore } from '../hotel-menu/store.ts';
import { formatStamp } from '../stamps.ts';
import { type Subject, subjectName, type VersionStore } from './version-store.ts';

/** What publishing works on. */
export interface PublishContext {
  feeds: FeedStore;
  menus: MenuStore;
  versions: VersionStore;
  audit: Pick<AuditLog, 'record'>;
  /** Other origins that document and picture addresses may lie on. */
  documentOrigins: readonly string[];
}

/** A publish's outcome: the new stamp and the version's number, or what is wrong with the data. */
export type PublishResult =
  { ok: true; stamp: string; version: number; from: string } | { ok: false; problems: string[] };

/** A feed change: who makes it, in a few words what it is, and the new data from the current data. */
export interface FeedChange {
  feed: FeedName;
  /** The account name, or "staff token" for the staff API. */
  by: string;
  what: string;
  /** The new data, given a copy of the current data (as stored: server paths, not addresses). */
  change: (data: unknown) => unknown;
  /** The audit log's words for it; "published a new version of" unless said. */
  action?: string;
  /** What the audit log names as changed; the feed or menu in words unless said. */
  target?: string;
  nowMs?: number;
}

/** The audit log's words for a publish. */
export const PUBLISHED = 'published a new version of';

function versionNumber(ctx: PublishContext, subject: Subject): number {
  return ctx.versions.list(subject).length;
}

/** What every change says of itself, for its version and audit entry. */
interface Words {
  by: string;
  what: string;
  action?: string;
  target?: string;
  nowMs?: number;
}

function recorder(
  ctx: PublishContext,
  subject: Subject,
  from: string,
  words: Words,
  nowMs: number,
) {
  const { by, what } = words;
  return (stamp: string, dataText: string): void => {
    ctx.versions.record({ subject, stamp, dataText, staff: by, what, at: formatStamp(nowMs) });
    ctx.audit.record({
      staff: by,
      action: words.action ?? PUBLISHED,
      target: words.target ?? subjectName(subject),
      from,
      to: stamp,
      detail: what,
    });
  };
}

/** Applies `change` to a feed's current data and publishes the result as a new version. */
export function publishFeed(ctx: PublishContext, change: FeedChange): PublishResult {
  const { feed } = change;
  const current = ctx.feeds.copy(feed);
  const next = change.change(JSON.parse(current.dataText));
  const problems = feedDataProblems(feed, next, ctx.documentOrigins);
  if (problems.length > 0) return { ok: false, problems };
  const stored = withStoredAddresses(feed, withNamedMembers(feed, next));
  const nowMs = change.nowMs ?? Date.now();
  const record = recorder(ctx, feed, current.stamp, change, nowMs);
  const stamp = ctx.feeds.publish(feed, stored, nowMs, record);
  return { ok: true, stamp, version: versionNumber(ctx, feed), from: current.stamp };
}

/** A hotel menu change: the whole new menu. */
export interface MenuChange {
  hotel: HotelId;
  by: string;
  what: string;
  menu: unknown;
  action?: string;
  target?: string;
  nowMs?: number;
}

/** Publishes a hotel's new menu as a new version. */
export function publishHotelMenu(ctx: PublishContext, change: MenuChange): PublishResult {
  const { hotel, menu } = change;
  const problems = hotelMenuProblems(menu);
  if (problems.length > 0) return { ok: false, problems };
  const from = ctx.menus.menu(hotel)?.stamp ?? '';
  const nowMs = change.nowMs ?? Date.now();
  const record = recorder(ctx, hotel, from, change, nowMs);
  const stamp = ctx.menus.replace(hotel, menu as HotelMenu, nowMs, record);
  return { ok: true, stamp, version: versionNumber(ctx, hotel), from };
}
