// The hotels' menus, one JSON document per hotel. This process is the
// database's only writer, so the parsed menus are read once and replaced in
// memory at each change once its commit is done: a walk down a menu costs no
// SQLite read.
import type { Db } from '../database.ts';
import type { InTransaction } from '../feeds/store.ts';
import { nextStamp } from '../stamps.ts';
import type { HotelId, HotelMenu } from './model.ts';

/** A hotel's menu with its version stamp. */
export interface StoredMenu {
  stamp: string;
  menu: HotelMenu;
}

/** Access to the stored hotel menus. */
export interface MenuStore {
  /** The menu of a hotel, or undefined when it has none. */
  menu(hotel: string): StoredMenu | undefined;
  /**
   * Replaces a hotel's menu (already validated) and returns its new stamp;
   * `alongside` runs inside the same transaction.
   */
  replace(hotel: HotelId, menu: HotelMenu, nowMs?: number, alongside?: InTransaction): string;
}

/** A menu store over the database. */
export function createMenuStore(db: Db): MenuStore {
  const readStamp = db.prepare<[string], { stamp: string }>(
    'SELECT stamp FROM hotel_menus WHERE hotel_id = ?',
  );
  const readAll = db.prepare<[], { hotel_id: string; stamp: string; menu: string }>(
    'SELECT hotel_id, stamp, menu FROM hotel_menus',
  );
  const write = db.prepare(
    'INSERT OR REPLACE INTO hotel_menus (hotel_id, stamp, menu) VALUES (?, ?, ?)',
  );
  const current = new Map<string, StoredMenu>(
    readAll
      .all()
      .map((row) => [row.hotel_id, { stamp: row.stamp, menu: JSON.parse(row.menu) as HotelMenu }]),
  );
  const replace = db.transaction(
    (hotel: HotelId, menuText: string, nowMs: number, alongside?: InTransaction): string => {
      const stamp = nextStamp(readStamp.get(hotel)?.stamp, nowMs);
      write.run(hotel, stamp, menuText);
      alongside?.(stamp, menuText);
      return stamp;
    },
  );

  return {
    menu: (hotel) => current.get(hotel),
    replace(hotel, menu, nowMs = Date.now(), alongside) {
      // Kept as stored, so what guests read matches the database whatever the caller does with `menu` later.
      const menuText = JSON.stringify(menu);
      const stamp = replace.immediate(hotel, menuText, nowMs, alongside);
      current.set(hotel, { stamp, menu: JSON.parse(menuText) as HotelMenu });
      return stamp;
    },
  };
}
