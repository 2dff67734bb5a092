// Reads and publishes feeds. Publishing moves the feed's stamp forward and
// replaces its data in one statement, so a reader sees either copy whole.
// This process is the database's only writer, so each feed's current copy is
// kept in memory from its first read and replaced at each publish once the
// commit is done: guest calls never wait for SQLite.
import type { Db } from '../database.ts';
import { nextStamp } from '../stamps.ts';
import type { FeedName } from './names.ts';

/** A feed's current copy: its stamp and its data as stored JSON text. */
export interface FeedCopy {
  stamp: string;
  dataText: string;
}

/** Work done inside a publish's transaction, given the new stamp and the stored text. */
export type InTransaction = (stamp: string, dataText: string) => void;

/** Access to the stored feeds. */
export interface FeedStore {
  /** The current stamp of a feed. */
  stamp(feed: FeedName): string;
  /** The current copy of a feed. */
  copy(feed: FeedName): FeedCopy;
  /**
   * Replaces a feed's data (already validated) and returns its new stamp;
   * `alongside` runs inside the same transaction (the version and audit rows),
   * so they and the copy are committed together or not at all.
   */
  publish(feed: FeedName, data: unknown, nowMs?: number, alongside?: InTransaction): string;
}

/** A feed store over the database. */
export function createFeedStore(db: Db): FeedStore {
  const readCopy = db.prepare<[string], { stamp: string; data: string }>(
    'SELECT stamp, data FROM feeds WHERE name = ?',
  );
  const readStamp = db.prepare<[string], { stamp: string }>(
    'SELECT stamp FROM feeds WHERE name = ?',
  );
  const write = db.prepare('INSERT OR REPLACE INTO feeds (name, stamp, data) VALUES (?, ?, ?)');
  const current = new Map<FeedName, FeedCopy>();

  const publish = db.transaction(
    (feed: FeedName, dataText: string, nowMs: number, alongside?: InTransaction): string => {
      const stamp = nextStamp(readStamp.get(feed)?.stamp, nowMs);
      write.run(feed, stamp, dataText);
      alongside?.(stamp, dataText);
      return stamp;
    },
  );

  function copy(feed: FeedName): FeedCopy {
    const known = current.get(feed);
    if (known) return known;
    const row = readCopy.get(feed);
    if (!row) throw new Error(`feed ${feed} is missing from the database`);
    const fresh = { stamp: row.stamp, dataText: row.data };
    current.set(feed, fresh);
    return fresh;
  }

  return {
    stamp: (feed) => copy(feed).stamp,
    copy,
    publish(feed, data, nowMs = Date.now(), alongside) {
      const dataText = JSON.stringify(data);
      // Only a committed copy replaces the one in memory: a failed publish
      // throws out of the transaction and leaves both as they were.
      const stamp = publish.immediate(feed, dataText, nowMs, alongside);
      current.set(feed, { stamp, dataText });
      return stamp;
    },
  };
}
