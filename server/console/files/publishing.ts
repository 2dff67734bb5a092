// The publishing context of the files area's pages: the console's stores,
// with the version store over the same database (it keeps no state of its own
// but prepared statements, so one per database is made and kept).
import type { PublishContext } from '../../content/publish.ts';
import { createVersionStore, type VersionStore } from '../../content/version-store.ts';
import type { Db } from '../../database.ts';
import type { ConsoleContext } from '../context.ts';

const versionStores = new WeakMap<Db, VersionStore>();

/** What `publishFeed` and `publishHotelMenu` need, from the console's context. */
export function publishContext(ctx: ConsoleContext): PublishContext {
  let versions = versionStores.get(ctx.db);
  if (!versions) {
    versions = createVersionStore(ctx.db);
    versionStores.set(ctx.db, versions);
  }
  return {
    feeds: ctx.feeds,
    menus: ctx.menus,
    versions,
    audit: ctx.audit,
    documentOrigins: ctx.documentOrigins,
  };
}
