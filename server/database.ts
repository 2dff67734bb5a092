// The server's one SQLite file: the six feeds with their version stamps, the
// hotel menus, and the documents and pictures the feeds point to. It is
// created and filled in one transaction at first start, so a crash during the
// first start leaves nothing behind that a second start would mistake for data.
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FeedName } from './feeds/names.ts';
import type { HotelId, HotelMenu } from './hotel-menu/model.ts';
import { keepPrivate, makePrivateFile, makePrivateFolder } from './private-files.ts';
import { formatStamp } from './stamps.ts';

/** The database connection type. */
export type Db = Database.Database;

/** A file the server hands out, keyed by its request path. */
export interface StoredFile {
  path: string;
  contentType: string;
  body: Buffer;
}

/** Everything a fresh database starts with. */
export interface Seed {
  feeds: Record<FeedName, unknown>;
  hotelMenus: Record<HotelId, HotelMenu>;
  files: StoredFile[];
}

/** File name of the database inside the data folder. */
export const DATABASE_FILE = 'kelo-resort.sqlite3';

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS feeds (name TEXT PRIMARY KEY, stamp TEXT NOT NULL, data TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS hotel_menus (hotel_id TEXT PRIMARY KEY, stamp TEXT NOT NULL, menu TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS files (
    path TEXT PRIMARY KEY, content_type TEXT NOT NULL, etag TEXT NOT NULL, body BLOB NOT NULL
  );
`;

// Tables added after the first release: made on every open, so databases
// seeded before them gain them too.
const LATER_TABLES = `
  CREATE TABLE IF NOT EXISTS push_devices (
    token_id TEXT PRIMARY KEY, device_uuid TEXT NOT NULL, os_type TEXT NOT NULL,
    registered_at TEXT NOT NULL, last_contact TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS push_subscriptions (
    endpoint TEXT PRIMARY KEY, p256dh TEXT NOT NULL, auth TEXT NOT NULL,
    token_id TEXT NOT NULL, created_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS staff_accounts (
    id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE COLLATE NOCASE,
    role TEXT NOT NULL CHECK (role IN ('manager', 'editor')), password_hash TEXT NOT NULL,
    disabled INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL,
    password_changed_at TEXT NOT NULL, last_sign_in_at TEXT
  );
  CREATE TABLE IF NOT EXISTS staff_sessions (
    id TEXT PRIMARY KEY, account_id INTEGER NOT NULL REFERENCES staff_accounts (id),
    created_at INTEGER NOT NULL, last_seen_at INTEGER NOT NULL, expires_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS audit_log (
    id INTEGER PRIMARY KEY AUTOINCREMENT, at TEXT NOT NULL, staff TEXT NOT NULL,
    action TEXT NOT NULL, target TEXT NOT NULL, from_version TEXT, to_version TEXT, detail TEXT
  );
`;

function isSeeded(db: Db): boolean {
  const table = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  return (
    table !== undefined &&
    db.prepare("SELECT 1 FROM meta WHERE key = 'seeded_at'").get() !== undefined
  );
}

function writeSeed(db: Db, seed: Seed, stamp: string, etagOf: (body: Buffer) => string): void {
  db.exec(SCHEMA);
  const feed = db.prepare('INSERT INTO feeds (name, stamp, data) VALUES (?, ?, ?)');
  for (const [name, data] of Object.entries(seed.feeds))
    feed.run(name, stamp, JSON.stringify(data));
  const menu = db.prepare('INSERT INTO hotel_menus (hotel_id, stamp, menu) VALUES (?, ?, ?)');
  for (const [hotel, data] of Object.entries(seed.hotelMenus))
    menu.run(hotel, stamp, JSON.stringify(data));
  const file = db.prepare('INSERT INTO files (path, content_type, etag, body) VALUES (?, ?, ?, ?)');
  for (const f of seed.files) file.run(f.path, f.contentType, etagOf(f.body), f.body);
  db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(stamp);
}

/** Options of `openDatabase`. */
export interface OpenOptions {
  /** Builds the first content; called only when the database has none yet. */
  seed: (now: Date) => Seed;
  /** Makes the validator of a stored file. */
  etagOf: (body: Buffer) => string;
  now?: Date;
}

/** Opens (creating and seeding when needed) the database in `dataDir`. */
export function openDatabase(dataDir: string, options: OpenOptions): Db {
  makePrivateFolder(dataDir);
  const file = join(dataDir, DATABASE_FILE);
  // SQLite gives its -wal and -shm files the mode of the database file.
  makePrivateFile(file);
  for (const suffix of ['-wal', '-shm']) keepPrivate(`${file}${suffix}`);
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    // Every commit waits for the disk, so an acknowledged publish survives a
    // power cut or an OS crash too, not only a crash of the server (NORMAL).
    // Publishes are rare; `npm run bench` (server-publish) measures the cost.
    db.pragma('synchronous = FULL');
    db.pragma('busy_timeout = 5000');
    if (!isSeeded(db)) {
      const now = options.now ?? new Date();
      // Pictures and documents take a moment to make: build them before taking
      // the write lock, then check again inside it in case another process won.
      const seed = options.seed(now);
      db.transaction(() => {
        if (!isSeeded(db)) writeSeed(db, seed, formatStamp(now.getTime()), options.etagOf);
      }).immediate();
    }
    db.exec(LATER_TABLES);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
