// Content stores over a copy of the seeded database, without the web server,
// with the real audit log.

import { type AuditEntry, createAuditLog } from '../console/audit/store.ts';
import type { PublishContext } from '../content/publish.ts';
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
  /** The audit log's entries, oldest first. */
  audit(): AuditEntry[];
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
  const auditLog = createAuditLog(db);
  const ctx: PublishContext = {
    feeds: createFeedStore(db),
    menus: createMenuStore(db),
    versions: createVersionStore(db),
    audit: auditLog,
    documentOrigins: [],
  };
  return {
    db,
    ctx,
    audit: () => auditLog.list({ limit: 1000 }).reverse(),
    close() {
      db.close();
      removeFolder(dataDir);
    },
  };
}
