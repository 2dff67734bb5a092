// Reads and publishes feeds. Publishing moves the feed's stamp forward and
// replaces its data in one statement, so a reader sees either copy whole.
import type { Db } from '../database.ts';
import { nextStamp } from '../stamps.ts';
import type { FeedName } from './names.ts';

/** A feed's current copy: its stamp and its data as stored JSON text. */
export interface FeedCopy {
  stamp: string;
  dataText: string;
}

/** Access to the stored feeds. */
export interface FeedStore {
  /** The current stamp of a feed. */
  stamp(feed: FeedName): string;
  /** The current copy of a feed. */
  copy(feed: FeedName): FeedCopy;
  /** Replaces a feed's data (already validated) and returns its new stamp. */
  publish(feed: FeedName, data: unknown, nowMs?: number): string;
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

  const missing = (feed: FeedName): Error => new Error(`feed ${feed} is missing from the database`);
  const publish = db.transaction((feed: FeedName, dataText: string, nowMs: number): string => {
    const stamp = nextStamp(readStamp.get(feed)?.stamp, nowMs);
    write.run(feed, stamp, dataText);
    return stamp;
  });

  return {
    stamp(feed) {
      const row = readStamp.get(feed);
      if (!row) throw missing(feed);
      return row.stamp;
    },
    copy(feed) {
      const row = readCopy.get(feed);
      if (!row) throw missing(feed);
      return { stamp: row.stamp, dataText: row.data };
    },
    publish(feed, data, nowMs = Date.now()) {
      return publish.immediate(feed, JSON.stringify(data), nowMs);
    },
  };
}
