// Every published copy of a feed or hotel menu, kept as a version: who
// published it, in a few words what it was, and when. Rows are written inside
// the publish's own transaction (publish.ts), so a copy and its version are
// committed together.
import type { Db } from '../database.ts';
import { FEED_NAMES, type FeedName } from '../feeds/names.ts';
import { HOTELS, type HotelId } from '../hotel-menu/model.ts';

/** What has versions: a feed, or a hotel's menu by its hotel id (H1 to H4). */
export type Subject = FeedName | HotelId;

/** One version of a subject. */
export interface Version {
  subject: Subject;
  stamp: string;
  /** The data as stored (JSON text): a feed's data, or a hotel's menu. */
  dataText: string;
  /** The account name, "staff token" for the staff API, "server" for copies found at start. */
  staff: string;
  what: string;
  /** When it was published (a stamp text). */
  at: string;
}

/** The version rows of the database. */
export interface VersionStore {
  /** Records a version; called inside the publish's transaction. */
  record(version: Version): void;
  /** The versions of a subject, newest first. */
  list(subject: Subject): Version[];
  /** One version of a subject, or undefined. */
  find(subject: Subject, stamp: string): Version | undefined;
}

const TABLES = `
  CREATE TABLE IF NOT EXISTS feed_versions (
    feed TEXT NOT NULL, stamp TEXT NOT NULL, data TEXT NOT NULL,
    staff TEXT NOT NULL, what TEXT NOT NULL, at TEXT NOT NULL, PRIMARY KEY (feed, stamp)
  );
  CREATE TABLE IF NOT EXISTS menu_versions (
    hotel TEXT NOT NULL, stamp TEXT NOT NULL, menu TEXT NOT NULL,
    staff TEXT NOT NULL, what TEXT NOT NULL, at TEXT NOT NULL, PRIMARY KEY (hotel, stamp)
  );
`;

/** Who published a copy that was in the database before versions were kept. */
export const FOUND_AT_START = 'server';

/** True when the subject names a hotel menu rather than a feed. */
export function isHotelSubject(subject: string): subject is HotelId {
  return HOTELS.some((hotel) => hotel.id === subject);
}

type Row = { key: string; stamp: string; data: string; staff: string; what: string; at: string };

/**
 * The version store of `db`. It makes its tables when missing and records
 * each current copy that has no version yet (a database from before versions,
 * or a fresh seed) as a first version.
 */
export function createVersionStore(db: Db): VersionStore {
  db.exec(TABLES);
  const feedInsert = db.prepare(
    'INSERT OR IGNORE INTO feed_versions (feed, stamp, data, staff, what, at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const menuInsert = db.prepare(
    'INSERT OR IGNORE INTO menu_versions (hotel, stamp, menu, staff, what, at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const feedRows = db.prepare<[string], Row>(
    'SELECT feed AS key, stamp, data, staff, what, at FROM feed_versions WHERE feed = ? ORDER BY stamp DESC',
  );
  const menuRows = db.prepare<[string], Row>(
    'SELECT hotel AS key, stamp, menu AS data, staff, what, at FROM menu_versions WHERE hotel = ? ORDER BY stamp DESC',
  );
  const feedRow = db.prepare<[string, string], Row>(
    'SELECT feed AS key, stamp, data, staff, what, at FROM feed_versions WHERE feed = ? AND stamp = ?',
  );
  const menuRow = db.prepare<[string, string], Row>(
    'SELECT hotel AS key, stamp, menu AS data, staff, what, at FROM menu_versions WHERE hotel = ? AND stamp = ?',
  );

  function record(version: Version): void {
    const insert = isHotelSubject(version.subject) ? menuInsert : feedInsert;
    insert.run(
      version.subject,
      version.stamp,
      version.dataText,
      version.staff,
      version.what,
      version.at,
    );
  }

  const recordCurrentCopies = db.transaction(() => {
    const what = 'The copy in the database when versions began';
    const feeds = db.prepare<[], { name: string; stamp: string; data: string }>(
      'SELECT name, stamp, data FROM feeds',
    );
    for (const row of feeds.all()) {
      if (!(FEED_NAMES as readonly string[]).includes(row.name)) continue;
      const subject = row.name as FeedName;
      record({
        subject,
        stamp: row.stamp,
        dataText: row.data,
        staff: FOUND_AT_START,
        what,
        at: row.stamp,
      });
    }
    const menus = db.prepare<[], { hotel_id: string; stamp: string; menu: string }>(
      'SELECT hotel_id, stamp, menu FROM hotel_menus',
    );
    for (const row of menus.all()) {
      if (!isHotelSubject(row.hotel_id)) continue;
      const subject = row.hotel_id;
      record({
        subject,
        stamp: row.stamp,
        dataText: row.menu,
        staff: FOUND_AT_START,
        what,
        at: row.stamp,
      });
    }
  });
  recordCurrentCopies.immediate();

  const toVersion = (row: Row): Version => ({
    subject: row.key as Subject,
    stamp: row.stamp,
    dataText: row.data,
    staff: row.staff,
    what: row.what,
    at: row.at,
  });

  return {
    record,
    list: (subject) => (isHotelSubject(subject) ? menuRows : feedRows).all(subject).map(toVersion),
    find(subject, stamp) {
      const row = (isHotelSubject(subject) ? menuRow : feedRow).get(subject, stamp);
      return row && toVersion(row);
    },
  };
}

/** A subject in words: the feed's name, or "Kelo Bay menu". */
export function subjectName(subject: Subject): string {
  const hotel = HOTELS.find((entry) => entry.id === subject);
  return hotel ? `${hotel.name} in-room dining menu` : FEED_WORDS[subject as FeedName];
}

const FEED_WORDS: Readonly<Record<FeedName, string>> = {
  Timings: 'Opening hours',
  Offers: 'Offers',
  Menu_List: 'Menu documents',
  Events: 'Events',
  Images: 'Gallery pictures',
  Map: 'Map placements',
};
