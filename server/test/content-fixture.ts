// Content stores over a copy of the seeded database, without the web server,
// with the audit entries they wrote kept for the test to read.
import type { AuditEntry, PublishContext } from '../content/publish.ts';
import { createVersionStore } from '../content/version-store.ts';
import { type Db, openDatabase } from '../database.ts';
import { createFeedStore } from '../feeds/store.ts';
import { createMenuStore } from '../hotel-menu/store.ts';
import { etagOf } from '../http/files.ts';
import { removeFolder, seededDataFolder } from './helpers.ts';

/** The stores of one seeded database, the audit entries written, and a way to drop it all. */
export interface ContentFixture {
  db: Db;
  ctx: PublishContext;
  audit: AuditEntry[];
  close(): void;
}

/** Content stores over a fresh copy of the seeded database. */
export function contentFixture(): ContentFixture {
  const dataDir = seededDataFolder();
  const db = openDatabase(dataDir, {
    seed: () => {
      throw new Error('the copy is seeded already');
    },
    etagOf,
  });
  const audit: AuditEntry[] = [];
  const ctx: PublishContext = {
    feeds: createFeedStore(db),
    menus: createMenuStore(db),
    versions: createVersionStore(db),
    audit: { record: (entry) => audit.push(entry) },
    documentOrigins: [],
  };
  return {
    db,
    ctx,
    audit,
    close() {
      db.close();
      removeFolder(dataDir);
    },
  };
}
